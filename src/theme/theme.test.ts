/*
 * Runs the theme generator and compares its JSON with the scheme the app imports, so an edit to
 * only one of them fails. The contrast cases then take their colours from the theme's own modules,
 * so a changed colour is measured again.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { BADGE_FILL, GREY, WHITE } from './colors';
import { schemeColors } from './schemeColors';
import { appTheme } from './theme';

const root = join(__dirname, '..', '..');

// WCAG 2 relative luminance and contrast ratio of two #rrggbb colours.
function luminance(hex: string) {
  const [r, g, b] = [1, 3, 5].map((at) => {
    const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
    // Undoes sRGB's gamma: the G of #757575 is 117 / 255 = 0.459, which becomes about 0.178.
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(foreground: string, background: string) {
  // Sorted lighter first, so the ratio is at least 1 whichever colour is the text: white on
  // #757575 gives 1.05 / 0.228, about 4.6.
  const [light, dark] = [luminance(foreground), luminance(background)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

describe('theme', () => {
  it('is the scheme the generator derives from the seed blue', () => {
    const generated = execFileSync('node', [join(root, 'scripts/generate-theme.mjs'), '--json']);
    expect(schemeColors).toEqual(JSON.parse(generated.toString()));
    expect(appTheme.colors.primary).toBe(schemeColors.primary);
    expect(appTheme.dark).toBe(false);
  });

  it.each([
    ['white badge digits on the badge fill', WHITE, BADGE_FILL],
    ['the grey course line on the page', GREY, appTheme.colors.background],
    ['the grey credit line on the page', GREY, WHITE],
    ['default text on cards', appTheme.colors.onSurface, appTheme.colors.elevation.level1],
  ])('reads at WCAG AA or better: %s', (_what, foreground, background) => {
    expect(contrast(foreground, background)).toBeGreaterThanOrEqual(4.5);
  });
});
