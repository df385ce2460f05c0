import { registerRootComponent } from 'expo';

import { addHistoryEntriesBeneath } from './browserHistory.web';
import { VelmoraApp } from './VelmoraApp';

/** The browser preview's entry: the history a page's address implies, then the app. */
export function main() {
  addHistoryEntriesBeneath();
  registerRootComponent(VelmoraApp);
}

main();
