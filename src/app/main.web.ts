import { startTransition } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';

import { addressOf, pagesAt } from './addresses';
import { addEntriesBeneath } from './browserHistory.web';
import { VelmoraAppTakingOver } from './VelmoraAppTakingOver.web';
import { applicationOf, PAGE_ATTRIBUTE } from './webApp.web';

// Expo's web runtime gives the development server its Fast Refresh; a release
// build has no use for it.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a development-only module
if (__DEV__) require('expo');

/**
 * The browser preview's entry. The build pre-renders each page into its own HTML
 * (scripts/prerender.mjs): the app takes that page over without drawing it again,
 * in a transition, so that it yields to the browser (input, painting) while it
 * works. A page that came without the page its address names (the development
 * server's, or a host's one page for every address) is drawn afresh.
 */
export function main() {
  const { element } = applicationOf(VelmoraAppTakingOver);
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no element with id "root"');

  if (root.getAttribute(PAGE_ATTRIBUTE) === addressOf(pagesAt(window.location.pathname))) {
    startTransition(() => {
      hydrateRoot(root, element);
    });
  } else {
    addEntriesBeneath();
    createRoot(root).render(element);
  }
}

// In a task of its own, after the one that ran the bundle, so that neither holds
// the page for long. (A pre-rendered page asks for this script only once it has
// painted: scripts/prerender.mjs.)
setTimeout(main);
