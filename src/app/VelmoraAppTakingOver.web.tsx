import { useEffect } from 'react';

import { VelmoraApp } from './VelmoraApp';
import { PAGE_ATTRIBUTE } from './webApp.web';

/**
 * The app as the browser preview starts it. Until the app has drawn or hydrated
 * the page and listens to the history, public/index.html's script keeps the page
 * working; then it hands the page over, and from there on every tap and every step
 * through the history is the app's. (This effect runs after all of the app's own.)
 */
export function VelmoraAppTakingOver() {
  useEffect(() => {
    document.getElementById('root')?.removeAttribute(PAGE_ATTRIBUTE);
  }, []);
  return <VelmoraApp />;
}
