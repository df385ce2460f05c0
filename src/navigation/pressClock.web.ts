// The browser dates a press by its event, however late it is handled. The page records each
// plain press on its links, and at time 0 one that opened it (scripts/prerender.mjs).
import presses from './presses.json';

export const pressedAt = (press?: { timeStamp?: number }) => press?.timeStamp ?? performance.now();
const pressTimes = (): number[] => Reflect.get(globalThis, presses.recordedAs) ?? [];
export const lastPressBefore = (at: number) => Math.max(...pressTimes().filter((t) => t < at));
// A click with the middle button, Ctrl or the like opens its link elsewhere: not the app's.
export const isAppPress = (press = {}) =>
  !presses.opensElsewhere.some((key) => Reflect.get(press, key));
export const onEachStep = (step: (event: Event) => void) => addEventListener('popstate', step);
