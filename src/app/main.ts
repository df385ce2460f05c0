/*
 * Registers VelmoraApp with Expo as the root component to mount.
 */
import { registerRootComponent } from 'expo';

import { VelmoraApp } from './VelmoraApp';

registerRootComponent(VelmoraApp);
