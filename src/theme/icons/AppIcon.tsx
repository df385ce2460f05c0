import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { ICON_FONT_FAMILY, ICON_GLYPHS, type IconName } from './iconFont';
import { hiddenFromScreenReaders } from '../accessibility';

type AppIconProps = {
  name: IconName;
  color?: string;
  size: number;
  style?: StyleProp<TextStyle>;
};

/**
 * A glyph of the app's icon font (embedded by expo-font on Android, inlined in
 * public/index.html on the web): decorative, hidden from screen readers, fixed in size.
 */
export function AppIcon({ name, color, size, style }: AppIconProps) {
  return (
    <Text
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
