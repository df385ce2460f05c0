/*
 * Walks the app as a visitor would, by tapping rows and the back arrow, and checks texts, styles,
 * scrolling and layout on the way. The steps depend on order: a lesson opens only from its course
 * page, and a course only from home, so each walk goes down and back up one page at a time. Pages
 * beneath the top one can stay in the document while hidden, which is why scroller and
 * layoutProblems look at visible elements only.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { goBack, openCourse, openLesson, stylesOf, useBrowser, visibleTexts } from './support.mjs';
import { COURSES, LESSON_ROWS, LESSON_TEXT, LESSONS } from '../testkit/expected.mjs';

/** The scrolling body of the page on top, and how far it is scrolled. */
const scroller = (page) =>
  page.evaluateHandle(() =>
    [...document.querySelectorAll('div')]
      .filter((element) => element.checkVisibility())
      .filter((element) => ['auto', 'scroll'].includes(getComputedStyle(element).overflowY))
      .at(-1),
  );

describe('the road to every lesson, on real taps', () => {
  const browser = useBrowser();

  it('reaches all twenty lessons from home and comes back with the back arrow', async () => {
    const page = await browser.open();
    for (const course of COURSES) {
      await openCourse(page, course);
      // Each row yields two texts, its badge number and then its title, so the expected list runs
      // "1", first title, "2", second title and so on. An extra or missing text fails the
      // comparison too.
      assert.deepEqual(
        await visibleTexts(page),
        LESSON_ROWS.flatMap((row, index) => [String(index + 1), row]),
      );
      for (const [index, lessonTitle] of LESSONS.entries()) {
        await openLesson(page, index + 1);
        assert.deepEqual(await visibleTexts(page), [lessonTitle, course.title, LESSON_TEXT]);
        await goBack(page, course.title);
      }
      await goBack(page, 'Velmora');
    }
    assert.deepEqual(page.errors, []);
  });

  it('styles the lesson rows and the lesson page as designed', async () => {
    const page = await browser.open();
    await openCourse(page, COURSES[1]);
    for (const [index, row] of LESSON_ROWS.entries()) {
      assert.equal((await stylesOf(page, row)).fontWeight, '400');
      const digit = await stylesOf(page, String(index + 1));
      assert.equal(digit.color, 'rgb(255, 255, 255)');
    }
    // The digit's parent is the badge itself. A 40 px square with a 20 px radius, half its side,
    // is drawn as a circle.
    const badge = await page.getByText('3', { exact: true }).evaluate((digit) => {
      const { width, height } = digit.parentElement.getBoundingClientRect();
      return [width, height, getComputedStyle(digit.parentElement).borderRadius];
    });
    assert.deepEqual(badge, [40, 40, '20px']);

    await openLesson(page, 3);
    const [title, courseLine, text] = await Promise.all(
      ['Content Strategy', 'YouTube Earning', LESSON_TEXT].map((wanted) => stylesOf(page, wanted)),
    );
    assert.deepEqual([title.fontSize, title.fontWeight], ['24px', '700']);
    assert.deepEqual([courseLine.fontSize, courseLine.color], ['14px', 'rgb(117, 117, 117)']);
    // The line height is 1.6 times the font size: 16 x 1.6 = 25.6.
    assert.deepEqual([text.fontSize, text.lineHeight], ['16px', '25.6px']);
  });

  it('renders the lesson text in six lines, the second one blank', async () => {
    // Wide enough for the paragraph to fit on one line.
    const page = await browser.open({ width: 1280, height: 800 });
    await openCourse(page, COURSES[0]);
    await openLesson(page, 1);
    const text = await stylesOf(page, LESSON_TEXT);
    assert.equal(text.whiteSpace, 'pre-wrap');
    // Height divided by line height counts the lines: 6 x 25.6 = 153.6 px gives 6. A paragraph
    // that wrapped in a narrower window would add lines, and rounding absorbs fractions of a
    // pixel.
    assert.equal(Math.round(text.height / 25.6), 6);
  });

  it('brings the home list back at the scroll position it was left at', async () => {
    const page = await browser.open({ width: 360, height: 480 });
    // This handle is kept through the visit to the course and read again afterwards. It points at
    // one particular element, so the test also needs home to stay in the document: a list drawn
    // anew would leave the handle on a detached element, whose scrollTop reads 0.
    const home = await scroller(page);
    // The browser clamps scrollTop to the furthest position possible, so reading it back gives the
    // real bottom rather than scrollHeight.
    const bottom = await home.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
      return element.scrollTop;
    });
    // If the list fitted the screen, the position would be 0 before and after, and the comparison
    // below would prove nothing.
    assert.ok(bottom > 0, 'the home list should be taller than a 480 px screen');
    await openCourse(page, COURSES[3]);
    await goBack(page, 'Velmora');
    assert.equal(await home.evaluate((element) => element.scrollTop), bottom);
    assert.ok(await page.getByText('Developed by Team Velmora').isVisible());
  });

  for (const viewport of [
    { width: 320, height: 480 },
    { width: 480, height: 320 },
  ]) {
    it(`neither overflows nor clips any text at ${viewport.width} x ${viewport.height}, and every line is reachable`, async () => {
      const page = await browser.open(viewport);
      // The steps build on each other: the course opens from home and the lesson from that course,
      // so the order of the entries matters. Each last text is compared with textContent exactly,
      // including the trailing space of the home one.
      const pagesToCheck = [
        ['home', () => {}, 'Developed by Team Velmora '],
        ['course', () => openCourse(page, COURSES[3]), LESSON_ROWS[4]],
        ['lesson', () => openLesson(page, 5), LESSON_TEXT],
      ];
      for (const [name, open, lastText] of pagesToCheck) {
        await open();
        assert.deepEqual(await layoutProblems(page, viewport.width), [], `${name} page`);

        // Looked up again for each page, because opening a page puts a different scrolling element
        // on top.
        const body = await scroller(page);
        await body.evaluate((element) => (element.scrollTop = element.scrollHeight));
        const last = await page.evaluate((wanted) => {
          const element = [...document.querySelectorAll('[dir="auto"]')].find(
            (candidate) => candidate.checkVisibility() && candidate.textContent === wanted,
          );
          return element.getBoundingClientRect().bottom;
        }, lastText);
        assert.ok(
          last <= viewport.height,
          `${name} page: its last text ends at ${last}, off screen`,
        );
      }
      assert.deepEqual(page.errors, []);
    });
  }

  it('scrolls a lesson that is taller than a landscape phone', async () => {
    const page = await browser.open({ width: 480, height: 320 });
    await openCourse(page, COURSES[0]);
    await openLesson(page, 1);
    const body = await scroller(page);
    const scrolled = await body.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
      return element.scrollTop;
    });
    assert.ok(scrolled > 0, 'the lesson should need to scroll at 480 x 320');
  });
});

/** Texts that stick out of the screen or out of their own box. */
function layoutProblems(page, width) {
  // The function runs in the browser and cannot see this module's variables, so the width is
  // handed over as an argument.
  return page.evaluate((screenWidth) => {
    const found = [];
    if (document.documentElement.scrollWidth > screenWidth) found.push('page scrolls sideways');
    for (const element of document.querySelectorAll('[dir="auto"]')) {
      if (!element.checkVisibility()) continue;
      const rect = element.getBoundingClientRect();
      // Half a pixel is allowed for fractional layout: at a width of 320, a right edge at 320.4
      // passes and one at 320.6 is reported.
      if (rect.left < 0 || rect.right > screenWidth + 0.5)
        found.push(`${element.textContent} overflows`);
      // These sizes are rounded to whole pixels, so a difference of 1 can be rounding alone;
      // content counts as clipped from 2 px over.
      const clipped =
        element.scrollWidth > element.clientWidth + 1 ||
        element.scrollHeight > element.clientHeight + 1;
      if (clipped) found.push(`${element.textContent} is clipped`);
    }
    return found;
  }, width);
}
