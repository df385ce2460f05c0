/*
 * Compares decoded bytes, so the base64 copy and the font file must be changed together.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ICON_FONT_BASE64 } from './iconFont';

describe('icon font', () => {
  it('gives the web the same font the Android app embeds', () => {
    const embedded = readFileSync(join(__dirname, 'VelmoraIcons.ttf'));
    expect(Buffer.from(ICON_FONT_BASE64, 'base64').equals(embedded)).toBe(true);
  });
});
