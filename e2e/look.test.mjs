import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { PNG } from 'pngjs';

import { topBarTitle, useBrowser, waitForPage } from './support.mjs';
import { COURSES, courseRowName, LESSON_ROWS } from '../testkit/expected.mjs';

const PAGE_BACKGROUND = [253, 252, 255];
const BLUE = [33, 150, 243];
// How long a press's ripple and a hover's fade take to settle.
const SETTLE_MS = 400;
// The strip along a row's left edge where every highlight shows, the focus ring too.
const EDGE_WIDTH = 6;

/** The screenshot of `clip`, as rows of [r, g, b] pixels. */
async function pixels(page, clip) {
  const { width, height, data } = PNG.sync.read(await page.screenshot({ clip }));
  const at = (x, y) => [...data.subarray((y * width + x) * 4, (y * width + x) * 4 + 3)];
  return Array.from({ length: height }, (_, y) =>
    Array.from({ length: width }, (_, x) => at(x, y)),
  );
}

const distinct = (row) => [...new Set(row.map((pixel) => pixel.join(',')))];

async function openCourse(page) {
  await page.getByRole('button', { name: courseRowName(COURSES[0]) }).click();
  await waitForPage(page, COURSES[0].title);
}

// Material's top app bar starts its title 16 px in where no back arrow leads it.
const TITLE_INSET = 16;

const PAGES = [
  ['home', 'Velmora', async () => {}],
  ['a course page', COURSES[0].title, openCourse],
  [
    'a lesson page',
    'Lesson 1',
    async (page) => {
      await openCourse(page);
      await page.getByRole('button', { name: LESSON_ROWS[0], exact: true }).click();
    },
  ],
];

const ROWS = [
  ['a course row', () => {}, courseRowName(COURSES[0])],
  ['a lesson row', openCourse, LESSON_ROWS[0]],
];

// Bring the row to each state the way people do, and leave it there.
const STATES = [
  ['hovered', (page, row) => row.hover()],
  [
    'pressed',
    async (page, row) => {
      await row.hover();
      await page.mouse.down();
    },
  ],
  [
    'focused from the keyboard',
    async (page, row) => {
      for (let tabs = 0; tabs < 10; tabs++) {
        await page.keyboard.press('Tab');
        if (await row.evaluate((element) => element === document.activeElement)) return;
      }
      throw new Error('Tab never reached the row');
    },
  ],
];

describe('the look of the top bar and of the rows', () => {
  const browser = useBrowser();

  for (const [name, title, open] of PAGES) {
    it(`${name}: a flat top bar with its title in Title Large`, async () => {
      const page = await browser.open();
      await open(page);
      await waitForPage(page, title);
      const bar = topBarTitle(page);
      const { fontSize, fontWeight, bottom, left } = await bar.evaluate((title) => {
        // The bar: the blue box that holds the title (drawn as a layer beside it).
        const inside = title.getBoundingClientRect();
        const [box] = [...document.querySelectorAll('div')]
          .filter((element) => element.checkVisibility())
          .filter((element) => getComputedStyle(element).backgroundColor === 'rgb(33, 150, 243)')
          .map((element) => element.getBoundingClientRect())
          .filter((rect) => rect.top <= inside.top && rect.bottom >= inside.bottom);
        const style = getComputedStyle(title);
        return {
          fontSize: style.fontSize,
          fontWeight: style.fontWeight,
          bottom: box.bottom,
          left: inside.left,
        };
      });
      assert.deepEqual([fontSize, fontWeight], ['22px', '400']);
      if (name === 'home') assert.equal(left, TITLE_INSET);

      // The bar's last pixel row is blue; the rows under it, where a divider line or
      // a shadow would show, are the page's background.
      const width = page.viewportSize().width;
      const [lastOfBar, ...under] = await pixels(page, { x: 0, y: bottom - 1, width, height: 4 });
      assert.deepEqual(distinct(lastOfBar), [BLUE.join(',')]);
      under.forEach((row) => assert.deepEqual(distinct(row), [PAGE_BACKGROUND.join(',')]));
    });
  }

  for (const [rowName, openRowPage, rowLabel] of ROWS) {
    for (const [state, bringTo] of STATES) {
      it(`${rowName}, ${state}, keeps its highlight inside the card's rounded corners`, async () => {
        const page = await browser.open();
        await openRowPage(page);
        const row = page.getByRole('button', { name: rowLabel, exact: true });
        const box = await row.boundingBox();
        const atRest = await pixels(page, box);
        await bringTo(page, row);
        await page.waitForTimeout(SETTLE_MS);
        const shot = await pixels(page, box);

        const edge = (rows) => rows[Math.floor(rows.length / 2)].slice(0, EDGE_WIDTH);
        assert.notDeepEqual(edge(shot), edge(atRest), 'the row shows no highlight at all');
        const [top, bottom] = [shot[0], shot.at(-1)];
        const corners = [top[0], top.at(-1), bottom[0], bottom.at(-1)];
        assert.deepEqual(corners, Array(4).fill(PAGE_BACKGROUND));
      });
    }
  }

  it('lines up the texts of every course row', async () => {
    const page = await browser.open();
    const starts = await Promise.all(
      COURSES.map(
        async ({ title }) => (await page.getByText(title, { exact: true }).boundingBox()).x,
      ),
    );
    assert.deepEqual(new Set(starts).size, 1, `course titles start at ${starts.join(', ')}`);
  });
});
