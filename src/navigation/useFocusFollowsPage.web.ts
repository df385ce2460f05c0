import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

/** Whether the page the app opened on has been shown: it leaves focus with the browser. */
let openingShown = false;

// Keyboard focus moves onto the title (`titleId`) of a page that opens, which a screen
// reader then announces, and back to what had it on a page shown again.
export function useFocusFollowsPage(titleId: string) {
  const navigation = useNavigation();
  useEffect(() => {
    let lastFocused: HTMLElement | null = null;
    let shownBefore = false;
    const remember = ({ target }: FocusEvent) => {
      if (navigation.isFocused() && target instanceof HTMLElement) lastFocused = target;
    };
    const onShow = () => {
      if (shownBefore) lastFocused?.focus();
      // Once the page has painted: moving focus lays it out at once, which would delay that paint.
      else if (openingShown) requestAnimationFrame(() => setTimeout(focusTitle, 0, titleId));
      shownBefore = openingShown = true;
    };
    document.addEventListener('focusin', remember);
    const stopListening = navigation.addListener('focus', onShow);
    return () => {
      document.removeEventListener('focusin', remember);
      stopListening();
    };
  }, [navigation, titleId]);
}

function focusTitle(titleId: string) {
  const title = document.getElementById(titleId);
  title?.setAttribute('tabindex', '-1');
  title?.focus();
}
