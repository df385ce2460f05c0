/*
 * Drives the app in a browser to check that presses following each other quickly count as one: the
 * first opens or closes a page, and the later ones change nothing on the page that has replaced
 * it. Each test finds a point on the screen, sends a gesture there, waits for a page to arrive and
 * compares its title and address with those one step away. The gestures come from tables, each
 * with the device options its page has to be opened with.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  arrivedPageTitle,
  backArrow,
  centreOf,
  openCourse,
  openLesson,
  pauseBeforeTap,
  PHONE,
  pressRepeatedly,
  pressTwice,
  row,
  TAP_GAP_MS,
  useBrowser,
  waitForArrival,
} from './support.mjs';
import { COURSES, courseRowName, LESSON_ROWS } from '../testkit/expected.mjs';

/** The texts of the link at `point`, if any. */
const linkTextAt = (page, point) =>
  page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('a[href]')?.textContent ?? '',
    point,
  );

/**
 * Each entry holds a test name, the device options for the page and a function that presses twice
 * at a point. The mouse double-click leaves no pause between its clicks, so it covers the shortest
 * gap.
 */
const GESTURES = [
  ['a mouse double-click', {}, (page, { x, y }) => page.mouse.dblclick(x, y)],
  [`two mouse clicks ${TAP_GAP_MS} ms apart`, {}, (page, point) => pressTwice(page, point)],
  [
    `two touch taps ${TAP_GAP_MS} ms apart`,
    { hasTouch: true, isMobile: true },
    (page, point) => pressTwice(page, point, { touch: true }),
  ],
];

describe('a double tap on a course row', () => {
  const browser = useBrowser();

  for (const [gesture, device, doubleTap] of GESTURES) {
    for (const course of COURSES.slice(0, 2)) {
      it(`${gesture} on "${course.title}" opens only its course page`, async () => {
        const page = await browser.open(PHONE, device);
        // Measured once, before the gesture: the same coordinates later tell which link of the new
        // page lay under the second tap.
        const point = await centreOf(row(page, courseRowName(course)));
        await doubleTap(page, point);

        // Whatever the second tap set off happened as it landed, long before the
        // page it landed on arrives.
        assert.equal(await arrivedPageTitle(page), course.title);
        // slice keeps the same course objects, so indexOf finds them: the second course has index
        // 1 and the address /courses/2.
        assert.equal(new URL(page.url()).pathname, `/courses/${COURSES.indexOf(course) + 1}`);
        // The second tap did land on a lesson row of the new page.
        assert.match(await linkTextAt(page, point), /^\d?Lesson \d: /);

        // Keeps this click apart from the gesture before it, so that it counts as a press of its
        // own and shows that the page still reacts to one.
        await pauseBeforeTap(page);
        await row(page, LESSON_ROWS[0]).click();
        await waitForArrival(page, 'Lesson 1');
        assert.deepEqual(page.errors, []);
      });
    }
  }
});

describe('a double tap on the back arrow', () => {
  const browser = useBrowser();

  for (const [gesture, device, doubleTap] of GESTURES) {
    it(`${gesture} closes only the lesson page`, async () => {
      const page = await browser.open(PHONE, device);
      // Two pages are opened above home so that one step too many would show: a second step back
      // would end at / instead of /courses/2.
      await openCourse(page, COURSES[1]);
      await openLesson(page, 2);

      await doubleTap(page, await centreOf(backArrow(page)));
      assert.equal(await arrivedPageTitle(page), COURSES[1].title);
      assert.equal(new URL(page.url()).pathname, '/courses/2');
      assert.deepEqual(page.errors, []);
    });
  }
});

// An impatient finger: each press within the double-tap time of the one before.
const BURSTS = [150, 250].flatMap((gap) => [
  [`three mouse clicks ${gap} ms apart`, {}, { times: 3, gap }],
  [
    `three touch taps ${gap} ms apart`,
    { hasTouch: true, isMobile: true },
    { times: 3, gap, touch: true },
  ],
]);

describe('a burst of presses', () => {
  const browser = useBrowser();

  for (const [gesture, device, burst] of BURSTS) {
    it(`${gesture} on a course row open only its course page`, async () => {
      const page = await browser.open(PHONE, device);
      const point = await centreOf(row(page, courseRowName(COURSES[1])));
      // With a gap of 250 ms the third press lands 500 ms after the first, though only 250 ms
      // after the second.
      await pressRepeatedly(page, point, burst);

      assert.equal(await arrivedPageTitle(page), COURSES[1].title);
      assert.equal(new URL(page.url()).pathname, '/courses/2');
      // The later presses did land on a lesson row of the new page.
      assert.match(await linkTextAt(page, point), /^\d?Lesson \d: /);
      assert.deepEqual(page.errors, []);
    });

    it(`${gesture} on the back arrow close only the lesson page`, async () => {
      const page = await browser.open(PHONE, device);
      await openCourse(page, COURSES[0]);
      await openLesson(page, 4);

      await pressRepeatedly(page, await centreOf(backArrow(page)), burst);
      assert.equal(await arrivedPageTitle(page), COURSES[0].title);
      assert.equal(new URL(page.url()).pathname, '/courses/1');
      assert.deepEqual(page.errors, []);
    });
  }
});
