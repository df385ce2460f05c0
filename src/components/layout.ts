import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appTheme } from '../theme/theme';

// Texts already set large (the lesson title, the logo, course letters) grow with the
// system font up to this scale, as Android 14 grows large text less than small.
export const LARGE_TEXT_MAX_FONT_SCALE = 1.5;

/** Paper's Material 3 card corners: three times the theme's roundness (12). */
export const CARD_RADIUS = 3 * appTheme.roundness;

/** A scrolling body's padding, plus the system bars' insets (the top bar covers the top). */
export function useBodyPadding(padding: number) {
  const { bottom, left, right } = useSafeAreaInsets();
  return {
    paddingTop: padding,
    paddingBottom: padding + bottom,
    paddingLeft: padding + left,
    paddingRight: padding + right,
  };
}
