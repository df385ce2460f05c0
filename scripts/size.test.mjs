// Holds the download-size budget: the Android bundle against the blank Expo
// template's (measured by `npm run bench`, recorded in size-budget.json) and the
// icon data the app ships. Sizes are deterministic; times live in the benchmark.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const budget = JSON.parse(readFileSync(new URL('size-budget.json', import.meta.url), 'utf8'));

const filesUnder = (folder) =>
  readdirSync(join(ROOT, folder), { recursive: true })
    .map((name) => join(ROOT, folder, name))
    .filter((path) => statSync(path).isFile());

describe('download size', () => {
  it(`keeps the Android Hermes bundle within ${budget.androidBundleRatio}× the blank template's`, () => {
    const [bundle] = filesUnder('dist-android').filter((path) => path.endsWith('.hbc'));
    const limit = Math.floor(budget.androidBundleRatio * budget.blankAndroidBundleBytes);
    const size = statSync(bundle).size;
    assert.ok(size <= limit, `${size} bytes, over the budget of ${limit}`);
  });

  it('ships at most 16 KB of icon data, and no full icon set', () => {
    const font = statSync(join(ROOT, 'src/app/icons/VelmoraIcons.ttf')).size;
    const webFont = statSync(join(ROOT, 'src/app/icons/iconFont.ts')).size;
    assert.ok(font + webFont <= budget.iconDataBytes, `${font + webFont} bytes of icon data`);

    const shipped = [...filesUnder('dist'), ...filesUnder('dist-android')];
    assert.deepEqual(
      shipped.filter((path) => /\.(ttf|otf|woff2?)$/.test(path)),
      [],
      'the exports carry a font file',
    );
    // "ab-testing" is the first name in the full Material icon sets' glyph maps.
    for (const bundle of shipped.filter((path) => /\.(js|hbc)$/.test(path))) {
      assert.ok(
        !readFileSync(bundle).includes('ab-testing'),
        `${bundle} carries an icon glyph map`,
      );
    }
  });
});
