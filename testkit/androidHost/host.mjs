// A stand-in for the Android side of React Native 0.85 (bridgeless, Fabric, Expo
// modules core) that runs a release bundle's JavaScript in a fresh V8 context:
// native modules answered only when linked, a Fabric UI manager that keeps the
// committed tree, touches and accessibility clicks, the native stack's screen
// events, the system back, and the activity's trips to Settings and back.
// It counts every console error and warning and every exception.
import { createClock, drained } from './clock.mjs';
import { createRealm } from './context.mjs';
import { createFabric } from './fabric.mjs';
import { linkedModule, moduleAnswers } from './modules.mjs';
import { createNativeStack } from './nativeStack.mjs';
import { displayMetrics } from './phones.mjs';
import { clickableHolding, paragraphReading, stackPages, textsOf, viewsNamed } from './views.mjs';

export { compileBundle } from './context.mjs';

const APP_KEY = 'main';
// Android numbers surfaces 1, 11, 21...: each activity that starts the app gets the next.
const FIRST_ROOT_TAG = 1;
const NEXT_ROOT_TAG = 10;
// React Native's console levels (nativeLoggingHook).
const LOG_LEVELS = { 2: 'warnings', 3: 'errors' };

/**
 * Starts the app of `bundle` on `phone` (phones.mjs), with the native modules of
 * `linked` (scripts/android-modules.mjs; without its `methods`, each module has
 * every method), and gives the host's handle on it; `globals`: more globals for
 * the realm (the benchmark's probe on React's commits).
 */
export async function startHost(bundle, { phone: startingPhone, linked, globals = {} }) {
  // The phone as it is now: a trip to Settings changes it.
  const phone = structuredClone(startingPhone);
  let rootTag = FIRST_ROOT_TAG;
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
  // A linked module its library declares nothing for has no methods.
  const declared = (name) =>
    linked.methods && (linked.methods.get(name) ?? { sync: [], async: [] });
  const answer = (names) => (name) => {
    if (typeof name !== 'string') return undefined;
    asked.add(name);
    return names.has(name) ? linkedModule(answers[name], declared(name)) : null;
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
    ...globals,
  });
  const emit = (event, payload) =>
    guard(() => callable.get('RCTDeviceEventEmitter')().emit(event, payload));

  // The activity's start: the app's surface, with nothing of the one before
  // (MainActivity's super.onCreate(null)).
  const startSurface = () =>
    guard(() =>
      context.RN$SurfaceRegistry.renderSurface(APP_KEY, {
        rootTag,
        initialProps: {},
        fabric: true,
      }),
    );
  // React Native's modules' answers to the activity's pause and resume.
  const appState = (state) => emit('appStateDidChange', { app_state: state });

  evaluatedAt = performance.now();
  guard(() => bundle.runInContext(context));
  startSurface();
  await drained();

  const page = (screen) => ({
    topBar: textsOf(viewsNamed(screen, 'RNSScreenStackHeaderConfig')),
    body: textsOf(viewsNamed(screen, 'RNSScreenContentWrapper')),
  });
  /** A finger down and up on `view`, a view of the tree; gives the real time the finger lifted. */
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
    const liftedAt = performance.now();
    fabric.send(
      view,
      'topTouchEnd',
      { ...up, touches: [], changedTouches: [up] },
      { discrete: true },
    );
    await drained();
    return liftedAt;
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
    pages: (views = fabric.tree(rootTag)) => stackPages(views).map(page),
    /** Whether a push or pop is under way. */
    moving: stack.moving,
    tree: () => fabric.tree(rootTag),
    /**
     * A tap on the text `text` in the body of the page `index` (the top page by
     * default); gives the real time the finger lifted.
     */
    tap: (text, index = -1) =>
      press(
        paragraphReading(viewsNamed(stack.screens().at(index), 'RNSScreenContentWrapper'), text),
      ),
    /**
     * An accessibility click (TalkBack, a keyboard, switch access) on the row reading
     * `text` in the top page's body: React Native's topClick, with no payload, on the
     * row's focusable view (ReactViewManager's click listener, ViewGroupClickEvent).
     */
    async activate(text) {
      const body = viewsNamed(stack.screens().at(-1), 'RNSScreenContentWrapper');
      fabric.send(clickableHolding(body, text), 'topClick', {}, { discrete: true });
      await drained();
    },
    /**
     * A tap on the back arrow of the top page's toolbar, or its accessibility click:
     * the toolbar's one navigation click listener sends the same event for both
     * (react-native-screens' ScreenStackHeaderConfig).
     */
    async backArrow() {
      stack.backArrow();
      await drained();
    },
    /** The system back, as Android's activity hands it to React Native. */
    async back() {
      emit('hardwareBackPress');
      await drained();
    },
    /**
     * The reader leaves for Settings, changes the display there (`change`: a font
     * scale, a density) and comes back. A font scale change keeps the activity
     * (fontScale in its configChanges): DeviceInfoModule tells the JavaScript as the
     * activity resumes (its onHostResume). A density change restarts the activity:
     * its surface stops and a new one starts, on home, whose first layout sends the
     * new metrics (ReactRootView's checkForDeviceDimensionsChanges).
     */
    async changeInSettings(change) {
      appState('background');
      await drained();
      const before = { ...phone };
      Object.assign(phone, change);
      if (phone.density !== before.density) {
        guard(() => context.RN$stopSurface(rootTag));
        rootTag += NEXT_ROOT_TAG;
        startSurface();
        await drained();
      }
      appState('active');
      // DeviceInfoModule sends only metrics unlike those it sent last, so once.
      if (phone.fontScale !== before.fontScale || phone.density !== before.density) {
        emit('didUpdateDimensions', displayMetrics(phone));
      }
      await drained();
    },
    /**
     * The system turns dark or light (`colorScheme`) while the app runs: uiMode is in
     * the activity's configChanges, so React Native's host hands the new configuration
     * to AppearanceModule, which sends appearanceChanged to the JavaScript.
     */
    async changeSystemMode(colorScheme) {
      phone.colorScheme = colorScheme;
      emit('appearanceChanged', { colorScheme });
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
