// The browser preview keeps each page opened as one entry of the browser's
// history, so the browser's back and forward buttons move between pages as
// Android's back does, and a reload keeps the page. (A page opened straight from
// its address gets entries for the pages beneath it from public/index.html.)
import type { LinkingOptions } from '@react-navigation/native';

import { addressOf, pagesAt } from './addresses';
import type { RootStackParamList } from './navigation';

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getStateFromPath: pagesAt,
  getPathFromState: addressOf,
};
