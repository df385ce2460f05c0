// Velmora's pages on real taps, and its stack floor's (contestants.mjs): how long
// a tap takes to paint the next page, the longest main-thread task from the finger
// going down to that page taking taps, the first tap of a visit and the warm ones
// apart, and how Velmora's JS heap and elements grow as every lesson is opened
// and left.
import { readFileSync } from 'node:fs';

import { countElements, markArrival, recordTapStart } from './in-page.mjs';
import { traceMainThread } from './main-thread.mjs';
import { heapBytes, median, openPhonePage } from './phone-page.mjs';
import { COURSES, courseRowName, LESSON_ROWS } from '../../testkit/expected.mjs';
import { arrivedPageTitle, row } from '../../testkit/pages.mjs';

const HOME_TITLE = 'Velmora';
const STACK_FLOOR = JSON.parse(
  readFileSync(new URL('stack-floor/pages.json', import.meta.url), 'utf8'),
);
const lessonTitle = (index) => `Lesson ${index + 1}`;

const titlePainted = (page, title) =>
  page.evaluate((wanted) => window.whenPainted('title', wanted), title);

/**
 * Taps the row named `rowName` once its page has arrived; gives the time from the
 * finger going down to the next page's title being painted. With `index`, the
 * tap and the next page's arrival are marked `tap <index>` and `arrived <index>`.
 */
async function tap(page, rowName, title, index) {
  await arrivedPageTitle(page);
  await page.evaluate(recordTapStart, index);
  const painted = titlePainted(page, title);
  const arrived = index === undefined ? null : page.evaluate(markArrival, [title, index]);
  await row(page, rowName).click();
  const end = await painted;
  await arrived;
  return end - (await page.evaluate(() => window.tapStart));
}

async function back(page, title) {
  await arrivedPageTitle(page);
  const painted = titlePainted(page, title);
  await page.getByRole('link', { name: /back/ }).filter({ visible: true }).click();
  await painted;
}

async function walkEveryLesson(page) {
  for (const course of COURSES) {
    await tap(page, courseRowName(course), course.title);
    for (const [index, row] of LESSON_ROWS.entries()) {
      await tap(page, row, lessonTitle(index));
      await back(page, course.title);
    }
    await back(page, HOME_TITLE);
  }
}

/**
 * `visits` fresh loads of `url`, each traced: the first round trip of a visit
 * (whose taps run modules for the first time) and `warmRounds` round trips after
 * it. `roundTrip(page, round, timedTap)` makes one, timing each tap it names by
 * its kind. Gives each kind's first and warm taps: the median time to the next
 * page painted, and the median of each tap's longest task.
 */
async function tapVisits(browser, url, { visits, warmRounds }, roundTrip) {
  const taps = [];
  for (let visit = 0; visit < visits; visit++) {
    const { context, page } = await openPhonePage(browser);
    await page.goto(url);
    const visitTaps = [];
    const longestBetween = await traceMainThread(browser, page, async () => {
      for (let round = 0; round <= warmRounds; round++) {
        await roundTrip(page, round, async (kind, rowName, title) => {
          const index = visitTaps.length;
          visitTaps.push({ kind, first: round === 0, index });
          visitTaps[index].ms = await tap(page, rowName, title, index);
        });
      }
    });
    for (const visitTap of visitTaps) {
      visitTap.longestTask = longestBetween(`tap ${visitTap.index}`, `arrived ${visitTap.index}`);
    }
    taps.push(...visitTaps);
    await context.close();
  }
  const summary = (kind, first) => {
    const ofKind = taps.filter((each) => each.kind === kind && each.first === first);
    return {
      taps: ofKind.length,
      ms: median(ofKind.map(({ ms }) => ms)),
      longestTask: median(ofKind.map(({ longestTask }) => longestTask)),
    };
  };
  const kinds = [...new Set(taps.map(({ kind }) => kind))];
  return Object.fromEntries(
    kinds.map((kind) => [kind, { first: summary(kind, true), warm: summary(kind, false) }]),
  );
}

/** The stack floor's taps (contestants.mjs), from its first page to the next and back. */
export async function measureFloorTaps(browser, url, runs) {
  const { toNext } = await tapVisits(browser, url, runs, async (page, round, timedTap) => {
    await timedTap('toNext', STACK_FLOOR.link, STACK_FLOOR.next);
    await back(page, STACK_FLOOR.first);
  });
  return toNext;
}

/** Velmora's round trips home → course → lesson and back. */
export const measureTaps = (browser, url, runs) =>
  tapVisits(browser, url, runs, async (page, round, timedTap) => {
    const course = COURSES[round % COURSES.length];
    await timedTap('toCourse', courseRowName(course), course.title);
    const lesson = round % LESSON_ROWS.length;
    await timedTap('toLesson', LESSON_ROWS[lesson], lessonTitle(lesson));
    await back(page, course.title);
    await back(page, HOME_TITLE);
  });

/** Velmora's JS heap and elements as a visit opens and leaves every lesson, twice. */
export async function measureWalks(browser, url) {
  const { context, page, cdp } = await openPhonePage(browser);
  await page.goto(url);
  await arrivedPageTitle(page);
  const heapAfterLoad = await heapBytes(cdp);
  const loadNodes = await page.evaluate(countElements);

  const heapAfterWalks = [];
  for (let walk = 0; walk < 2; walk++) {
    await walkEveryLesson(page);
    heapAfterWalks.push(await heapBytes(cdp));
  }
  const homeNodes = await page.evaluate(countElements);
  await context.close();
  return {
    heapAfterLoad,
    heapAfterWalk: heapAfterWalks[0],
    heapAfterSecondWalk: heapAfterWalks[1],
    homeNodes,
    loadNodes,
  };
}
