// The JavaScript realm the bundle runs in: a fresh V8 context with the globals
// the native side installs (`globals`), Hermes's one global beyond the language
// that the bundle uses, Date on the host's clock, repeatable random numbers, and
// a count of the modules the bundle runs.
import vm from 'node:vm';

// Date's time when the host's clock reads 0.
const EPOCH = Date.UTC(2026, 0, 1);

// Metro's prelude sets __d, its module definer: each factory it is given is
// wrapped to count its run.
const PRELUDE = `(() => {
  let define;
  Object.defineProperty(globalThis, '__d', {
    get: () => define,
    set: (metroDefine) => {
      define = (factory, ...rest) =>
        metroDefine(function () { modulesRun += 1; return factory.apply(this, arguments); }, ...rest);
    },
  });
})();
Date.now = () => ${EPOCH} + nativePerformanceNow();
// The same numbers on every run (mulberry32), so that two runs draw alike.
Math.random = ((seed) => () => {
  seed = (seed + 0x6d2b79f5) | 0;
  let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
  t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
})(1);`;

/** The bundle's text, compiled once for any number of runs. */
export const compileBundle = (text) => new vm.Script(text, { filename: 'index.android.bundle' });

/** A new realm; `globals` must hold nativePerformanceNow. Its modulesRun counts the modules run. */
export function createRealm(globals) {
  const realm = vm.createContext({ ...globals, TextEncoder, modulesRun: 0 });
  vm.runInContext(PRELUDE, realm);
  return realm;
}
