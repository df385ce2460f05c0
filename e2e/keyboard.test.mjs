import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useBrowser, waitForPage } from './support.mjs';
import { COURSES, courseRowName, LESSON_ROWS } from '../testkit/expected.mjs';

/** What has keyboard focus: the top bar title (a heading) or a row (a button). */
const focused = (page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    return [
      element.getAttribute('role'),
      element.getAttribute('aria-label') ?? element.textContent,
    ];
  });

describe('keyboard focus', () => {
  const browser = useBrowser();

  it('moves into each page that opens and back to the row that opened it', async () => {
    const page = await browser.open();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    assert.deepEqual(await focused(page), ['button', courseRowName(COURSES[1])]);

    await page.keyboard.press('Enter');
    await waitForPage(page, COURSES[1].title);
    assert.deepEqual(await focused(page), ['heading', COURSES[1].title]);

    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    assert.deepEqual(await focused(page), ['button', LESSON_ROWS[1]]);
    await page.keyboard.press('Space');
    await waitForPage(page, 'Lesson 2');
    assert.deepEqual(await focused(page), ['heading', 'Lesson 2']);

    // Back by the top bar's arrow, the link just before the title.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');
    await waitForPage(page, COURSES[1].title);
    assert.deepEqual(await focused(page), ['button', LESSON_ROWS[1]]);

    // Back by the browser's button, then on to the next row.
    await page.goBack();
    await waitForPage(page, 'Velmora');
    assert.deepEqual(await focused(page), ['button', courseRowName(COURSES[1])]);
    await page.keyboard.press('Tab');
    assert.deepEqual(await focused(page), ['button', courseRowName(COURSES[2])]);
    assert.deepEqual(page.errors, []);
  });
});
