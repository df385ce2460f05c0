import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

/**
 * A history entry of the same page (a #fragment linked or typed, or back from one)
 * shows the page again without the navigator noticing: it arrives anew.
 */
export function useShownAgainBySamePageEntries(showAgain: () => void) {
  const navigation = useNavigation();
  useEffect(() => {
    const onStep = () => {
      if (navigation.isFocused()) showAgain();
    };
    window.addEventListener('popstate', onStep);
    return () => window.removeEventListener('popstate', onStep);
  }, [navigation, showAgain]);
}
