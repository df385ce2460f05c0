/*
 * Checks the home page as the browser draws it: its texts and their order, computed styles, icon
 * font, colours in dark mode and the centring of wrapped lines. Expected wording comes mostly from
 * the shared course table, while colours and sizes are written out here. Each test opens a page of
 * its own, so none depends on another having run.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { backArrow, PHONE, stylesOf, topBarTitle, useBrowser, visibleTexts } from './support.mjs';
import { COURSES } from '../testkit/expected.mjs';

/**
 * Written in the rgb() form in which getComputedStyle reports colours, so they can be compared as
 * strings.
 */
const BLUE = 'rgb(33, 150, 243)';
const WHITE = 'rgb(255, 255, 255)';
const GREY = 'rgb(117, 117, 117)';
/**
 * Matches a text that is exactly one character from Unicode's private use area, where icon fonts
 * keep their glyphs.
 */
const ICON_GLYPH = /^[\ue000-\uf8ff]$/u;

describe('home page in the browser', () => {
  const browser = useBrowser();

  it('opens on Velmora, in US English, under a blue top bar without a back arrow', async () => {
    const page = await browser.open();
    assert.equal(await page.title(), 'Velmora');
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'en-US');
    assert.equal(await topBarTitle(page).textContent(), 'Velmora');
    // The title's own computed background says nothing of a colour painted by an element behind
    // it, so the bar's colour is asked of paintedBehind instead.
    const bar = await topBarTitle(page).evaluate((title) => ({
      title: getComputedStyle(title).color,
      background: window.paintedBehind(title),
    }));
    assert.deepEqual(bar, { title: WHITE, background: BLUE });
    assert.equal(await backArrow(page).count(), 0);
    assert.deepEqual(page.errors, []);
  });

  it('shows the header card, the heading, the courses in order and the credit line', async () => {
    const page = await browser.open();
    // Icon glyphs are drawn as text too and would turn up among the words; the icon font has its
    // own test below.
    const texts = (await visibleTexts(page)).filter((text) => !ICON_GLYPH.test(text));
    assert.deepEqual(texts, [
      'E',
      'Online Earning Seekho!',
      'Facebook, YouTube, TikTok aur Pinterest se kamana seekho',
      'Courses',
      ...COURSES.flatMap(({ icon, title, desc }) => [icon, title, desc]),
      'Developed by Team Velmora ',
    ]);
  });

  it('sizes, weights and colours its texts as designed', async () => {
    const page = await browser.open();
    const [logo, headline, tagline, heading, credit] = await Promise.all(
      [
        'E',
        'Online Earning Seekho!',
        'Facebook, YouTube, TikTok aur Pinterest se kamana seekho',
        'Courses',
        'Developed by Team Velmora ',
      ].map((text) => stylesOf(page, text)),
    );
    assert.equal(logo.fontSize, '48px');
    assert.notEqual(logo.color, WHITE);
    assert.deepEqual(
      [headline.fontSize, headline.fontWeight, headline.color],
      ['22px', '700', WHITE],
    );
    assert.deepEqual([tagline.color, tagline.textAlign], ['rgba(255, 255, 255, 0.7)', 'center']);
    assert.deepEqual([heading.fontSize, heading.fontWeight], ['20px', '700']);
    assert.equal(credit.color, GREY);
    for (const { icon, title, desc } of COURSES) {
      assert.equal((await stylesOf(page, icon)).fontSize, '32px');
      assert.equal((await stylesOf(page, title)).fontWeight, '700');
      assert.equal((await stylesOf(page, desc)).fontWeight, '400');
    }
  });

  it('draws the forward arrows and the verified badge from the app icon font', async () => {
    const page = await browser.open();
    const icons = await page.evaluate(() =>
      [...document.querySelectorAll('[dir="auto"]')]
        .filter((element) => /^[\ue000-\uf8ff]$/u.test(element.textContent))
        .map((element) => {
          const style = getComputedStyle(element);
          return [
            style.fontFamily,
            style.fontSize,
            style.color,
            element.getBoundingClientRect().width,
          ];
        }),
    );
    // Four forward arrows, one for each course, and the badge. The badge comes last in document
    // order, so pop takes it and leaves the arrows.
    assert.equal(icons.length, 5);
    const badge = icons.pop();
    // The slice leaves out the fourth value, the measured width.
    assert.deepEqual(badge.slice(0, 3), ['VelmoraIcons', '16px', BLUE]);
    icons.forEach(([family, size]) => assert.deepEqual([family, size], ['VelmoraIcons', '24px']));
    // Fonts load in the background: read before this promise settles, a face's status could still
    // be "loading".
    await page.evaluate(() => document.fonts.ready);
    const faces = await page.evaluate(() =>
      [...document.fonts].map((face) => [face.family, face.status]),
    );
    assert.deepEqual(faces, [['VelmoraIcons', 'loaded']]);
  });

  it('looks exactly the same with the browser in dark mode', async () => {
    const looks = [];
    for (const colorScheme of ['light', 'dark']) {
      const page = await browser.open(PHONE, { colorScheme });
      looks.push(
        await page.evaluate(() => {
          const text = (wanted) =>
            [...document.querySelectorAll('[dir="auto"]')].find((e) => e.textContent === wanted);
          return ['Velmora', 'Courses', 'Facebook Earning', 'Online Earning Seekho!'].map(
            (wanted) => [getComputedStyle(text(wanted)).color, window.paintedBehind(text(wanted))],
          );
        }),
      );
    }
    assert.deepEqual(looks[1], looks[0]);
    // Reads the light run, its second text (Courses) and that text's background. Two equally dark
    // runs would pass the comparison above, so one colour is pinned here.
    assert.equal(looks[0][1][1], 'rgb(253, 252, 255)', 'the page background is the light theme');
  });

  it('centres every line of the header subtitle when it wraps on a narrow phone', async () => {
    const page = await browser.open({ width: 320, height: 568 });
    // The element's box does not show where each line of text begins and ends, so the lines are
    // measured through a range over its contents.
    const lines = await page.getByText('Facebook, YouTube, TikTok aur').evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      const box = element.getBoundingClientRect();
      const rows = new Map();
      for (const rect of range.getClientRects()) {
        if (rect.width === 0) continue;
        // Pieces of text with the same rounded top count as one line, which is widened to its
        // leftmost and rightmost edges. The infinities let the first piece set both.
        const row = rows.get(Math.round(rect.top)) ?? { left: Infinity, right: -Infinity };
        row.left = Math.min(row.left, rect.left);
        row.right = Math.max(row.right, rect.right);
        rows.set(Math.round(rect.top), row);
      }
      // Turns each line into the gaps on its left and right: in a box from 20 to 300, a line from
      // 40 to 276 gives 20 and 24.
      return [...rows.values()].map((row) => [row.left - box.left, box.right - row.right]);
    });
    // A subtitle that fits on one line would say nothing about how wrapped lines are centred.
    assert.ok(lines.length >= 2, `expected the subtitle to wrap, got ${lines.length} line(s)`);
    // A wrapped line's box keeps the space it broke at, a few pixels on its right.
    const SPACE = 5;
    for (const [left, right] of lines) {
      // Equal gaps are not enough, as a line that fills the box has them however it is aligned.
      // Gaps of 20 and 24 pass; 0 and 4 fail, although they differ by less than 5.
      assert.ok(left > SPACE && Math.abs(left - right) <= SPACE, `${left} vs ${right}`);
    }
  });
});
