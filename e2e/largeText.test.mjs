import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { goBack, openCourse, openLesson, useBrowser } from './support.mjs';
import { COURSES, LESSON_ROWS } from '../testkit/expected.mjs';

// A 480 x 854 px phone's browser at 200% zoom: 240 x 427 CSS px, two pixels each.
const ZOOMED = { width: 240, height: 427 };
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

async function expectEveryWordWhole(page, name) {
  assert.deepEqual(await page.evaluate(wordProblems), [], name);
  const bottom = await page.evaluate(bottomOfLastText);
  assert.ok(bottom <= ZOOMED.height, `${name}: its last text ends at ${bottom}, out of reach`);
}

describe('at 200% browser zoom of a 480 px wide phone', () => {
  const browser = useBrowser();

  it('breaks no word and cuts no text on home, every course page and every lesson page', async () => {
    const page = await browser.open(ZOOMED, TWICE);
    await expectEveryWordWhole(page, 'home');
    for (const course of COURSES) {
      await openCourse(page, course);
      await expectEveryWordWhole(page, course.title);
      await goBack(page, 'Velmora');
    }
    await openCourse(page, COURSES.at(-1));
    for (const [index, row] of LESSON_ROWS.entries()) {
      await openLesson(page, index + 1);
      await expectEveryWordWhole(page, row);
      await goBack(page, COURSES.at(-1).title);
    }
    assert.deepEqual(page.errors, []);
  });
});
