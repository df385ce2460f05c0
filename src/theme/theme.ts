// Velmora's one theme: Material 3 light, seeded by Material blue 500, shared by
// Paper and React Navigation. There is deliberately no dark variant.
import { DefaultTheme as NavigationLightTheme } from '@react-navigation/native';
import type { TextStyle } from 'react-native';
// DefaultTheme is Paper's MD3 light theme under the name Paper's import rewriting
// knows; MD3LightTheme would pull in the whole library.
import {
  adaptNavigationTheme,
  DefaultTheme as MD3LightTheme,
  type MD3Theme,
} from 'react-native-paper';

import { schemeColors } from './schemeColors';

const paperTheme: MD3Theme = { ...MD3LightTheme, colors: schemeColors };

// Paper's one-theme overload types its result without `fonts`, though it adapts
// them too (to Paper's typefaces); the result has React Navigation's shape.
const navigationLight = adaptNavigationTheme({
  reactNavigationLight: NavigationLightTheme,
  materialLight: paperTheme,
}).LightTheme as typeof NavigationLightTheme;

export const appTheme = {
  ...paperTheme,
  ...navigationLight,
  colors: { ...paperTheme.colors, ...navigationLight.colors },
  fonts: { ...paperTheme.fonts, ...navigationLight.fonts },
};

/** A text in the theme's default type and colour, as Paper's Text draws one without a variant. */
export const PLAIN_TEXT: TextStyle = {
  ...appTheme.fonts.default,
  color: appTheme.colors.onSurface,
  textAlign: 'left',
  writingDirection: 'ltr',
};

/** The same in bold, as the pages' own headings set it. */
export const BOLD_TEXT: TextStyle = { ...PLAIN_TEXT, fontWeight: '700' };
