// The host's clock: the time the app reads (performance.now, Date.now) and its
// timers, which run only as the tests move the clock on, so that a gap between
// two presses is exactly what the test says and no test waits in real time.
const FRAME_MS = 1000 / 60;
// performance.now() on a phone counts from its boot: a phone on for an hour.
const UPTIME_MS = 3_600_000;

/** Lets the promises and microtasks the app queued run to their end. */
export const drained = () => new Promise((resolve) => setImmediate(resolve));

export function createClock(guard) {
  let now = UPTIME_MS;
  let lastId = 0;
  const timers = new Map();
  const schedule = (callback, at, every) => {
    timers.set(++lastId, { callback, at: Math.max(now, at || 0), every });
    return lastId;
  };
  const cancel = (id) => timers.delete(id);
  const nextDue = (until) => {
    let next;
    for (const [id, timer] of timers)
      if (timer.at <= until && (!next || timer.at < next[1].at)) next = [id, timer];
    return next;
  };

  /** Runs the next timer due by `until`, its microtasks after it; false when none is due. */
  async function runNext(until) {
    const next = nextDue(until);
    if (!next) return false;
    const [id, timer] = next;
    now = timer.at;
    if (timer.every) timer.at += timer.every;
    else timers.delete(id);
    guard(() => timer.callback(now));
    await drained();
    return true;
  }

  return {
    now: () => now,
    /** Moves the clock on by `ms`, running every timer due meanwhile. */
    async advance(ms) {
      const until = now + ms;
      while (await runNext(until));
      now = until;
    },
    runNext: () => runNext(Infinity),
    globals: {
      setTimeout: (callback, ms, ...args) =>
        schedule(() => callback(...args), now + (Number(ms) || 0)),
      clearTimeout: cancel,
      setInterval: (callback, ms = 0, ...args) =>
        schedule(() => callback(...args), now + ms, Math.max(ms, 1)),
      clearInterval: cancel,
      requestAnimationFrame: (callback) =>
        schedule(callback, (Math.floor(now / FRAME_MS) + 1) * FRAME_MS),
      cancelAnimationFrame: cancel,
    },
    idleCallbacks: {
      requestIdleCallback: (callback) =>
        schedule(() => callback({ didTimeout: false, timeRemaining: () => 50 }), now),
      cancelIdleCallback: cancel,
    },
  };
}
