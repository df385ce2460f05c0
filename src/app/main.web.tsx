import { startTransition, useEffect } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';

import { VelmoraApp } from './VelmoraApp';
import { pageAddress, pagesAt } from '../web/addresses';
import { addEntriesBeneath, linking } from '../web/history';
import { PAGE_ATTRIBUTE } from '../web/marks';
import { browserTopBar } from '../web/TopBar';
import { keepUnstartedTouchesOut } from '../web/touchHistory';
import { applicationOf } from '../web/webApp';

// Expo's web runtime gives the development server its Fast Refresh; a release
// build has no use for it.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a development-only module
if (__DEV__) require('expo');

/**
 * The app as the browser preview runs it. Until it has drawn or hydrated the page
 * and listens to the history, the page's own script keeps a pre-rendered page
 * working (src/web/beforeTheApp.ts); then the app takes the page over (this
 * effect runs after all of the app's own), and from there on every tap and every
 * step through the history is the app's.
 */
function BrowserPreview({ address }: { address: string }) {
  useEffect(() => {
    document.getElementById('root')?.removeAttribute(PAGE_ATTRIBUTE);
  }, []);
  return <VelmoraApp linking={linking} topBar={browserTopBar} initialState={pagesAt(address)} />;
}

/**
 * The browser preview's entry. The build pre-renders each page into its own HTML
 * (scripts/prerender.mjs): the app takes that page over without drawing it again,
 * in a transition, so that it yields to the browser (input, painting) while it
 * works. A page that came without the page its address names (the development
 * server's, or a host's one page for every address) is drawn afresh.
 */
export function main() {
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no element with id "root"');
  keepUnstartedTouchesOut();
  const page = root.getAttribute(PAGE_ATTRIBUTE);
  // Without a page's own script (the development server), the app gives a page
  // opened from its address the entries beneath it.
  if (page === null) addEntriesBeneath();

  // The pages are those of the address as the app starts, whatever it reads later:
  // a step back may come while it takes the page over.
  const address = pageAddress(window.location.pathname);
  const { element } = applicationOf(BrowserPreview, { address });
  if (page === address && root.hasChildNodes()) {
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
