// Runs a script on each contestant's Gradle-path bundle, each run a fresh Node
// process under the interpreter-only flags (Hermes has no JIT), the contestants
// taking turns. The script is started as:
//   node <flags> <script> <bundle .js> <linked .json> <contestant's name>
// and prints its samples as JSON.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { INTERPRETER_ONLY } from './row-mount.mjs';
import { linkedModules } from '../android-modules.mjs';

/** The native modules each contestant links, by name. */
function linkedOf(contestants, names) {
  const ours = linkedModules(contestants.ours.folder);
  const blank = linkedModules(contestants.blank.folder);
  // The package.json of the floors built on the blank template names only its
  // packages, so their autolinking misses the stack's native libraries: they
  // link the blank template's modules and Velmora's, which hold them.
  const floor = {
    turbo: new Set([...blank.turbo, ...ours.turbo]),
    expo: new Set([...blank.expo, ...ours.expo]),
    methods: new Map([...blank.methods, ...ours.methods]),
  };
  return Object.fromEntries(names.map((name) => [name, name === 'ours' ? ours : floor]));
}

/** `runs` samples of `script` for each of `names`, in turns: { [name]: [sample, …] }. */
export function runInTurns(contestants, names, script, runs) {
  const work = mkdtempSync(join(tmpdir(), 'velmora-host-runs-'));
  try {
    const samples = {};
    for (const [name, { turbo, expo, methods }] of Object.entries(linkedOf(contestants, names))) {
      const declared = [...methods].map(([module, { sync, async }]) => [
        module,
        [...sync],
        [...async],
      ]);
      const linked = { turbo: [...turbo], expo: [...expo], methods: declared };
      writeFileSync(join(work, name), JSON.stringify(linked));
      samples[name] = [];
    }
    for (let run = 0; run < runs; run++) {
      for (const name of names) {
        const args = [script, `${contestants[name].android}.js`, join(work, name), name];
        samples[name].push(JSON.parse(execFileSync('node', [...INTERPRETER_ONLY, ...args])));
      }
    }
    return samples;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/** A host run's bundle and linked modules, from its command line. */
export function hostArguments([bundleFile, linkedFile]) {
  const { turbo, expo, methods } = JSON.parse(readFileSync(linkedFile, 'utf8'));
  return {
    text: readFileSync(bundleFile, 'utf8'),
    linked: {
      turbo: new Set(turbo),
      expo: new Set(expo),
      methods: new Map(
        methods.map(([module, sync, async]) => [
          module,
          { sync: new Set(sync), async: new Set(async) },
        ]),
      ),
    },
  };
}
