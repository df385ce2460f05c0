import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import type { ArrivedPresses } from './usePageArrival';

/**
 * A history entry of the same page (a #fragment linked or typed, or back from one)
 * shows the page again without the navigator noticing: it arrives anew.
 */
export function useShownAgainBySamePageEntries(presses: ArrivedPresses) {
  const navigation = useNavigation();
  useEffect(() => {
    const showAgain = () => {
      if (navigation.isFocused()) presses.showAgain();
    };
    window.addEventListener('popstate', showAgain);
    return () => window.removeEventListener('popstate', showAgain);
  }, [navigation, presses]);
}
