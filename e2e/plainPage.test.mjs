// Until the app takes a pre-rendered page over, the page is a plain document: its
// rows are links the browser follows, its back arrow a link to the page beneath,
// and it asks for the app's script only once it has painted. Once the app runs, it
// gives a page opened from its address the history entries beneath it.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { OPENED, withoutPrerender } from './prerendered.mjs';
import {
  arrivedPageTitle,
  backArrow,
  centreOf,
  deferred,
  expectBackArrowDownToHome,
  FIRST_VISIT,
  holdTheApp,
  pauseBeforeTap,
  PHONE,
  pressRepeatedly,
  row,
  SIDE_BY_SIDE,
  slowDown,
  titleNamedBy,
  TOUCH,
  useBrowser,
  waitForArrival,
  withoutTheApp,
} from './support.mjs';
import { COURSES, courseRowName, LESSON_ROWS } from '../testkit/expected.mjs';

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

/** The browser's history as the page sees it: its length and the address shown. */
const historyNow = (page) => page.evaluate(() => [history.length, location.pathname]);

/** The first-level heading shown, if any: the title of the page on top. */
const shownTitle = (page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll('h1[aria-level="1"]')]
        .filter((heading) => heading.checkVisibility())
        .at(-1)?.textContent ?? null,
  );

/** The browser's Stop button. */
async function pressStop(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.stopLoading');
  await cdp.detach();
}

/** Answers the document requests for `path` never (a page that hangs). */
const hang = (page, path) =>
  page.route(
    (url) => url.pathname === path,
    () => new Promise(() => {}),
  );

/** The documents `page` asks the network for from now on, by their paths. */
function documentsAsked(page) {
  const asked = [];
  page.on('request', (request) => {
    if (request.isNavigationRequest()) asked.push(new URL(request.url()).pathname);
  });
  return asked;
}

describe('before the app has run, a pre-rendered page', SIDE_BY_SIDE, () => {
  const browser = useBrowser();

  it('opens the page of a row it is tapped on, in one history entry: back goes to the page it came from, then out', async () => {
    const page = await browser.newPage();
    await withoutTheApp(page);
    await page.goto(browser.url);
    const [entriesBefore] = await historyNow(page);
    await row(page, courseRowName(COURSES[1])).click();
    await page.waitForURL((url) => url.pathname === '/courses/2');
    assert.deepEqual(await historyNow(page), [entriesBefore + 1, '/courses/2']);

    await page.goBack({ waitUntil: 'commit' });
    assert.equal(new URL(page.url()).pathname, '/');
    await row(page, courseRowName(COURSES[1])).waitFor();
    await page.goBack();
    assert.equal(page.url(), 'about:blank');
  });

  it('opens the page beneath with its back arrow', async () => {
    const page = await browser.newPage();
    await withoutTheApp(page);
    await page.goto(new URL('/courses/2/lessons/3', browser.url).href);
    await backArrow(page).click();
    await page.waitForURL((url) => url.pathname === '/courses/2');
    await row(page, LESSON_ROWS[0]).waitFor();
    assert.equal(await shownTitle(page), COURSES[1].title);
  });

  // A page opened by its address has no entries beneath it before the app: a step
  // back leaves it for whatever the tab showed before, and loads no page of ours.
  const STEPS = [
    [
      'on a slow line, back',
      (page) => slowDown(page, { connection: true }),
      (page) => page.goBack(),
    ],
    [
      'offline, back',
      (page) => page.context().setOffline(true),
      (page) => page.goBack().catch(() => {}),
    ],
    [
      'back while the page beneath never comes, then Stop',
      (page) => hang(page, '/courses/2'),
      async (page) => {
        await page.goBack({ waitUntil: 'commit' });
        // As long as a person waits for it before pressing Stop.
        await page.waitForTimeout(500);
        await pressStop(page);
      },
    ],
  ];

  for (const [steps, setUp, take] of STEPS) {
    it(`opened by its address: ${steps} loads no page beneath, and the address and the page agree`, async () => {
      const page = await browser.newPage();
      await withoutTheApp(page);
      await page.goto(new URL('/courses/2/lessons/3', browser.url).href);
      await setUp(page);
      const asked = documentsAsked(page);
      await take(page);

      assert.deepEqual(
        asked.filter((path) => path !== '/courses/2/lessons/3'),
        [],
        'pages asked for',
      );
      const shown = page.url() === 'about:blank' ? null : 'Lesson 3';
      assert.equal(await shownTitle(page), shown, `shown at ${page.url()}`);
    });
  }
});

// A navigation that sets off and never leaves the page (Stop pressed, a download):
// the page works on as before.
describe('after a navigation that never left it, a page', SIDE_BY_SIDE, () => {
  const browser = useBrowser();

  const NAVIGATIONS = [
    [
      'a tap on a row whose page never comes, then Stop, before the app has run',
      { app: false },
      async (page) => {
        await hang(page, '/courses/2');
        const asked = page.waitForRequest((request) => request.url().endsWith('/courses/2'));
        await row(page, courseRowName(COURSES[1])).click({ noWaitAfter: true });
        await asked;
        await pressStop(page);
      },
    ],
    [
      'an address typed that never comes, then Stop',
      { app: true },
      async (page) => {
        await hang(page, '/slow');
        const asked = page.waitForRequest((request) => request.url().endsWith('/slow'));
        await page.evaluate(() => location.assign('/slow'));
        await asked;
        await pressStop(page);
      },
    ],
    [
      'a download',
      { app: true },
      async (page) => {
        await page.route(
          (url) => url.pathname === '/notes.txt',
          (route) =>
            route.fulfill({
              body: 'notes',
              headers: { 'Content-Disposition': 'attachment; filename="notes.txt"' },
            }),
        );
        const download = page.waitForEvent('download');
        await page.evaluate(() => location.assign('/notes.txt'));
        await download;
      },
    ],
  ];

  for (const [navigation, { app }, start] of NAVIGATIONS) {
    it(`opens the page of a row tapped after ${navigation}, and goes back with its arrow`, async () => {
      const page = await browser.newPage(undefined, { acceptDownloads: true });
      if (!app) await withoutTheApp(page);
      await page.goto(browser.url);
      if (app) await waitForArrival(page, 'Velmora');
      await start(page);

      // A deliberate tap, not a second tap of a burst with the first.
      await pauseBeforeTap(page);
      await row(page, courseRowName(COURSES[2])).click();
      await page.waitForURL((url) => url.pathname === '/courses/3');
      if (app) await waitForArrival(page, COURSES[2].title);
      else await row(page, LESSON_ROWS[0]).waitFor();
      await pauseBeforeTap(page);
      await backArrow(page).click();
      await page.waitForURL((url) => url.pathname === '/');
      assert.equal(await shownTitle(page), 'Velmora');
    });
  }
});

describe('as the app takes a page opened by its address over', () => {
  const browser = useBrowser();

  for (const [address, tap, opens] of [
    ['/courses/2', (page) => row(page, LESSON_ROWS[0]).click(), 'Lesson 1'],
    ['/courses/2/lessons/3', (page) => backArrow(page).click(), COURSES[1].title],
  ]) {
    it(`${address}: the first tap once it has arrived acts`, async () => {
      const page = await browser.newPage();
      await page.goto(new URL(address, browser.url).href);
      await arrivedPageTitle(page);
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

/** Adds `Referrer-Policy: no-referrer` to every page the host sends, as some hosts do. */
const withoutReferrers = (page) =>
  page.route(
    (url) => !url.pathname.startsWith('/_expo/'),
    async (route) => {
      const response = await route.fetch();
      const headers = { ...response.headers(), 'referrer-policy': 'no-referrer' };
      await route.fulfill({ response, headers });
    },
  );

// Each page the tab opened once, in one history entry of its own, back walking
// them down to home and then out of the site.
describe('the history entries of the pages a tab opened', SIDE_BY_SIDE, () => {
  const browser = useBrowser();

  const OPENINGS = [
    [
      'a page reached by a row tapped before the app had run, from a host that sends no referrer',
      async (page) => {
        await withoutReferrers(page);
        const allowTheApp = await theAppOnlyLater(page);
        await page.goto(browser.url);
        await allowTheApp();
        await row(page, courseRowName(COURSES[1])).click();
      },
      ['Velmora'],
    ],
    [
      'an address entered again in its own tab, as its bookmark opens it',
      async (page) => {
        await page.goto(new URL('/courses/2', browser.url).href);
        await waitForArrival(page, COURSES[1].title);
        await page.goto(new URL('/courses/2', browser.url).href);
      },
      ['Velmora'],
    ],
    [
      "a page's address entered on another page of the app",
      async (page) => {
        await page.goto(browser.url);
        await waitForArrival(page, 'Velmora');
        await page.goto(new URL('/courses/2', browser.url).href);
      },
      ['Velmora'],
    ],
  ];

  for (const [opening, open, beneath] of OPENINGS) {
    it(`${opening}: one entry for each page`, async () => {
      const page = await browser.newPage();
      const [entriesBefore] = await historyNow(page);
      await open(page);
      await waitForArrival(page, COURSES[1].title);
      assert.deepEqual(await historyNow(page), [entriesBefore + beneath.length + 1, '/courses/2']);
      for (const title of beneath) {
        await page.goBack();
        await waitForArrival(page, title);
      }
      await page.goBack();
      assert.equal(page.url(), 'about:blank');
    });
  }
});

// In the page, from before it is read: each click, once every listener has had it, with
// the address it landed on and whether the browser follows the link it landed on.
function reportEachClick() {
  addEventListener('click', (click) => {
    const followed = click.target.closest('a[href]') !== null && !click.defaultPrevented;
    window.clickLanded({ on: location.pathname, followed });
  });
}

/** The clicks `page` lands from now on, on any of its documents; `until(count)` waits for them. */
async function watchClicks(page) {
  const clicks = [];
  const waits = [];
  await page.exposeBinding('clickLanded', (_source, click) => {
    clicks.push(click);
    waits.filter(({ count }) => clicks.length >= count).forEach(({ resolve }) => resolve());
  });
  await page.addInitScript(reportEachClick);
  const until = (count) => {
    const wait = { count, ...deferred() };
    waits.push(wait);
    if (clicks.length >= count) wait.resolve();
    return wait.promise;
  };
  return { clicks, until };
}

/** Waits for the page at `path` to be drawn from its pre-render (its title shown). */
async function drawn(page, path) {
  await page.waitForURL((url) => url.pathname === path, { waitUntil: 'commit' });
  const title = page.locator('h1[aria-level="1"]').filter({ visible: true });
  await title
    .filter({ hasText: titleNamedBy(path) })
    .last()
    .waitFor();
}

// An impatient finger on a first visit: the later presses land on the page the first one
// opened, each made a double tap's time or less after the one before (sent once that page is
// drawn, and dated as made, as pressRepeatedly does).
const BURSTS = [
  ['two touch taps 100 ms apart', TOUCH, { times: 2, gap: 100, touch: true }],
  ['two touch taps 250 ms apart', TOUCH, { times: 2, gap: 250, touch: true }],
  ['two mouse clicks 150 ms apart', {}, { times: 2, gap: 150 }],
  ['three touch taps 200 ms apart', TOUCH, { times: 3, gap: 200, touch: true }],
];

// What is pressed: its name, the page it is on, how to find it, the page its first press opens.
const PRESSED = [
  ["home's second row", '/', (page) => row(page, courseRowName(COURSES[1])), '/courses/2'],
  ['the back arrow of a lesson', '/courses/2/lessons/3', backArrow, '/courses/2'],
];

describe('a burst of presses before the app has run, on a first visit', SIDE_BY_SIDE, () => {
  const browser = useBrowser();

  const CASES = [
    ...BURSTS.flatMap((burst) => PRESSED.map((pressed) => [burst, pressed, 'never comes'])),
    [BURSTS[0], PRESSED[0], 'comes after the burst'],
    [BURSTS[3], PRESSED[1], 'comes after the burst'],
  ];

  for (const [[gesture, device, burst], [what, address, find, opens], app] of CASES) {
    it(`${gesture} on ${what} open ${opens} alone, in one history entry; the app ${app}`, async () => {
      const page = await browser.newPage(PHONE, device);
      await slowDown(page, { connection: FIRST_VISIT });
      const clicks = await watchClicks(page);
      const startTheApp = app === 'never comes' ? null : await holdTheApp(page);
      if (!startTheApp) await withoutTheApp(page);
      await page.goto(new URL(address, browser.url).href, { waitUntil: 'domcontentloaded' });
      const point = await centreOf(find(page));
      const [entries] = await historyNow(page);

      const before = (index) => index === 1 && drawn(page, opens);
      await pressRepeatedly(page, point, { ...burst, before });
      await clicks.until(burst.times);
      assert.deepEqual(
        clicks.clicks.map(({ on, followed }) => [on, followed]),
        [[address, true], ...Array(burst.times - 1).fill([opens, false])],
        'the pages the presses landed on, and whether each followed its link',
      );
      assert.deepEqual(await historyNow(page), [entries + 1, opens]);
      if (startTheApp) {
        startTheApp();
        await expectBackArrowDownToHome(page, opens);
        assert.deepEqual(page.errors, []);
      }
    });
  }
});

/**
 * Keeps the app's script from the page (it gets an empty one) until the function it
 * resolves to is called, which waits for the page to have asked for it first.
 */
async function theAppOnlyLater(page) {
  let allowed = false;
  const refused = deferred();
  await page.route(/\/_expo\/static\/js\//, (route) => {
    if (allowed) return route.fallback();
    refused.resolve();
    return route.fulfill({ contentType: 'text/javascript', body: '' });
  });
  return async () => {
    await refused.promise;
    allowed = true;
  };
}

// However a page was reached, the pages beneath it are its parents down to home.
describe('the back arrow of a page steps down its parents to home', SIDE_BY_SIDE, () => {
  const browser = useBrowser();
  const at = (path) => new URL(path, browser.url).href;

  const typedOnTheSite = async (page) => {
    await page.goto(at('/courses/1'));
    await waitForArrival(page, COURSES[0].title);
    await page.goto(at('/courses/3/lessons/4'));
  };
  const reloadedBeforeTheApp = (path) => async (page) => {
    const allowTheApp = await theAppOnlyLater(page);
    await page.goto(at(path));
    await allowTheApp();
    await page.reload();
  };

  // How the page was reached; its address.
  const REACHED = [
    [
      'its address, from outside',
      '/courses/2/lessons/3',
      (page) => page.goto(at('/courses/2/lessons/3')),
    ],
    ['its address typed on another page of the site', '/courses/3/lessons/4', typedOnTheSite],
    [
      'its address typed on another page of a host that sends no referrer',
      '/courses/3/lessons/4',
      async (page) => {
        await withoutReferrers(page);
        await typedOnTheSite(page);
      },
    ],
    [
      'back and forward, after its address was typed on another page of the site',
      '/courses/3/lessons/4',
      async (page) => {
        await typedOnTheSite(page);
        await waitForArrival(page, 'Lesson 4');
        await page.goBack();
        await waitForArrival(page, COURSES[2].title);
        await page.goForward();
      },
    ],
    ['a reload before the app had run', '/courses/2', reloadedBeforeTheApp('/courses/2')],
    [
      'a reload before the app had run',
      '/courses/3/lessons/2',
      reloadedBeforeTheApp('/courses/3/lessons/2'),
    ],
    [
      "a lesson's back arrow, pressed before the app had run",
      '/courses/2',
      async (page) => {
        const allowTheApp = await theAppOnlyLater(page);
        await page.goto(at('/courses/2/lessons/3'));
        await allowTheApp();
        await backArrow(page).click();
      },
    ],
  ];

  for (const [how, address, reach] of REACHED) {
    it(`${address} reached by ${how}`, async () => {
      const page = await browser.newPage();
      await reach(page);
      await expectBackArrowDownToHome(page, address);
      assert.deepEqual(page.errors, []);
    });
  }
});
