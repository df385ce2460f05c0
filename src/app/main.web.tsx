import { startTransition, useEffect } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';

import { VelmoraApp } from './VelmoraApp';
import { addEntriesBeneath } from '../web/history';
import { holdsAddressedPage, PAGE_ATTRIBUTE } from '../web/marks';
import { keepUnstartedTouchesOut } from '../web/touchHistory';
import { applicationOf } from '../web/webApp';

// Expo's web runtime gives the development server its Fast Refresh; a release
// build has no use for it.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a development-only module
if (__DEV__) require('expo');

/**
 * The app as the browser preview runs it. Once it has drawn or hydrated the page
 * (this effect runs after all of the app's own), it takes the page over from the
 * page's own script (src/web/beforeTheApp.ts): every tap and step is then the app's.
 */
function BrowserPreview() {
  useEffect(() => {
    document.getElementById('root')?.removeAttribute(PAGE_ATTRIBUTE);
  }, []);
  return <VelmoraApp />;
}

/**
 * The browser preview's entry. It takes a pre-rendered page over without drawing
 * it again, in a transition that yields to the browser as it works; a page that
 * came without the page its address names is drawn afresh.
 */
export function main() {
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no element with id "root"');
  keepUnstartedTouchesOut();
  // Without a page's own script (the development server), the app gives a page
  // opened from its address the entries beneath it.
  if (!root.hasAttribute(PAGE_ATTRIBUTE)) addEntriesBeneath();

  const { element } = applicationOf(BrowserPreview);
  if (holdsAddressedPage(root)) {
    startTransition(() => {
      hydrateRoot(root, element);
    });
  } else {
    createRoot(root).render(element);
  }
}

// In a task of its own, after the one that ran the bundle, so that neither holds
// the page for long. (A pre-rendered page asks for this script only once it has
// painted: scripts/prerender.mjs.)
setTimeout(main);
