// What a cold load records inside the page, from before its first script: its
// paints, its long tasks and the bundle's modules as they run. Playwright sends
// each function's source to the page, so none may use anything else from here.

/**
 * Init script. Fills `window.coldLoad` with first contentful paint, the latest
 * largest contentful paint, every task of 50 ms or more, and, from Metro's
 * module table, how many modules the bundle defines and when each first runs.
 */
export function recordColdLoad() {
  const load = { fcp: null, lcp: null, longTasks: [], modulesDefined: 0, moduleRuns: [] };
  window.coldLoad = load;
  const observe = (type, onEntry, buffered = true) =>
    new PerformanceObserver((list) => list.getEntries().forEach(onEntry)).observe({
      type,
      buffered,
    });
  observe('paint', (entry) => {
    if (entry.name === 'first-contentful-paint') load.fcp = entry.startTime;
  });
  observe('largest-contentful-paint', (entry) => (load.lcp = entry.startTime));
  observe(
    'longtask',
    (entry) =>
      load.longTasks.push({ start: entry.startTime, end: entry.startTime + entry.duration }),
    false,
  );

  // Metro's bundles install their `__d` (define a module) unless one is there:
  // take the one each installs, and wrap each factory it is given, which runs
  // when the module is first required.
  let define;
  Object.defineProperty(globalThis, '__d', {
    configurable: true,
    get: () => define,
    set(metroDefine) {
      // A pre-rendered page's own script clears its registry once it has run.
      if (metroDefine === undefined) {
        define = undefined;
        return;
      }
      define = (factory, ...rest) => {
        load.modulesDefined++;
        return metroDefine(
          function (...args) {
            load.moduleRuns.push(performance.now());
            return factory.apply(this, args);
          },
          ...rest,
        );
      };
    },
  });
}

/**
 * Resolves, with what the page recorded, once no long task has ended for
 * `quietMs`: the page has gone quiet.
 */
export function whenQuiet(quietMs) {
  const load = window.coldLoad;
  const sinceLastTask = () => performance.now() - Math.max(0, ...load.longTasks.map((t) => t.end));
  return new Promise((resolve) => {
    const check = () => {
      const quietFor = sinceLastTask();
      if (quietFor < quietMs) return setTimeout(check, quietMs - quietFor);
      const downloads = performance
        .getEntriesByType('navigation')
        .concat(performance.getEntriesByType('resource'));
      const { moduleRuns, ...recorded } = load;
      resolve({
        ...recorded,
        modulesRun: moduleRuns.length,
        modulesBeforeFcp: moduleRuns.filter((time) => time < load.fcp).length,
        transferBytes: downloads.reduce((sum, entry) => sum + entry.transferSize, 0),
      });
    };
    check();
  });
}
