// Velmora's pages on real taps: how long a tap takes to paint the next page, and
// how the JS heap and the page's elements grow as every lesson is opened and left.
import { countElements, recordTapStart } from './in-page.mjs';
import { heapBytes, median, openPhonePage } from './phone-page.mjs';
import { COURSES, courseRowName, LESSON_ROWS } from '../../testkit/expected.mjs';
import { arrivedPageTitle, row } from '../../testkit/pages.mjs';

const HOME_TITLE = 'Velmora';
const lessonTitle = (index) => `Lesson ${index + 1}`;

const titlePainted = (page, title) =>
  page.evaluate((wanted) => window.whenPainted('title', wanted), title);

/** Time from the finger going down on a row to the next page's title being painted. */
async function tap(page, rowName, title) {
  await arrivedPageTitle(page);
  await page.evaluate(recordTapStart);
  const painted = titlePainted(page, title);
  await row(page, rowName).click();
  const end = await painted;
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

/** `taps` round trips home → course → lesson, then two walks through every lesson. */
export async function measureTaps(browser, url, taps) {
  const { context, page, cdp } = await openPhonePage(browser);
  await page.goto(url);
  await page.getByRole('heading', { name: 'Courses' }).waitFor();
  const heapAfterLoad = await heapBytes(cdp);
  const loadNodes = await page.evaluate(countElements);

  const toCourse = [];
  const toLesson = [];
  for (let round = 0; round < taps; round++) {
    const course = COURSES[round % COURSES.length];
    toCourse.push(await tap(page, courseRowName(course), course.title));
    const lesson = round % LESSON_ROWS.length;
    toLesson.push(await tap(page, LESSON_ROWS[lesson], lessonTitle(lesson)));
    await back(page, course.title);
    await back(page, HOME_TITLE);
  }

  const heapAfterWalks = [];
  for (let walk = 0; walk < 2; walk++) {
    await walkEveryLesson(page);
    heapAfterWalks.push(await heapBytes(cdp));
  }
  const homeNodes = await page.evaluate(countElements);
  await context.close();
  return {
    toCourse: median(toCourse),
    toLesson: median(toLesson),
    heapAfterLoad,
    heapAfterWalk: heapAfterWalks[0],
    heapAfterSecondWalk: heapAfterWalks[1],
    homeNodes,
    loadNodes,
  };
}
