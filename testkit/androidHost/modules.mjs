// What the native modules a bundle reads answer on a phone: the phone's
// constants, and the calls whose effect a test looks at (an exception reported,
// the app left by back). A linked module has only the methods its library
// declares; one with no answer here does nothing, as a method whose work has no
// effect on the JavaScript side, and an asynchronous one gives a promise of it.
import { displayMetrics } from './phones.mjs';

const REACT_NATIVE_VERSION = { major: 0, minor: 85, patch: 3, prerelease: null };

/** `phone`: the phone as it is at each call (phones.mjs's shape). */
export function moduleAnswers({ phone, clock, record }) {
  const frame = () => ({
    x: 0,
    y: 0,
    width: phone.width / phone.density,
    height: phone.height / phone.density,
  });
  return {
    PlatformConstants: {
      getConstants: () => ({
        Version: phone.android.version,
        Release: phone.android.release,
        isTesting: false,
        isDisableAnimations: false,
        reactNativeVersion: REACT_NATIVE_VERSION,
        uiMode: 'normal',
        Brand: 'google',
        Manufacturer: 'Google',
        Model: 'Pixel',
        Fingerprint: 'google/pixel',
        Serial: 'unknown',
      }),
    },
    DeviceInfo: { getConstants: () => ({ Dimensions: displayMetrics(phone), isEdgeToEdge: true }) },
    I18nManager: {
      getConstants: () => ({
        isRTL: false,
        doLeftAndRightSwapInRTL: true,
        localeIdentifier: 'en_US',
      }),
    },
    Appearance: { getColorScheme: () => phone.colorScheme },
    StatusBarManager: {
      getConstants: () => ({ HEIGHT: phone.insets.top, DEFAULT_BACKGROUND_COLOR: 0 }),
    },
    AppState: { getConstants: () => ({ initialAppState: 'active' }) },
    SourceCode: { getConstants: () => ({ scriptURL: 'assets://index.android.bundle' }) },
    RNCSafeAreaContext: {
      getConstants: () => ({ initialWindowMetrics: { insets: phone.insets, frame: frame() } }),
    },
    ExceptionsManager: { reportException: (data) => record.exception(data) },
    DeviceEventManager: { invokeDefaultBackPressHandler: () => record.leave() },
    NativeMicrotasksCxx: { queueMicrotask },
    NativeIdleCallbacksCxx: clock.idleCallbacks,
    NativePerformanceCxx: { now: clock.now },
  };
}

/**
 * A linked module: the methods `declared` ({ sync, async }, android-module-methods.mjs),
 * each with its answer or none; any other method is absent, as on a phone. Without
 * `declared` (a caller that read no declarations), every method is there.
 */
export function linkedModule(answers = {}, declared) {
  const none = (name) => (name === 'getConstants' ? () => ({}) : () => undefined);
  if (!declared) {
    return new Proxy(answers, {
      get: (target, name) =>
        name in target
          ? target[name]
          : typeof name === 'string' && name !== 'then'
            ? none(name)
            : undefined,
    });
  }
  const module = {};
  for (const name of declared.sync) module[name] = answers[name] ?? none(name);
  for (const name of declared.async) {
    const answer = answers[name] ?? none(name);
    module[name] = async (...args) => answer(...args);
  }
  return module;
}
