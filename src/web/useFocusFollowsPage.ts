import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

/**
 * Keyboard focus follows the pages: onto the title of a page that opens (the
 * element `titleId` names), so a screen reader announces it, and back to what had
 * it on a page shown again. The page the app opens on leaves focus with the
 * browser: nothing was used to open it.
 */
export function useFocusFollowsPage(titleId: string, isOpeningPage: () => boolean) {
  const navigation = useNavigation();
  useEffect(() => {
    let lastFocused: HTMLElement | null = null;
    let shownBefore = false;
    const remember = (event: FocusEvent) => {
      if (navigation.isFocused() && event.target instanceof HTMLElement) {
        lastFocused = event.target;
      }
    };
    const onShow = () => {
      if (shownBefore) {
        if (lastFocused?.isConnected) lastFocused.focus();
      } else if (!isOpeningPage()) {
        const title = document.getElementById(titleId);
        title?.setAttribute('tabindex', '-1');
        title?.focus();
      }
      shownBefore = true;
    };
    document.addEventListener('focusin', remember);
    const stopListening = navigation.addListener('focus', onShow);
    return () => {
      document.removeEventListener('focusin', remember);
      stopListening();
    };
  }, [navigation, titleId, isOpeningPage]);
}
