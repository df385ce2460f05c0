import { TOP_BAR_BLUE, WHITE } from './colors';
import { appTheme } from './theme';

// Every page's top bar: Material 3's small top app bar, blue with a white title
// and back arrow, flat at rest (no shadow or divider line).
export const TOP_BAR_BACKGROUND = TOP_BAR_BLUE;
export const TOP_BAR_TINT = WHITE;
/** Title Large, the small top app bar's title style. */
export const TOP_BAR_TITLE_FONT = appTheme.fonts.titleLarge;
/** Light status bar icons, legible on the blue that runs beneath them. */
export const TOP_BAR_STATUS_BAR_STYLE = 'light';
