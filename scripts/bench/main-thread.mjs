// The page's main-thread tasks: how long they block it on a load, and, from a
// Chromium trace, the longest one while a tap is handled.

/** A task is long, and blocks input, past this. */
export const LONG_TASK_MS = 50;

/**
 * Total blocking time: what each long task lasts past 50 ms, counting only its
 * part after `fcp` (first contentful paint; 0 for the whole load), to the page
 * going quiet (the end of its last long task).
 */
export const blockingTime = (tasks, fcp) =>
  tasks.reduce((sum, { start, end }) => {
    const afterPaint = end - Math.max(start, fcp);
    return sum + Math.max(0, afterPaint - LONG_TASK_MS);
  }, 0);

/** The longest task, or 0 where none reached 50 ms (the page reports only those). */
export const longestTask = (tasks) => Math.max(0, ...tasks.map(({ start, end }) => end - start));

const CATEGORIES = ['toplevel', 'blink.user_timing'];
// The scheduler's slice for each task it runs on a thread.
const TASK_EVENTS = new Set(['ThreadControllerImpl::RunTask', 'RunTask']);
const MICROSECONDS_PER_MS = 1000;

/**
 * Runs `during` under a trace of the page's process and gives back
 * `longestBetween(startMark, endMark)`: the longest task the page's main thread
 * ran that overlaps the time between the two `performance.mark`s.
 */
export async function traceMainThread(browser, page, during) {
  let traceEvents;
  await browser.startTracing(page, { categories: CATEGORIES });
  try {
    await during();
  } finally {
    ({ traceEvents } = JSON.parse(await browser.stopTracing()));
  }
  const isMark = (event) => event.cat.split(',').includes('blink.user_timing');
  const marks = new Map(traceEvents.filter(isMark).map((event) => [event.name, event]));
  return (startMark, endMark) => {
    const start = marks.get(startMark);
    const end = marks.get(endMark);
    if (!start || !end) throw new Error(`The trace holds no mark ${start ? endMark : startMark}`);
    // The marks are made on the page's main thread: its tasks share their thread.
    const longest = traceEvents
      .filter(
        (event) =>
          TASK_EVENTS.has(event.name) &&
          event.pid === start.pid &&
          event.tid === start.tid &&
          event.ts <= end.ts &&
          event.ts + event.dur >= start.ts,
      )
      .reduce((most, event) => Math.max(most, event.dur), 0);
    return longest / MICROSECONDS_PER_MS;
  };
}
