// Props that keep a decorative element out of screen readers on Android and the web.
export const hiddenFromScreenReaders = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

// A heading below the page's title, the first-level one (Android reads it as a
// heading; React Native Web renders aria-level, which React Native's types lack).
export const subheading = { role: 'heading', 'aria-level': 2 } as const;

/**
 * Forced colours (Windows contrast themes) drop fills and shadows but paint outlines
 * in the text colour: a transparent one keeps a card's, badge's or bar's edge, taking no room.
 */
export const forcedColoursEdge = {
  outlineWidth: 1,
  outlineStyle: 'solid',
  outlineColor: 'transparent',
} as const;
