import { HeaderBackButton } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackHeaderBackProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '../app/icons/AppIcon';

/** Material's size for a top bar icon, and the navigator's margin around it. */
const ARROW_SIZE = 24;
const ARROW_MARGIN = 3;

const renderArrow = ({ tintColor }: { tintColor: string }) => (
  <View style={styles.arrow}>
    <AppIcon name="arrow-back" size={ARROW_SIZE} color={tintColor} />
  </View>
);

/**
 * The web preview's back arrow, drawn from the app's icon font. The navigator's
 * own arrow is an image fetched on the first push, so a page opened after the
 * connection dropped would have none. Android's native header keeps its own.
 */
export function WebBackButton(props: Omit<NativeStackHeaderBackProps, 'canGoBack'>) {
  const navigation = useNavigation();
  return <HeaderBackButton {...props} onPress={navigation.goBack} backImage={renderArrow} />;
}

const styles = StyleSheet.create({
  arrow: { margin: ARROW_MARGIN },
});
