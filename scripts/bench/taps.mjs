// Taps on a row of a page that has arrived (Velmora's home → course page, its stack
// floor's first → next page): from the finger going down to the next page's title
// painted, and the longest main-thread task in a trace until that page has arrived.
// Each visit (a fresh load) makes one first round trip, then warm ones.
import { readFileSync } from 'node:fs';

import { median, openPhonePage } from './phone.mjs';
import { COURSES, courseRowName } from '../../testkit/expected.mjs';
import { arrivedPageTitle, backArrow, row, waitForArrival } from '../../testkit/pages.mjs';

const FLOOR = JSON.parse(readFileSync(new URL('stack-floor/pages.json', import.meta.url)));
// The scheduler's slice for each task it runs on a thread.
const TASK_EVENTS = new Set(['ThreadControllerImpl::RunTask', 'RunTask']);

// In the page: from the next finger going down (marked `tap <index>`) to the page
// titled `title` painted; marks that page arriving, `arrived <index>`.
async function timeTap([title, index]) {
  const down = new Promise((resolve) =>
    addEventListener('pointerdown', resolve, { capture: true, once: true }),
  );
  down.then(() => performance.mark(`tap ${index}`));
  const painted = await window.whenPainted('h1[aria-level="1"]', [title]);
  await window.whenPainted('[data-arrived="true"] h1[aria-level="1"]', [title]);
  performance.mark(`arrived ${index}`);
  return painted - (await down).timeStamp;
}

/** Runs `during` under a trace; gives the longest main-thread task between a tap's marks. */
async function longestTasks(browser, page, during) {
  await browser.startTracing(page, { categories: ['toplevel', 'blink.user_timing'] });
  await during().catch(async (error) => {
    await browser.stopTracing();
    throw error;
  });
  const events = JSON.parse(await browser.stopTracing()).traceEvents;
  const timing = events.filter((e) => e.cat.includes('user_timing'));
  const marks = new Map(timing.map((e) => [e.name, e]));
  return (index) => {
    const [start, end] = [marks.get(`tap ${index}`), marks.get(`arrived ${index}`)];
    // The marks are made on the page's main thread, which runs its tasks.
    const tasks = events.filter((e) => TASK_EVENTS.has(e.name) && e.tid === start.tid);
    const overlapping = tasks.filter(
      (e) => e.pid === start.pid && e.ts <= end.ts && e.ts + e.dur >= start.ts,
    );
    return Math.max(0, ...overlapping.map((e) => e.dur / 1000));
  };
}

/** One visit (a fresh load) of `url`; `trip(round)`: the row to tap, the page it opens and the page it is on. */
async function visitTaps(browser, url, warm, trip) {
  const { context, page } = await openPhonePage(browser);
  await page.goto(url);
  const times = [];
  const longest = await longestTasks(browser, page, async () => {
    for (let round = 0; round <= warm; round++) {
      const [rowName, title, first] = trip(round);
      await arrivedPageTitle(page);
      const timed = page.evaluate(timeTap, [title, times.length]);
      await row(page, rowName).click();
      times.push(await timed);
      await arrivedPageTitle(page);
      await backArrow(page).click();
      await waitForArrival(page, first);
    }
  });
  await context.close();
  return times.map((ms, i) => ({ first: i === 0, ms, longestTask: longest(i) }));
}

/** `urls`: Velmora's and its stack floor's, whose visits take turns; the medians of each. */
export async function measureTaps(browser, urls, { visits, warm }) {
  const taps = { ours: [], blank: [] };
  for (let visit = 0; visit < visits; visit++) {
    for (const name of Object.keys(taps))
      taps[name].push(...(await visitTaps(browser, urls[name], warm, TRIPS[name])));
  }
  const medians = (all) => {
    const of = (first, key) => median(all.filter((t) => t.first === first).map((t) => t[key]));
    const [firstMs, firstTask] = [of(true, 'ms'), of(true, 'longestTask')];
    return { firstMs, firstTask, warmMs: of(false, 'ms'), warmTask: of(false, 'longestTask') };
  };
  return { runs: `${visits} visits`, ours: medians(taps.ours), blank: medians(taps.blank) };
}

const course = (round) => COURSES[round % COURSES.length];
const TRIPS = {
  ours: (round) => [courseRowName(course(round)), course(round).title, 'Velmora'],
  blank: () => [FLOOR.link, FLOOR.next, FLOOR.first],
};
