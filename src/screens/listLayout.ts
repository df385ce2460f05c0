import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

// Paper's cards have no outer margin; Velmora's cards all share this small one.
const CARD_MARGIN = 4;

// Paper's List.Item cuts titles to one line and descriptions to two; Velmora's
// rows wrap instead, so large system fonts and narrow phones lose nothing.
export const UNLIMITED_LINES = 0;

export const cardStyles = StyleSheet.create({
  card: { margin: CARD_MARGIN },
});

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
