import { startTransition } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';

import { addressOf, pagesAt } from './addresses';
import { VelmoraApp } from './VelmoraApp';
import { applicationOf, PAGE_ATTRIBUTE } from './webApp.web';

// Expo's web runtime gives the development server its Fast Refresh; a release
// build has no use for it.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a development-only module
if (__DEV__) require('expo');

/**
 * Runs `task` once the browser has painted what it has (the pre-rendered page),
 * so that the app's start never holds back the first frame; at once where
 * nothing paints (a page opened in a hidden tab).
 */
function afterFirstPaint(task: () => void) {
  if (document.visibilityState === 'hidden') task();
  else requestAnimationFrame(() => setTimeout(task));
}

/**
 * The browser preview's entry. The build pre-renders each page into its own HTML
 * (scripts/prerender.mjs): the app takes that page over without drawing it again,
 * in a transition, so that it yields to the browser (input, painting) while it
 * works. A page that came without the page its address names (the development
 * server's) is drawn afresh.
 */
export function main() {
  const { element } = applicationOf(VelmoraApp);
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no element with id "root"');

  const prerendered = root.getAttribute(PAGE_ATTRIBUTE);
  // From here on the page is the app's (see public/index.html).
  root.removeAttribute(PAGE_ATTRIBUTE);
  if (prerendered === addressOf(pagesAt(window.location.pathname))) {
    startTransition(() => {
      hydrateRoot(root, element);
    });
  } else {
    createRoot(root).render(element);
  }
}

afterFirstPaint(main);
