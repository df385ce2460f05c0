// The pages of the web export are pre-rendered: each paints from HTML and CSS
// alone, and the app then takes it over (hydrates it) as it would have drawn it,
// without a word in the console. (How a page works before and as the app takes
// it over: plainPage.test.mjs.)
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { OPENED, withoutPrerender } from './prerendered.mjs';
import { SIDE_BY_SIDE, useBrowser, waitForArrival } from './support.mjs';
import { PHONE } from '../testkit/chromium.mjs';
import { COURSES, LESSON_ROWS, LESSON_TEXT, LESSONS } from '../testkit/expected.mjs';

const HOME = {
  address: '/',
  title: 'Velmora',
  texts: ['Online Earning Seekho!', 'Courses', ...COURSES.flatMap((c) => [c.title, c.desc])],
};

/**
 * Every page's address, its top bar title and the texts of its body; and an
 * address that names nothing, which the host answers with the export's 404.html.
 */
const PAGES = [
  HOME,
  ...COURSES.flatMap((course, courseIndex) => [
    { address: `/courses/${courseIndex + 1}`, title: course.title, texts: LESSON_ROWS },
    ...LESSONS.map((lessonTitle, lessonIndex) => ({
      address: `/courses/${courseIndex + 1}/lessons/${lessonIndex + 1}`,
      title: `Lesson ${lessonIndex + 1}`,
      texts: [lessonTitle, course.title, LESSON_TEXT],
    })),
  ]),
  { ...HOME, address: '/courses/9' },
];

/** Windows the pages must hydrate in: phone and desktop widths, zoom, theme, language. */
const WINDOWS = [
  ['240 px', { viewport: { width: 240, height: 640 } }],
  ['360 px', { viewport: PHONE }],
  ['412 px', { viewport: { width: 412, height: 915 } }],
  ['1280 px', { viewport: { width: 1280, height: 800 } }],
  ['2560 px', { viewport: { width: 2560, height: 1440 } }],
  ['200% zoom', { viewport: { width: 240, height: 320 }, deviceScaleFactor: 2 }],
  ['a dark system', { viewport: PHONE, colorScheme: 'dark' }],
  ['Urdu (Pakistan)', { viewport: PHONE, locale: 'ur-PK' }],
];

// In the page, as soon as the document is parsed: the pre-rendered elements, to
// check that the app kept them rather than drawing its own.
function keepPrerenderedElements() {
  document.addEventListener('readystatechange', () => {
    if (document.readyState === 'interactive') {
      window.prerendered = [...document.querySelectorAll('#root *')];
    }
  });
}

const keptPrerenderedElements = () =>
  window.prerendered.length > 0 && window.prerendered.every((element) => element.isConnected);

// In the page: the app's DOM, one line per element or text, attributes sorted and
// inline styles as the browser reads them (a hydrated element keeps the server's
// spelling of its style attribute). React's generated ids differ in form between a
// hydrated tree and one drawn afresh, so they read alike here.
function domLines() {
  const lines = [];
  const walk = (node, depth) => {
    const indent = ' '.repeat(depth);
    if (node.nodeType === Node.TEXT_NODE) lines.push(`${indent}"${node.data}"`);
    if (node.nodeType !== Node.ELEMENT_NODE) return;
    const attributes = [...node.attributes]
      .map(({ name, value }) => `${name}="${name === 'style' ? node.style.cssText : value}"`)
      .map((attribute) => attribute.replace(/_[rR]_[0-9a-z]+_/g, 'useId'))
      .sort();
    lines.push(`${indent}<${node.localName} ${attributes.join(' ')}>`);
    node.childNodes.forEach((child) => walk(child, depth + 1));
  };
  document.getElementById('root').childNodes.forEach((child) => walk(child, 0));
  return lines;
}

describe('with JavaScript off, the page at every address', SIDE_BY_SIDE, () => {
  const browser = useBrowser();

  for (const { address, title, texts } of PAGES) {
    it(`${address} shows its title and texts`, async () => {
      const page = await browser.newPage(PHONE, { javaScriptEnabled: false });
      await page.goto(new URL(address, browser.url).href);
      for (const text of [title, ...texts]) {
        const shown = page.getByText(text, { exact: true }).filter({ visible: true });
        assert.ok(await shown.count(), `${address} shows ${JSON.stringify(text)}`);
      }
    });
  }
});

describe('the app takes over each page as it would draw it', SIDE_BY_SIDE, () => {
  const browser = useBrowser();

  for (const [name, options] of WINDOWS) {
    for (const { address, shows, title } of OPENED) {
      it(`at ${name}: ${address}`, async () => {
        const hydrated = await browser.newPage(options.viewport, options);
        await hydrated.addInitScript(keepPrerenderedElements);
        const drawn = await browser.newPage(options.viewport, options);
        await withoutPrerender(drawn, address);
        for (const page of [hydrated, drawn]) {
          await page.goto(new URL(address, browser.url).href);
          await waitForArrival(page, title);
          await page.waitForURL((url) => url.pathname === shows);
        }
        assert.deepEqual(
          [...hydrated.messages, ...hydrated.errors],
          [],
          'nothing logged hydrating',
        );
        assert.deepEqual([...drawn.messages, ...drawn.errors], [], 'nothing logged drawing afresh');
        assert.ok(await hydrated.evaluate(keptPrerenderedElements), 'hydrated, not drawn again');
        assert.deepEqual(await hydrated.evaluate(domLines), await drawn.evaluate(domLines));
      });
    }
  }
});
