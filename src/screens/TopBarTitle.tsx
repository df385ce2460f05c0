import { HeaderTitle } from '@react-navigation/elements';
import { useId } from 'react';

import { useFocusFollowsPage } from './useFocusFollowsPage';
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

type TopBarTitleProps = { children: string; tintColor?: string };

// React Navigation's own title component, so that screen readers also announce the
// title as the page's heading on Android, in Material 3's small top app bar title
// style (Title Large) on both platforms.
export function TopBarTitle({ children, tintColor }: TopBarTitleProps) {
  const id = useId();
  useFocusFollowsPage(id);
  return (
    <HeaderTitle
      nativeID={id}
      tintColor={tintColor}
      style={appTheme.fonts.titleLarge}
      numberOfLines={TOP_BAR_TITLE_LINES}
      maxFontSizeMultiplier={TOP_BAR_MAX_FONT_SCALE}
    >
      {children}
    </HeaderTitle>
  );
}
