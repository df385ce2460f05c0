// Start-up on the stand-in Android host (testkit/androidHost/): the time from
// evaluating a Gradle-path bundle's JavaScript to its first committed frame, and
// the modules run by then, for Velmora, its stack floor and the blank template.
// Each run is a fresh Node process under the interpreter-only flags (Hermes has
// no JIT), the contestants taking turns; gives the medians, and the table's rows.
// One run, as the benchmark starts it: node <flags> startup.mjs <bundle .js> <linked .json>
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { gradlePath } from './gradle-path.mjs';
import { INTERPRETER_ONLY } from './row-mount.mjs';
import { compileBundle, startHost } from '../../testkit/androidHost/host.mjs';
import { PHONES } from '../../testkit/androidHost/phones.mjs';
import { linkedModules } from '../android-modules.mjs';

export const STARTUP_NOTE =
  "**Android start-up on the stand-in host**: the release bundle's JavaScript (the text the Gradle path hands the Hermes compiler) run on the stand-in Android host of the Android check (`testkit/androidHost/`, its standard phone), each run a fresh Node process under the interpreter-only flags, the contestants taking turns: the time from evaluating the bundle to React's first commit of a frame, and the modules run by then. It stands for the JavaScript half of a cold start, the work the bundle makes the phone's engine do before it can draw; it is not a phone's start: no bytecode is loaded (V8 parses the text instead, lazily), and no native start, layout, mounting or drawing counts. The stack floor's column: its bundle built the same Gradle way.";

// (phone-page.mjs has one too, but loads the browser's driver with it.)
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const mapValues = (object, change) =>
  Object.fromEntries(Object.entries(object).map(([key, value]) => [key, change(value, key)]));

/** The first frame of one run of `bundleFile` in this process. */
async function runOnce(bundleFile, linkedFile) {
  const { turbo, expo } = JSON.parse(readFileSync(linkedFile, 'utf8'));
  const bundle = compileBundle(readFileSync(bundleFile, 'utf8'));
  const linked = { turbo: new Set(turbo), expo: new Set(expo) };
  const { firstFrame, problems } = await startHost(bundle, { phone: PHONES.standard, linked });
  const { ms, modules } = firstFrame();
  const counts = Object.entries(problems).filter(([, found]) => found.length > 0);
  return { ms, modules, problems: counts.map(([kind, found]) => `${found.length} ${kind}`) };
}

/**
 * `contestants`: { name: { folder, android } } as contestants.mjs prepares them,
 * the stack floor's with no Android bundle yet (built here into `scratch`).
 */
export function measureStartup({ ours, blank, stackFloor }, scratch, runs) {
  const bundles = {
    ours: ours.android.bundle,
    stackFloor: gradlePath(stackFloor.folder, join(scratch, 'stack-floor-android')).bundle,
    blank: blank.android.bundle,
  };
  const folders = { ours: ours.folder, blank: blank.folder };
  const work = mkdtempSync(join(tmpdir(), 'velmora-startup-'));
  try {
    const linked = mapValues(folders, linkedModules);
    // The stack floor's package.json names only the template's packages, so its
    // autolinking misses the stack's native libraries: it links the blank
    // template's modules and Velmora's, which hold them.
    linked.stackFloor = {
      turbo: new Set([...linked.blank.turbo, ...linked.ours.turbo]),
      expo: new Set([...linked.blank.expo, ...linked.ours.expo]),
    };
    const linkedFiles = mapValues(linked, ({ turbo, expo }, name) => {
      const file = join(work, `${name}.json`);
      writeFileSync(file, JSON.stringify({ turbo: [...turbo], expo: [...expo] }));
      return file;
    });
    const samples = mapValues(bundles, () => []);
    for (let run = 0; run < runs; run++) {
      for (const [name, bundle] of Object.entries(bundles)) {
        const args = [...INTERPRETER_ONLY, fileURLToPath(import.meta.url), `${bundle}.js`];
        const output = execFileSync('node', [...args, linkedFiles[name]], { encoding: 'utf8' });
        samples[name].push(JSON.parse(output));
      }
    }
    const medians = (figures) => ({
      ms: median(figures.map(({ ms }) => ms)),
      modules: median(figures.map(({ modules }) => modules)),
    });
    for (const [name, [{ problems }]] of Object.entries(samples)) {
      if (problems.length > 0) console.log(`${name} starts with ${problems.join('; ')}`);
    }
    return { runs, ...mapValues(samples, medians) };
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/** The table's rows (rows.mjs): Velmora against the blank template, and against the stack floor. */
export function startupRows({ runs, ours, blank, stackFloor }, goals) {
  const ms = (value) => `${Math.round(value)} ms`;
  const floor = '(blank template column: the stack floor)';
  return [
    { section: `Android start-up on the stand-in host, interpreter only, median of ${runs}` },
    {
      figure: 'bundle evaluated → first frame committed',
      unit: ms,
      ours: ours.ms,
      blank: blank.ms,
    },
    {
      figure: `bundle evaluated → first frame committed ${floor}`,
      unit: ms,
      ours: ours.ms,
      blank: stackFloor.ms,
      budgets: [
        {
          label: `≤ ${goals.startupVsFloor}× floor`,
          limit: goals.startupVsFloor * stackFloor.ms,
        },
      ],
    },
    {
      figure: 'modules run by the first frame',
      unit: String,
      ours: ours.modules,
      blank: blank.modules,
    },
    {
      figure: `modules run by the first frame ${floor}`,
      unit: String,
      ours: ours.modules,
      blank: stackFloor.modules,
      budgets: [{ label: '< floor', limit: stackFloor.modules - 1 }],
    },
  ];
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  console.log(JSON.stringify(await runOnce(process.argv[2], process.argv[3])));
}
