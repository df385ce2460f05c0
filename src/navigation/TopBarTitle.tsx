import { type StyleProp, Text, type TextStyle } from 'react-native';

import { TOP_BAR_TINT, TOP_BAR_TITLE_FONT } from '../theme/topBarStyle';

// Up to 1.3 times the system font, the longest course title fits beside the back
// arrow of a 320 dp phone; narrower still it wraps onto two lines, which fit the bar.
const MAX_FONT_SCALE = 1.3;
const LINES = 2;

type TopBarTitleProps = { children: string; nativeID?: string; style?: StyleProp<TextStyle> };

/** The page's title, which screen readers announce as its first-level heading. */
export function TopBarTitle({ children, nativeID, style }: TopBarTitleProps) {
  return (
    <Text
      role="heading"
      aria-level={1}
      nativeID={nativeID}
      numberOfLines={LINES}
      maxFontSizeMultiplier={MAX_FONT_SCALE}
      style={[TITLE, style]}
    >
      {children}
    </Text>
  );
}

const TITLE = [{ color: TOP_BAR_TINT }, TOP_BAR_TITLE_FONT];
