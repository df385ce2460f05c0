import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, it } from 'node:test';

import { openCourse, openLesson, useBrowser, waitForArrival } from './support.mjs';
import { COURSES } from '../testkit/expected.mjs';

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core'), 'utf8');

// The app's fixed colours, white and 70% white text on blue 500, measure 3.1:1 and
// 2.3:1. They are accepted where they stand, and nowhere else: the top bar's title
// and the header card's subtitle.
const BLUE = '#2196f3';
const FIXED_TEXT_COLOURS = ['#ffffff', '#bce0fb'];
const TAGLINE = 'Facebook, YouTube, TikTok aur Pinterest se kamana seekho';

/** In the page: axe-core's findings, each with the text of the element it names. */
async function audit() {
  // Off by default in axe-core; it catches a row named otherwise than it reads.
  const rules = { 'label-content-name-mismatch': { enabled: true } };
  const { violations } = await window.axe.run(document, { rules });
  return violations.flatMap(({ id, nodes }) =>
    nodes.map((node) => ({
      id,
      text: document.querySelector(node.target[0])?.textContent,
      colours: node.any[0]?.data && [node.any[0].data.fgColor, node.any[0].data.bgColor],
    })),
  );
}

function unaccepted(findings, topBar) {
  return findings.filter(
    ({ id, text, colours }) =>
      !(
        id === 'color-contrast' &&
        [topBar, TAGLINE].includes(text) &&
        FIXED_TEXT_COLOURS.includes(colours?.[0]) &&
        colours?.[1] === BLUE
      ),
  );
}

/** In the page: the visible headings, in reading order, with their levels. */
const headings = () =>
  [...document.querySelectorAll('[role="heading"], h1, h2, h3')]
    .filter((element) => element.checkVisibility())
    .map((element) => [element.textContent, Number(element.getAttribute('aria-level'))]);

describe('an accessibility audit with axe-core', () => {
  const browser = useBrowser();

  const PAGES = [
    [
      'home',
      'Velmora',
      async () => {},
      [
        ['Online Earning Seekho!', 2],
        ['Courses', 2],
      ],
    ],
    ['a course page', COURSES[1].title, (page) => openCourse(page, COURSES[1]), []],
    [
      'a lesson page',
      'Lesson 3',
      async (page) => {
        await openCourse(page, COURSES[1]);
        await openLesson(page, 3);
      },
      [['Content Strategy', 2]],
    ],
  ];

  for (const [name, title, open, subheadings] of PAGES) {
    it(`finds nothing on ${name} but the app's fixed colours, and its headings in order`, async () => {
      const page = await browser.open();
      await open(page);
      await waitForArrival(page, title);
      await page.evaluate(AXE_SOURCE);

      const findings = await page.evaluate(audit);
      assert.deepEqual(unaccepted(findings, title), []);
      assert.deepEqual(await page.evaluate(headings), [[title, 1], ...subheadings]);
    });
  }
});
