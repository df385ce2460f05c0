/*
 * Checks that the font inlined as base64 in the web page matches, byte for byte, the font file
 * beside this test.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

describe('icon font', () => {
  it('gives the web page the same font the Android app embeds', () => {
    const embedded = readFileSync(join(__dirname, 'VelmoraIcons.ttf'));
    const page = readFileSync(join(__dirname, '../../../public/index.html'), 'utf8');
    const [, inlined] = /url\(data:font\/ttf;base64,([A-Za-z0-9+/=]+)\)/.exec(page) ?? [];
    expect(Buffer.from(inlined ?? '', 'base64').equals(embedded)).toBe(true);
  });
});
