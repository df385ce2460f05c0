// The rule every row and back arrow follows: it acts only once its page has
// arrived, and not as part of a burst. A press before then is the second half of
// the tap that showed the page (a double tap), or lands on a page still sliding in:
// the page ignores it. A burst (presses each within PAGE_SETTLE_MS of the one
// before, as an impatient finger makes them) acts once, wherever its presses land.
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import {
  createContext,
  type ReactNode,
  startTransition,
  use,
  useCallback,
  useEffect,
  useState,
} from 'react';
import { Platform } from 'react-native';

import type { RootStackParamList } from './routes';
import { PAGE_SETTLE_MS } from './settleTime';

// Moments on the clock of performance.now(). The page the app opens on arrives at
// once on Android; in the browser once the document has settled (a tap on a link
// may have loaded it). A press in the browser counts from its event's own time, so
// that one handled late, behind other work, is judged by when the finger came down.
const OPENING_ARRIVES_AT = Platform.OS === 'web' ? PAGE_SETTLE_MS : 0;
type PressEvent = { preventDefault?(): void; timeStamp?: number };
const pressedAt = (event?: PressEvent) =>
  Platform.OS === 'web' && event?.timeStamp !== undefined ? event.timeStamp : performance.now();

type Press<Event> = (event?: Event) => void;
/** `press`, run only for a press on a page that has arrived; one it ignores follows no link either. */
type OnceArrived = <Event extends PressEvent>(press: Press<Event>) => Press<Event>;

/**
 * What the app's pages share: which page it opened on (the first one it showed),
 * and when the last press on any of them came.
 */
type Presses = { pageKey?: string; lastAt: number };
const Opening = createContext<Presses | null>(null);
/** What a page gives its rows and back arrow. */
export const PageArrival = createContext<OnceArrived | null>(null);

/** Around the navigator, to tell the page the app opened on from those shown later. */
export function Arrivals({ children }: { children: ReactNode }) {
  const [opening] = useState<Presses>(() => ({ lastAt: -Infinity }));
  return <Opening value={opening}>{children}</Opening>;
}

/**
 * The arrival of the page a frame draws: at its transition's end, or at the
 * latest PAGE_SETTLE_MS after each showing (a push, back to it, the browser's back
 * and forward, or `showAgain` for a showing the navigator does not see).
 * `drawnAtStart`: one of the pages drawn as the app started (a page opened by its
 * address has those beneath it too); `isOpeningPage`: the one of them it showed.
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
  const [clock] = useState(() => arrivalClock(setArrived, navigation.isFocused, opening));
  // Asked as the page is shown: the first page shown is the opening page.
  const isOpeningPage = useCallback(() => (opening.pageKey ??= key) === key, [opening, key]);

  useEffect(() => {
    let shownBefore = false;
    const listeners = [
      navigation.addListener('focus', () => {
        if (!shownBefore && isOpeningPage()) clock.arriveAt(OPENING_ARRIVES_AT);
        else clock.showAgain();
        shownBefore = true;
      }),
      navigation.addListener('transitionEnd', ({ data }) => {
        if (!data.closing && navigation.isFocused()) clock.arriveAt(performance.now());
      }),
      navigation.addListener('blur', clock.leave),
      // The native toolbar's arrow pops its page (@react-navigation/native-stack
      // 7.21: a POP from that page): it too waits for the page to arrive.
      navigation.addListener('beforeRemove', (event) => {
        const { type, source } = event.data.action as { type: string; source?: string };
        if (type === 'POP' && source === key && !clock.accepts()) event.preventDefault();
      }),
    ];
    return () => {
      listeners.forEach((stopListening) => stopListening());
      clock.leave();
    };
  }, [navigation, key, clock, isOpeningPage]);

  const { onceArrived, showAgain } = clock;
  return { arrived, drawnAtStart, isOpeningPage, onceArrived, showAgain };
}

/** A page's arrival, kept outside React's render for the presses to read. */
function arrivalClock(
  onChange: (arrived: boolean) => void,
  isFocused: () => boolean,
  presses: Presses,
) {
  let arrivesAt = Infinity;
  let settling: ReturnType<typeof setTimeout> | undefined;
  const arriveAt = (moment: number) => {
    clearTimeout(settling);
    arrivesAt = Math.min(moment, arrivesAt);
    const wait = arrivesAt - performance.now();
    onChange(wait <= 0);
    if (wait > 0) settling = setTimeout(() => onChange(true), wait);
  };
  // Every press, taken or not, continues the burst it belongs to.
  const accepts = (event?: PressEvent) => {
    const at = pressedAt(event);
    const inBurst = at - presses.lastAt <= PAGE_SETTLE_MS;
    presses.lastAt = Math.max(at, presses.lastAt);
    return isFocused() && at >= arrivesAt && !inBurst;
  };
  const showAgain = () => {
    arrivesAt = Infinity;
    arriveAt(performance.now() + PAGE_SETTLE_MS);
  };
  const onceArrived: OnceArrived = (press) => (event) => {
    if (accepts(event)) press(event);
    else event?.preventDefault?.();
  };
  // Hidden, it takes no press at once; what shows it (data-arrived) follows as
  // the tap's own work allows.
  const leave = () => {
    clearTimeout(settling);
    arrivesAt = Infinity;
    startTransition(() => onChange(false));
  };
  return { arriveAt, accepts, showAgain, onceArrived, leave };
}

/** For a row or a back arrow: its page's arrival rule. */
export function useOnceArrived(): OnceArrived {
  const onceArrived = use(PageArrival);
  if (!onceArrived) throw new Error('useOnceArrived is for components on a page of the stack');
  return onceArrived;
}
