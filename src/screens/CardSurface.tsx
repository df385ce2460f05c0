import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Surface } from 'react-native-paper';

import { CARD_RADIUS } from './pageLayout';
import { forcedColoursEdge } from '../app/accessibility';

/** Material 3's elevation of an elevated card. */
const CARD_ELEVATION = 1;
// Paper's cards have no outer margin; Velmora's all share this small one.
const CARD_MARGIN = 4;
/** What tests find a card by. */
export const CARD_TEST_ID = 'card';

type CardSurfaceProps = { style?: StyleProp<ViewStyle>; children: ReactNode };

/**
 * A Material 3 elevated card, drawn as Paper's Card draws one: Paper's Surface at
 * the card's elevation, with its corners. Paper's Card gives that Surface an
 * animated elevation, for a card that lifts as it is pressed, which every card
 * pays for as it mounts; Velmora's cards never lift, and a page of them opens
 * sooner without.
 */
export function CardSurface({ style, children }: CardSurfaceProps) {
  return (
    <Surface elevation={CARD_ELEVATION} style={[styles.card, style]} testID={CARD_TEST_ID}>
      <View style={styles.content}>{children}</View>
    </Surface>
  );
}

const styles = StyleSheet.create({
  card: { margin: CARD_MARGIN, borderRadius: CARD_RADIUS, ...forcedColoursEdge },
  // The card clips what its content draws (the web's hover and press highlight,
  // Android's ripple) to its rounded corners; its shadow lies outside.
  content: { borderRadius: CARD_RADIUS, overflow: 'hidden', flexShrink: 1 },
});
