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
 * Forced colours (Windows contrast themes) drop fills and shadows but paint every
 * outline in the theme's text colour: a transparent outline keeps the edge of a
 * card, a badge or the top bar there, and shows nothing otherwise. An outline takes
 * no room, so nothing moves.
 */
export const forcedColoursEdge = {
  outlineWidth: 1,
  outlineStyle: 'solid',
  outlineColor: 'transparent',
} as const;
