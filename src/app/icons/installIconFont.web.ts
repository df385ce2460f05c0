import { ICON_FONT_BASE64 } from './iconFontData';
import { ICON_FONT_FAMILY } from './iconFontFamily';

// The font is inlined as a data URL, so icons paint with the first frame and cost
// no extra request; font-display: block keeps the raw code points from flashing.
export function installIconFont() {
  const style = document.createElement('style');
  style.textContent =
    `@font-face{font-family:${ICON_FONT_FAMILY};font-display:block;` +
    `src:url(data:font/ttf;base64,${ICON_FONT_BASE64}) format('truetype')}`;
  document.head.appendChild(style);
}
