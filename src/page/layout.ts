import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appTheme } from '../theme/theme';

/**
 * Texts already set large (the lesson title, the logo and course letters) grow
 * with the system font up to this scale, as Android 14 grows large text less than
 * small text: at twice the size the longest lesson title, "Monetization" in 24
 * bold, would no longer fit a 320 dp phone's column on one line.
 */
export const LARGE_TEXT_MAX_FONT_SCALE = 1.5;

/** Paper's Material 3 card corners: three times the theme's roundness (12). */
export const CARD_RADIUS = 3 * appTheme.roundness;

/**
 * Padding for a page's scrolling body: the page's own padding on every side, plus
 * the system bars' insets where the page is drawn edge to edge (the navigation bar
 * below, display cut-outs to the sides in landscape). The top bar covers the top.
 */
export function useBodyPadding(padding: number) {
  const insets = useSafeAreaInsets();
  return {
    paddingTop: padding,
    paddingBottom: padding + insets.bottom,
    paddingLeft: padding + insets.left,
    paddingRight: padding + insets.right,
  };
}
