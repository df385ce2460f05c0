import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import { TopBarTitle } from './TopBarTitle';
import { WebBackButton } from './WebBackButton';
import { TOP_BAR_BLUE, WHITE } from '../app/colors';

const renderTitle: NativeStackNavigationOptions['headerTitle'] = (props) => (
  <TopBarTitle {...props} />
);

// No element at all on the bottom page, so the title keeps the bar's leading inset.
const renderWebBackButton: NativeStackNavigationOptions['headerLeft'] = ({
  canGoBack,
  ...props
}) => (canGoBack ? <WebBackButton {...props} /> : null);

// Every page's top bar: Material 3's small top app bar, blue with a white title and
// back arrow, flat at rest (no shadow or divider line), and light status bar icons
// so they stay legible on the blue that runs beneath them.
export const topBarStyle: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: TOP_BAR_BLUE },
  headerShadowVisible: false,
  headerTintColor: WHITE,
  headerTitle: renderTitle,
  statusBarStyle: 'light',
  ...Platform.select({ web: { headerLeft: renderWebBackButton } }),
};
