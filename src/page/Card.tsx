import type { ReactNode } from 'react';
import { Platform, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { CARD_RADIUS } from './layout';
import { forcedColoursEdge } from '../theme/accessibility';
import { appTheme } from '../theme/theme';

// Paper's cards have no outer margin; Velmora's all share this small one.
const CARD_MARGIN = 4;
/**
 * Material 3's elevated card (level 1), drawn as Paper draws it: Android's
 * elevation 3, and on the web its shadow of that level.
 */
const CARD_SHADOW = Platform.select<ViewStyle>({
  web: {
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 3,
  },
  default: { elevation: 3 },
});
/** What tests find a card by. */
export const CARD_TEST_ID = 'card';

type CardProps = { style?: StyleProp<ViewStyle>; children: ReactNode };

/**
 * The one card of every page: one view, which clips what its content draws (the
 * web's hover and press highlight, Android's ripple) to its rounded corners.
 */
export function Card({ style, children }: CardProps) {
  return (
    <View style={[styles.card, style]} testID={CARD_TEST_ID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: CARD_MARGIN,
    borderRadius: CARD_RADIUS,
    overflow: 'hidden',
    backgroundColor: appTheme.colors.elevation.level1,
    ...CARD_SHADOW,
    ...forcedColoursEdge,
  },
});
