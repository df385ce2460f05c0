// Cold loads: each in a fresh browser context (empty cache), from navigation
// start to the page going quiet, and the medians of many, taken in turns.
import { recordColdLoad, whenQuiet } from './in-page-load.mjs';
import { watchFromStart } from './in-page.mjs';
import { blockingTime, longestTask } from './main-thread.mjs';
import { heapBytes, median, openPhonePage } from './phone-page.mjs';

// How long the main thread must go without a long task for a load to be over.
const QUIET_MS = 1000;
// A watched condition that has not held by then never will: the page is broken.
const GIVE_UP_MS = 60_000;

async function watchedTimes(page, names) {
  let giveUp;
  const watched = page.evaluate(
    (all) => Promise.all(all.map((name) => window.watched[name])),
    names,
  );
  const timeout = new Promise((_, reject) => {
    giveUp = setTimeout(() => reject(new Error(`${page.url()} never showed ${names}`)), GIVE_UP_MS);
  });
  try {
    const times = await Promise.race([watched, timeout]);
    return Object.fromEntries(names.map((name, index) => [name, times[index]]));
  } finally {
    clearTimeout(giveUp);
  }
}

/**
 * One cold load of `url`. `watches` names the in-page probes (see in-page.mjs)
 * whose times to report; `network` throttles it; `heap` adds the JS heap
 * the quiet page holds. Times are in ms from navigation start.
 */
export async function coldLoad(browser, { url, watches = {}, network, heap = false }) {
  const { context, page, cdp } = await openPhonePage(browser, { network });
  try {
    await page.addInitScript(recordColdLoad);
    await page.addInitScript(watchFromStart, watches);
    await page.goto(url);
    await page.waitForLoadState('networkidle');
    const watched = await watchedTimes(page, Object.keys(watches));
    const load = await page.evaluate(whenQuiet, QUIET_MS);
    return {
      ...watched,
      fcp: load.fcp,
      lcp: load.lcp,
      blockingTime: blockingTime(load.longTasks, load.fcp),
      blockingTimeFromStart: blockingTime(load.longTasks, 0),
      longestTask: longestTask(load.longTasks),
      modulesDefined: load.modulesDefined,
      modulesRun: load.modulesRun,
      modulesBeforeFcp: load.modulesBeforeFcp,
      downloadBytes: load.transferBytes,
      ...(heap ? { heapBytes: await heapBytes(cdp) } : {}),
    };
  } finally {
    await context.close();
  }
}

const mapValues = (object, change) =>
  Object.fromEntries(Object.entries(object).map(([key, value]) => [key, change(value)]));

/** Each figure's median over the loads. */
const medians = (loads) =>
  Object.fromEntries(
    Object.keys(loads[0]).map((figure) => [figure, median(loads.map((load) => load[figure]))]),
  );

/**
 * `rounds` cold loads of each of `plan`'s loads ({ name: coldLoad's options }),
 * which take turns, so that a slower spell of the machine weighs on all alike.
 * Gives each one's median figures.
 */
export async function interleavedLoads(browser, plan, rounds) {
  const loads = mapValues(plan, () => []);
  for (let round = 0; round < rounds; round++) {
    for (const [name, options] of Object.entries(plan)) {
      loads[name].push(await coldLoad(browser, options));
    }
  }
  return mapValues(loads, medians);
}
