// The pages of the web export are pre-rendered: each paints from HTML and CSS
// alone, works before the app's script has run, and the app then takes it over
// (hydrates it) as it would have drawn it, without a word in the console.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  arrivedPageTitle,
  backArrow,
  centreOf,
  clickTwice,
  row,
  useBrowser,
  waitForArrival,
} from './support.mjs';
import { PHONE } from '../testkit/chromium.mjs';
import { COURSES, courseRowName, LESSON_ROWS, LESSON_TEXT, LESSONS } from '../testkit/expected.mjs';

/** Every page's address, its top bar title and the texts of its body. */
const PAGES = [
  {
    address: '/',
    title: 'Velmora',
    texts: ['Online Earning Seekho!', 'Courses', ...COURSES.flatMap((c) => [c.title, c.desc])],
  },
  ...COURSES.flatMap((course, courseIndex) => [
    { address: `/courses/${courseIndex + 1}`, title: course.title, texts: LESSON_ROWS },
    ...LESSONS.map((lessonTitle, lessonIndex) => ({
      address: `/courses/${courseIndex + 1}/lessons/${lessonIndex + 1}`,
      title: `Lesson ${lessonIndex + 1}`,
      texts: [lessonTitle, course.title, LESSON_TEXT],
    })),
  ]),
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

/** A cheap phone's CPU against this machine's, so that the app takes a while to start. */
const SLOW_CPU = 4;
/** A slow mobile connection: every request waits this long for its answer. */
const SLOW_CONNECTION = {
  offline: false,
  latency: 600,
  downloadThroughput: -1,
  uploadThroughput: -1,
};
const FAST_CONNECTION = { ...SLOW_CONNECTION, latency: 0 };

/** Addresses opened in each: pages, a spelling of one, and one that names none. */
const OPENED = [
  { address: '/', shows: '/', title: 'Velmora' },
  { address: '/courses/2', shows: '/courses/2', title: COURSES[1].title },
  { address: '/courses/2/lessons/3', shows: '/courses/2/lessons/3', title: 'Lesson 3' },
  { address: '/courses/4/lessons/5/', shows: '/courses/4/lessons/5', title: 'Lesson 5' },
  { address: '/courses/9', shows: '/', title: 'Velmora' },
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

/** Serves the page at `address` as the development server would: no page in its root. */
const withoutPrerender = (page, address) =>
  page.route(
    (url) => url.pathname === new URL(address, 'http://host').pathname,
    async (route) => {
      const response = await route.fetch();
      const html = (await response.text()).replace(
        /<main id="root"[^>]*>[\s\S]*<\/main>/,
        '<main id="root"></main>',
      );
      await route.fulfill({ response, body: html });
    },
  );

/** Stops the app's script from ever arriving, so the page stays the build's. */
const withoutTheApp = (page) => page.route(/\/_expo\/static\/js\//, (route) => route.abort());

/** Waits until a page loaded without the app has settled (its data-settle-ms). */
const settled = (page) =>
  page.waitForFunction(
    () => performance.now() >= Number(document.getElementById('root').dataset.settleMs),
  );

// Each case has a browser context of its own, so they run side by side.
const SIDE_BY_SIDE = { concurrency: true };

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

// In the page, from before it is read: how many frames it had drawn when the
// app's script was asked for.
function countFramesBeforeTheApp() {
  let frames = 0;
  const count = () => {
    frames += 1;
    requestAnimationFrame(count);
  };
  requestAnimationFrame(count);
  new MutationObserver((records, observer) => {
    if (!document.querySelector('script[src*="/_expo/static/js/"]')) return;
    window.framesBeforeTheApp = frames;
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
}

describe("the app's script", SIDE_BY_SIDE, () => {
  const browser = useBrowser();

  for (const { address, title } of OPENED) {
    it(`is asked for only once ${address} has drawn its first frame`, async () => {
      const page = await browser.newPage();
      await page.addInitScript(countFramesBeforeTheApp);
      await page.goto(new URL(address, browser.url).href);
      await waitForArrival(page, title);
      assert.ok((await page.evaluate(() => window.framesBeforeTheApp)) >= 1);
    });
  }
});

/** Waits until the app has taken the page over from public/index.html's script. */
const takenOver = (page) =>
  page.waitForFunction(() => !document.getElementById('root').hasAttribute('data-page'));

/** The browser's history as the page sees it: its length and the address shown. */
const historyNow = (page) => page.evaluate(() => [history.length, location.pathname]);

describe("before the app's script has run", () => {
  const browser = useBrowser();

  it('a tap on a row opens its page, and the second tap of a double tap nothing more', async () => {
    const page = await browser.newPage();
    await withoutTheApp(page);
    const opened = [];
    page.on('request', (request) => {
      if (request.isNavigationRequest()) opened.push(new URL(request.url()).pathname);
    });
    await page.goto(browser.url);
    await settled(page);
    const [entriesBefore] = await historyNow(page);
    // The page a tap opens takes a while to come: the second tap lands on this one.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.emulateNetworkConditions', SLOW_CONNECTION);
    await clickTwice(page, await centreOf(row(page, courseRowName(COURSES[1]))));
    // Whatever the second tap set off started as it landed, long before the page
    // it landed on settled.
    await page.waitForURL((url) => url.pathname === '/courses/2');
    await settled(page);
    assert.deepEqual(opened, ['/', '/courses/2']);
    assert.deepEqual(await historyNow(page), [entriesBefore + 1, '/courses/2']);
    await cdp.send('Network.emulateNetworkConditions', FAST_CONNECTION);

    await row(page, LESSON_ROWS[2]).click();
    await page.waitForURL((url) => url.pathname === '/courses/2/lessons/3');
    assert.ok(await page.getByText(LESSONS[2], { exact: true }).isVisible());
  });

  it('a page a tap opened has one history entry: back goes to the page it came from, then out', async () => {
    const page = await browser.newPage();
    await withoutTheApp(page);
    await page.goto(browser.url);
    await settled(page);
    const [entriesBefore] = await historyNow(page);
    await row(page, courseRowName(COURSES[1])).click();
    await page.waitForURL((url) => url.pathname === '/courses/2');
    await settled(page);
    assert.deepEqual(await historyNow(page), [entriesBefore + 1, '/courses/2']);

    await page.goBack({ waitUntil: 'commit' });
    assert.equal(new URL(page.url()).pathname, '/');
    await row(page, courseRowName(COURSES[1])).waitFor();
    await page.goBack();
    assert.equal(page.url(), 'about:blank');
  });

  it('a double tap on the back arrow goes back one page, on a slow connection', async () => {
    const page = await browser.newPage();
    await withoutTheApp(page);
    const cdp = await page.context().newCDPSession(page);
    await page.goto(new URL('/courses/2/lessons/3', browser.url).href);
    await settled(page);
    // Each page the arrow loads takes a while to come: the second tap lands on this one.
    await cdp.send('Network.emulateNetworkConditions', SLOW_CONNECTION);
    await page.evaluate(() => (window.tappedHere = true));
    await clickTwice(page, await centreOf(backArrow(page)));
    await page.waitForFunction(() => !window.tappedHere && document.readyState === 'complete');
    await settled(page);
    assert.equal(new URL(page.url()).pathname, '/courses/2');
  });

  it("the back arrow of a page opened by its address goes back as the browser's back does", async () => {
    const page = await browser.newPage();
    await withoutTheApp(page);
    await page.goto(new URL('/courses/2/lessons/3', browser.url).href);
    await settled(page);
    await backArrow(page).click();
    await page.waitForURL((url) => url.pathname === '/courses/2');
    await row(page, LESSON_ROWS[0]).waitFor();

    // And once the app runs, back on from there, to home and out of the site.
    await page.unrouteAll();
    await page.reload();
    await waitForArrival(page, COURSES[1].title);
    await backArrow(page).click();
    assert.equal(await arrivedPageTitle(page), 'Velmora');
    await page.goBack();
    assert.equal(page.url(), 'about:blank');
  });
});

describe('as the app takes a page opened by its address over', () => {
  const browser = useBrowser();

  for (const [address, tap, opens] of [
    ['/courses/2', (page) => row(page, LESSON_ROWS[0]).click(), 'Lesson 1'],
    ['/courses/2/lessons/3', (page) => backArrow(page).click(), COURSES[1].title],
  ]) {
    it(`${address}: the first tap once it has settled acts`, async () => {
      const page = await browser.newPage();
      await page.goto(new URL(address, browser.url).href);
      await Promise.all([takenOver(page), settled(page)]);
      await tap(page);
      await waitForArrival(page, opens);
      assert.deepEqual([...page.messages, ...page.errors], []);
    });
  }

  // The browser's back while the app is still starting: the page public/index.html
  // loads for that step, or the app's own, once it listens.
  // (Once, on the lesson: the page beneath is loaded afresh for that step.)
  for (const [moment, stepBack] of [
    ['its script has loaded', () => addEventListener('load', () => history.back())],
    [
      'it starts',
      () =>
        addEventListener('load', () =>
          requestAnimationFrame(() => setTimeout(() => setTimeout(() => history.back()))),
        ),
    ],
  ]) {
    it(`back as ${moment} shows the page beneath, with nothing logged`, async () => {
      const page = await browser.newPage();
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_CPU });
      await page.addInitScript(`if (location.pathname === '/courses/2/lessons/3') (${stepBack})()`);
      await page.goto(new URL('/courses/2/lessons/3', browser.url).href);
      await page.waitForURL((url) => url.pathname === '/courses/2');
      await waitForArrival(page, COURSES[1].title);
      assert.deepEqual([...page.messages, ...page.errors], []);
    });
  }

  // The server answers these with a page the build wrote, or with the page of
  // another address: the app opens home there, as for any address it does not know.
  for (const address of ['//courses/2', '/courses/2/index.html', '/courses/%32']) {
    it(`${address} opens home, with nothing logged and no entries beneath`, async () => {
      const page = await browser.newPage();
      // Joined by hand: as a URL, "//courses/2" would name a host.
      await page.goto(`${new URL(browser.url).origin}${address}`);
      await waitForArrival(page, 'Velmora');
      assert.equal(new URL(page.url()).pathname, '/');
      assert.deepEqual([...page.messages, ...page.errors], []);
      await page.goBack();
      assert.equal(page.url(), 'about:blank');
    });
  }

  it('without its pre-render (the development server), back steps down to home, then out', async () => {
    const page = await browser.newPage();
    await withoutPrerender(page, '/courses/2/lessons/3');
    await page.goto(new URL('/courses/2/lessons/3', browser.url).href);
    await waitForArrival(page, 'Lesson 3');
    await backArrow(page).click();
    await waitForArrival(page, COURSES[1].title);
    await backArrow(page).click();
    await waitForArrival(page, 'Velmora');
    await page.goBack();
    assert.equal(page.url(), 'about:blank');
  });
});
