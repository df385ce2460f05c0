import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { TopBarTitle } from './TopBarTitle';
import { TOP_BAR_BACKGROUND, TOP_BAR_STATUS_BAR_STYLE, TOP_BAR_TINT } from '../theme/topBarStyle';

const renderTitle: NativeStackNavigationOptions['headerTitle'] = ({ children }) => (
  <TopBarTitle>{children}</TopBarTitle>
);

/** On Android, the native toolbar in the top bar style, with the app's title component. */
export const topBar: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: TOP_BAR_BACKGROUND },
  headerShadowVisible: false,
  headerTintColor: TOP_BAR_TINT,
  headerTitle: renderTitle,
  statusBarStyle: TOP_BAR_STATUS_BAR_STYLE,
};
