import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { ICON_FONT_FAMILY, ICON_GLYPHS, type IconName } from './iconFont';
import { hiddenFromScreenReaders } from '../accessibility';

type AppIconProps = {
  name: string;
  color?: string;
  size: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

const isIconName = (name: string): name is IconName => Object.hasOwn(ICON_GLYPHS, name);

/**
 * A glyph of the app's icon font (embedded by expo-font on Android, inlined in
 * public/index.html on the web): decorative, hidden from screen readers, fixed in size.
 */
export function AppIcon({ name, color, size, style, testID }: AppIconProps) {
  if (!isIconName(name)) return null;
  return (
    <Text
      testID={testID}
      allowFontScaling={false}
      selectable={false}
      {...hiddenFromScreenReaders}
      style={[styles.glyph, { color, fontSize: size, lineHeight: size, width: size }, style]}
    >
      {ICON_GLYPHS[name]}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: {
    fontFamily: ICON_FONT_FAMILY,
    fontWeight: 'normal',
    fontStyle: 'normal',
    textAlign: 'center',
  },
});
