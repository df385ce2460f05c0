// Velmora's pages on real taps, and its stack floor's (contestants.mjs): how long
// a tap takes to paint the next page, the longest main-thread task from the finger
// going down to that page taking taps, and how Velmora's JS heap and elements grow
// as every lesson is opened and left.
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

/** `rounds` round trips home → course → lesson, traced; the tap times' medians and longest tasks. */
async function timedRounds(browser, page, rounds) {
  const taps = { toCourse: [], toLesson: [] };
  let count = 0;
  const timedTap = async (kind, row, title) => {
    const index = count++;
    taps[kind].push({ index, ms: await tap(page, row, title, index) });
  };
  const longestBetween = await traceMainThread(browser, page, async () => {
    for (let round = 0; round < rounds; round++) {
      const course = COURSES[round % COURSES.length];
      await timedTap('toCourse', courseRowName(course), course.title);
      const lesson = round % LESSON_ROWS.length;
      await timedTap('toLesson', LESSON_ROWS[lesson], lessonTitle(lesson));
      await back(page, course.title);
      await back(page, HOME_TITLE);
    }
  });
  const summary = (kind) => ({
    ms: median(taps[kind].map(({ ms }) => ms)),
    longestTask: Math.max(
      ...taps[kind].map(({ index }) => longestBetween(`tap ${index}`, `arrived ${index}`)),
    ),
  });
  return { toCourse: summary('toCourse'), toLesson: summary('toLesson') };
}

/**
 * The stack floor's taps (contestants.mjs): `rounds` round trips from its first
 * page to the next, timed and traced as Velmora's.
 */
export async function measureFloorTaps(browser, url, rounds) {
  const { context, page } = await openPhonePage(browser);
  await page.goto(url);
  const taps = [];
  const longestBetween = await traceMainThread(browser, page, async () => {
    for (let index = 0; index < rounds; index++) {
      taps.push({ index, ms: await tap(page, STACK_FLOOR.link, STACK_FLOOR.next, index) });
      await back(page, STACK_FLOOR.first);
    }
  });
  await context.close();
  return {
    ms: median(taps.map(({ ms }) => ms)),
    longestTask: Math.max(
      ...taps.map(({ index }) => longestBetween(`tap ${index}`, `arrived ${index}`)),
    ),
  };
}

/** Timed and traced round trips, then two walks through every lesson. */
export async function measureTaps(browser, url, rounds) {
  const { context, page, cdp } = await openPhonePage(browser);
  await page.goto(url);
  await arrivedPageTitle(page);
  const heapAfterLoad = await heapBytes(cdp);
  const loadNodes = await page.evaluate(countElements);

  const { toCourse, toLesson } = await timedRounds(browser, page, rounds);

  const heapAfterWalks = [];
  for (let walk = 0; walk < 2; walk++) {
    await walkEveryLesson(page);
    heapAfterWalks.push(await heapBytes(cdp));
  }
  const homeNodes = await page.evaluate(countElements);
  await context.close();
  return {
    toCourse,
    toLesson,
    heapAfterLoad,
    heapAfterWalk: heapAfterWalks[0],
    heapAfterSecondWalk: heapAfterWalks[1],
    homeNodes,
    loadNodes,
  };
}
