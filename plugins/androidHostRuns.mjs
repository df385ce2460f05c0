// The release JavaScript run on a stand-in Android host (testkit/androidHost/):
// the road through each course, double and triple taps, the phones of the
// table, a font size changed in place, and the native modules it asks for.
// Called by the package check (androidPackage.test.mjs), which builds the bundle.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { afterEach, before, describe, it } from 'node:test';

import { linkedModules } from '../scripts/android-modules.mjs';
import { compileBundle, startHost } from '../testkit/androidHost/host.mjs';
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
    hosts.forEach(assertNoProblems);
    hosts = [];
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
  async function openLesson(host, course, number) {
    await host.tap(course.title);
    await shows(host, 2);
    assertShows(host, course.title, LESSON_ROWS);
    await host.tap(LESSON_ROWS[number - 1]);
    await shows(host, 3);
    assertShows(host, `Lesson ${number}`, [LESSONS[number - 1], course.title, LESSON_TEXT]);
  }

  /** Every view's name and props, as the tree was last committed (in this realm's objects). */
  const drawing = (views) =>
    JSON.parse(
      JSON.stringify(views, (key, value) =>
        key === 'instanceHandle' || key === 'tag' ? undefined : value,
      ),
    );

  const roads = [
    ...COURSES.map((course, index) => ({ course, lesson: index + 1, phone: 'standard' })),
    ...Object.keys(PHONES)
      .filter((phone) => phone !== 'standard')
      .map((phone) => ({ course: COURSE, lesson: 3, phone })),
  ];
  describe('the road through the pages, by taps and the system back', () => {
    for (const { course, lesson, phone } of roads) {
      it(`${course.title}, lesson ${lesson}, on the ${phone} phone`, async () => {
        const host = await start(PHONES[phone]);
        assertShows(host, APP_TITLE, HOME_TEXTS, host.pages(host.firstFrame().views));
        await openLesson(host, course, lesson);
        for (const count of [2, 1]) {
          await host.back();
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

  describe('a phone in dark mode draws each page as a light one', () => {
    for (const [page, open] of Object.entries(toPage)) {
      it(`${page}`, async () => {
        const [dark, light] = [await start(PHONES['dark system']), await start()];
        await open(dark);
        await open(light);
        assert.deepEqual(drawing(dark.tree()), drawing(light.tree()));
      });
    }
  });

  // What React Native's DeviceInfo module sends when the font size changes and the
  // activity keeps running (fontScale in its configChanges).
  describe('a font size changed in place redraws each page as at that size from the start', () => {
    const { fontScale } = PHONES['font scale 2.0'];
    for (const [page, open] of Object.entries(toPage)) {
      it(`on ${page} and the pages under it`, async () => {
        const changed = await start();
        await open(changed);
        const before = drawing(changed.tree());
        await changed.changeDisplay({ fontScale });
        assert.notDeepEqual(drawing(changed.tree()), before, 'drawn as before');
        const atStart = await start(PHONES['font scale 2.0']);
        await open(atStart);
        assert.deepEqual(drawing(changed.tree()), drawing(atStart.tree()));
      });
    }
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
}
