import type { ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appTheme } from '../app/theme';

// Paper's cards have no outer margin; Velmora's cards all share this small one.
const CARD_MARGIN = 4;
/** Paper's Material 3 card corners: three times the theme's roundness (12). */
const CARD_RADIUS = 3 * appTheme.roundness;
/** Draws the web's keyboard focus ring just inside the row, where the card's clip keeps it. */
const FOCUS_RING_INSET = -2;

/**
 * Rows sit side by side (leading element, texts, arrow) on the narrowest phone,
 * 320 dp, at the standard font size. A window narrower than that in font-scaled
 * units (a zoomed browser, a large system font) stacks the leading element above
 * the texts, so the texts keep the row's whole width and no word has to break.
 */
const SIDE_BY_SIDE_MIN_WIDTH = 320;

/**
 * Texts already set large (the lesson title, the logo and course letters) grow
 * with the system font up to this scale, as Android 14 grows large text less than
 * small text: at twice the size the longest lesson title, "Monetization" in 24
 * bold, would no longer fit a 320 dp phone's column on one line.
 */
export const LARGE_TEXT_MAX_FONT_SCALE = 1.5;

// Paper's List.Item cuts titles to one line and descriptions to two; Velmora's
// rows wrap instead, so large system fonts and narrow phones lose nothing.
export const UNLIMITED_LINES = 0;

export const cardStyles = StyleSheet.create({
  card: { margin: CARD_MARGIN },
  // The card clips what its row draws (the web's hover and press highlight,
  // Android's ripple) to its rounded corners; the card's shadow lies outside.
  content: { borderRadius: CARD_RADIUS, overflow: 'hidden' },
  row: { borderRadius: CARD_RADIUS, outlineOffset: FOCUS_RING_INSET },
});

const stackedStyles = StyleSheet.create({
  row: { flexWrap: 'wrap' },
  // A line of its own; the element keeps the margins Paper gives it.
  leading: { width: '100%', flexDirection: 'row' },
  // With no basis of their own the texts fill the line they share with the arrow.
  texts: { flexBasis: 0 },
});

/**
 * How a list row lays out its leading element and texts at the window's width
 * and font scale: side by side, or stacked (see SIDE_BY_SIDE_MIN_WIDTH).
 */
export function useRowLayout() {
  const { width, fontScale } = useWindowDimensions();
  const stacked = width / fontScale < SIDE_BY_SIDE_MIN_WIDTH;
  return stacked
    ? {
        containerStyle: stackedStyles.row,
        contentStyle: stackedStyles.texts,
        leading: (element: ReactElement) => <View style={stackedStyles.leading}>{element}</View>,
      }
    : { leading: (element: ReactElement) => element };
}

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
