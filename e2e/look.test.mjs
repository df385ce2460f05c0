import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { PNG } from 'pngjs';

import {
  openCourse,
  openLesson,
  row,
  topBarTitle,
  useBrowser,
  waitForArrival,
} from './support.mjs';
import { COURSES, courseRowName, LESSON_ROWS } from '../testkit/expected.mjs';

const PAGE_BACKGROUND = [253, 252, 255];
const BLUE = [33, 150, 243];
// The strip along a row's left edge where every highlight shows, the focus ring too.
const EDGE_WIDTH = 6;
// Screenshots taken while waiting for a highlight to show and stop changing.
const MOST_SHOTS = 60;

/** A PNG screenshot as rows of [r, g, b] pixels. */
function pixelsOf(png) {
  const { width, height, data } = PNG.sync.read(png);
  const at = (x, y) => [...data.subarray((y * width + x) * 4, (y * width + x) * 4 + 3)];
  return Array.from({ length: height }, (_, y) =>
    Array.from({ length: width }, (_, x) => at(x, y)),
  );
}

const pixels = async (page, clip) => pixelsOf(await page.screenshot({ clip }));

/** `clip` once it differs from `before` and has stopped changing (a fade or ripple ended). */
async function settledChange(page, clip, before) {
  let previous = before;
  for (let shot = 0; shot < MOST_SHOTS; shot++) {
    const next = await page.screenshot({ clip });
    if (!next.equals(before) && next.equals(previous)) return pixelsOf(next);
    previous = next;
  }
  throw new Error('the row shows no highlight that settles');
}

const distinct = (row) => [...new Set(row.map((pixel) => pixel.join(',')))];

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
      await openLesson(page, 1);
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
      await waitForArrival(page, title);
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
        const rowLink = row(page, rowLabel);
        const box = await rowLink.boundingBox();
        const atRestShot = await page.screenshot({ clip: box });
        await bringTo(page, rowLink);
        const shot = await settledChange(page, box, atRestShot);

        const edge = (rows) => rows[Math.floor(rows.length / 2)].slice(0, EDGE_WIDTH);
        assert.notDeepEqual(
          edge(shot),
          edge(pixelsOf(atRestShot)),
          'the highlight misses the edge',
        );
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

describe('under forced colours (a Windows contrast theme)', () => {
  const browser = useBrowser();

  /** In the page: the boxes whose edges must show, each with what it is. */
  const edgedBoxes = () => {
    const boxOf = (element, what) => ({ what, ...element.getBoundingClientRect().toJSON() });
    const visible = (element) => element.checkVisibility();
    // Rows are the links of the page's body; the top bar holds the back arrow.
    const rows = [...document.querySelectorAll('a[href]')]
      .filter(visible)
      .filter((link) => !link.closest('[data-arrived]'));
    const badges = rows.flatMap((row) =>
      [...row.querySelectorAll('div')].filter((box) => /^\d$/.test(box.textContent)).slice(0, 1),
    );
    const bar = [...document.querySelectorAll('[data-arrived]')].find(visible);
    return [
      ...rows.map((row) => boxOf(row, `row "${row.textContent}"`)),
      ...badges.map((badge) => boxOf(badge, `badge ${badge.textContent}`)),
      boxOf(bar, 'the top bar'),
    ];
  };

  for (const [name, open] of [
    ['home', async () => {}],
    ['a course page', openCourse],
  ]) {
    it(`${name}: every row, every lesson badge and the top bar keep a visible edge`, async () => {
      const page = await browser.open(undefined, { forcedColors: 'active' });
      await open(page);
      const width = page.viewportSize().width;
      const shot = pixelsOf(await page.screenshot());
      const canvas = shot[shot.length - 1][0].join(',');
      for (const box of await page.evaluate(edgedBoxes)) {
        // The pixel just outside the box's left edge, half-way down (the bar's:
        // just under its bottom edge, half-way along), is the edge, not the page.
        const [x, y] =
          box.what === 'the top bar'
            ? [Math.floor(width / 2), Math.ceil(box.bottom)]
            : [Math.floor(box.left) - 1, Math.floor(box.top + box.height / 2)];
        assert.notEqual(shot[y][x].join(','), canvas, `${box.what} shows no edge`);
      }
    });
  }
});
