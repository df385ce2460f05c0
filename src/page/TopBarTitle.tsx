import { HeaderTitle } from '@react-navigation/elements';

import { TOP_BAR_TINT, TOP_BAR_TITLE_FONT } from '../theme/topBarStyle';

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

type TopBarTitleProps = { children: string; nativeID?: string };

// React Navigation's own title component, so that screen readers announce the
// title as the page's first-level heading.
export function TopBarTitle({ children, nativeID }: TopBarTitleProps) {
  return (
    <HeaderTitle
      nativeID={nativeID}
      tintColor={TOP_BAR_TINT}
      style={TOP_BAR_TITLE_FONT}
      numberOfLines={TOP_BAR_TITLE_LINES}
      maxFontSizeMultiplier={TOP_BAR_MAX_FONT_SCALE}
    >
      {children}
    </HeaderTitle>
  );
}
