import { schemeColors } from './schemeColors';

// The colours the screens set themselves, Material palette shades chosen so that
// text on white or on the badge fill reads at WCAG AA (4.5:1) or better.

/** Material blue 500: the top bar, the header card and the verified badge. */
export const TOP_BAR_BLUE = '#2196F3';
export const WHITE = '#FFFFFF';
export const WHITE_70 = 'rgba(255, 255, 255, 0.7)';
/** Material grey 600: 4.6:1 on white, where grey 500 gives only 2.7:1. */
export const GREY = '#757575';
/** Fill of the lesson number badge: the scheme's primary, 6.6:1 behind white digits. */
export const BADGE_FILL = schemeColors.primary;

/** The page's text colour at `opacity`: Material's state layers over a surface. */
const onSurfaceAt = (opacity: number) => {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(schemeColors.onSurface.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
};
/** A hovered row's layer, as Paper draws it (half its ripple), and a pressed row's ripple. */
export const HOVER_LAYER = onSurfaceAt(0.06);
export const PRESS_LAYER = onSurfaceAt(0.12);
