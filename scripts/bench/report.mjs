// The benchmark's table and docs/PERFORMANCE.md: each figure beside its floor's,
// held to its goal in budgets.json (which the benchmark only reads).
import { writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import prettier from 'prettier';

import { WARM_ROUNDS as HOST_WARM_ROUNDS } from './host-taps.mjs';
import { LIGHTHOUSE_VERSION } from './lighthouse.mjs';
import { CPU_SLOWDOWN } from './phone.mjs';
import { PHONE } from '../../testkit/chromium.mjs';

/**
 * Turns measured numbers into two Markdown tables and sets them in a page of explanations. The row
 * lists, FIGURES and HOST_TAPS, drive the tables: each entry names the key to read from the
 * results and, where it has one, the goal to look up. `table` and `hostTapTable` just return
 * strings, so a caller can print them as well; `writeReport` takes those strings, formats the page
 * and writes it. A new figure therefore needs its entry, a result under that key and, if held to a
 * goal, a budget of that name.
 */
const ms = (value) => `${Math.round(value)} ms`;
/**
 * Binary units: 1,536 bytes read "1.5 KB". Rounding is for display alone, as verdicts compare the
 * raw values, so two figures that print alike can still miss a goal of 1×.
 */
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

// Sections of figures, each read from the results named: what it is, its unit,
// its key in them, and the goal that holds it to the blank column (budgets.json's).
const FIGURES = [
  ['loads', 'Cold load of home'],
  ['first contentful paint', ms, 'fcp'],
  ['largest contentful paint', ms, 'lcp'],
  ['home painted (blank: its text)', ms, 'homePainted', 'homePaintVsBlank'],
  ['lighthouse', `Lighthouse ${LIGHTHOUSE_VERSION} mobile lab: home`],
  ['first contentful paint', ms, 'fcp'],
  ['largest contentful paint', ms, 'lcp', 'labLcpVsBlank'],
  ['total blocking time', ms, 'blockingTime', 'labBlockingTimeVsBlank'],
  ['taps', 'Taps on a page that has arrived (blank: its stack floor)'],
  ['warm tap → course page painted', ms, 'warmMs', 'warmTapVsFloor'],
  ['longest task, warm tap → course page arrived', ms, 'warmTask', 'tapLongestTaskVsFloor'],
  ['first tap of a visit → course page painted', ms, 'firstMs', 'firstTapVsFloor'],
  ['longest task, first tap → course page arrived', ms, 'firstTask', 'tapLongestTaskVsFloor'],
  ['startup', 'Android start-up on the stand-in host (blank: its stack floor)'],
  ['bundle evaluated → first frame committed', ms, 'ms', 'startupVsFloor'],
  ['modules run by the first frame', String, 'modules', 'startupModulesBelow'],
  ['rowMount', 'Android: mounting rows in Jest, interpreter only (blank: the rows before)'],
  ['mount of 25 rows', ms, 'ms', 'rowMountVsBefore'],
  ['sizes', 'What ships'],
  ['web JS, gzip -9 (check)', kb, 'webJsGzip', 'webJsGzipVsBlank'],
  ['Android bytecode, Gradle path (check)', mb, 'androidBytecode', 'androidBytecodeVsBlank'],
];

/**
 * Five headings, so `cells` has to return five cells for a section row and a figure row alike.
 */
const COLUMNS = ['figure', 'Velmora', 'blank template', 'Velmora ÷ blank', 'goal'];
/**
 * Cells are joined as they are, so a `|` inside a label would split it into two columns.
 */
const line = (cells) => `| ${cells.join(' | ')} |`;

/** `results`: { [name]: { ours, blank, runs? } }; `goals`: budgets.json's factors by name. */
export function table(results, goals) {
  // Gives the goal's label and the highest value that still meets it. A factor scales the blank
  // column: 1.2 with a blank of 200 allows 240. The module goal is an absolute count with a strict
  // bound: 500 reads "< 500" and allows 499, which lets whole numbers share the `<=` test below.
  const goalOf = (name, blank) =>
    name === 'startupModulesBelow'
      ? [`< ${goals[name]}`, goals[name] - 1]
      : [`≤ ${goals[name]}× blank`, goals[name] * blank];
  // The results of the section being written. A section row sets it and the figure rows after it
  // read it, so FIGURES must open with a section row and be mapped in order.
  let from;
  const cells = ([figure, unit, key, goal]) => {
    // A string in second place marks a section row. Figure rows hold a formatter function there,
    // and the modules row's `String` is one too, not a text.
    if (typeof unit === 'string') {
      from = results[figure];
      return [`**${unit}${from.runs ? `, median of ${from.runs}` : ''}**`, '', '', '', ''];
    }
    const [ours, blank] = [from.ours[key], from.blank[key]];
    // A figure without a goal leaves both undefined, and its last cell stays empty.
    const [label, limit] = goal ? goalOf(goal, blank) : [];
    const verdict = goal ? `${label}: ${ours <= limit ? 'met' : '**missed**'}` : '';
    return [figure, unit(ours), unit(blank), `${(ours / blank).toFixed(2)}×`, verdict];
  };
  // Markdown needs the row of dashes right under the headings to read the lines as a table.
  return [
    line(COLUMNS),
    line(COLUMNS.map(() => '---')),
    ...FIGURES.map((row) => line(cells(row))),
  ].join('\n');
}

// The host's taps: each row's key in the results, what it is, and its goal (÷ twin).
const HOST_TAPS = [
  ['courseWarm', "warm tap on a course row → course page's body committed", 'hostWarmTapVsTwin'],
  ['courseFirst', 'first tap on a course row → the same', 'hostFirstTapVsTwin'],
  ['lessonWarm', "warm tap on a lesson row → lesson page's body committed", 'hostWarmTapVsTwin'],
  ['lessonFirst', 'first tap on a lesson row → the same', 'hostFirstTapVsTwin'],
  ['lessonBackWarm', 'system back on the lesson page → course page on top, warm'],
  ['courseBackWarm', 'system back on the course page → home on top, warm'],
];
/**
 * Seven headings, matched by the seven cells of each row built in `hostTapTable`.
 */
const HOST_COLUMNS = [
  'figure',
  'Velmora',
  'plain twin',
  'stack floor',
  '÷ twin',
  '÷ floor',
  'goal',
];
/**
 * Adds the "s" for any count but one: "1 commit", "0 commits", "3 commits".
 */
const plural = (count, one) => `${count} ${one}${count === 1 ? '' : 's'}`;
/**
 * `ms` is renamed to `time` here, as it would otherwise hide the formatter of that name. A tap of
 * 12.34 ms with 1 commit and 80 components reads "12.3 ms, 1 commit, 80 components".
 */
const tapCell = ({ ms: time, commits, components }) =>
  `${time.toFixed(1)} ms, ${plural(commits, 'commit')}, ${components} components`;

/** `hostTaps`: { runs, ours, twin, stackFloor } as host-taps.mjs measures them. */
export function hostTapTable(hostTaps, goals) {
  const { ours, twin, stackFloor } = hostTaps;
  // Looks up the same key in the three contestants, so each must hold an entry for all the rows,
  // even where the stack floor has a single page to open.
  const rows = HOST_TAPS.map(([key, figure, goal]) => {
    const [mine, twins, floors] = [ours[key], twin[key], stackFloor[key]];
    // Velmora's time over the other's: 30 ms against 20 ms gives "1.50×", and below 1 Velmora is
    // the faster.
    const ratio = (other) => `${(mine.ms / other.ms).toFixed(2)}×`;
    // The twin alone decides the verdict; the floor's ratio is there to read. With a goal of 1.5
    // and a twin at 20 ms, up to 30 ms is met. The system-back rows name no goal, so `met` stays
    // undefined and is never printed.
    const met = goal && (mine.ms <= goals[goal] * twins.ms ? 'met' : '**missed**');
    const verdict = goal ? `≤ ${goals[goal]}× twin: ${met}` : '';
    return [figure, ...[mine, twins, floors].map(tapCell), ratio(twins), ratio(floors), verdict];
  });
  // The heading fills the first cell, and empty ones below pad it to the table's full width.
  const heading = [`**Taps on the stand-in Android host, median of ${hostTaps.runs}**`];
  return [
    HOST_COLUMNS,
    HOST_COLUMNS.map(() => '---'),
    heading.concat(Array(HOST_COLUMNS.length - 1).fill('')),
    ...rows,
  ]
    .map(line)
    .join('\n');
}

/**
 * Replaces the whole of `file`, so edits made there by hand are lost at the next run; lasting
 * changes to its words belong in this template.
 */
export async function writeReport(file, { markdownTable, hostTable, template, seconds }) {
  // The text's lines start at the margin because indentation would become part of the Markdown.
  // The date is the UTC day, and the minutes are rounded: 90 seconds read as 2.
  const text = `# Performance

Measured by \`npm run bench\` on ${new Date().toISOString().slice(0, 10)}, on a machine with ${cpus().length} cores, in ${Math.round(seconds / 60)} minutes. Times vary from run to run and machine to machine; sizes do not. Goals come from \`budgets.json\`.

- **Velmora**: its release builds with the settings that ship: the web export and the Android bundle of the Gradle path (\`expo prebuild\`, then the bundle and Hermes commands its \`build.gradle\` names, as \`./gradlew assembleRelease\` runs them).
- **blank template**: \`${template}\` with its own settings and the same installed packages, built the same two ways: the floor of this stack. Its **stack floor**: the template with \`scripts/bench/stack-floor/App.tsx\`, React Navigation's native stack of two pages holding a title and a link each: the floor of a tap and of a start.

${markdownTable}

- **plain twin**: \`scripts/bench/plain-twin/App.tsx\` on the blank template, Velmora's three pages with the same texts and sizes on the same native stack and native top bar, written with React Native's own \`View\`, \`Text\` and \`Pressable\` only (no Paper, no guard, no deferred body): the floor of this content.

${hostTable}

What the figures are:

- **Cold loads**: each in a fresh browser context, served from the loopback with text gzipped (-9), in headless Chromium at ${PHONE.width} × ${PHONE.height} with a ${CPU_SLOWDOWN}× slower CPU, the contestants taking turns. The paints are the page's own \`PerformanceObserver\` entries; **home painted**: the "Courses" heading and the four course rows shown (seen by a \`MutationObserver\`) and a frame painted since.
- **Lighthouse**: \`lighthouse <url> --only-categories=performance\` with its default mobile settings (slow 4G and a 4× slower CPU simulated from one load at full speed), installed into \`.bench/\` on first use.
- **Taps**: from the finger going down on a row of a page that has arrived to the next page's title painted; **longest task**: the longest main-thread task in a Chromium trace from the finger going down to the next page having arrived. Each visit (a fresh load) makes one first round trip, whose taps run modules for the first time, then warm ones; the stack floor's taps go from its first page to the next, and the two take turns visit by visit.
- **Start-up on the stand-in host**: the release bundle's JavaScript run on the Android check's stand-in host (\`testkit/androidHost/\`), each run a fresh Node process under the interpreter-only flags (\`--no-opt --no-sparkplug --no-maglev\`): the time from evaluating the bundle to React's first committed frame, and the modules run by then. A proxy for the JavaScript half of a cold start, not a phone's start: no bytecode is loaded and no native start, layout or drawing counts.
- **Taps on the stand-in host**: the release bundle's JavaScript on the same host under the same flags, each run a fresh process that starts the app, makes one first round trip (home → course page → lesson page, then the system back twice), whose taps run code for the first time, and ${HOST_WARM_ROUNDS} warm ones; Velmora, its plain twin and the stack floor take turns run by run. A tap is timed from the finger lifting (the touch's end) to the commit that first holds the opened page's body, the system back to the commit without the page; the commits and the components React rendered in between are counted through React's DevTools hook, whose own time is left out. The stack floor has one page to open, so its one tap stands beside both rows. This is the JavaScript half of a tap, the work that delays the native push on a phone, whose Hermes has no JIT either; it is not a phone's tap: no native transition, layout or drawing counts, and the host compiles JavaScript text where a phone loads Hermes bytecode.
- **Mount of rows**: in Jest with the Android preset, interpreter only, today's rows (\`src/components/CardRow.tsx\`) against the rows before them (Paper's List.Item, \`scripts/bench/row-mount/paperRow.tsx\`), taking turns in one process.
- **What ships**: the web export's JavaScript gzipped, and the Hermes bytecode the APK carries; "check" goals are those \`npm test\` enforces.
`;
  // Prettier finds the settings that apply to this path, and `filepath` lets it pick its parser
  // from the extension. Where no settings are found, the null spreads to nothing and its defaults
  // apply.
  const options = await prettier.resolveConfig(file);
  // Formatting is awaited before the write begins, so if it throws, the report already on disk
  // stays as it was.
  writeFileSync(file, await prettier.format(text, { ...options, filepath: file }));
}
