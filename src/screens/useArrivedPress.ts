import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import type { RootStackParamList } from '../app/navigation';

/**
 * Android's double-tap interval (ViewConfiguration's double-tap timeout). Where a
 * page appears without a transition (the web preview), a press that starts this
 * soon after it appeared is the second half of the tap that opened it.
 */
const DOUBLE_TAP_INTERVAL_MS = 300;

const NOT_ARRIVED = Number.POSITIVE_INFINITY;

/**
 * A row's press handlers that act only for a press that began once its page had
 * arrived: after the push (or pop) transition ended on Android, and not within a
 * double-tap interval of the page appearing on the web. So the second tap of a
 * double tap never opens a row of the page that the first tap opened, and a
 * deliberate tap a moment later does.
 */
export function useArrivedPress() {
  // The stack's own events (transitionEnd) are typed on its navigation object.
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const arrivedAt = useRef(NOT_ARRIVED);
  const pressStartedAt = useRef<number | null>(null);

  useEffect(() => {
    let shownBefore = false;
    const listeners = [
      navigation.addListener('transitionEnd', ({ data }) => {
        if (!data.closing) arrivedAt.current = Date.now();
      }),
      navigation.addListener('focus', () => {
        pressStartedAt.current = null;
        // The page the app opens on follows no tap of its own.
        const opensApp = !shownBefore && !navigation.canGoBack();
        shownBefore = true;
        if (Platform.OS === 'web') {
          arrivedAt.current = Date.now() + (opensApp ? 0 : DOUBLE_TAP_INTERVAL_MS);
        }
      }),
      navigation.addListener('blur', () => {
        arrivedAt.current = NOT_ARRIVED;
      }),
    ];
    return () => listeners.forEach((stopListening) => stopListening());
  }, [navigation]);

  return (action: () => void) => ({
    onPressIn: () => {
      pressStartedAt.current = Date.now();
    },
    onPress: () => {
      // A press without a press-in of its own (some assistive input) starts now.
      const startedAt = pressStartedAt.current ?? Date.now();
      pressStartedAt.current = null;
      if (!navigation.isFocused() || startedAt < arrivedAt.current) return;
      // The page is on its way out (the browser's back is not instant) until it
      // shows again: a second press in the meantime is the same tap's echo.
      arrivedAt.current = NOT_ARRIVED;
      action();
    },
  });
}
