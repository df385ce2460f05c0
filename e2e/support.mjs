// Shared set-up for the browser tests: the production web export served on
// 127.0.0.1 and driven in headless Chromium.
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { after, before } from 'node:test';
import { fileURLToPath } from 'node:url';

import { launchChromium, PHONE } from '../testkit/chromium.mjs';
import { COURSES, courseRowName, LESSON_ROWS, LESSONS } from '../testkit/expected.mjs';
import { arrivedTitle, backArrow, row, waitForArrival } from '../testkit/pages.mjs';
import { serveExport } from '../testkit/serve-export.mjs';

export { arrivedPageTitle, backArrow, row, waitForArrival } from '../testkit/pages.mjs';
export { PHONE };

const DIST = fileURLToPath(new URL('../dist/', import.meta.url));

/** For a describe whose cases each have a browser context of their own: they run side by side. */
export const SIDE_BY_SIDE = { concurrency: true };

/** How long people leave between the two taps of a double tap. */
export const TAP_GAP_MS = 150;

/** A phone's touch screen, for a browser context: taps are touches. */
export const TOUCH = { hasTouch: true, isMobile: true };

/** A cheap phone's CPU against this machine's, so that the app takes a while to start. */
export const SLOW_CPU = 4;
/** A slow mobile connection: every request waits this long for its answer. */
export const SLOW_CONNECTION = {
  offline: false,
  latency: 600,
  downloadThroughput: -1,
  uploadThroughput: -1,
};

/** A first visit on a fair mobile line (a fresh browser context's cache is cold): 10 Mbit/s, 40 ms. */
export const FIRST_VISIT = {
  offline: false,
  latency: 40,
  downloadThroughput: 10e6 / 8,
  uploadThroughput: 10e6 / 8,
};

/**
 * Slows `page` down: its CPU `cpu` times slower than this machine's, its connection if told
 * (SLOW_CONNECTION, or the conditions given).
 */
export async function slowDown(page, { cpu = 1, connection = false }) {
  const cdp = await page.context().newCDPSession(page);
  if (cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  const conditions = connection === true ? SLOW_CONNECTION : connection;
  if (conditions) await cdp.send('Network.emulateNetworkConditions', conditions);
}

/** Stops the app's script from ever arriving, so a pre-rendered page stays the build's. */
export const withoutTheApp = (page) =>
  page.route(/\/_expo\/static\/js\//, (route) => route.abort());

/** A promise and the function that settles it, once. */
export function deferred() {
  let resolve;
  const promise = new Promise((done) => (resolve = done));
  return { promise, resolve };
}

/** Holds the app's script back until the function it resolves to is called. */
export async function holdTheApp(page) {
  const { promise: started, resolve: start } = deferred();
  await page.route(/\/_expo\/static\/js\//, async (route) => {
    await started;
    await route.continue();
  });
  return start;
}

/** The title of the page `path` names: a course, a lesson, or home for anything else. */
export function titleNamedBy(path) {
  const [, course, lesson] = /^\/courses\/(\d+)(?:\/lessons\/(\d+))?\/?$/.exec(path) ?? [];
  const { title } = COURSES[course - 1] ?? { title: 'Velmora' };
  if (lesson === undefined || title === 'Velmora') return title;
  return LESSONS[lesson - 1] ? `Lesson ${Number(lesson)}` : 'Velmora';
}

/** Where a finger lands on what `locator` finds: its centre. */
export async function centreOf(locator) {
  const box = await locator.boundingBox();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The CDP bits of the modifier keys a mouse press may hold. */
const MODIFIER_BITS = { Alt: 1, Control: 2, Meta: 4, Shift: 8 };

/**
 * Presses at `point` (mouse clicks with `button` and `modifiers` held, or touch taps
 * on a touch screen), `times` of them, each `gap` ms after the one before, the first
 * at `start` (seconds since the epoch: now unless told). Each carries the time it was
 * made, so a browser slowed by other work still sees them `gap` ms apart, however late
 * it handles them. `before(index)`, if given, is awaited too before each later press
 * (what it waits for, such as the next page drawn, comes within the burst).
 */
export async function pressRepeatedly(
  page,
  { x, y },
  { times, gap = TAP_GAP_MS, touch = false, button = 'left', modifiers = [], start, before },
) {
  const cdp = await page.context().newCDPSession(page);
  const held = modifiers.reduce((bits, key) => bits | MODIFIER_BITS[key], 0);
  const press = (timestamp) =>
    touch
      ? ['touchStart', 'touchEnd'].map((type) =>
          cdp.send('Input.dispatchTouchEvent', {
            type,
            touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
            timestamp,
          }),
        )
      : ['mousePressed', 'mouseReleased'].map((type) =>
          cdp.send('Input.dispatchMouseEvent', {
            type,
            x,
            y,
            button,
            modifiers: held,
            clickCount: 1,
            timestamp,
          }),
        );
  const first = start ?? Date.now() / 1000;
  for (let index = 0; index < times; index += 1) {
    if (index > 0) await Promise.all([page.waitForTimeout(gap), before?.(index)]);
    await Promise.all(press(first + (index * gap) / 1000));
  }
  await cdp.detach();
}

/**
 * A person's pause before a deliberate tap: a tap within the double-tap time of
 * the one before is part of a burst, which acts once.
 */
export const pauseBeforeTap = (page) => page.waitForTimeout(PAUSE_BEFORE_TAP_MS);
const PAUSE_BEFORE_TAP_MS = 500;

/** The two presses of a double tap, TAP_GAP_MS apart. */
export const pressTwice = (page, point, { touch = false } = {}) =>
  pressRepeatedly(page, point, { times: 2, touch });

/**
 * Starts the server and the browser for one test file. `newPage(viewport,
 * options)` makes a page in a fresh browser context that collects what it logs
 * (`errors`: errors and uncaught exceptions; `messages`: all it writes to the
 * console); `open` also loads home there and waits for it to arrive; `url` is
 * the server's. `host` is the kind of host the export is served as
 * (testkit/serve-export.mjs): `static` unless told.
 */
export function useBrowser({ host = 'static' } = {}) {
  const session = {};
  before(async () => {
    if (!existsSync(DIST)) throw new Error('No web export in dist/: run npm run export:web');
    session.server = await serveExport(DIST, 0, { host });
    session.browser = await launchChromium();
  });
  after(async () => {
    await session.browser?.close();
    await session.server?.close();
  });

  session.newPage = async (viewport = PHONE, options = {}) => {
    const context = await session.browser.newContext({
      viewport,
      deviceScaleFactor: 1,
      ...options,
    });
    const page = await context.newPage();
    await page.addInitScript(definePaintedBehind);
    page.errors = [];
    page.messages = [];
    // A host answers an address that names nothing with its 404 page, and the
    // browser says so: that is the host's, not the app's.
    const notFound = new Set();
    page.on('response', (response) => {
      if (response.request().isNavigationRequest() && response.status() === 404) {
        notFound.add(response.url());
      }
    });
    page.on('pageerror', (error) => page.errors.push(error.message));
    page.on('console', (message) => {
      if (notFound.has(message.location().url)) return;
      page.messages.push(`${message.type()}: ${message.text()}`);
      if (message.type() === 'error') page.errors.push(message.text());
    });
    return page;
  };
  session.open = async (viewport = PHONE, options = {}) => {
    const page = await session.newPage(viewport, options);
    await page.goto(session.server.url);
    await waitForArrival(page, 'Velmora');
    return page;
  };
  Object.defineProperty(session, 'url', { get: () => session.server.url });
  return session;
}

// In the page: the background colour painted behind an element, that of the
// smallest painted box holding it (React Native Web paints backgrounds on
// sibling layers as often as on ancestors).
function definePaintedBehind() {
  window.paintedBehind = (element) => {
    const box = element.getBoundingClientRect();
    const holds = (outer) =>
      outer.left <= box.left &&
      outer.right >= box.right &&
      outer.top <= box.top &&
      outer.bottom >= box.bottom;
    const [background] = [...document.querySelectorAll('div')]
      .filter((candidate) => candidate !== element && candidate.checkVisibility())
      .filter((candidate) => getComputedStyle(candidate).backgroundColor !== 'rgba(0, 0, 0, 0)')
      .map((candidate) => ({ candidate, rect: candidate.getBoundingClientRect() }))
      .filter(({ rect }) => holds(rect))
      .sort((a, b) => a.rect.width * a.rect.height - b.rect.width * b.rect.height)
      .map(({ candidate }) => getComputedStyle(candidate).backgroundColor);
    return background;
  };
}

/** The top bar title of the page on top. */
export const topBarTitle = (page) =>
  page.locator('h1[aria-level="1"]').filter({ visible: true }).last();

/** Computed styles of the visible element whose own text is exactly `text`. */
export function stylesOf(page, text) {
  return page.evaluate((wanted) => {
    const match = [...document.querySelectorAll('[dir="auto"]')].find(
      (element) => element.checkVisibility() && element.textContent === wanted,
    );
    if (!match) throw new Error(`No visible text ${JSON.stringify(wanted)}`);
    const style = getComputedStyle(match);
    return {
      fontSize: style.fontSize,
      fontWeight: style.fontWeight,
      lineHeight: style.lineHeight,
      color: style.color,
      textAlign: style.textAlign,
      whiteSpace: style.whiteSpace,
      height: match.getBoundingClientRect().height,
    };
  }, text);
}

/** How long a page may take to arrive before a test says it has not. */
const ARRIVES_WITHIN_MS = 10_000;

/** Waits for the page `path` names to arrive, and says if it has not, or not at that address. */
export async function expectArrivedAt(page, path) {
  const title = titleNamedBy(path);
  await arrivedTitle(page, title)
    .waitFor({ timeout: ARRIVES_WITHIN_MS })
    .catch(() => {});
  const shown = { path: new URL(page.url()).pathname, title };
  assert.deepEqual(
    { ...shown, arrived: await arrivedTitle(page, title).isVisible() },
    {
      path,
      title,
      arrived: true,
    },
  );
}

/** The address of the page beneath the page at `path`: a lesson's course, a course's home. */
const parentOf = (path) => path.replace(/\/lessons\/\d+$|^\/courses\/\d+$/, '') || '/';

/** From the page at `path`, presses each page's back arrow: each parent arrives in turn, down to home. */
export async function expectBackArrowDownToHome(page, path) {
  await expectArrivedAt(page, path);
  for (let shown = path; shown !== '/';) {
    shown = parentOf(shown);
    await backArrow(page).click();
    await expectArrivedAt(page, shown);
  }
}

/** Taps the row of `course` on home and waits for its page to arrive. */
export async function openCourse(page, course = COURSES[0]) {
  await row(page, courseRowName(course)).click();
  await waitForArrival(page, course.title);
}

/** Taps the row of lesson `number` on a course page and waits for its page to arrive. */
export async function openLesson(page, number = 1) {
  await row(page, LESSON_ROWS[number - 1]).click();
  await waitForArrival(page, `Lesson ${number}`);
}

/** Taps the top bar's back arrow and waits for the page beneath, titled `title`, to arrive. */
export async function goBack(page, title) {
  await backArrow(page).click();
  await waitForArrival(page, title);
}

/**
 * The texts of the visible page below its top bar (title and back arrow), in
 * reading order, screen-reader-hidden ones included.
 */
export function visibleTexts(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[dir="auto"]')]
      .filter((element) => element.checkVisibility() && !element.closest('[data-arrived]'))
      .map((element) => element.textContent),
  );
}
