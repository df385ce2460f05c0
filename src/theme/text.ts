import type { TextStyle } from 'react-native';

import { appTheme } from './theme';

/**
 * A text in the theme's default type and colour, as Paper's Text draws one
 * without a variant, for the rows, which draw theirs with React Native's Text.
 */
export const PLAIN_TEXT: TextStyle = {
  ...appTheme.fonts.default,
  color: appTheme.colors.onSurface,
  textAlign: 'left',
  writingDirection: 'ltr',
};
