import { HeaderTitle } from '@react-navigation/elements';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { TOP_BAR_BLUE, WHITE } from '../app/colors';
import { appTheme } from '../app/theme';

/**
 * The title grows with the system font up to this scale, so the longest course
 * title still fits on one line beside the back arrow of a 320 dp wide phone.
 */
const TOP_BAR_MAX_FONT_SCALE = 1.3;
/**
 * Where the window is narrower still (a zoomed browser) the title wraps rather
 * than being cut: two lines of Title Large fit the bar's height.
 */
const TOP_BAR_TITLE_LINES = 2;

// React Navigation's own title component, so that screen readers also announce the
// title as the page's heading on Android, in Material 3's small top app bar title
// style (Title Large) on both platforms.
const renderTitle: NativeStackNavigationOptions['headerTitle'] = ({ children, tintColor }) => (
  <HeaderTitle
    tintColor={tintColor}
    style={appTheme.fonts.titleLarge}
    numberOfLines={TOP_BAR_TITLE_LINES}
    maxFontSizeMultiplier={TOP_BAR_MAX_FONT_SCALE}
  >
    {children}
  </HeaderTitle>
);

// Every page's top bar: Material 3's small top app bar, blue with a white title and
// back arrow, flat at rest (no shadow or divider line), and light status bar icons
// so they stay legible on the blue that runs beneath them.
export const topBarStyle: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: TOP_BAR_BLUE },
  headerShadowVisible: false,
  headerTintColor: WHITE,
  headerTitle: renderTitle,
  statusBarStyle: 'light',
};
