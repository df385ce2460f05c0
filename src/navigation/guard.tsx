// A row or a back arrow acts only once its page has arrived (its transition has ended,
// or DOUBLE_TAP_MS after it was shown) and more than DOUBLE_TAP_MS after the press
// before it, so that a burst of presses opens or closes one page, wherever they land.
import { type EventArg, type NavigationAction, useRoute } from '@react-navigation/native';
import { createContext, use, useCallback, useSyncExternalStore } from 'react';

import { isAppPress, lastPressBefore, onEachStep, pressedAt } from './pressClock';
import presses from './presses.json';

/** Android's double-tap timeout (ViewConfiguration.getDoubleTapTimeout). */
export const DOUBLE_TAP_MS = presses.doubleTapMs;

type Press = { preventDefault?(): void; timeStamp?: number };
type Removal = EventArg<'beforeRemove', true, { action: NavigationAction }>;

export function createGuard() {
  const watchers = new Set<() => void>();
  let [top, arrived] = ['', false];
  let timer: ReturnType<typeof setTimeout> | undefined;
  let [arrivesAt, lastPress] = [-Infinity, lastPressBefore(Infinity)];
  const update = () => {
    clearTimeout(timer);
    const wait = Math.max(arrivesAt, lastPress + DOUBLE_TAP_MS + 1) - performance.now();
    if (wait > 0 && wait < Infinity) timer = setTimeout(update, wait);
    arrived = wait <= 0;
    watchers.forEach((watcher) => watcher());
  };
  const accepts = (key: string, press?: Press) => {
    const at = pressedAt(press);
    lastPress = Math.max(lastPress, lastPressBefore(at));
    const accepted = key === top && at >= arrivesAt && at > lastPress + DOUBLE_TAP_MS;
    lastPress = Math.max(lastPress, at);
    update();
    return accepted;
  };
  const listeners = ({ route: { key } }: { route: { key: string } }) => ({
    // The page the app opens on has arrived at once; from then on a history step is a press.
    focus: () => {
      if (top) arrivesAt = performance.now() + DOUBLE_TAP_MS;
      else onEachStep((step) => accepts(top, step));
      top = key;
      update();
    },
    transitionEnd: ({ data }: { data: { closing: boolean } }) => {
      if (!data.closing && key === top) arrivesAt = Math.min(arrivesAt, performance.now());
      update();
    },
    // The native toolbar's arrow pops its own page (native-stack 7.21): it waits too.
    beforeRemove: ({ data: { action }, preventDefault }: Removal) => {
      if (action.type === 'POP' && action.source === key && !accepts(key)) preventDefault();
    },
  });
  const watch = (watcher: () => void) => {
    watchers.add(watcher);
    return () => watchers.delete(watcher);
  };
  const starting = () => top === '';
  return { accepts, listeners, watch, starting, arrived: (key: string) => arrived && key === top };
}

/** The app's one guard, around its navigator. */
export const Guard = createContext(createGuard());

/** `press`, run for an app's press the guard accepts; one it refuses follows no link either. */
export function useOnceArrived<E extends Press>(press: (event?: E) => void) {
  const [guard, { key }] = [use(Guard), useRoute()];
  return useCallback(
    (event?: E) =>
      isAppPress(event) && (guard.accepts(key, event) ? press(event) : event?.preventDefault?.()),
    [guard, key, press],
  );
}

/** For a top bar: whether its page has arrived (never in the build's pre-render). */
export function useArrived() {
  const [guard, { key }] = [use(Guard), useRoute()];
  const arrived = () => guard.arrived(key);
  return useSyncExternalStore(guard.watch, arrived, () => false);
}
