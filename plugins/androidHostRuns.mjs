// The release JavaScript run on a stand-in Android host (testkit/androidHost/):
// the road through each course, double and triple taps, the phones of the
// table, a font size changed in place, and the native modules it asks for.
// Called by the package check (androidPackage.test.mjs), which builds the bundle.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { afterEach, before, describe, it } from 'node:test';

import { linkedModules } from '../scripts/android-modules.mjs';
import { createClock } from '../testkit/androidHost/clock.mjs';
import { compileBundle, startHost } from '../testkit/androidHost/host.mjs';
import { moduleAnswers } from '../testkit/androidHost/modules.mjs';
import { PHONES } from '../testkit/androidHost/phones.mjs';
import { COURSES, LESSON_ROWS, LESSON_TEXT, LESSONS } from '../testkit/expected.mjs';

const APP_TITLE = 'Velmora';
const HOME_TEXTS = ['Courses', ...COURSES.flatMap((course) => [course.title, course.desc])];
const COURSE = COURSES[1];
const NO_PROBLEMS = { errors: [], warnings: [], exceptions: [] };
/** Modules the bundle asks for only to learn whether they are there, and who asks. */
const ASKED_IF_THERE = {
  ExpoGo: 'expo, whether the app runs in Expo Go',
  EXDevLauncher: "expo, whether it runs in a development build's launcher",
  NativeModulesProxy: "expo-modules-core, the older Expo modules' bridge",
  NativeUnimoduleProxy: "expo-modules-core, the older Expo modules' bridge",
  FrameRateLogger: "ScrollView, iOS's frame-rate logger",
};
// The gaps of a double tap's presses (Android's double-tap time is 300 ms), and
// those of an impatient finger's burst of three.
const DOUBLE_TAP_GAPS_MS = [100, 250, 300];
const BURST_GAP_MS = 150;
/** Just past the double-tap time: two deliberate taps. */
const TWO_TAPS_GAP_MS = 301;

/** `built()`: the Gradle-path bundle and the project it was built from. */
export function describeHostRuns(built) {
  let bundle;
  let linked;
  let hosts = [];
  before(() => {
    bundle = compileBundle(readFileSync(`${built().bundle}.js`, 'utf8'));
    linked = linkedModules(built().project);
  });
  const assertNoProblems = (host) => assert.deepEqual(host.problems, NO_PROBLEMS);
  afterEach(() => {
    // Emptied first, so that one test's problems do not fail the tests after it.
    const started = hosts;
    hosts = [];
    started.forEach(assertNoProblems);
  });
  async function start(phone = PHONES.standard) {
    const host = await startHost(bundle, { phone, linked });
    hosts.push(host);
    assertNoProblems(host);
    return host;
  }

  const titles = (host) => host.pages().map(({ topBar }) => topBar[0]);
  /** Waits for the stack to hold `count` pages, its transition over. */
  async function shows(host, count) {
    assertNoProblems(host);
    await host
      .until(() => host.pages().length === count && !host.moving())
      .catch(() => assert.fail(`${count} pages never shown; shown: ${titles(host).join(', ')}`));
  }
  /** The top page shows `title` in its top bar and each of `texts`, in order, once. */
  function assertShows(host, title, texts, pages = host.pages()) {
    assert.ok(pages.length > 0, 'no page shown');
    const { topBar, body } = pages.at(-1);
    assert.deepEqual(topBar, [title]);
    assert.deepEqual(
      body.filter((text) => texts.includes(text)),
      texts,
    );
  }
  async function openLesson(host, course, number, open = (text) => host.tap(text)) {
    await open(course.title);
    await shows(host, 2);
    assertShows(host, course.title, LESSON_ROWS);
    await open(LESSON_ROWS[number - 1]);
    await shows(host, 3);
    assertShows(host, `Lesson ${number}`, [LESSONS[number - 1], course.title, LESSON_TEXT]);
  }

  /**
   * Every view's name and props, as the tree was last committed (in this realm's
   * objects), but for the ids the host and the stack give (a page's screenId is its
   * route's random key).
   */
  const IDS = new Set(['instanceHandle', 'tag', 'screenId']);
  const drawing = (views) =>
    JSON.parse(JSON.stringify(views, (key, value) => (IDS.has(key) ? undefined : value)));

  // How a reader moves: a finger's taps and the system back, or TalkBack's (a
  // keyboard's, switch access') clicks on the rows and the back arrow.
  const ways = {
    'taps and the system back': {
      open: (host) => (text) => host.tap(text),
      close: (host) => host.back(),
    },
    'accessibility clicks on the rows and the back arrow': {
      open: (host) => (text) => host.activate(text),
      close: (host) => host.backArrow(),
    },
  };
  const [byTaps, byAccessibility] = Object.keys(ways);
  const roads = [
    ...COURSES.map((course, index) => ({
      course,
      lesson: index + 1,
      phone: 'standard',
      way: byTaps,
    })),
    ...Object.keys(PHONES)
      .filter((phone) => phone !== 'standard')
      .map((phone) => ({ course: COURSE, lesson: 3, phone, way: byTaps })),
    { course: COURSES[0], lesson: 5, phone: 'standard', way: byAccessibility },
    { course: COURSE, lesson: 3, phone: 'font scale 2.0', way: byAccessibility },
  ];
  describe('the road through the pages', () => {
    for (const { course, lesson, phone, way } of roads) {
      it(`${course.title}, lesson ${lesson}, on the ${phone} phone, by ${way}`, async () => {
        const host = await start(PHONES[phone]);
        const { open, close } = ways[way];
        assertShows(host, APP_TITLE, HOME_TEXTS, host.pages(host.firstFrame().views));
        await openLesson(host, course, lesson, open(host));
        for (const count of [2, 1]) {
          await close(host);
          await shows(host, count);
        }
        assertShows(host, APP_TITLE, HOME_TEXTS);
        assert.deepEqual(host.left, []);
        await host.back();
        assert.equal(host.left.length, 1, 'back on home leaves the app');
      });
    }
  });

  // Presses of one finger at the same place, each `gap` after the one before: on
  // home's course row, or on the row of the page that has slid under the finger.
  const courseRow = (host) => host.tap(COURSE.title, 0);
  const rowAtSamePlace = (host) => host.tap(LESSON_ROWS[1]);
  const backArrow = (host) => host.backArrow();
  const bursts = [
    ...DOUBLE_TAP_GAPS_MS.flatMap((gap) => [
      { what: 'a double tap on a course row', presses: [courseRow, courseRow], gap },
      {
        what: "a double tap on a course row, the second press on the new page's row",
        presses: [courseRow, rowAtSamePlace],
        gap,
      },
      { what: "a double tap on the toolbar's back arrow", presses: [backArrow, backArrow], gap },
    ]),
    {
      what: 'three presses on a course row',
      presses: [courseRow, rowAtSamePlace, rowAtSamePlace],
      gap: BURST_GAP_MS,
    },
    {
      what: 'three presses on the back arrow',
      presses: Array(3).fill(backArrow),
      gap: BURST_GAP_MS,
    },
  ];
  const tapAndPress = (host, presses, gap) =>
    presses.reduce(async (pressed, press, index) => {
      await pressed;
      if (index > 0) await host.clock.advance(gap);
      await press(host);
    }, Promise.resolve());
  describe('a burst of presses opens or closes one page', () => {
    for (const { what, presses, gap } of bursts) {
      const closing = presses[0] === backArrow;
      it(`${what}, ${gap} ms apart, ${closing ? 'closes' : 'opens'} one page`, async () => {
        const host = await start();
        if (closing) await openLesson(host, COURSE, 3);
        await tapAndPress(host, presses, gap);
        await host.until(() => !host.moving());
        assert.deepEqual(titles(host), [APP_TITLE, COURSE.title]);
      });
    }

    it(`ends a double-tap time after its last press: two taps ${TWO_TAPS_GAP_MS} ms apart open two pages`, async () => {
      const host = await start();
      await tapAndPress(host, [courseRow, rowAtSamePlace], TWO_TAPS_GAP_MS);
      await host.until(() => !host.moving());
      assert.deepEqual(titles(host), [APP_TITLE, COURSE.title, 'Lesson 2']);
    });
  });

  const toPage = {
    home: async () => {},
    'the course page': async (host) => {
      await host.tap(COURSE.title);
      await shows(host, 2);
    },
    'the lesson page': (host) => openLesson(host, COURSE, 3),
  };

  // A dark phone gives the JavaScript its mode two ways: Appearance's answer when
  // asked (the system's mode), and appearanceChanged when the mode changes while the
  // app runs. Code that followed either (Paper given no theme, useColorScheme) would
  // draw the page dark.
  // The phone each starts on, and the modes the system then turns to while the
  // page is open (as a phone on automatic dark mode does at dusk and dawn).
  const darkPhones = {
    'started in dark mode': { phone: 'dark system', modes: ['light', 'dark'] },
    'turned dark while open': { phone: 'standard', modes: ['dark', 'light', 'dark'] },
  };
  describe('a phone in dark mode draws each page as a light one', () => {
    for (const [page, open] of Object.entries(toPage)) {
      for (const [how, { phone, modes }] of Object.entries(darkPhones)) {
        it(`${page}, ${how}`, async () => {
          const [dark, light] = [await start(PHONES[phone]), await start()];
          await open(dark);
          await open(light);
          for (const mode of modes) await dark.changeSystemMode(mode);
          assert.deepEqual(drawing(dark.tree()), drawing(light.tree()));
        });
      }
    }
  });

  // A font size changed in Settings keeps the page (fontScale in the activity's
  // configChanges), told to the JavaScript as the app comes back (DeviceInfoModule).
  describe('a font size changed in Settings redraws each page as at that size from the start', () => {
    const { fontScale } = PHONES['font scale 2.0'];
    for (const [page, open] of Object.entries(toPage)) {
      it(`on ${page} and the pages under it`, async () => {
        const changed = await start();
        await open(changed);
        const before = drawing(changed.tree());
        await changed.changeInSettings({ fontScale });
        assert.notDeepEqual(drawing(changed.tree()), before, 'drawn as before');
        const atStart = await start(PHONES['font scale 2.0']);
        await open(atStart);
        assert.deepEqual(drawing(changed.tree()), drawing(atStart.tree()));
      });
    }
  });

  it('restarts on home, as at that size from the start, after a display size changed in Settings', async () => {
    const { density } = PHONES['display size large'];
    const changed = await start();
    await openLesson(changed, COURSE, 3);
    await changed.changeInSettings({ density });
    await shows(changed, 1);
    const atStart = await start(PHONES['display size large']);
    await shows(atStart, 1);
    assert.deepEqual(drawing(changed.tree()), drawing(atStart.tree()));
    // And the new home works as the first did.
    await openLesson(changed, COURSE, 3);
  });

  it('asks only for the native modules and draws only the views the release build links', async () => {
    const host = await start();
    await openLesson(host, COURSE, 3);
    await host.backArrow();
    await shows(host, 2);
    const notLinked = [...host.asked].filter(
      (name) => !linked.turbo.has(name) && !linked.expo.has(name),
    );
    assert.deepEqual(notLinked.sort(), Object.keys(ASKED_IF_THERE).sort());
    assert.deepEqual(
      [...host.drawn].filter((view) => !linked.views.has(view)),
      [],
    );
  });

  it('answers only methods that the linked modules declare', () => {
    // What the host answers is what a phone's module has: no answer its library lacks.
    const answers = moduleAnswers({ phone: PHONES.standard, clock: createClock(), record: {} });
    const undeclared = Object.entries(answers).flatMap(([module, methods]) => {
      const declared = linked.methods.get(module);
      return Object.keys(methods)
        .filter((method) => !declared?.sync.has(method) && !declared?.async.has(method))
        .map((method) => `${module}.${method}`);
    });
    assert.deepEqual(undeclared, []);
  });
}
