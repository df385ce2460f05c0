/*
 * Checks that the app's pages and the browser's history stay in step, whichever way a person
 * moves: rows, the top bar's arrow, back, forward, reload, a fragment or a typed address. Each
 * step is followed by a wait for the page to arrive and a look at its title and address, because
 * the next step starts from the entry then shown. Several tests end by going back from home to
 * about:blank, which proves that no surplus entry was left beneath it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  backArrow,
  openCourse,
  openLesson,
  topBarTitle,
  useBrowser,
  visibleTexts,
  waitForArrival,
} from './support.mjs';
import { COURSES, LESSON_TEXT, LESSONS } from '../testkit/expected.mjs';

/**
 * The wait comes first, since the title and address are read once and not retried. Only the path
 * is compared, so a fragment in the address goes unnoticed here.
 */
async function expectPage(page, title, path) {
  await waitForArrival(page, title);
  assert.equal(await topBarTitle(page).textContent(), title);
  assert.equal(new URL(page.url()).pathname, path);
}

/** How many listeners the page has for the browser's history steps (popstate). */
async function stepListeners(page) {
  // A page's own script cannot list the listeners on window, so the DevTools protocol is asked
  // instead. It wants a remote object's id, which is why window is evaluated through the same
  // session first.
  const cdp = await page.context().newCDPSession(page);
  const { result } = await cdp.send('Runtime.evaluate', { expression: 'window' });
  const { listeners } = await cdp.send('DOMDebugger.getEventListeners', {
    objectId: result.objectId,
  });
  await cdp.detach();
  return listeners.filter(({ type }) => type === 'popstate').length;
}

/**
 * Both indexes count from 0 while addresses count from 1: lessonPage(0, 1) is the text of
 * /courses/1/lessons/2.
 */
const lessonPage = (courseIndex, lessonIndex) => [
  LESSONS[lessonIndex],
  COURSES[courseIndex].title,
  LESSON_TEXT,
];

describe("the browser's back and forward buttons", () => {
  const browser = useBrowser();

  it('step one page at a time, and a reload keeps the page', async () => {
    const page = await browser.open();
    await openCourse(page, COURSES[0]);
    await expectPage(page, COURSES[0].title, '/courses/1');
    await openLesson(page, 2);
    await expectPage(page, 'Lesson 2', '/courses/1/lessons/2');

    await page.goBack();
    await expectPage(page, COURSES[0].title, '/courses/1');
    await page.goBack();
    await expectPage(page, 'Velmora', '/');
    await page.goForward();
    await expectPage(page, COURSES[0].title, '/courses/1');
    await page.goForward();
    await expectPage(page, 'Lesson 2', '/courses/1/lessons/2');
    assert.deepEqual(await visibleTexts(page), lessonPage(0, 1));

    // A reload discards the app's state in memory, so the page shown afterwards, and the steps
    // back from it, can rest only on what the browser kept.
    await page.reload();
    await expectPage(page, 'Lesson 2', '/courses/1/lessons/2');
    assert.deepEqual(await visibleTexts(page), lessonPage(0, 1));
    await page.goBack();
    await expectPage(page, COURSES[0].title, '/courses/1');
    await page.goBack();
    await expectPage(page, 'Velmora', '/');
    assert.deepEqual(page.errors, []);

    // Back on home leaves the site, as on any other.
    await page.goBack();
    assert.equal(page.url(), 'about:blank');
  });

  // The count on home is the yardstick, not a fixed number: a listener added by each page would
  // make it grow by two once a course and a lesson are open.
  it('are listened for once, however many pages are stacked', async () => {
    const page = await browser.open();
    const onHome = await stepListeners(page);
    await openCourse(page, COURSES[0]);
    await openLesson(page, 2);
    assert.equal(await stepListeners(page), onHome);
  });

  it("and the top bar's back arrow share one history", async () => {
    const page = await browser.open();
    await openCourse(page, COURSES[2]);
    await expectPage(page, COURSES[2].title, '/courses/3');
    await backArrow(page).click();
    await expectPage(page, 'Velmora', '/');
    // Going forward works only if the arrow stepped back in the history. Had it added an entry for
    // home, there would be nothing ahead to return to.
    await page.goForward();
    await expectPage(page, COURSES[2].title, '/courses/3');
    await page.goBack();
    await expectPage(page, 'Velmora', '/');
    await page.goBack();
    assert.equal(page.url(), 'about:blank');
    assert.deepEqual(page.errors, []);
  });
});

describe("after a reload, the top bar's back arrow and the browser's back button", () => {
  const browser = useBrowser();

  it('still walk one history down to home, and then out of the site', async () => {
    const page = await browser.open();
    await openCourse(page, COURSES[0]);
    await openLesson(page, 3);
    await expectPage(page, 'Lesson 3', '/courses/1/lessons/3');

    await page.reload();
    await expectPage(page, 'Lesson 3', '/courses/1/lessons/3');
    await backArrow(page).click();
    await expectPage(page, COURSES[0].title, '/courses/1');
    // Returns to the lesson so that the arrow is tried twice from there: once straight after the
    // reload and once after a step forward.
    await page.goForward();
    await expectPage(page, 'Lesson 3', '/courses/1/lessons/3');
    await backArrow(page).click();
    await expectPage(page, COURSES[0].title, '/courses/1');
    await backArrow(page).click();
    await expectPage(page, 'Velmora', '/');
    await page.goBack();
    assert.equal(page.url(), 'about:blank');
    assert.deepEqual(page.errors, []);
  });
});

describe('after a link or a typed address adds a same-page entry (#fragment)', () => {
  const browser = useBrowser();

  // Each list starts with the title of the page that gets the fragment, followed by the titles
  // beneath it down to home.
  const PAGES = [
    ['a lesson page', ['Lesson 3', COURSES[1].title, 'Velmora']],
    ['a course page', [COURSES[1].title, 'Velmora']],
  ];

  for (const [name, [title, ...beneath]] of PAGES) {
    it(`on ${name} the back arrow leaves the page within two presses, and walks down to home`, async () => {
      const page = await browser.open();
      await openCourse(page, COURSES[1]);
      if (title !== COURSES[1].title) await openLesson(page, 3);
      // The entry shows the page again: it arrives anew, and a person then sees it.
      await page.evaluate(() => (window.location.hash = 'notes'));
      // Seeing the page marked as not arrived comes first. Without this wait, waitForArrival could
      // be met by the state from before the fragment was added.
      await page.locator('[data-arrived="false"]').filter({ visible: true }).waitFor();
      await waitForArrival(page, title);
      assert.equal(new URL(page.url()).hash, '#notes');

      // The first press drops the fragment: the page is shown again and arrives anew.
      await backArrow(page).click();
      await page.locator('[data-arrived="false"]').filter({ visible: true }).waitFor();
      await waitForArrival(page, title);
      assert.equal(new URL(page.url()).hash, '');
      // The second leaves it, and each press after that the next page down.
      for (const next of beneath) {
        // From the lesson this runs twice, for the course and then home, making three presses with
        // the one that dropped the fragment; from the course page it runs once, making two.
        await backArrow(page).click();
        await waitForArrival(page, next);
      }
      assert.equal(new URL(page.url()).pathname, '/');
      assert.deepEqual(page.errors, []);
    });
  }
});

describe('an address typed or edited by hand', () => {
  const browser = useBrowser();

  it('opens the page it names, with the pages beneath it', async () => {
    const home = await browser.open();
    // A new tab, straight onto the lesson.
    const page = await home.context().newPage();
    // This tab is made directly from the context, so its error list is set up here, before the
    // first load, to catch errors thrown while the page starts.
    page.errors = [];
    page.on('pageerror', (error) => page.errors.push(error.message));
    await page.goto(new URL('/courses/2/lessons/3', home.url()).href);
    await expectPage(page, 'Lesson 3', '/courses/2/lessons/3');
    assert.deepEqual(await visibleTexts(page), lessonPage(1, 2));
    await backArrow(page).click();
    await expectPage(page, COURSES[1].title, '/courses/2');
    // Only the lesson's address was loaded in this tab, yet home lies beneath the course: the
    // entries below a typed address have to be there for the browser's own button too.
    await page.goBack();
    await expectPage(page, 'Velmora', '/');
    await page.goForward();
    await expectPage(page, COURSES[1].title, '/courses/2');
    await backArrow(page).click();
    await expectPage(page, 'Velmora', '/');
    await page.goBack();
    assert.equal(page.url(), 'about:blank');
    assert.deepEqual(page.errors, []);
  });

  // Which addresses name a page is settled in the address table's own tests;
  // here, that the server and the app answer one that names none with home.
  it('opens home, at its own address, for one that names nothing the app holds', async () => {
    const page = await browser.open();
    const home = await visibleTexts(page);
    // The last address ends in an incomplete percent escape, on which decodeURIComponent throws,
    // so it also tries an address that cannot be decoded.
    for (const address of ['/courses/5', '/courses/%3Cb%3EHi%3C%2Fb%3E', '/%E0%A4%A']) {
      await page.goto(new URL(address, page.url()).href);
      await expectPage(page, 'Velmora', '/');
      // The address is passed as the assertion's message, so a failure tells which one of the loop
      // it was.
      assert.deepEqual(await visibleTexts(page), home, address);
    }
    assert.deepEqual(page.errors, []);
  });
});
