/*
 * Loads home once, cuts the connection, then walks through every course and one lesson in each,
 * checking at each stop that the back arrow is still drawn from its font. The single page is never
 * reloaded, so whatever it shows must have come with the first load.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { backArrow, goBack, openCourse, openLesson, useBrowser } from './support.mjs';
import { COURSES } from '../testkit/expected.mjs';

const WHITE = 'rgb(255, 255, 255)';

/** The back arrow as drawn: its glyph's font, colour and whether the font has loaded. */
const arrowLook = (page) =>
  backArrow(page).evaluate(async (link) => {
    // Finds the text that is a single character from Unicode's private use area, U+E000 to U+F8FF,
    // where icon fonts keep their glyphs.
    const glyph = [...link.querySelectorAll('[dir="auto"]')].find((element) =>
      /^[\ue000-\uf8ff]$/u.test(element.textContent),
    );
    if (!glyph) return null;
    const { fontFamily, color } = getComputedStyle(glyph);
    // Resolves to the font faces that match, so an empty list means no declared font covers this
    // glyph.
    const loaded = await document.fonts.load(`24px ${fontFamily}`, glyph.textContent);
    return {
      fontFamily,
      color,
      loaded: loaded.length > 0,
      images: link.querySelectorAll('img').length,
    };
  });

describe('with the connection lost after the first load', () => {
  const browser = useBrowser();

  it('still shows every page whole, back arrow included, and asks the network for nothing', async () => {
    const page = await browser.open();
    const requests = [];
    // Listening starts after home has arrived, so the first load's own requests are not counted.
    page.on('request', (request) => requests.push(request.url()));
    await page.context().setOffline(true);

    for (const [index, course] of COURSES.entries()) {
      await openCourse(page, course);
      const expected = { fontFamily: 'VelmoraIcons', color: WHITE, loaded: true, images: 0 };
      assert.deepEqual(await arrowLook(page), expected, course.title);

      await openLesson(page, index + 1);
      assert.deepEqual(await arrowLook(page), expected, `${course.title}, lesson ${index + 1}`);

      await goBack(page, course.title);
      await goBack(page, 'Velmora');
    }
    assert.deepEqual(requests, []);
    assert.deepEqual(page.errors, []);
  });
});
