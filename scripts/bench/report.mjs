// The benchmark's report: one table, defined once below, printed and written to
// docs/PERFORMANCE.md with the budgets of budgets.json.
import { writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import prettier from 'prettier';

import { CPU_SLOWDOWN } from './phone-page.mjs';
import { PHONE } from '../../testkit/chromium.mjs';

const COLUMNS = ['figure', 'Velmora', 'blank template', 'static page', 'Velmora ÷ blank', 'budget'];

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const ms = (value) => `${Math.round(value)} ms`;
const ratio = (value, floor) => (value == null || !floor ? '–' : `${(value / floor).toFixed(2)}×`);

/** A budget of `limit`, shown as `label`. */
const budget = (label, limit) => ({ label, limit });
const timesBlank = (factor, blank) => budget(`≤ ${factor}× blank`, factor * blank);

/**
 * The rows, one object a figure: `ours`, `blank` and `staticPage` in `unit`;
 * `versus` replaces the Velmora ÷ blank ratio where another comparison says more.
 */
function rows({ sizes, loads, taps, blankHeap, runs }, limits) {
  return [
    {
      figure: 'Android Hermes bundle',
      unit: mb,
      ours: sizes.ours.androidBundle,
      blank: sizes.blank.androidBundle,
      budget: timesBlank(limits.androidBytecodeVsBlank, sizes.blank.androidBundle),
    },
    {
      figure: 'Android assets (fonts, images)',
      unit: kb,
      ours: sizes.ours.androidAssets,
      blank: sizes.blank.androidAssets,
    },
    {
      figure: 'web JS, gzip -9',
      unit: kb,
      ours: sizes.ours.webJsGzip,
      blank: sizes.blank.webJsGzip,
      staticPage: 0,
      budget: timesBlank(limits.webJsGzipVsBlank, sizes.blank.webJsGzip),
    },
    {
      figure: 'home page download (text gzip’d)',
      unit: kb,
      ours: loads.ours.download,
      blank: loads.blank.download,
      staticPage: loads.static.download,
    },
    {
      figure: `home painted, median of ${runs.loads} cold loads`,
      unit: ms,
      ours: loads.ours.paint,
      blank: loads.blank.paint,
      staticPage: loads.static.paint,
      budget: timesBlank(limits.homePaintVsBlank, loads.blank.paint),
    },
    ...[
      ['course', taps.toCourse],
      ['lesson', taps.toLesson],
    ].map(([page, time]) => ({
      figure: `tap → ${page} page painted, median of ${runs.taps}`,
      unit: ms,
      ours: time,
      budget: budget(`≤ ${limits.tapToPageMs} ms`, limits.tapToPageMs),
    })),
    {
      figure: 'JS heap after first load',
      unit: mb,
      ours: taps.heapAfterLoad,
      blank: blankHeap,
    },
    {
      figure: 'JS heap after all 20 lessons and back',
      unit: mb,
      ours: taps.heapAfterWalk,
      versus: `${ratio(taps.heapAfterWalk, taps.heapAfterLoad)} of first load`,
      budget: budget(
        `≤ ${limits.heapAfterWalkVsFirstLoad}× first load`,
        limits.heapAfterWalkVsFirstLoad * taps.heapAfterLoad,
      ),
    },
    {
      figure: 'JS heap after walking them all again',
      unit: mb,
      ours: taps.heapAfterSecondWalk,
      versus: `${ratio(taps.heapAfterSecondWalk, taps.heapAfterWalk)} of first walk`,
    },
    {
      figure: 'DOM elements on home: after load, after the walks',
      unit: String,
      ours: `${taps.loadNodes}, ${taps.homeNodes}`,
    },
  ];
}

function cells({ figure, unit, ours, blank, staticPage, versus, budget }) {
  const shown = (value) => (value == null ? '–' : unit(value));
  const verdict = budget && `${budget.label}: ${ours <= budget.limit ? 'met' : '**missed**'}`;
  return [
    figure,
    shown(ours),
    shown(blank),
    shown(staticPage),
    versus ?? ratio(ours, blank),
    verdict ?? '',
  ];
}

export function table(measured, limits) {
  return [
    `| ${COLUMNS.join(' | ')} |`,
    `| ${COLUMNS.map(() => '---').join(' | ')} |`,
    ...rows(measured, limits).map((row) => `| ${cells(row).join(' | ')} |`),
  ].join('\n');
}

export async function writeReport(file, { markdownTable, blankTemplate, iconFontBytes }) {
  const date = new Date().toISOString().slice(0, 10);
  const text = `# Performance

Measured by \`npm run bench\` on ${date}, on a machine with ${cpus().length} cores.

- **Velmora**: the release exports (\`npm run export:web\`, \`npm run export:android\`), with the settings that ship.
- **blank template**: \`${blankTemplate}\` with its own default settings, exported by the same command as Velmora (\`scripts/export.mjs\`: for Android, the bytecode the Gradle build would make) against the same installed packages: the floor of this stack.
- **static page**: one HTML file holding the home screen's texts: the physical floor.

Times are from headless Chromium with a ${PHONE.width} × ${PHONE.height} viewport and ${CPU_SLOWDOWN}× CPU slowdown: from navigation start to the home screen's "Courses" heading and its four course rows being painted (the blank template: its one text), and from the finger going down on a row to the next page's top bar title being painted. The Android assets of Velmora include its icon font, which the Android build embeds (${kb(iconFontBytes)}). Times vary from run to run and machine to machine; sizes do not. Budgets come from \`budgets.json\`.

${markdownTable}
`;
  const options = await prettier.resolveConfig(file);
  writeFileSync(file, await prettier.format(text, { ...options, filepath: file }));
}
