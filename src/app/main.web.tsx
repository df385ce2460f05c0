import { startTransition } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';

import { VelmoraApp } from './VelmoraApp';
import { pageAddress } from '../web/addresses';
import { addEntriesBeneath } from '../web/history';
import { keepUnstartedTouchesOut } from '../web/touchHistory';
import { applicationOf } from '../web/webApp';

// Expo's web runtime gives the development server its Fast Refresh.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a development-only module
if (__DEV__) require('expo');

/** Whether the page holds the pre-rendered page its address names (a host may send another). */
const holdsAddressedPage = (root: HTMLElement) =>
  root.hasChildNodes() &&
  document.querySelector('link[rel="canonical"]')?.getAttribute('href') ===
    pageAddress(location.pathname);

/** Hydrates a pre-rendered page in a transition, which yields to the browser, or draws afresh. */
export function main() {
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no element with id "root"');
  keepUnstartedTouchesOut();
  addEntriesBeneath();
  const { element } = applicationOf(VelmoraApp);
  if (holdsAddressedPage(root)) {
    startTransition(() => {
      hydrateRoot(root, element);
    });
  } else {
    createRoot(root).render(element);
  }
}

// In a task of its own, after the one that ran the bundle, so that neither holds
// the page for long (a pre-rendered page asks for this script once it has painted).
setTimeout(main);
