// Lighthouse's own mobile lab runs, as lab tools report them: its default
// settings (a mid-range phone's screen, slow 4G and a 4× slower CPU, simulated
// from one load at full speed), performance only, the contestants taking turns.
// Lighthouse is not one of the project's packages: it is installed into the
// benchmark's scratch folder on first use.
import { execFile, execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { median } from './phone.mjs';
import { findChromium } from '../../testkit/chromium.mjs';

export const LIGHTHOUSE_VERSION = '12.8.2';

function prepareLighthouse(scratch) {
  const folder = join(scratch, 'lighthouse');
  const installed = join(folder, 'node_modules', 'lighthouse');
  const version = () => JSON.parse(readFileSync(join(installed, 'package.json'), 'utf8')).version;
  if (!existsSync(installed) || version() !== LIGHTHOUSE_VERSION) {
    const install = ['install', '--prefix', folder, '--no-audit', '--no-fund'];
    execFileSync('npm', [...install, `lighthouse@${LIGHTHOUSE_VERSION}`], { stdio: 'inherit' });
  }
  return join(installed, 'cli', 'index.js');
}

async function lighthouseRun(cli, url) {
  const flags = ['--only-categories=performance', '--output=json', '--output-path=stdout'];
  const { stdout } = await promisify(execFile)(
    process.execPath,
    [cli, url, ...flags, '--quiet', '--chrome-flags=--headless=new --no-sandbox'],
    { env: { ...process.env, CHROME_PATH: findChromium() }, maxBuffer: 64 * 1024 * 1024 },
  );
  const { audits, runtimeError } = JSON.parse(stdout);
  if (runtimeError) throw new Error(`Lighthouse could not measure ${url}: ${runtimeError.message}`);
  return {
    fcp: audits['first-contentful-paint'].numericValue,
    lcp: audits['largest-contentful-paint'].numericValue,
    blockingTime: audits['total-blocking-time'].numericValue,
  };
}

/** `urls`: { name: url }; the medians of `runs` runs of each. */
export async function measureLighthouse(scratch, urls, runs) {
  const cli = prepareLighthouse(scratch);
  const results = Object.fromEntries(Object.keys(urls).map((name) => [name, []]));
  for (let run = 0; run < runs; run++) {
    for (const [name, url] of Object.entries(urls))
      results[name].push(await lighthouseRun(cli, url));
  }
  const medians = (all) =>
    Object.fromEntries(Object.keys(all[0]).map((key) => [key, median(all.map((one) => one[key]))]));
  return {
    runs,
    ...Object.fromEntries(Object.entries(results).map(([n, all]) => [n, medians(all)])),
  };
}
