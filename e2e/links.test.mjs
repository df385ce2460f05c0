/*
 * Checks that rows and the back arrow behave as ordinary links when a click asks for another tab
 * or window, and that a right click opens nothing. Each test notes the address and title of its
 * page, clicks, and compares them again afterwards, along with the messages and errors collected
 * on that page. The tables of places and clicks are crossed, so an entry added to either one adds
 * tests for all of the other.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  arrivedPageTitle,
  backArrow,
  centreOf,
  openCourse,
  openLesson,
  pressRepeatedly,
  row,
  SIDE_BY_SIDE,
  TAP_GAP_MS,
  useBrowser,
  waitForArrival,
} from './support.mjs';
import { COURSES, courseRowName, LESSON_ROWS } from '../testkit/expected.mjs';

/**
 * Each entry gives a name for the test, the steps from home to the row, the row's accessible name,
 * and the path and title of the page it opens.
 */
const ROWS = [
  ['a course row', async () => {}, courseRowName(COURSES[1]), '/courses/2', COURSES[1].title],
  [
    'a lesson row',
    (page) => openCourse(page, COURSES[0]),
    LESSON_ROWS[3],
    '/courses/1/lessons/4',
    'Lesson 4',
  ],
  [
    'a lesson row of a page opened by its address',
    async (page) => {
      // Loads the course as a new document, where the entry above reaches the same row from within
      // the running app.
      await page.goto(new URL('/courses/1', page.url()).href);
      await waitForArrival(page, COURSES[0].title);
    },
    LESSON_ROWS[3],
    '/courses/1/lessons/4',
    'Lesson 4',
  ],
];

/**
 * The options are handed on unchanged, both to a locator's click and to pressRepeatedly.
 */
const CLICKS = [
  ['Ctrl-click', { modifiers: ['Control'] }],
  ['Shift-click', { modifiers: ['Shift'] }],
  ['middle click', { button: 'middle' }],
];

describe('rows are links to the pages they open', SIDE_BY_SIDE, () => {
  const browser = useBrowser();

  for (const [rowName, openRowPage, name, address, title] of ROWS) {
    for (const [click, options] of CLICKS) {
      it(`a ${click} on ${rowName} opens its page elsewhere and leaves this one`, async () => {
        const page = await browser.open();
        await openRowPage(page);
        const before = [page.url(), await arrivedPageTitle(page)];

        // The wait starts before the click and is awaited after it, as a page that opened in
        // between would otherwise be missed.
        const opened = page.context().waitForEvent('page');
        await row(page, name).click(options);
        const other = await opened;
        await waitForArrival(other, title);
        assert.equal(new URL(other.url()).pathname, address);

        assert.deepEqual([page.url(), await arrivedPageTitle(page)], before);
        assert.deepEqual([...page.messages, ...page.errors], []);
      });
    }

    it(`a right click on ${rowName} leaves this page as it is, with nothing logged`, async () => {
      const page = await browser.open();
      await openRowPage(page);
      const before = [page.url(), await arrivedPageTitle(page)];

      await row(page, name).click({ button: 'right' });
      // What the page logs for the click has reached the test by the time it answers.
      assert.deepEqual([page.url(), await arrivedPageTitle(page)], before);
      assert.equal(page.context().pages().length, 1, 'no page opened elsewhere');
      assert.deepEqual([...page.messages, ...page.errors], []);
    });
  }
});

// The link itself, not the app, takes a click that opens it elsewhere: a second one, a
// double tap's time or less after the first, opens its page again.
describe('two clicks in a row that open a link elsewhere', SIDE_BY_SIDE, () => {
  const browser = useBrowser();

  // What is clicked: its name, the way to its page, how to find it, the page it opens.
  const LINKS = [
    ['a course row', async () => {}, (page) => row(page, courseRowName(COURSES[1])), '/courses/2'],
    [
      "a lesson's back arrow",
      async (page) => {
        await openCourse(page, COURSES[0]);
        await openLesson(page, 2);
      },
      backArrow,
      '/courses/1',
    ],
  ];

  for (const [what, openItsPage, find, address] of LINKS) {
    for (const [click, options] of CLICKS) {
      it(`two ${click}s ${TAP_GAP_MS} ms apart on ${what} open its page elsewhere twice`, async () => {
        const page = await browser.open();
        await openItsPage(page);
        const before = [page.url(), await arrivedPageTitle(page)];

        const opened = [];
        const twice = page.context().waitForEvent('page', {
          // push returns the new length, so the first page gives 1 and the wait goes on, and the
          // second gives 2 and ends it. Both pages are kept in opened along the way.
          predicate: (other) => opened.push(other) === 2,
        });
        await pressRepeatedly(page, await centreOf(find(page)), { times: 2, ...options });
        await twice;
        for (const other of opened) {
          // A new page can be reported before it has reached its address. Waiting for the commit
          // is enough, since only the address matters and not the loaded content.
          await other.waitForURL((url) => url.pathname === address, { waitUntil: 'commit' });
        }

        assert.deepEqual([page.url(), await arrivedPageTitle(page)], before);
        assert.deepEqual([...page.messages, ...page.errors], []);
      });
    }
  }
});
