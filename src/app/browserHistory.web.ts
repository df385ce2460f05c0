// The browser preview keeps each page opened as one entry of the browser's
// history, so the browser's back and forward buttons move between pages as
// Android's back does, and a reload keeps the page. (A page opened straight from
// its address gets entries for the pages beneath it from public/index.html.)
import type { LinkingOptions } from '@react-navigation/native';

import { addressesDownTo, addressOf, pagesAt } from './addresses';
import type { RootStackParamList } from './navigation';

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getStateFromPath: pagesAt,
  getPathFromState: addressOf,
};

/**
 * Gives a page opened straight from its address, which came without its own
 * pre-render (the development server's page, or a host's one page for every
 * address), the history entries for the pages beneath it that public/index.html's
 * script gives a pre-rendered one, so that back steps down to home. An entry that
 * carries a state has them already.
 */
export function addEntriesBeneath() {
  const { history, location } = window;
  const beneath = addressesDownTo(location.pathname).slice(0, -1);
  if (history.state != null || beneath.length === 0) return;
  const here = location.href;
  history.replaceState({}, '', beneath[0]);
  beneath.slice(1).forEach((address) => history.pushState({}, '', address));
  history.pushState({}, '', here);
}
