// Lighthouse's own mobile lab run, as lab tools report it: its default settings
// (a mid-range phone's screen, slow 4G and a 4× slower CPU, simulated from one
// load at full speed), performance only. Lighthouse is not one of the project's
// packages: the benchmark installs it into its scratch folder on first use.
import { execFile, execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { median } from './phone-page.mjs';
import { findChromium } from '../../testkit/chromium.mjs';

export const LIGHTHOUSE_VERSION = '12.8.2';
// Its report is one JSON document of a few MB.
const REPORT_BUFFER_BYTES = 64 * 1024 * 1024;

/** Installs Lighthouse into `scratch`/lighthouse unless it is there; gives its command line's path. */
export function prepareLighthouse(scratch) {
  const folder = join(scratch, 'lighthouse');
  const modulePath = join(folder, 'node_modules', 'lighthouse');
  const installed = () =>
    existsSync(modulePath) &&
    JSON.parse(readFileSync(join(modulePath, 'package.json'), 'utf8')).version ===
      LIGHTHOUSE_VERSION;
  if (!installed()) {
    execFileSync(
      'npm',
      [
        'install',
        '--prefix',
        folder,
        '--no-audit',
        '--no-fund',
        `lighthouse@${LIGHTHOUSE_VERSION}`,
      ],
      { stdio: 'inherit' },
    );
  }
  return join(modulePath, 'cli', 'index.js');
}

/** One Lighthouse run of `url`: its first and largest contentful paint, total blocking time and score. */
async function lighthouseRun(cli, url) {
  const { stdout } = await promisify(execFile)(
    process.execPath,
    [
      cli,
      url,
      '--only-categories=performance',
      '--output=json',
      '--output-path=stdout',
      '--quiet',
      '--chrome-flags=--headless=new --no-sandbox',
    ],
    { env: { ...process.env, CHROME_PATH: findChromium() }, maxBuffer: REPORT_BUFFER_BYTES },
  );
  const { audits, categories, runtimeError } = JSON.parse(stdout);
  if (runtimeError || categories.performance.score === null) {
    throw new Error(`Lighthouse could not measure ${url}: ${runtimeError?.message ?? 'no score'}`);
  }
  return {
    fcp: audits['first-contentful-paint'].numericValue,
    lcp: audits['largest-contentful-paint'].numericValue,
    blockingTime: audits['total-blocking-time'].numericValue,
    score: Math.round(categories.performance.score * 100),
  };
}

/** `runs` Lighthouse runs of each of `urls` ({ name: url }), taking turns; the medians of each figure. */
export async function lighthouseRuns(cli, urls, runs) {
  const results = Object.fromEntries(Object.keys(urls).map((name) => [name, []]));
  for (let run = 0; run < runs; run++) {
    for (const [name, url] of Object.entries(urls)) {
      results[name].push(await lighthouseRun(cli, url));
    }
  }
  return Object.fromEntries(
    Object.entries(results).map(([name, all]) => [
      name,
      Object.fromEntries(
        Object.keys(all[0]).map((figure) => [figure, median(all.map((one) => one[figure]))]),
      ),
    ]),
  );
}
