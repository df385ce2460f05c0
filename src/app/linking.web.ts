import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '../navigation/routes';
import { addressOf, pagesAt } from '../web/addresses';

/** The browser preview's addresses, one history entry for each page opened. */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getStateFromPath: pagesAt,
  getPathFromState: addressOf,
};
