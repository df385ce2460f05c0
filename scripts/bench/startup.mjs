// Android start-up on the stand-in host of the Android check (testkit/androidHost/,
// its standard phone): the time from evaluating a Gradle-path bundle's JavaScript
// to React's first committed frame, and the modules run by then. Each run is a
// fresh Node process under the interpreter-only flags (Hermes has no JIT), the
// contestants taking turns; medians.
// One run, as the benchmark starts it: node <flags> startup.mjs <bundle .js> <linked .json>
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { median } from './phone.mjs';
import { INTERPRETER_ONLY } from './row-mount.mjs';
import { compileBundle, startHost } from '../../testkit/androidHost/host.mjs';
import { PHONES } from '../../testkit/androidHost/phones.mjs';
import { linkedModules } from '../android-modules.mjs';

async function runOnce(bundleFile, linkedFile) {
  const { turbo, expo } = JSON.parse(readFileSync(linkedFile, 'utf8'));
  const bundle = compileBundle(readFileSync(bundleFile, 'utf8'));
  const linked = { turbo: new Set(turbo), expo: new Set(expo) };
  const { firstFrame, problems } = await startHost(bundle, { phone: PHONES.standard, linked });
  const { ms, modules } = firstFrame();
  const found = Object.entries(problems).filter(([, all]) => all.length > 0);
  return { ms, modules, problems: found.map(([kind, all]) => `${all.length} ${kind}`) };
}

/** `contestants`: { ours, blank, stackFloor } as contestants.mjs builds them. */
export function measureStartup(contestants, runs) {
  const linked = { ours: linkedModules(contestants.ours.folder) };
  linked.blank = linkedModules(contestants.blank.folder);
  // The stack floor's package.json names only the template's packages, so its
  // autolinking misses the stack's native libraries: it links the blank
  // template's modules and Velmora's, which hold them.
  linked.stackFloor = {
    turbo: new Set([...linked.blank.turbo, ...linked.ours.turbo]),
    expo: new Set([...linked.blank.expo, ...linked.ours.expo]),
  };
  const work = mkdtempSync(join(tmpdir(), 'velmora-startup-'));
  try {
    const samples = {};
    for (const [name, { turbo, expo }] of Object.entries(linked)) {
      writeFileSync(join(work, name), JSON.stringify({ turbo: [...turbo], expo: [...expo] }));
      samples[name] = [];
    }
    for (let run = 0; run < runs; run++) {
      for (const name of Object.keys(samples)) {
        const args = [fileURLToPath(import.meta.url), `${contestants[name].android}.js`];
        const output = execFileSync('node', [...INTERPRETER_ONLY, ...args, join(work, name)]);
        samples[name].push(JSON.parse(output));
      }
    }
    const result = { runs };
    for (const [name, all] of Object.entries(samples)) {
      if (all[0].problems.length > 0)
        console.log(`${name} starts with ${all[0].problems.join('; ')}`);
      result[name] = {
        ms: median(all.map(({ ms }) => ms)),
        modules: median(all.map((one) => one.modules)),
      };
    }
    return { runs, ours: result.ours, blank: result.stackFloor };
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  console.log(JSON.stringify(await runOnce(process.argv[2], process.argv[3])));
}
