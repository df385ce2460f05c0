import { HeaderTitle } from '@react-navigation/elements';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { TOP_BAR_BLUE, WHITE } from '../app/colors';

/**
 * The title grows with the system font up to this scale, so the longest course
 * title still fits beside the back arrow of a 360 px wide phone.
 */
const TOP_BAR_MAX_FONT_SCALE = 1.3;

// React Navigation's own title component, in the toolbar's title style, so that
// screen readers also announce the title as the page's heading on Android.
const renderTitle: NativeStackNavigationOptions['headerTitle'] = ({ children, tintColor }) => (
  <HeaderTitle tintColor={tintColor} maxFontSizeMultiplier={TOP_BAR_MAX_FONT_SCALE}>
    {children}
  </HeaderTitle>
);

// Every page's top bar: blue with a white title and back arrow, and light status
// bar icons so they stay legible on the blue that runs beneath them. Everything
// else is the navigator's default.
export const topBarStyle: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: TOP_BAR_BLUE },
  headerTintColor: WHITE,
  headerTitle: renderTitle,
  statusBarStyle: 'light',
};
