import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { ICON_FONT_FAMILY, ICON_GLYPHS, type IconName } from './iconFont';
import { hiddenFromScreenReaders } from '../accessibility';

// Android embeds the font file at build time (the expo-font plugin in app.json);
// the web page inlines it (public/index.html).

type AppIconProps = {
  name: string;
  color?: string;
  size: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

const isIconName = (name: string): name is IconName => Object.hasOwn(ICON_GLYPHS, name);

/**
 * Draws one glyph of the app's own icon font. Paper's components reach it through
 * the provider's `settings.icon`, and the web's back arrow uses it too, so every
 * icon in the app is drawn here. Icons are decorative: hidden from screen readers,
 * and sized in fixed pixels rather than with the system font scale.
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
