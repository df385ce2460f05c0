// What the native modules a bundle reads answer on a phone: the phone's
// constants, and the calls whose effect a test looks at (an exception reported,
// the app left by back). A linked module with nothing here answers every call
// with nothing, as a module whose work has no effect on the JavaScript side.
import { displayMetrics } from './phones.mjs';

const REACT_NATIVE_VERSION = { major: 0, minor: 85, patch: 3, prerelease: null };

export function moduleAnswers({ phone, clock, record }) {
  const { insets, density } = phone;
  const frame = { x: 0, y: 0, width: phone.width / density, height: phone.height / density };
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
    StatusBarManager: { getConstants: () => ({ HEIGHT: insets.top, DEFAULT_BACKGROUND_COLOR: 0 }) },
    AppState: { getConstants: () => ({ initialAppState: 'active' }) },
    SourceCode: { getConstants: () => ({ scriptURL: 'assets://index.android.bundle' }) },
    RNCSafeAreaContext: { getConstants: () => ({ initialWindowMetrics: { insets, frame } }) },
    ExceptionsManager: { reportException: (data) => record.exception(data) },
    DeviceEventManager: { invokeDefaultBackPressHandler: () => record.leave() },
    NativeMicrotasksCxx: { queueMicrotask },
    NativeIdleCallbacksCxx: clock.idleCallbacks,
    NativePerformanceCxx: { now: clock.now },
  };
}

/** A linked module: its answers, then nothing for any other call (constants: none). */
export const linkedModule = (answers = {}) =>
  new Proxy(answers, {
    get: (target, name) =>
      name in target
        ? target[name]
        : typeof name === 'string' && name !== 'then'
          ? name === 'getConstants'
            ? () => ({})
            : () => undefined
          : undefined,
  });
