// Before the app has taken a pre-rendered page over, the page works by itself (its
// links, and its own script: src/web/beforeTheApp.ts) and asks for the app's script
// only once it has painted. (Around the takeover itself: takeover.test.mjs.)
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { OPENED, withoutPrerender } from './prerendered.mjs';
import {
  arrivedPageTitle,
  backArrow,
  centreOf,
  pressTwice,
  row,
  settled,
  SIDE_BY_SIDE,
  SLOW_CONNECTION,
  useBrowser,
  waitForArrival,
  withoutTheApp,
} from './support.mjs';
import { COURSES, courseRowName, LESSON_ROWS, LESSONS } from '../testkit/expected.mjs';

const FAST_CONNECTION = { ...SLOW_CONNECTION, latency: 0 };

// In the page, from before it is read: when the app's script was asked for,
// whether the page's first frame had been drawn (a task queued as that frame
// began has run), and whether the page was still being read.
function watchForTheAppScript() {
  window.appScriptAsked = null;
  let firstFrameDrawn = false;
  requestAnimationFrame(() => setTimeout(() => (firstFrameDrawn = true)));
  new MutationObserver((records, observer) => {
    if (!document.querySelector('script[src*="/_expo/static/js/"]')) return;
    window.appScriptAsked = { firstFrameDrawn, whileReading: document.readyState === 'loading' };
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
}

// In the page: a tab in the background, which draws no frames.
function inAHiddenTab() {
  Object.defineProperty(document, 'visibilityState', { get: () => 'hidden' });
}

describe("the app's script", SIDE_BY_SIDE, () => {
  const browser = useBrowser();

  for (const { address, title } of OPENED) {
    it(`is asked for only once ${address} has drawn its first frame`, async () => {
      const page = await browser.newPage();
      await page.addInitScript(watchForTheAppScript);
      await page.goto(new URL(address, browser.url).href);
      await waitForArrival(page, title);
      const { firstFrameDrawn } = await page.evaluate(() => window.appScriptAsked);
      assert.ok(firstFrameDrawn);
    });
  }

  it('is asked for at once in a tab in the background, which draws nothing', async () => {
    const page = await browser.newPage();
    await page.addInitScript(inAHiddenTab);
    await page.addInitScript(watchForTheAppScript);
    await page.goto(new URL('/courses/2', browser.url).href);
    await waitForArrival(page, COURSES[1].title);
    const { whileReading } = await page.evaluate(() => window.appScriptAsked);
    assert.ok(whileReading, 'asked for as the page is read, not after a frame');
  });
});

/** Waits until the app has taken the page over from the page's own script. */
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
    await pressTwice(page, await centreOf(row(page, courseRowName(COURSES[1]))));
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
    await pressTwice(page, await centreOf(backArrow(page)));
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
