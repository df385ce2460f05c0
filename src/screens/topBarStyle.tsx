import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import { TopBarTitle } from './TopBarTitle';
import { WebBackButton } from './WebBackButton';
import { TOP_BAR_BLUE, WHITE } from '../app/colors';

const renderTitle: NativeStackNavigationOptions['headerTitle'] = (props) => (
  <TopBarTitle {...props} />
);

const renderWebBackButton: NativeStackNavigationOptions['headerLeft'] = (props) => (
  <WebBackButton {...props} />
);

// Every page's top bar: blue with a white title and back arrow, and light status
// bar icons so they stay legible on the blue that runs beneath them. Everything
// else is the navigator's default.
export const topBarStyle: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: TOP_BAR_BLUE },
  headerTintColor: WHITE,
  headerTitle: renderTitle,
  statusBarStyle: 'light',
  ...Platform.select({ web: { headerLeft: renderWebBackButton } }),
};
