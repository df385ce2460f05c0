/*
 * Registers the app's root component as soon as the module loads.
 */
import { registerRootComponent } from 'expo';

import { VelmoraApp } from './VelmoraApp';

export function main() {
  registerRootComponent(VelmoraApp);
}

main();
