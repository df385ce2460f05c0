import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Platform } from 'react-native';

// The page the app opens on, whichever its address names, keeps the browser's own
// focus: nothing was used to open it.
let appHasShownAPage = false;

/**
 * In the web preview, keyboard focus follows the page: a page that opens puts
 * focus on its title (given by element id), so a screen reader announces it; a
 * page that shows again after back gives focus back to whatever had it there,
 * usually the row that opened the page above. Android's screen reader already
 * moves with the native pages.
 */
export function useFocusFollowsPage(titleId: string) {
  const navigation = useNavigation();

  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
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
      } else if (appHasShownAPage) {
        const title = document.getElementById(titleId);
        title?.setAttribute('tabindex', '-1');
        title?.focus();
      }
      shownBefore = true;
      appHasShownAPage = true;
    };

    document.addEventListener('focusin', remember);
    const stopListening = navigation.addListener('focus', onShow);
    return () => {
      document.removeEventListener('focusin', remember);
      stopListening();
    };
  }, [navigation, titleId]);
}
