import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { backArrow, topBarTitle, useBrowser, visibleTexts, waitForPage } from './support.mjs';
import { COURSES, courseRowName, LESSON_ROWS, LESSON_TEXT, LESSONS } from '../testkit/expected.mjs';

async function expectPage(page, title, path) {
  await waitForPage(page, title);
  assert.equal(await topBarTitle(page).textContent(), title);
  assert.equal(new URL(page.url()).pathname, path);
}

const lessonPage = (courseIndex, lessonIndex) => [
  LESSONS[lessonIndex],
  COURSES[courseIndex].title,
  LESSON_TEXT,
];

// Addresses edited by hand: none names a course and lesson the catalogue holds.
const UNKNOWN_ADDRESSES = [
  '/courses/0',
  '/courses/5',
  '/courses/-1',
  '/courses/01',
  '/courses/1.5',
  '/courses/abc',
  '/courses/1/lessons/0',
  '/courses/1/lessons/6',
  '/courses/1/lessons/-1',
  '/courses/1/lessons/abc',
  '/courses/Facebook%20Earning',
  '/courses/%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E',
  `/courses/${'A'.repeat(10_000)}`,
  '/Course?courseTitle=Made%20up',
  '/Lesson?courseTitle=Made%20up&lessonNumber=9&lessonTitle=%3Cb%3EHi%3C%2Fb%3E',
  '/nowhere',
  '/%E0%A4%A',
];

describe("the browser's back and forward buttons", () => {
  const browser = useBrowser();

  it('step one page at a time, and a reload keeps the page', async () => {
    const page = await browser.open();
    await page.getByRole('button', { name: courseRowName(COURSES[0]) }).click();
    await expectPage(page, COURSES[0].title, '/courses/1');
    await page.getByRole('button', { name: LESSON_ROWS[1], exact: true }).click();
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

  it("and the top bar's back arrow share one history", async () => {
    const page = await browser.open();
    await page.getByRole('button', { name: courseRowName(COURSES[2]) }).click();
    await expectPage(page, COURSES[2].title, '/courses/3');
    await backArrow(page).click();
    await expectPage(page, 'Velmora', '/');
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
    await page.getByRole('button', { name: courseRowName(COURSES[0]) }).click();
    await expectPage(page, COURSES[0].title, '/courses/1');
    await page.getByRole('button', { name: LESSON_ROWS[2], exact: true }).click();
    await expectPage(page, 'Lesson 3', '/courses/1/lessons/3');

    await page.reload();
    await expectPage(page, 'Lesson 3', '/courses/1/lessons/3');
    await backArrow(page).click();
    await expectPage(page, COURSES[0].title, '/courses/1');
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

describe('an address typed or edited by hand', () => {
  const browser = useBrowser();

  it('opens the page it names, with the pages beneath it', async () => {
    const home = await browser.open();
    // A new tab, straight onto the lesson.
    const page = await home.context().newPage();
    page.errors = [];
    page.on('pageerror', (error) => page.errors.push(error.message));
    await page.goto(new URL('/courses/2/lessons/3', home.url()).href);
    await expectPage(page, 'Lesson 3', '/courses/2/lessons/3');
    assert.deepEqual(await visibleTexts(page), lessonPage(1, 2));
    await backArrow(page).click();
    await expectPage(page, COURSES[1].title, '/courses/2');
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

  it('opens home when it names nothing the app holds', async () => {
    const page = await browser.open();
    const home = await visibleTexts(page);
    for (const address of UNKNOWN_ADDRESSES) {
      await page.goto(new URL(address, page.url()).href);
      await expectPage(page, 'Velmora', '/');
      assert.deepEqual(await visibleTexts(page), home, address);
    }
    assert.deepEqual(page.errors, []);
  });
});
