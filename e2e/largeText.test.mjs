import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { PAGE_ADDRESSES } from './prerendered.mjs';
import {
  goBack,
  openCourse,
  openLesson,
  SIDE_BY_SIDE,
  useBrowser,
  withoutTheApp,
} from './support.mjs';
import { COURSES, LESSON_ROWS } from '../testkit/expected.mjs';

// Phones' browsers at 200% zoom, each CSS px two of the screen's: a 480 x 854 px
// phone's and a 360 x 640 px one's (the phone the other tests use), the narrowest
// Velmora lays out without breaking a word; and a 320 x 568 px one's, where a long
// word may break but none runs off the screen.
const ZOOMED = [
  ['a 480 px wide phone', { width: 240, height: 427 }, { breaks: false }],
  ['a 360 px wide phone', { width: 180, height: 320 }, { breaks: false }],
  ['a 320 px wide phone', { width: 160, height: 284 }, { breaks: true }],
];
const TWICE = { deviceScaleFactor: 2 };

/**
 * In the page: every word that is broken across lines, sticks out of the screen or
 * sits in a text cut short (an ellipsis, a line limit), measured from the lines the
 * browser laid out; icon glyphs aside.
 */
function wordProblems() {
  const found = [];
  if (document.documentElement.scrollWidth > innerWidth) found.push('the page scrolls sideways');
  const texts = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = texts.nextNode(); node; node = texts.nextNode()) {
    const element = node.parentElement;
    if (!element.checkVisibility() || /^[\ue000-\uf8ff]$/u.test(node.data)) continue;
    if (
      element.scrollWidth > element.clientWidth + 1 ||
      element.scrollHeight > element.clientHeight + 1
    )
      found.push(`"${node.data}" is cut short`);
    for (const word of node.data.matchAll(/\S+/g)) {
      const range = document.createRange();
      range.setStart(node, word.index);
      range.setEnd(node, word.index + word[0].length);
      const boxes = [...range.getClientRects()].filter((box) => box.width > 0);
      const lines = new Set(boxes.map((box) => Math.round(box.top)));
      if (lines.size > 1) found.push(`"${word[0]}" is split over ${lines.size} lines`);
      if (boxes.some((box) => box.left < 0 || box.right > innerWidth + 0.5))
        found.push(`"${word[0]}" sticks out of the screen`);
    }
  }
  return found;
}

/** In the page: scrolls the page's body to its end; where its last text then ends. */
function bottomOfLastText() {
  const visible = (element) => element.checkVisibility();
  const body = [...document.querySelectorAll('div')]
    .filter(visible)
    .filter((element) => ['auto', 'scroll'].includes(getComputedStyle(element).overflowY))
    .at(-1);
  body.scrollTop = body.scrollHeight;
  const last = [...body.querySelectorAll('[dir="auto"]')].filter(visible).at(-1);
  return last.getBoundingClientRect().bottom;
}

/**
 * What is wrong with the words of the page shown (see wordProblems and
 * bottomOfLastText), words broken across lines aside if `breaks` are allowed.
 */
async function wordProblemsOf(page, viewport, { breaks }) {
  const problems = (await page.evaluate(wordProblems)).filter(
    (problem) => !(breaks && problem.endsWith('lines')),
  );
  const bottom = await page.evaluate(bottomOfLastText);
  if (bottom > viewport.height) problems.push(`its last text ends at ${bottom}, out of reach`);
  return problems;
}

describe('at 200% browser zoom', SIDE_BY_SIDE, () => {
  const browser = useBrowser();

  for (const [phone, viewport, allowed] of ZOOMED) {
    const problems = allowed.breaks ? 'no word runs off the screen' : 'no word is broken';
    it(`of ${phone}, ${problems} nor text cut on home, every course page and every lesson page`, async () => {
      const page = await browser.open(viewport, TWICE);
      const found = {};
      const check = async (name) => {
        const problems = await wordProblemsOf(page, viewport, allowed);
        if (problems.length > 0) found[name] = problems;
      };
      await check('home');
      for (const course of COURSES) {
        await openCourse(page, course);
        await check(course.title);
        await goBack(page, 'Velmora');
      }
      await openCourse(page, COURSES.at(-1));
      for (const [index, row] of LESSON_ROWS.entries()) {
        await openLesson(page, index + 1);
        await check(row);
        await goBack(page, COURSES.at(-1).title);
      }
      assert.deepEqual(found, {});
      assert.deepEqual(page.errors, []);
    });

    // The layout holds from the page's CSS alone, before the app has run.
    it(`of ${phone}, before the app has run, ${problems} nor text cut on any page`, async () => {
      const page = await browser.newPage(viewport, TWICE);
      await withoutTheApp(page);
      const found = {};
      for (const address of PAGE_ADDRESSES) {
        await page.goto(new URL(address, browser.url).href);
        await page.evaluate(() => document.fonts.ready);
        const problems = await wordProblemsOf(page, viewport, allowed);
        if (problems.length > 0) found[address] = problems;
      }
      assert.deepEqual(found, {});
    });
  }
});
