import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useBrowser, waitForArrival } from './support.mjs';
import { COURSES, courseRowName, LESSON_ROWS } from '../testkit/expected.mjs';

/** Whether the visible element of that role and accessible name has keyboard focus. */
const hasFocus = (page, role, name) =>
  page
    .getByRole(role, { name, exact: true })
    .filter({ visible: true })
    .evaluateAll((found) => found.includes(document.activeElement));

const rowHasFocus = (page, name) => hasFocus(page, 'link', name);
const titleHasFocus = (page, title) => hasFocus(page, 'heading', title);

describe('keyboard focus', () => {
  const browser = useBrowser();

  it('moves into each page that opens and back to the row that opened it', async () => {
    const page = await browser.open();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    assert.ok(await rowHasFocus(page, courseRowName(COURSES[1])));

    await page.keyboard.press('Enter');
    await waitForArrival(page, COURSES[1].title);
    assert.ok(await titleHasFocus(page, COURSES[1].title));

    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    assert.ok(await rowHasFocus(page, LESSON_ROWS[1]));
    // Rows are links, which open with Enter (Space scrolls, as on any page).
    await page.keyboard.press('Enter');
    await waitForArrival(page, 'Lesson 2');
    assert.ok(await titleHasFocus(page, 'Lesson 2'));

    // Back by the top bar's arrow, the link just before the title.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');
    await waitForArrival(page, COURSES[1].title);
    assert.ok(await rowHasFocus(page, LESSON_ROWS[1]));

    // Back by the browser's button, then on to the next row.
    await page.goBack();
    await waitForArrival(page, 'Velmora');
    assert.ok(await rowHasFocus(page, courseRowName(COURSES[1])));
    await page.keyboard.press('Tab');
    assert.ok(await rowHasFocus(page, courseRowName(COURSES[2])));
    assert.deepEqual(page.errors, []);
  });

  it('stays with the browser on a page opened by its address', async () => {
    const page = await browser.open();
    await page.goto(new URL('/courses/2/lessons/3', page.url()).href);
    await waitForArrival(page, 'Lesson 3');
    assert.equal(await page.evaluate(() => document.activeElement === document.body), true);
  });
});
