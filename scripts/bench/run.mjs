// Measures Velmora's download size, start-up and page-open speed against two
// floors, the blank Expo template and a static page, in one run on this machine.
// Prints a table and writes it to docs/PERFORMANCE.md, against the budgets of
// budgets.json, which it only reads.
// Usage: npm run bench   (needs Chromium, like the browser tests)
import { mkdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { prepareBlank, prepareOurs, prepareStatic } from './contestants.mjs';
import { downloadBytes, heapAfterLoad, medianPaintTimes } from './loads.mjs';
import { table, writeReport } from './report.mjs';
import { measureSizes } from './sizes.mjs';
import { measureTaps } from './taps.mjs';
import { launchChromium } from '../../testkit/chromium.mjs';
import { COURSES } from '../../testkit/expected.mjs';
import { serveExport } from '../../testkit/serve-export.mjs';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const SCRATCH = join(ROOT, '.bench');
const REPORT = join(ROOT, 'docs/PERFORMANCE.md');
// The Android build embeds the icon font from here rather than from the export.
const ICON_FONT = join(ROOT, 'src/app/icons/VelmoraIcons.ttf');
const RUNS = { loads: 15, taps: 7 };
// How far the blank template's sizes may drift from those budgets.json records
// before the benchmark says so (a few bytes come and go between builds).
const DRIFT = 0.01;

const { blankTemplate, budgets } = JSON.parse(readFileSync(join(ROOT, 'budgets.json'), 'utf8'));

// What tells that each contestant's home page is shown: an in-page condition and its argument.
const HOME_SHOWN = ['home', { heading: 'Courses', rows: COURSES.map((course) => course.title) }];
const BLANK_SHOWN = ['text', 'Open up App.tsx'];

mkdirSync(SCRATCH, { recursive: true });
console.log('Building Velmora (web, Android) with the shipping settings…');
const ours = prepareOurs(ROOT);
console.log(`Building ${blankTemplate.package} as it ships…`);
const blank = prepareBlank(blankTemplate.package, ROOT, SCRATCH);
const staticPage = prepareStatic(SCRATCH);

const sizes = { ours: measureSizes(ours, [ICON_FONT]), blank: measureSizes(blank) };
const servers = await Promise.all(
  [join(ours, 'dist'), join(blank, 'dist'), staticPage].map((folder) => serveExport(folder)),
);
const [oursUrl, blankUrl, staticUrl] = servers.map((server) => server.url);
const browser = await launchChromium();
try {
  console.log('Timing cold loads and taps in Chromium…');
  const contestants = {
    ours: { url: oursUrl, shown: HOME_SHOWN },
    blank: { url: blankUrl, shown: BLANK_SHOWN },
    static: { url: staticUrl, shown: HOME_SHOWN },
  };
  const paint = await medianPaintTimes(browser, contestants, RUNS.loads);
  const loads = {};
  for (const [name, { url }] of Object.entries(contestants)) {
    loads[name] = { paint: paint[name], download: await downloadBytes(browser, url) };
  }
  const taps = await measureTaps(browser, oursUrl, RUNS.taps);
  const blankHeap = await heapAfterLoad(browser, contestants.blank);

  const markdownTable = table({ sizes, loads, taps, blankHeap, runs: RUNS }, budgets);
  console.log(`\n${markdownTable}\n`);
  await writeReport(REPORT, {
    markdownTable,
    blankTemplate: blankTemplate.package,
    iconFontBytes: statSync(ICON_FONT).size,
  });
  console.log('Wrote docs/PERFORMANCE.md');
  const recorded = {
    androidBundle: blankTemplate.androidBytecodeBytes,
    webJsGzip: blankTemplate.webJsGzipBytes,
  };
  for (const [figure, bytes] of Object.entries(recorded)) {
    if (Math.abs(sizes.blank[figure] - bytes) <= DRIFT * bytes) continue;
    console.log(
      `The blank template's ${figure} measured ${sizes.blank[figure]} bytes, budgets.json ` +
        `records ${bytes}: if that holds, update budgets.json by hand.`,
    );
  }
} finally {
  await browser.close();
  await Promise.all(servers.map((server) => server.close()));
}
