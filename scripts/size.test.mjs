// Holds the download-size budgets in budgets.json: the bytecode the Gradle build
// puts in the APK (bundled by the Android check into dist-android/gradle/) and the
// web JavaScript, each against the blank Expo template's, and the icon data the
// app ships. Also checks that each bundle setting in metro.config.js and
// babel.config.js still does its work. Sizes are deterministic; times live in the
// benchmark.
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const { blankTemplate: blank, budgets } = JSON.parse(
  readFileSync(join(ROOT, 'budgets.json'), 'utf8'),
);
const GRADLE_BUNDLE = join(ROOT, 'dist-android/gradle/index.android.bundle');

const filesUnder = (folder) =>
  readdirSync(join(ROOT, folder), { recursive: true })
    .map((name) => join(ROOT, folder, name))
    .filter((path) => statSync(path).isFile());
const webScripts = () => filesUnder('dist').filter((path) => path.endsWith('.js'));

function gradleBytecode() {
  assert.ok(existsSync(GRADLE_BUNDLE), 'no Gradle-path bundle: run `npm run test:android` first');
  return GRADLE_BUNDLE;
}

/** The modules in the Gradle-path bundle, from the source map its bundler wrote. */
const androidModules = () =>
  JSON.parse(readFileSync(`${gradleBytecode()}.packager.map`, 'utf8')).sources;

describe('download size', () => {
  const limits = [
    {
      what: 'the Android bytecode that Gradle builds',
      bytes: () => statSync(gradleBytecode()).size,
      ratio: budgets.androidBytecodeVsBlank,
      blankBytes: blank.androidBytecodeBytes,
    },
    {
      what: 'the gzipped web JavaScript',
      bytes: () =>
        webScripts().reduce(
          (sum, path) => sum + gzipSync(readFileSync(path), { level: 9 }).length,
          0,
        ),
      ratio: budgets.webJsGzipVsBlank,
      blankBytes: blank.webJsGzipBytes,
    },
  ];
  for (const { what, bytes, ratio, blankBytes } of limits) {
    it(`keeps ${what} within ${ratio}× the blank template's`, () => {
      const limit = Math.floor(ratio * blankBytes);
      const size = bytes();
      assert.ok(size <= limit, `${size} bytes, over the budget of ${limit}`);
    });
  }

  it(`ships at most ${budgets.iconDataBytes} bytes of icon data, and no full icon set`, () => {
    const font = statSync(join(ROOT, 'src/app/icons/VelmoraIcons.ttf')).size;
    const webFont = statSync(join(ROOT, 'src/app/icons/iconFont.ts')).size;
    assert.ok(font + webFont <= budgets.iconDataBytes, `${font + webFont} bytes of icon data`);

    const shipped = [...filesUnder('dist'), ...filesUnder('dist-android')];
    assert.deepEqual(
      shipped.filter((path) => /\.(ttf|otf|woff2?)$/.test(path)),
      [],
      'the exports carry a font file',
    );
    // "ab-testing" is the first name in the full Material icon sets' glyph maps.
    const bundles = [...shipped.filter((path) => /\.(js|hbc)$/.test(path)), gradleBytecode()];
    for (const bundle of bundles) {
      assert.ok(
        !readFileSync(bundle).includes('ab-testing'),
        `${bundle} carries an icon glyph map`,
      );
    }
    // Android embeds the font file; the copy the web page inlines is not in its bundle.
    const fontData = readFileSync(join(ROOT, 'src/app/icons/VelmoraIcons.ttf'))
      .toString('base64')
      .slice(0, 64);
    assert.ok(!readFileSync(`${gradleBytecode()}.js`, 'utf8').includes(fontData));
  });
});

describe('the bundle settings in metro.config.js and babel.config.js', () => {
  it('keep the virtualized list machinery out of the web bundle', () => {
    // An error message of React Native Web's VirtualizedList, which minifying keeps.
    for (const script of webScripts()) {
      assert.ok(!readFileSync(script, 'utf8').includes('scrollToIndex out of range'), script);
    }
  });

  it("keep Paper's whole index out of both bundles", () => {
    const indexes = androidModules().filter((path) =>
      /react-native-paper\/(src|lib\/\w+)\/index\.\w+$/.test(path),
    );
    assert.deepEqual(indexes, []);
    // The index brings along the drawer, which Velmora never uses.
    for (const script of webScripts()) {
      assert.ok(!readFileSync(script, 'utf8').includes('Drawer.CollapsedItem'), script);
    }
  });

  it('load most modules on first use, not at start-up', () => {
    // A require bound to a module-level variable runs as soon as its module loads.
    const text = readFileSync(`${gradleBytecode()}.js`, 'utf8');
    const count = (pattern) => (text.match(pattern) ?? []).length;
    const atStart = count(/^\s*var \w+ = require\(_dependencyMap\[\d+\]/gm);
    const atUse = count(/[^=] require\(_dependencyMap\[\d+\]/g);
    assert.ok(atUse > atStart, `${atStart} requires at start-up, ${atUse} on first use`);
  });
});
