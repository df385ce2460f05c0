// The browser preview keeps each page opened as one entry of the browser's
// history, so the browser's back and forward buttons move between pages as
// Android's back does, and a reload keeps the page.
import type { LinkingOptions } from '@react-navigation/native';

import { addressesDownTo, addressOf, pagesAt } from './addresses';
import type { RootStackParamList } from './navigation';

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getStateFromPath: pagesAt,
  getPathFromState: addressOf,
};

/**
 * Gives a page opened straight from its address (a bookmark, a link, a new tab)
 * history entries for the pages beneath it, as if the user had walked there, so
 * that back, the browser's or the top bar's, steps down to home. An entry this app
 * made (a reload, or back and forward into it) carries its state and already has
 * them. Runs before the navigator first reads the address.
 */
export function addHistoryEntriesBeneath() {
  if (window.history.state != null) return;
  const [bottom, ...above] = addressesDownTo(window.location.pathname);
  if (above.length === 0) return;
  window.history.replaceState(null, '', bottom);
  above.forEach((address) => window.history.pushState(null, '', address));
}
