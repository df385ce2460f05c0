import type { ReactNode } from 'react';
import { Platform, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { CARD_RADIUS } from './layout';
import { forcedColoursEdge } from '../theme/accessibility';
import { appTheme } from '../theme/theme';

/** Material 3's elevated card as Paper's Surface draws it, clipping its row's highlight. */
export function Card({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return <View style={[styles.card, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  card: {
    // Paper's cards have no outer margin; Velmora's all share this small one.
    margin: 4,
    borderRadius: CARD_RADIUS,
    overflow: 'hidden',
    backgroundColor: appTheme.colors.elevation.level1,
    // Elevation level 1: Android's elevation 3, and on the web that level's shadow.
    ...Platform.select({
      web: { shadowOpacity: 0.3, shadowOffset: { width: 0, height: 1 }, shadowRadius: 3 },
      default: { elevation: 3 },
    }),
    ...forcedColoursEdge,
  },
});
