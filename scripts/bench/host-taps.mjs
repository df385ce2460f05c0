// Taps on the stand-in Android host (testkit/androidHost/, its standard phone): on
// a course row of home and on a lesson row of the course page, the time from the
// finger lifting to the commit that first holds the opened page's body, then the
// system back, to the commit without it; with the commits and the components
// React rendered in between. Each run (host-runs.mjs) starts the app and makes
// one first round trip, whose taps run code for the first time, then warm ones.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { hostArguments, runInTurns } from './host-runs.mjs';
import { median } from './phone.mjs';
import { compileBundle, startHost } from '../../testkit/androidHost/host.mjs';
import { PHONES } from '../../testkit/androidHost/phones.mjs';
import { COURSES, LESSON_ROWS, LESSON_TEXT } from '../../testkit/expected.mjs';

const FLOOR = JSON.parse(readFileSync(new URL('stack-floor/pages.json', import.meta.url)));
export const WARM_ROUNDS = 10;
// Past every timer a tap leaves (the transition, the guard's double-tap time).
const SETTLE_MS = 1000;
// The fibers of components whose render runs the component's own code.
const COMPONENT_TAGS = new Set([0, 1, 11, 15]);
const PERFORMED_WORK = 1;

// Each tap of a round: the text pressed, the opened page's count and its body's
// last text. The stack floor has one page to open: it stands for both rows.
// The twin has Velmora's pages and texts.
const VELMORA_TRIP = {
  course: [COURSES[1].title, 2, LESSON_ROWS.at(-1)],
  lesson: [LESSON_ROWS[2], 3, LESSON_TEXT],
};
const TRIPS = {
  ours: VELMORA_TRIP,
  twin: VELMORA_TRIP,
  stackFloor: { course: [FLOOR.link, 2, FLOOR.back] },
};

/** Components rendered by the commit of `fiber`'s tree, as React's DevTools count them. */
function rendered(fiber, mounted = false) {
  let count = 0;
  for (let child = fiber.child; child; child = child.sibling) {
    const previous = mounted ? null : child.alternate;
    const ran = previous === null || (child.flags & PERFORMED_WORK) !== 0;
    if (COMPONENT_TAGS.has(child.tag) && ran) count += 1;
    if (previous === null || child.child !== previous.child) count += rendered(child, !previous);
  }
  return count;
}

/** React's DevTools hook, which its renderer tells of each commit: `onCommit(root)`. */
const devToolsHook = (onCommit) => ({
  supportsFiber: true,
  renderers: new Map(),
  inject: () => 1,
  onCommitFiberRoot: (_renderer, root) => onCommit(root),
  onCommitFiberUnmount() {},
  onPostCommitFiberRoot() {},
  checkDCE() {},
});

async function runOnce({ text, linked }, trips) {
  let commits = [];
  let host;
  const onCommit = (root) => {
    const at = performance.now();
    const components = rendered(root.current);
    const pages = host?.pages() ?? [];
    // Reading the commit is the probe's own time, which no tap is charged.
    commits.push({ at, pages, components, probeMs: performance.now() - at });
  };
  const globals = { __REACT_DEVTOOLS_GLOBAL_HOOK__: devToolsHook(onCommit) };
  const phone = PHONES.standard;
  host = await startHost(compileBundle(text), { phone, linked, globals });
  const settle = () => host.clock.advance(SETTLE_MS);
  // A floor's start may log (React Navigation asks for a masked view it lacks): the taps may not.
  const startProblems = Object.values(host.problems).flat().length;
  const problemsAfterStart = () => Object.values(host.problems).flat().slice(startProblems);

  /** From `since` to the first commit where `done(pages)`: its time, commits and components. */
  async function timed(since, done) {
    await host.until(() => commits.some(({ at, pages }) => at >= since && done(pages)));
    const counted = commits.filter(({ at }) => at >= since);
    const last = counted.findIndex(({ pages }) => done(pages));
    const upTo = counted.slice(0, last + 1);
    const probe = upTo.slice(0, -1).reduce((sum, { probeMs }) => sum + probeMs, 0);
    commits = [];
    return {
      ms: upTo.at(-1).at - since - probe,
      commits: upTo.length,
      components: upTo.reduce((sum, { components }) => sum + components, 0),
    };
  }
  const holds = (count, body) => (pages) =>
    pages.length === count && pages.at(-1).body.includes(body);

  await settle();
  const samples = [];
  for (let round = 0; round <= WARM_ROUNDS; round++) {
    const sample = { first: round === 0 };
    for (const [row, [pressed, count, body]] of Object.entries(trips)) {
      sample[row] = await timed(await host.tap(pressed), holds(count, body));
      await settle();
    }
    for (const row of Object.keys(trips).reverse()) {
      const count = host.pages().length - 1;
      const since = performance.now();
      await host.back();
      sample[`${row}Back`] = await timed(since, (pages) => pages.length === count);
      await settle();
    }
    samples.push(sample);
  }
  const problems = problemsAfterStart();
  if (problems.length > 0) throw new Error(`problems on the host: ${problems.join('\n')}`);
  return samples;
}

const FIGURES = ['ms', 'commits', 'components'];

/** The medians of every sample's `row`, first or warm: { ms, commits, components }. */
const mediansOf = (samples, row, first) =>
  Object.fromEntries(
    FIGURES.map((figure) => [
      figure,
      median(samples.filter((s) => s.first === first).map((s) => s[row][figure])),
    ]),
  );

/** `contestants`: as contestants.mjs builds them; `runs` processes each. */
export function measureHostTaps(contestants, runs) {
  const names = Object.keys(TRIPS);
  const samples = runInTurns(contestants, names, fileURLToPath(import.meta.url), runs);
  const result = { runs: `${runs} runs` };
  for (const name of names) {
    const all = samples[name].flat();
    const row = (key) => (key in all[0] ? key : key.replace('lesson', 'course'));
    result[name] = {};
    for (const key of ['course', 'lesson', 'lessonBack', 'courseBack']) {
      result[name][`${key}Warm`] = mediansOf(all, row(key), false);
      result[name][`${key}First`] = mediansOf(all, row(key), true);
    }
  }
  return result;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [bundle, linked, name] = process.argv.slice(2);
  const trips = TRIPS[name ?? 'ours'];
  console.log(JSON.stringify(await runOnce(hostArguments([bundle, linked]), trips)));
}
