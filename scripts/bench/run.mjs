// Measures Velmora against its floors (contestants.mjs), each figure of the table
// in docs/PERFORMANCE.md in one run on this machine, and writes that file.
// Usage: npm run bench   (needs Chromium, like the browser tests; installs
// Lighthouse into .bench/ on its first run)
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { prepareContestants } from './contestants.mjs';
import { measureHostTaps } from './host-taps.mjs';
import { measureLighthouse } from './lighthouse.mjs';
import { measureLoads } from './loads.mjs';
import { hostTapTable, table, writeReport } from './report.mjs';
import { measureRowMount } from './row-mount.mjs';
import { measureSizes } from './sizes.mjs';
import { measureStartup } from './startup.mjs';
import { measureTaps } from './taps.mjs';
import { launchChromium } from '../../testkit/chromium.mjs';
import { serveExport } from '../../testkit/serve-export.mjs';

/**
 * Runs from top to bottom as soon as it is loaded: it prepares the contestants, serves their web
 * exports, opens one browser, then measures section by section into `results`. The table builders
 * turn those into Markdown, which is printed and then written to the report. The clock starts
 * here, so the minutes reported include the preparation.
 */
const started = performance.now();
const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const SCRATCH = join(ROOT, '.bench');
const RUNS = { loads: 15, lighthouse: 7, taps: { visits: 9, warm: 6 }, startup: 21, hostTaps: 7 };
const { blankTemplate, budgets, benchmarkBudgets } = JSON.parse(
  readFileSync(join(ROOT, 'budgets.json'), 'utf8'),
);

mkdirSync(SCRATCH, { recursive: true });
const contestants = await prepareContestants(ROOT, SCRATCH, blankTemplate.package);
const { ours, blank, stackFloor } = contestants;
/**
 * `Promise.all` keeps the order of its input, which is what lets the URLs below be taken by
 * position.
 */
const servers = await Promise.all(
  [ours, blank, stackFloor].map(({ web }) => serveExport(web, 0, { gzip: true })),
);
const [oursUrl, blankUrl, floorUrl] = servers.map((server) => server.url);
const urls = { ours: oursUrl, blank: blankUrl };
const browser = await launchChromium();
try {
  console.log('Loading pages, with their own probes and with Lighthouse…');
  // These keys are the section names that report.mjs looks up. The awaits inside the literal run
  // in turn, so Lighthouse starts once the page loads are done.
  const results = {
    sizes: { ours: measureSizes(ours), blank: measureSizes(blank) },
    loads: await measureLoads(browser, urls, RUNS.loads),
    lighthouse: await measureLighthouse(SCRATCH, urls, RUNS.lighthouse),
  };
  console.log('Timing taps…');
  // The blank column is the stack floor here, not the blank template as for loads: a tap needs a
  // second page to open.
  results.taps = await measureTaps(browser, { ours: oursUrl, blank: floorUrl }, RUNS.taps);
  console.log('Mounting rows in Jest and starting each Android bundle, interpreter only…');
  results.rowMount = measureRowMount(ROOT);
  results.startup = measureStartup(contestants, RUNS.startup);
  console.log('Tapping on the stand-in Android host, interpreter only…');
  const hostTaps = measureHostTaps(contestants, RUNS.hostTaps);

  // Where both sets name the same goal, the benchmark's own wins.
  const markdownTable = table(results, { ...budgets, ...benchmarkBudgets });
  const hostTable = hostTapTable(hostTaps, benchmarkBudgets);
  console.log(`\n${markdownTable}\n\n${hostTable}\n`);
  const seconds = (performance.now() - started) / 1000;
  const report = { markdownTable, hostTable, template: blankTemplate.package, seconds };
  await writeReport(join(ROOT, 'docs/PERFORMANCE.md'), report);
  // budgets.json records the blank template's sizes by hand: a few bytes come and go.
  for (const figure of ['androidBytecode', 'webJsGzip']) {
    // Prints a reminder, without failing the run, when a size is over 1% off its record: for
    // 1,000,000 recorded, 1,012,000 is reported and 1,008,000 is not.
    const [measured, bytes] = [results.sizes.blank[figure], blankTemplate[`${figure}Bytes`]];
    if (Math.abs(measured - bytes) > 0.01 * bytes)
      console.log(`budgets.json's ${figure}Bytes: ${measured}?`);
  }
} finally {
  // Reached when a measurement throws too, so the browser and the servers don't outlive a failed
  // run.
  await browser.close();
  await Promise.all(servers.map((server) => server.close()));
}
