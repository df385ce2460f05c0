// Measures what people see of Velmora, its download size, start-up, first paints
// and taps, against its floors (the blank Expo template built the same way, that
// template's stack floor for taps, and a static page) in one run on this machine,
// with the page's own probes and with Lighthouse. Prints a table and writes it to
// docs/PERFORMANCE.md, against the budgets of budgets.json, which it only reads.
// Usage: npm run bench   (needs Chromium, like the browser tests; installs
// Lighthouse into .bench/ on its first run)
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { prepareBlank, prepareOurs, prepareStackFloor, prepareStatic } from './contestants.mjs';
import { LIGHTHOUSE_VERSION, lighthouseRuns, prepareLighthouse } from './lighthouse.mjs';
import { interleavedLoads } from './loads.mjs';
import { SLOW_4G } from './phone-page.mjs';
import { table, writeReport } from './report.mjs';
import { measureRowMount } from './row-mount.mjs';
import { rows } from './rows.mjs';
import { measureSizes } from './sizes.mjs';
import { measureStartup, startupRows } from './startup.mjs';
import { measureFloorTaps, measureTaps, measureWalks } from './taps.mjs';
import { launchChromium } from '../../testkit/chromium.mjs';
import { COURSES } from '../../testkit/expected.mjs';
import { serveExport } from '../../testkit/serve-export.mjs';

const started = performance.now();
const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const SCRATCH = join(ROOT, '.bench');
const REPORT = join(ROOT, 'docs/PERFORMANCE.md');
// The Android build embeds the icon font from here rather than from the bundle.
const ICON_FONT = join(ROOT, 'src/theme/icons/VelmoraIcons.ttf');
const RUNS = {
  loads: 15,
  labLoads: 7,
  lighthouse: 7,
  taps: { visits: 9, warmRounds: 6 },
  startup: 21,
};
// How far the blank template's sizes may drift from those budgets.json records
// before the benchmark says so (a few bytes come and go between builds).
const DRIFT = 0.01;
const LESSON_ADDRESS = '/courses/2/lessons/3';

const { blankTemplate, budgets, benchmarkBudgets } = JSON.parse(
  readFileSync(join(ROOT, 'budgets.json'), 'utf8'),
);

// What tells that a home page is shown, or takes taps: in-page probes (in-page.mjs).
const ROW_TITLES = COURSES.map((course) => course.title);
const HOME_SHOWN = ['whenPainted', 'home', { heading: 'Courses', rows: ROW_TITLES }];
const ROWS_TAKE_TAPS = ['whenTapWorks', ROW_TITLES];
const BLANK_SHOWN = ['whenPainted', 'text', 'Open up App.tsx'];

mkdirSync(SCRATCH, { recursive: true });
console.log('Building Velmora (web, Android by the Gradle path) with the shipping settings…');
const ours = await prepareOurs(ROOT, SCRATCH);
console.log(`Building ${blankTemplate.package} the same way…`);
const blank = await prepareBlank(blankTemplate.package, ROOT, SCRATCH);
console.log('Building its stack floor…');
const stackFloor = await prepareStackFloor(blank, SCRATCH);
const staticPage = prepareStatic(SCRATCH);
const lighthouseCli = prepareLighthouse(SCRATCH);

const sizes = { ours: measureSizes(ours, [ICON_FONT]), blank: measureSizes(blank) };
const servers = await Promise.all(
  [ours, blank, staticPage, stackFloor].map(({ web }) => serveExport(web, 0, { gzip: true })),
);
const [oursUrl, blankUrl, staticUrl, stackFloorUrl] = servers.map((server) => server.url);
const browser = await launchChromium();
try {
  console.log('Timing cold loads…');
  const homeWatches = { painted: HOME_SHOWN, takesTaps: ROWS_TAKE_TAPS };
  const homes = {
    ours: { url: oursUrl, watches: homeWatches },
    blank: { url: blankUrl, watches: { painted: BLANK_SHOWN } },
    static: { url: staticUrl, watches: homeWatches },
  };
  const cold = await interleavedLoads(
    browser,
    {
      ours: { ...homes.ours, heap: true },
      blank: { ...homes.blank, heap: true },
      static: homes.static,
      oursLesson: { url: new URL(LESSON_ADDRESS, oursUrl).href },
    },
    RUNS.loads,
  );
  console.log('Timing cold loads on a slow mobile network…');
  const lab = await interleavedLoads(
    browser,
    Object.fromEntries(
      Object.entries(homes).map(([name, home]) => [name, { ...home, network: SLOW_4G }]),
    ),
    RUNS.labLoads,
  );
  console.log(`Lighthouse ${LIGHTHOUSE_VERSION}'s mobile lab runs…`);
  const lighthouse = {
    version: LIGHTHOUSE_VERSION,
    medians: await lighthouseRuns(
      lighthouseCli,
      { ours: oursUrl, blank: blankUrl, static: staticUrl },
      RUNS.lighthouse,
    ),
  };
  console.log('Timing taps…');
  const taps = {
    ...(await measureTaps(browser, oursUrl, RUNS.taps)),
    ...(await measureWalks(browser, oursUrl)),
  };
  const floorTaps = await measureFloorTaps(browser, stackFloorUrl, RUNS.taps);
  console.log('Mounting a page of rows in Jest, interpreter only…');
  const rowMount = measureRowMount(ROOT);
  console.log('Starting each Android bundle on the stand-in Android host, interpreter only…');
  const startup = measureStartup({ ours, blank, stackFloor }, SCRATCH, RUNS.startup);

  const loads = {
    ours: { home: cold.ours, lesson: cold.oursLesson, lab: lab.ours },
    blank: { home: cold.blank, lab: lab.blank },
    static: { home: cold.static, lab: lab.static },
  };
  const limits = { gate: budgets, goals: benchmarkBudgets };
  const markdownTable = table([
    ...rows(
      {
        sizes,
        loads,
        lighthouse,
        taps,
        floorTaps,
        rowMount,
        runs: RUNS,
        lessonAddress: LESSON_ADDRESS,
      },
      limits,
    ),
    ...startupRows(startup, benchmarkBudgets),
  ]);
  console.log(`\n${markdownTable}\n`);
  await writeReport(REPORT, {
    markdownTable,
    blankTemplate: blankTemplate.package,
    seconds: (performance.now() - started) / 1000,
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
