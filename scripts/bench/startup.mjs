// Android start-up on the stand-in host of the Android check (testkit/androidHost/,
// its standard phone): the time from evaluating a Gradle-path bundle's JavaScript
// to React's first committed frame, and the modules run by then; medians of fresh
// processes taking turns (host-runs.mjs).
import { fileURLToPath } from 'node:url';

import { hostArguments, runInTurns } from './host-runs.mjs';
import { median } from './phone.mjs';
import { compileBundle, startHost } from '../../testkit/androidHost/host.mjs';
import { PHONES } from '../../testkit/androidHost/phones.mjs';

async function runOnce({ text, linked }) {
  const bundle = compileBundle(text);
  const { firstFrame, problems } = await startHost(bundle, { phone: PHONES.standard, linked });
  const { ms, modules } = firstFrame();
  const found = Object.entries(problems).filter(([, all]) => all.length > 0);
  return { ms, modules, problems: found.map(([kind, all]) => `${all.length} ${kind}`) };
}

/** `contestants`: as contestants.mjs builds them. */
export function measureStartup(contestants, runs) {
  const names = ['ours', 'stackFloor'];
  const samples = runInTurns(contestants, names, fileURLToPath(import.meta.url), runs);
  const result = {};
  for (const [name, all] of Object.entries(samples)) {
    if (all[0].problems.length > 0)
      console.log(`${name} starts with ${all[0].problems.join('; ')}`);
    result[name] = {
      ms: median(all.map(({ ms }) => ms)),
      modules: median(all.map((one) => one.modules)),
    };
  }
  return { runs, ours: result.ours, blank: result.stackFloor };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  console.log(JSON.stringify(await runOnce(hostArguments(process.argv.slice(2)))));
}
