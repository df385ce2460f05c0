// What people see around the moment the app takes a pre-rendered page over: on a
// cheap phone and a slow connection, on hosts that answer a page's address in
// their own ways, with the browser's back and a double tap that straddle it.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  arrivedPageTitle,
  backArrow,
  centreOf,
  deferred,
  expectArrivedAt,
  expectBackArrowDownToHome,
  holdTheApp,
  PHONE,
  pressRepeatedly,
  pressTwice,
  row,
  SIDE_BY_SIDE,
  SLOW_CPU,
  slowDown,
  TAP_GAP_MS,
  titleNamedBy,
  topBarTitle,
  TOUCH,
  useBrowser,
  withoutTheApp,
} from './support.mjs';
import { COURSES, courseRowName, LESSON_ROWS } from '../testkit/expected.mjs';
import { arrivedTitle } from '../testkit/pages.mjs';

/** How long a page may take to show what a step opened before the test says what it shows. */
const SHOWN_WITHIN_MS = 10_000;

// In the page: the address (without a trailing slash) and the title of the page
// shown, the visible first-level heading on top, or null when none is.
function whatIsShown() {
  const visible = (element) =>
    element.checkVisibility({ visibilityProperty: true, opacityProperty: true });
  const headings = [...document.querySelectorAll('h1[aria-level="1"]')].filter(visible);
  return {
    path: location.pathname.replace(/(.)\/$/, '$1'),
    title: headings.at(-1)?.textContent ?? null,
  };
}

/** Waits for the page `path` names to be shown, by the app once it has arrived if `app`. */
async function expectShown(page, path, { app = true } = {}) {
  const title = titleNamedBy(path);
  const heading = app
    ? arrivedTitle(page, title)
    : page.locator('h1[aria-level="1"]').filter({ visible: true, hasText: title });
  await heading.waitFor({ timeout: SHOWN_WITHIN_MS }).catch(() => {});
  const arrived = !app || (await arrivedTitle(page, title).isVisible());
  assert.deepEqual(
    { ...(await page.evaluate(whatIsShown)), arrived },
    { path, title, arrived: true },
  );
}

/** Steps back with the browser's back through `paths`, each shown in turn, then out of the site. */
async function expectBackThrough(page, paths, options) {
  for (const path of paths) {
    await page.goBack();
    await expectShown(page, path, options);
  }
  await page.goBack();
  assert.equal(page.url(), 'about:blank', 'back from home leaves the site');
}

const historyLength = (page) => page.evaluate(() => history.length);

// In the page, from before it is read: tells the test when the app's script has
// run (its load event), by itself, so that nothing of the test has to reach into
// a page the browser is loading.
function reportTheAppRan() {
  const ran = (event) => {
    if (!event.target.src?.includes('/_expo/static/js/')) return;
    document.removeEventListener('load', ran, true);
    window.appRan();
  };
  document.addEventListener('load', ran, true);
}

/** `ran`: resolves once the app's script has run on the first page `page` loads. */
async function watchTheApp(page) {
  const { promise, resolve } = deferred();
  await page.exposeBinding('appRan', () => resolve());
  await page.addInitScript(reportTheAppRan);
  return { ran: promise };
}

// In the page, from before it is read, on every frame: what it shows (whatIsShown),
// reported as it changes.
function reportWhatIsShown(whatIsShownNow) {
  let last = '';
  const sample = () => {
    const shown = whatIsShownNow();
    const now = JSON.stringify(shown);
    if (now !== last) window.shownReport(shown);
    last = now;
    requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
}

/**
 * Collects what every page `page` loads shows, frame by frame (reportWhatIsShown):
 * `samples`, and `until(test)`, which resolves at the first sample that passes it.
 */
async function watchWhatIsShown(page) {
  const samples = [];
  const waiting = [];
  await page.exposeBinding('shownReport', (source, sample) => {
    samples.push(sample);
    for (const wait of waiting.filter(({ test }) => test(sample))) wait.resolve();
  });
  await page.addInitScript(`(${reportWhatIsShown})(${whatIsShown})`);
  const until = (test) => {
    if (samples.some(test)) return Promise.resolve();
    const wait = { test, ...deferred() };
    waiting.push(wait);
    return wait.promise;
  };
  return { samples, until };
}

/** The frames that showed a page other than the one their address names. */
const framesOfAnotherPage = ({ samples }) =>
  samples.filter(({ path, title }) => title !== null && title !== titleNamedBy(path));

/**
 * Taps a course row on home before the app has run (its script held back until a
 * frame has been drawn at the address the tap opened), then lets the app run:
 * no frame shows another page than the address names, first or last.
 */
async function expectATapBeforeTheAppToShowOnlyItsPage(browser) {
  const page = await browser.newPage();
  await slowDown(page, { connection: true });
  const shown = await watchWhatIsShown(page);
  const startTheApp = await holdTheApp(page);
  await page.goto(browser.url, { waitUntil: 'domcontentloaded' });
  await row(page, courseRowName(COURSES[1])).click();
  await shown.until(({ path }) => path === '/courses/2');
  startTheApp();
  await expectShown(page, '/courses/2');
  await expectBackThrough(page, ['/']);
  assert.deepEqual(framesOfAnotherPage(shown), [], 'frames of a page the address does not name');
  assert.deepEqual(page.errors, []);
}

const COURSE_3 = courseRowName(COURSES[2]);

// The first tap lands as soon as the app's script has run: the app then takes the
// page over for a few hundred ms on this CPU, so the tap comes before it has, and
// the second, a double tap's gap later, as it does or just after. A page the first
// tap may load takes the connection's 600 ms to come.
describe('a double tap whose first tap lands before the app has taken over', SIDE_BY_SIDE, () => {
  const browser = useBrowser();

  // Gesture; the page of the row, with those beneath it; the row; the page it opens.
  const CASES = [
    [`two touch taps ${TAP_GAP_MS} ms apart`, TOUCH, ['/'], COURSE_3, '/courses/3'],
    [`two mouse clicks ${TAP_GAP_MS} ms apart`, {}, ['/'], COURSE_3, '/courses/3'],
    [
      `two touch taps ${TAP_GAP_MS} ms apart`,
      TOUCH,
      ['/courses/3', '/'],
      LESSON_ROWS[1],
      '/courses/3/lessons/2',
    ],
  ];

  for (const [gesture, device, [address, ...beneath], name, opens] of CASES) {
    it(`${gesture} on a row of ${address} open ${opens} once; back goes back a page at a time`, async () => {
      const page = await browser.newPage(PHONE, device);
      await slowDown(page, { cpu: SLOW_CPU, connection: true });
      const app = await watchTheApp(page);
      const entriesBeforeTheSite = await historyLength(page);
      await page.goto(new URL(address, browser.url).href, { waitUntil: 'domcontentloaded' });
      const point = await centreOf(row(page, name));

      await app.ran;
      // Dated as made, so that a machine too busy to deliver them at once still makes a double tap.
      await pressTwice(page, point, { touch: Boolean(device.hasTouch) });

      await expectShown(page, opens);
      assert.equal(
        await historyLength(page),
        entriesBeforeTheSite + [...beneath, address, opens].length,
        'one history entry for each page, down to home',
      );
      // The back arrow takes its first press at once.
      await backArrow(page).click();
      await expectShown(page, address);
      await expectBackThrough(page, beneath);
      assert.deepEqual(page.errors, []);
    });
  }
});

describe("on a host that redirects a page's address to the same with a slash", SIDE_BY_SIDE, () => {
  const browser = useBrowser({ host: 'trailing-slash' });

  /** Taps the third course's row on home, once its page takes taps. */
  const tapTheCourseRow = (page) => row(page, COURSE_3).click();

  // How the course page is opened; whether the app runs.
  const CASES = [
    ['a tap on its row before the app has run', '/', tapTheCourseRow, { app: false }],
    ['a tap on its row once the app runs', '/', tapTheCourseRow, { app: true }],
    ['its address', '/courses/3', null, { app: true }],
  ];

  for (const [how, address, tap, options] of CASES) {
    it(`a course page opened by ${how} has one history entry, reloaded or not`, async () => {
      const page = await browser.newPage();
      if (!options.app) await withoutTheApp(page);
      await page.goto(new URL(address, browser.url).href);
      await expectShown(page, address, options);
      const entries = await historyLength(page);
      if (tap) {
        await tap(page);
        await expectShown(page, '/courses/3', options);
        assert.equal(
          await historyLength(page),
          entries + 1,
          'one history entry for the page opened',
        );
      }
      const opened = await historyLength(page);

      await page.reload();
      await expectShown(page, '/courses/3', options);
      assert.equal(await historyLength(page), opened, 'no history entry for a reload');
      await expectBackThrough(page, ['/'], options);
    });
  }
});

describe('on a host that answers every address with home', SIDE_BY_SIDE, () => {
  const browser = useBrowser({ host: 'single-page' });

  it('a deep link shows the page the host sent, links and all, before the app and without it', async () => {
    const page = await browser.newPage();
    await withoutTheApp(page);
    await page.goto(new URL('/courses/3', browser.url).href);
    await page.evaluate(() => document.fonts.ready);
    assert.deepEqual(await page.evaluate(whatIsShown), { path: '/courses/3', title: 'Velmora' });
    await row(page, COURSE_3).click();
    await page.waitForURL((url) => url.pathname === '/courses/3');
  });

  // The address; the pages beneath it.
  for (const [address, beneath] of [
    ['/courses/3', ['/']],
    ['/courses/2/lessons/3', ['/courses/2', '/']],
  ]) {
    it(`${address} shows its own page once the app has run, with nothing logged, then back steps down to home`, async () => {
      const page = await browser.newPage();
      await slowDown(page, { connection: true });
      const shown = await watchWhatIsShown(page);
      await page.goto(new URL(address, browser.url).href, { waitUntil: 'commit' });
      await expectShown(page, address);
      const drawn = shown.samples.findIndex(({ title }) => title === titleNamedBy(address));
      assert.deepEqual(
        framesOfAnotherPage({ samples: shown.samples.slice(drawn) }),
        [],
        'frames of a page the address does not name, once the app has drawn its own',
      );
      assert.deepEqual([...page.messages, ...page.errors], []);
      await expectBackThrough(page, beneath);
    });
  }
});

describe('a course page the host serves at another spelling of its address', SIDE_BY_SIDE, () => {
  const browser = useBrowser();

  for (const address of ['/courses/2/index.html', '/courses/%32', '/courses//2', '//courses/2']) {
    it(`${address} stays the course page as the app takes it over, with nothing logged`, async () => {
      const page = await browser.newPage();
      const shown = await watchWhatIsShown(page);
      // Joined by hand: as a URL, "//courses/2" would be read as a host.
      await page.goto(`${new URL(browser.url).origin}${address}`);
      const arrived = await arrivedPageTitle(page);
      const titles = new Set(shown.samples.map(({ title }) => title).filter(Boolean));
      assert.deepEqual([...titles], [COURSES[1].title], 'the pages shown, in turn');
      assert.equal(arrived, COURSES[1].title);
      assert.deepEqual([...page.messages, ...page.errors], []);
      // At the page's own address, with home beneath it.
      assert.equal(new URL(page.url()).pathname, '/courses/2');
      await backArrow(page).click();
      await expectShown(page, '/');
    });
  }
});

describe('home before the app has run', SIDE_BY_SIDE, () => {
  const browser = useBrowser();

  it('a tap on a row never shows another page at the address it opens', () =>
    expectATapBeforeTheAppToShowOnlyItsPage(browser));
});

/** How soon after a page began to open the presses below were made. */
const SOON_AFTER_OPENING_MS = 100;

// A page opened by its address, with no press, counts no press at its opening: presses made
// soon after it began to open, which the app handles once it has taken the page over (as
// React does a press it held back while it hydrated), act as a burst does.
describe(
  'a page opened by its address, pressed within a double tap of its opening',
  SIDE_BY_SIDE,
  () => {
    const browser = useBrowser();

    // The page; what is pressed on it; the page a press there opens.
    const PAGES = [
      ['/courses/2', (page) => row(page, LESSON_ROWS[0]), '/courses/2/lessons/1'],
      ['/courses/2/lessons/3', backArrow, '/courses/2'],
    ];
    const PRESSES = [
      ['a mouse click', {}, { times: 1 }],
      [`two touch taps ${TAP_GAP_MS} ms apart`, TOUCH, { times: 2, touch: true }],
    ];

    for (const [address, find, opens] of PAGES) {
      for (const [presses, device, burst] of PRESSES) {
        it(`${address}: ${presses}, the first ${SOON_AFTER_OPENING_MS} ms after it began to open, open ${opens}`, async () => {
          const page = await browser.newPage(PHONE, device);
          await page.goto(new URL(address, browser.url).href);
          await arrivedPageTitle(page);
          const openedAt = await page.evaluate(() => performance.timeOrigin);
          const start = (openedAt + SOON_AFTER_OPENING_MS) / 1000;
          await pressRepeatedly(page, await centreOf(find(page)), { ...burst, start });
          await expectBackArrowDownToHome(page, opens);
          assert.deepEqual([...page.messages, ...page.errors], []);
        });
      }
    }
  },
);

// A press begun before React Native Web's responder listened, and ended after.
describe('a press that straddles the takeover', SIDE_BY_SIDE, () => {
  const browser = useBrowser();

  const PRESS_ENDS = [
    ['a touch', TOUCH, 'Input.dispatchTouchEvent', ['touchStart', 'touchEnd']],
    ['a mouse press', {}, 'Input.dispatchMouseEvent', ['mousePressed', 'mouseReleased']],
  ];

  for (const [press, device, command, [down, up]] of PRESS_ENDS) {
    it(`${press} logs nothing, and the page then takes a tap`, async () => {
      const page = await browser.newPage(PHONE, device);
      const startTheApp = await holdTheApp(page);
      await page.goto(new URL('/courses/2', browser.url).href, { waitUntil: 'domcontentloaded' });
      const { x, y } = await centreOf(topBarTitle(page));
      const at = (type) =>
        command === 'Input.dispatchTouchEvent'
          ? { type, touchPoints: type === up ? [] : [{ x, y }] }
          : { type, x, y, button: 'left', clickCount: 1 };
      const cdp = await page.context().newCDPSession(page);
      await cdp.send(command, at(down));
      startTheApp();
      await arrivedPageTitle(page);
      await cdp.send(command, at(up));
      await cdp.detach();

      await row(page, LESSON_ROWS[1]).click();
      await expectArrivedAt(page, '/courses/2/lessons/2');
      assert.deepEqual([...page.messages, ...page.errors], []);
    });
  }
});
