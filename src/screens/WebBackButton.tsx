import { HeaderBackButton } from '@react-navigation/elements';
import type { NativeStackHeaderBackProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { useArrivedPress } from './useArrivedPress';
import { AppIcon } from '../app/icons/AppIcon';

/** Material's size for a top bar icon, and the navigator's margin around it. */
const ARROW_SIZE = 24;
const ARROW_MARGIN = 3;

const renderArrow = ({ tintColor }: { tintColor: string }) => (
  <View style={styles.arrow}>
    <AppIcon name="arrow-back" size={ARROW_SIZE} color={tintColor} />
  </View>
);

// The arrow is the browser's own back: the two walk one history, even after a
// reload, when the pages beneath were built from the address and the navigator's
// record of the browser's earlier entries is gone.
const goBackInBrowser = () => window.history.back();

/**
 * The web preview's back arrow, drawn from the app's icon font (the navigator's
 * own arrow is an image fetched on the first push, so a page opened after the
 * connection dropped would have none). Like a row, it acts only once its page
 * has arrived, so a double tap closes one page. Android keeps its native arrow.
 */
export function WebBackButton(props: Omit<NativeStackHeaderBackProps, 'canGoBack'>) {
  // The navigator's button reports no press-in, so the arrow's press counts from
  // its release, which on the web comes with the click.
  const arrivedPress = useArrivedPress();
  return (
    <HeaderBackButton
      {...props}
      onPress={arrivedPress(goBackInBrowser).onPress}
      backImage={renderArrow}
    />
  );
}

const styles = StyleSheet.create({
  arrow: { margin: ARROW_MARGIN },
});
