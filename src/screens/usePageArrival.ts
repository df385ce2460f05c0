import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { useIsOpeningPage } from './OpeningPage';
import { untilOpeningPageSettles } from './openingPageSettle';
import type { RootStackParamList } from '../app/navigation';

/**
 * Android's double-tap timeout (ViewConfiguration.getDoubleTapTimeout). A page
 * shown by a tap arrives when its opening transition ends or, at the latest, this
 * long after it was shown, so that no missed transition event can leave it dead.
 */
export const PAGE_SETTLE_MS = 300;

export type PressHandlers = { onPressIn: () => void; onPress: () => void };

/** What a page's rows and back arrow ask before they act; the same object for the page's life. */
export type ArrivedPresses = {
  /** Whether a press that begins now counts. */
  accepted: () => boolean;
  /** Handlers that run `action` for a press that began once the page had arrived. */
  handlers: (action: () => void) => PressHandlers;
  /** For a showing the navigator does not see: the page arrives anew. */
  showAgain: () => void;
};

export type PageArrival = {
  /** Whether the page has arrived, for what shows it. */
  arrived: boolean;
  presses: ArrivedPresses;
};

/**
 * Whether the page has arrived. A press that begins before then is the second
 * half of the tap that showed the page (a double tap), or lands on a page still
 * sliding in: the page ignores it. The page the app opens on (whatever the stack
 * beneath it) arrives as soon as the app runs on Android, and on the web once the
 * document has settled (a tap on a link may have loaded it); every other showing
 * (a push, or back, the browser's back and forward included) arrives anew, and so
 * does a page whose row or arrow has just acted, in case that press left it on
 * screen (a same-page history entry).
 */
export function usePageArrival(): PageArrival {
  // The stack's own events (transitionEnd) are typed on its navigation object.
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // Every page is drawn not yet arrived, the same on every platform and in the
  // build's pre-render of the web pages, and arrives once the app runs.
  const [arrived, setArrived] = useState(false);
  const [page] = useState(() => pageArrival(setArrived, navigation.isFocused));
  const isOpeningPage = useIsOpeningPage();

  useEffect(() => {
    let shownBefore = false;
    const listeners = [
      navigation.addListener('focus', () => {
        if (!shownBefore && isOpeningPage()) page.settleIn(untilOpeningPageSettles(PAGE_SETTLE_MS));
        else page.show();
        shownBefore = true;
      }),
      navigation.addListener('transitionEnd', ({ data }) => {
        if (!data.closing && navigation.isFocused()) page.arrive();
      }),
      navigation.addListener('blur', page.leave),
    ];
    return () => {
      listeners.forEach((stopListening) => stopListening());
      page.stopSettling();
    };
  }, [navigation, page, isOpeningPage]);

  return { arrived, presses: page };
}

/** A page's arrival as of now, kept outside React's render for event handlers. */
function pageArrival(onChange: (arrived: boolean) => void, isFocused: () => boolean) {
  let arrivedNow = false;
  let settling: ReturnType<typeof setTimeout> | undefined;
  let pressBeganArrived: boolean | null = null;

  const stopSettling = () => clearTimeout(settling);
  const set = (value: boolean) => {
    stopSettling();
    arrivedNow = value;
    onChange(value);
  };
  const accepted = () => arrivedNow && isFocused();
  /** Shown: arrives by its transition's end or after `settleMs`. */
  const settleIn = (settleMs: number) => {
    // A press begun on an earlier showing is judged by when it ends.
    pressBeganArrived = null;
    if (settleMs <= 0) return set(true);
    set(false);
    settling = setTimeout(() => set(true), settleMs);
  };
  const show = () => settleIn(PAGE_SETTLE_MS);

  return {
    accepted,
    show,
    settleIn,
    showAgain: show,
    arrive: () => set(true),
    leave: () => set(false),
    stopSettling,
    handlers: (action: () => void): PressHandlers => ({
      onPressIn: () => {
        pressBeganArrived = accepted();
      },
      onPress: () => {
        // A press without a press-in of its own (some assistive input) begins now.
        const began = pressBeganArrived ?? accepted();
        pressBeganArrived = null;
        if (!began || !accepted()) return;
        show();
        action();
      },
    }),
  };
}
