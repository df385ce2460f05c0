// The rule every page's rows and back arrow follow: they act only once their page
// has arrived. A press before then is the second half of the tap that showed the
// page (a double tap), or lands on a page still sliding in: the page ignores it.
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { createContext, type ReactNode, use, useCallback, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import type { RootStackParamList } from './routes';
import { PAGE_SETTLE_MS } from './settleTime';

/**
 * When the page the app opens on arrives, on the clock of performance.now(): at
 * once on Android (it was launched), and in the browser once the document has
 * settled, a tap on a link may have loaded it.
 */
const OPENING_ARRIVES_AT = Platform.OS === 'web' ? PAGE_SETTLE_MS : 0;

/**
 * When a press happened: in the browser the event's own time, so that a press
 * handled late, behind other work, is judged by when the finger came down.
 */
const pressedAt = (event?: { timeStamp?: number }) =>
  Platform.OS === 'web' && typeof event?.timeStamp === 'number'
    ? event.timeStamp
    : performance.now();

type Press<Event> = (event?: Event) => void;

/**
 * `press`, run only for a press on the page once it has arrived; the page then
 * arrives anew, in case the press left it on screen (a same-page history entry).
 * A press it ignores does nothing else either: no link is followed.
 */
type PressEvent = { preventDefault?(): void; timeStamp?: number };
type OnceArrived = <Event extends PressEvent>(press: Press<Event>) => Press<Event>;

/** The page the app opened on: the first one it showed (none yet before then). */
const Opening = createContext<{ pageKey?: string } | null>(null);

/** What a page gives its rows and back arrow: the same function for the page's life. */
export const PageArrival = createContext<OnceArrived | null>(null);

/** Around the navigator: it tells the page the app opened on from those shown later. */
export function Arrivals({ children }: { children: ReactNode }) {
  const [opening] = useState(() => ({}));
  return <Opening value={opening}>{children}</Opening>;
}

/**
 * The arrival of the page a frame draws. Every showing of the page (a push, or
 * back to it, the browser's back and forward included) arrives anew; so does a
 * showing the navigator does not see, when `showAgain` is called. `drawnAtStart`:
 * whether the page was drawn as the app started, rather than pushed later;
 * `isOpeningPage`: whether it is the page the app opened on (whatever the pages
 * beneath it), for what happens as it is shown.
 */
export function usePageArrival() {
  // The stack's own events (transitionEnd) are typed on its navigation object.
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { key } = useRoute();
  const opening = use(Opening);
  if (!opening) throw new Error('usePageArrival is for pages inside <Arrivals>');
  const [drawnAtStart] = useState(() => opening.pageKey === undefined);
  // Drawn not yet arrived, the same on every platform and in the build's pre-render.
  const [arrived, setArrived] = useState(false);
  const [clock] = useState(() => arrivalClock(setArrived, navigation.isFocused));
  // Asked as the page is shown: the first page to be shown is the opening page.
  const isOpeningPage = useCallback(() => {
    opening.pageKey ??= key;
    return opening.pageKey === key;
  }, [opening, key]);

  useEffect(() => {
    let shownBefore = false;
    const listeners = [
      navigation.addListener('focus', () => {
        const opened = !shownBefore && isOpeningPage();
        shownBefore = true;
        if (opened) clock.arriveAt(OPENING_ARRIVES_AT);
        else clock.showAgain();
      }),
      navigation.addListener('transitionEnd', ({ data }) => {
        if (!data.closing && navigation.isFocused()) clock.arrive();
      }),
      navigation.addListener('blur', clock.leave),
      // The native toolbar's arrow pops its page (@react-navigation/native-stack
      // 7.21: a POP from that page), and waits for its arrival like every press.
      navigation.addListener('beforeRemove', (event) => {
        const { type, source } = event.data.action as { type: string; source?: string };
        if (type === 'POP' && source === key && !clock.accepts(performance.now())) {
          event.preventDefault();
        }
      }),
    ];
    return () => {
      listeners.forEach((stopListening) => stopListening());
      clock.leave();
    };
  }, [navigation, key, clock, isOpeningPage]);
  return {
    arrived,
    drawnAtStart,
    isOpeningPage,
    onceArrived: clock.onceArrived,
    showAgain: clock.showAgain,
  };
}

/**
 * A page's arrival, kept outside React's render for the presses to read: the
 * moment it arrives (on the clock of performance.now()), never while it is hidden.
 */
function arrivalClock(onChange: (arrived: boolean) => void, isFocused: () => boolean) {
  let arrivesAt = Infinity;
  let settling: ReturnType<typeof setTimeout> | undefined;
  const arriveAt = (moment: number) => {
    clearTimeout(settling);
    arrivesAt = moment;
    const wait = moment - performance.now();
    onChange(wait <= 0);
    if (wait > 0) settling = setTimeout(() => onChange(true), wait);
  };
  const showAgain = () => arriveAt(performance.now() + PAGE_SETTLE_MS);
  return {
    arriveAt,
    showAgain,
    arrive: () => arriveAt(Math.min(arrivesAt, performance.now())),
    leave: () => {
      clearTimeout(settling);
      arrivesAt = Infinity;
      onChange(false);
    },
    accepts: (moment: number) => isFocused() && moment >= arrivesAt,
    onceArrived: (<Event extends PressEvent>(press: Press<Event>) =>
      (event?: Event) => {
        if (!(isFocused() && pressedAt(event) >= arrivesAt)) {
          event?.preventDefault?.();
          return;
        }
        showAgain();
        press(event);
      }) as OnceArrived,
  };
}

/** For a row or a back arrow: its page's arrival rule. */
export function useOnceArrived(): OnceArrived {
  const onceArrived = use(PageArrival);
  if (!onceArrived) throw new Error('useOnceArrived is for components on a page of the stack');
  return onceArrived;
}
