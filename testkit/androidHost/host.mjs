// A stand-in for the Android side of React Native 0.85 (bridgeless, Fabric, Expo
// modules core) that runs a release bundle's JavaScript in a fresh V8 context:
// native modules answered only when linked, a Fabric UI manager that keeps the
// committed tree, touches, the native stack's screen events and the system back.
// It counts every console error and warning and every exception.
import { createClock, drained } from './clock.mjs';
import { createRealm } from './context.mjs';
import { createFabric } from './fabric.mjs';
import { linkedModule, moduleAnswers } from './modules.mjs';
import { createNativeStack } from './nativeStack.mjs';
import { displayMetrics } from './phones.mjs';
import { paragraphReading, stackPages, textsOf, viewsNamed } from './views.mjs';

export { compileBundle } from './context.mjs';

const APP_KEY = 'main';
const ROOT_TAG = 1;
// React Native's console levels (nativeLoggingHook).
const LOG_LEVELS = { 2: 'warnings', 3: 'errors' };

/**
 * Starts the app of `bundle` on `phone` (phones.mjs), with the native modules of
 * `linked` (scripts/android-modules.mjs), and gives the host's handle on it.
 */
export async function startHost(bundle, { phone, linked }) {
  const problems = { errors: [], warnings: [], exceptions: [] };
  const asked = new Set();
  const left = [];
  const guard = (call) => {
    try {
      return call();
    } catch (error) {
      problems.exceptions.push(error?.stack ?? String(error));
    }
  };
  const clock = createClock(guard);
  let evaluatedAt;
  let firstFrame;
  const stack = createNativeStack({ clock, send: (...args) => fabric.send(...args) });
  const fabric = createFabric({
    guard,
    onCommit: (rootTag, views) => {
      firstFrame ??= { ms: performance.now() - evaluatedAt, modules: context.modulesRun, views };
      stack.committed(rootTag, views);
    },
  });
  const record = {
    exception: ({ message, isFatal }) =>
      problems.exceptions.push(isFatal ? `fatal: ${message}` : message),
    leave: () => left.push(clock.now()),
  };
  const answers = moduleAnswers({ phone, clock, record });
  const answer = (names) => (name) => {
    if (typeof name !== 'string') return undefined;
    asked.add(name);
    return names.has(name) ? linkedModule(answers[name]) : null;
  };
  const turboModule = answer(linked.turbo);
  const expoModule = answer(linked.expo);
  const callable = new Map();

  const context = createRealm({
    ...clock.globals,
    RN$Bridgeless: true,
    __turboModuleProxy: turboModule,
    nativeModuleProxy: new Proxy({}, { get: (_, name) => turboModule(name) }),
    expo: { modules: new Proxy({}, { get: (_, name) => expoModule(name) ?? undefined }) },
    nativeFabricUIManager: fabric.uiManager,
    nativePerformanceNow: clock.now,
    nativeLoggingHook: (message, level) => problems[LOG_LEVELS[level]]?.push(message),
    RN$registerCallableModule: (name, factory) => callable.set(name, factory),
  });
  const emit = (event, payload) =>
    guard(() => callable.get('RCTDeviceEventEmitter')().emit(event, payload));

  evaluatedAt = performance.now();
  guard(() => bundle.runInContext(context));
  guard(() =>
    context.RN$SurfaceRegistry.renderSurface(APP_KEY, {
      rootTag: ROOT_TAG,
      initialProps: {},
      fabric: true,
    }),
  );
  await drained();

  const page = (screen) => ({
    topBar: textsOf(viewsNamed(screen, 'RNSScreenStackHeaderConfig')),
    body: textsOf(viewsNamed(screen, 'RNSScreenContentWrapper')),
  });
  /** A finger down and up on `view`, a view of the tree. */
  async function press(view) {
    const at = () => ({
      identifier: 0,
      target: view.tag,
      timestamp: clock.now(),
      pageX: 1,
      pageY: 1,
    });
    const down = at();
    const touchStart = { ...down, touches: [down], changedTouches: [down] };
    fabric.send(view, 'topTouchStart', touchStart, { discrete: true });
    await drained();
    const up = at();
    fabric.send(
      view,
      'topTouchEnd',
      { ...up, touches: [], changedTouches: [up] },
      { discrete: true },
    );
    await drained();
  }

  return {
    problems,
    /** The names of the native modules the bundle asked for. */
    asked,
    /** When the app asked Android to leave it (back on its bottom page). */
    left,
    /** The first frame's commit: its time from evaluating the bundle, the modules run by then, its views. */
    firstFrame: () => firstFrame,
    clock,
    /** The UI manager's calls the host ignores: their names and argument counts. */
    ignored: fabric.ignored,
    /** The names of the native views the app has drawn. */
    drawn: fabric.drawn,
    /** The stack's pages (as last committed, or in `views`), bottom first: the texts of their top bar and body. */
    pages: (views = fabric.tree(ROOT_TAG)) => stackPages(views).map(page),
    /** Whether a push or pop is under way. */
    moving: stack.moving,
    tree: () => fabric.tree(ROOT_TAG),
    /** A tap on the text `text` in the body of the page `index` (the top page by default). */
    tap: (text, index = -1) =>
      press(
        paragraphReading(viewsNamed(stack.screens().at(index), 'RNSScreenContentWrapper'), text),
      ),
    /** A tap on the back arrow of the top page's toolbar. */
    async backArrow() {
      stack.backArrow();
      await drained();
    },
    /** The system back, as Android's activity hands it to React Native. */
    async back() {
      emit('hardwareBackPress');
      await drained();
    },
    /** The phone's display changed in place (a font or display size). */
    async changeDisplay(change) {
      emit('didUpdateDimensions', displayMetrics({ ...phone, ...change }));
      await drained();
    },
    /** Runs timers until `done()` holds; throws if it does not within `withinMs` of the host's time. */
    async until(done, withinMs = 5000) {
      const by = clock.now() + withinMs;
      while (!done()) {
        if (clock.now() > by || !(await clock.runNext())) {
          throw new Error(`not so within ${withinMs} ms of the host's time`);
        }
      }
    },
  };
}
