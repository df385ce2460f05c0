// Checks the Android app as it ships: the native project that prebuild generates
// from app.json and our plugins, and the release JavaScript that its Gradle build
// bundles and compiles to Hermes bytecode (as `./gradlew assembleRelease` would):
// its size against the blank Expo template's, that each bundle setting in
// metro.config.js and babel.config.js still does its work there, that none of
// our modules in it touches the browser, and that it runs on a stand-in Android
// host (androidHostRuns.mjs). Sizes are deterministic; times live in the benchmark.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { describeHostRuns } from './androidHostRuns.mjs';
import { browserMentions } from './browserMentions.mjs';
import { expoModuleNames } from '../scripts/android-modules.mjs';
import { bundleLikeGradle } from '../scripts/gradle-bundle.mjs';
import { prebuildAndroid } from '../scripts/prebuild-android.mjs';
import { copyOfProject } from '../scripts/project-copy.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const { blankTemplate: blank, budgets } = JSON.parse(
  readFileSync(join(ROOT, 'budgets.json'), 'utf8'),
);
// Hermes bytecode files start with this magic number (little-endian).
const HERMES_MAGIC = Buffer.from('c61fbc03c103191f', 'hex');
// The icon font, which Android embeds as a file (the expo-font plugin in app.json).
// The web inlines it as base64, whose first 64 characters encode its first 48 bytes.
const ICON_FONT = join(ROOT, 'src/theme/icons/VelmoraIcons.ttf');
const BASE64_START_BYTES = 48;

let copy;
let android;
const read = (path) => readFileSync(join(android, path), 'utf8');
const main = (path) => read(join('app/src/main', path));

before(() => {
  copy = copyOfProject(ROOT, 'velmora-prebuild-');
  android = prebuildAndroid(copy);
});

after(() => rmSync(copy, { recursive: true, force: true }));

describe('the generated Android app', () => {
  it("is Velmora, with its own package identity and app.json's version", () => {
    assert.match(main('res/values/strings.xml'), /<string name="app_name">Velmora<\/string>/);
    const gradle = read('app/build.gradle');
    assert.match(gradle, /^\s*applicationId 'app\.velmora\.lessons'$/m);
    const { version, android: app } = JSON.parse(readFileSync(join(ROOT, 'app.json'), 'utf8')).expo;
    assert.deepEqual(
      {
        versionCode: Number(gradle.match(/^\s*versionCode (\d+)$/m)?.[1]),
        versionName: gradle.match(/^\s*versionName "([^"]*)"$/m)?.[1],
      },
      { versionCode: app.versionCode, versionName: version },
    );
    // Debug builds install beside the release build, as an app of their own.
    const buildTypes = gradle.match(/\n {4}buildTypes \{\n[\s\S]*?\n {4}\}/)[0];
    const debug = buildTypes.match(/\n {8}debug \{\n[\s\S]*?\n {8}\}/)[0];
    assert.match(debug, /^\s*applicationIdSuffix '\.debug'$/m);
    assert.equal(buildTypes.match(/applicationIdSuffix/g).length, 1);
  });

  it('asks for no permission in release builds, and for INTERNET only in debug ones', () => {
    const manifest = main('AndroidManifest.xml');
    const requested = [...manifest.matchAll(/<uses-permission [^>]*>/g)].map(([tag]) => tag);
    const kept = requested.filter((tag) => !tag.includes('tools:node="remove"'));
    assert.deepEqual(kept, []);
    for (const permission of [
      'INTERNET',
      'READ_EXTERNAL_STORAGE',
      'WRITE_EXTERNAL_STORAGE',
      'SYSTEM_ALERT_WINDOW',
      'VIBRATE',
    ]) {
      assert.ok(
        requested.some((tag) => tag.includes(`android.permission.${permission}"`)),
        `${permission} is not blocked`,
      );
    }
    assert.match(read('app/src/debug/AndroidManifest.xml'), /android\.permission\.INTERNET/);
  });

  it('lays out left to right in English whatever the phone language', () => {
    // Without RTL support in the manifest, Android lays every view out left to right
    // and React Native's I18nUtil.isRTL is false, whatever the language or setting.
    const manifest = main('AndroidManifest.xml');
    assert.match(manifest, /android:supportsRtl="false"/);
    assert.doesNotMatch(manifest, /android:supportsRtl="true"/);
    assert.match(read('app/build.gradle'), /resourceConfigurations \+= \["b\+en\+US"\]/);
    assert.match(main('res/xml/locales_config.xml'), /<locale android:name="en-US"\/>/);
  });

  it('builds native code for 64-bit ARM only, with Hermes, stored for 16 KB pages', () => {
    const properties = read('gradle.properties');
    assert.match(properties, /^reactNativeArchitectures=arm64-v8a$/m);
    assert.match(properties, /^hermesEnabled=true$/m);
    // Native libraries stored uncompressed, which the build aligns for 16 KB memory
    // pages (Android 15), and the phone maps from the APK without extracting them.
    assert.match(properties, /^expo\.useLegacyPackaging=false$/m);
    assert.match(
      read('app/build.gradle'),
      /findProperty\('expo\.useLegacyPackaging'\)[\s\S]*?useLegacyPackaging enableLegacyPackaging\.toBoolean\(\)/,
    );
  });

  it('stays light, from before its first activity whatever the system mode', () => {
    // Edge-to-edge, set up as the activity starts, picks the navigation bar's icons by
    // the activity's night mode: light from the app's start (its theme: the release check).
    const application = main('java/app/velmora/lessons/MainApplication.kt');
    assert.match(application, /^import androidx\.appcompat\.app\.AppCompatDelegate$/m);
    assert.match(
      application,
      /override fun onCreate\(\) \{\n\s*super\.onCreate\(\)\n[\s\S]*?^\s*AppCompatDelegate\.setDefaultNightMode\(AppCompatDelegate\.MODE_NIGHT_NO\)$[\s\S]*?loadReactNative\(this\)/m,
    );
    assert.match(main('res/values/strings.xml'), /expo_system_ui_user_interface_style[^>]*>light</);
  });

  it('leaves the orientation to the phone and keeps the page across a rotation or a font size change', () => {
    const activity = main('AndroidManifest.xml').match(/<activity [^>]*>/)[0];
    assert.match(activity, /android:screenOrientation="unspecified"/);
    const changes = activity.match(/android:configChanges="([^"]*)"/)[1].split('|');
    for (const change of ['orientation', 'screenSize', 'uiMode', 'locale', 'fontScale'])
      assert.ok(changes.includes(change), `${change} restarts the activity`);
    // A display size change restarts it, which rebuilds the native top bars at the
    // new density (see the README's "Run it on an Android phone").
    assert.ok(!changes.includes('density'));
  });

  it('carries its own launcher icon and icon font, and no template art', () => {
    const res = join(android, 'app/src/main/res');
    const folders = readdirSync(res);
    assert.ok(
      folders.some((folder) =>
        readdirSync(join(res, folder)).includes('ic_launcher_foreground.webp'),
      ),
    );
    assert.ok(
      folders.every((folder) =>
        readdirSync(join(res, folder)).every((file) => !file.startsWith('splashscreen_logo.')),
      ),
    );
    assert.match(main('res/values/colors.xml'), /iconBackground">#2196F3</i);
    assert.ok(readdirSync(join(android, 'app/src/main/assets/fonts')).includes('VelmoraIcons.ttf'));
  });

  it('includes no Expo module that reaches the network at run time', () => {
    const settings = read('settings.gradle') + read('app/build.gradle');
    assert.doesNotMatch(settings, /expo-updates|expo-dev-client|expo-insights/);
    const packageJson = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8'));
    const installed = Object.keys({ ...packageJson.dependencies, ...packageJson.devDependencies });
    for (const online of ['expo-updates', 'expo-dev-client', 'expo-insights', 'expo-network']) {
      assert.ok(!installed.includes(online), `${online} is installed`);
    }
  });
});

describe('the release JavaScript for Android, as the Gradle build bundles it', () => {
  let bundle;
  before(() => {
    bundle = bundleLikeGradle(android, join(copy, 'gradle-bundle'));
  });
  const text = () => readFileSync(`${bundle}.js`, 'utf8');
  /** Each module in the bundle, as a path from the project root, with its source. */
  const modules = () => {
    const { sources, sourcesContent } = JSON.parse(readFileSync(`${bundle}.packager.map`, 'utf8'));
    return sources.map((source, index) => ({
      path: relative(copy, join(copy, source)),
      source: sourcesContent[index],
    }));
  };

  it('is compiled to Hermes bytecode', () => {
    assert.ok(readFileSync(bundle).subarray(0, 8).equals(HERMES_MAGIC));
  });

  it(`stays within ${budgets.androidBytecodeVsBlank}× the blank template's bytecode`, () => {
    const limit = Math.floor(budgets.androidBytecodeVsBlank * blank.androidBytecodeBytes);
    const size = statSync(bundle).size;
    assert.ok(size <= limit, `${size} bytes, over the budget of ${limit}`);
  });

  it('carries no module of ours that touches the browser', () => {
    const ours = modules().filter(({ path }) => path.startsWith('src/'));
    assert.ok(ours.length > 0, 'the source map names none of our modules');
    const faults = ours.flatMap(({ path, source }) => {
      if (/\.web\.[jt]sx?$|^src\/web\//.test(path)) return [`${path}: the browser preview's own`];
      assert.equal(typeof source, 'string', `the source map holds no source for ${path}`);
      const mentions = browserMentions(path, source);
      return mentions.length > 0 ? [`${path}: ${mentions.join(', ')}`] : [];
    });
    assert.ok(
      faults.length === 0,
      `modules of ours in the Android bundle are the browser's (keep such code in src/web):\n  ${faults.join('\n  ')}`,
    );
  });

  it('loads none of the native modules left out of the APK', () => {
    const { exclude } = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')).expo
      .autolinking.android;
    const loaded = (name) => modules().some(({ path }) => path.startsWith(`node_modules/${name}/`));
    assert.deepEqual(exclude.filter(loaded), []);
    // Nor does any module ask for one of their native halves by name.
    const asked = exclude
      .flatMap((name) => expoModuleNames(join(ROOT, 'node_modules', name, 'android')))
      .filter((name) => new RegExp(`['"]${name}['"]`).test(text()));
    assert.deepEqual(asked, []);
  });

  it('reads no list component and no modal off React Native, which it leaves out', () => {
    // metro.config.js resolves them to nothing on Android: a read would find nothing there.
    const read = text().match(
      /\.(FlatList|SectionList|VirtualizedList|VirtualizedSectionList|Modal)\b/g,
    );
    assert.deepEqual(read ?? [], []);
    assert.ok(!modules().some(({ path }) => path.includes('/@react-native/virtualized-lists/')));
  });

  it("leaves out Paper's whole index", () => {
    // The index brings along every component, the drawer included, which Velmora never uses.
    const indexes = modules()
      .map(({ path }) => path)
      .filter((path) => /react-native-paper\/(src|lib\/\w+)\/index\.\w+$/.test(path));
    assert.deepEqual(indexes, []);
  });

  it('loads most modules on first use, not at start-up', () => {
    // A require bound to a module-level variable runs as soon as its module loads.
    const count = (pattern) => (text().match(pattern) ?? []).length;
    const atStart = count(/^\s*var \w+ = require\(_dependencyMap\[\d+\]/gm);
    const atUse = count(/[^=] require\(_dependencyMap\[\d+\]/g);
    assert.ok(atUse > atStart, `${atStart} requires at start-up, ${atUse} on first use`);
  });

  it('carries the icon font only as the embedded file, and no full icon set', () => {
    // The web's copy stays out of this bundle only while the release build inlines
    // Platform.OS and drops the web's code.
    const webCopy = readFileSync(ICON_FONT).subarray(0, BASE64_START_BYTES).toString('base64');
    assert.ok(!text().includes(webCopy), "the bundle carries the web's copy of the icon font");
    assert.ok(!readFileSync(bundle).includes(webCopy), "the bytecode carries the web's copy");
    const assets = readdirSync(join(dirname(bundle), 'res'), { recursive: true });
    assert.deepEqual(
      assets.filter((name) => /\.(ttf|otf|woff2?)$/.test(name)),
      [],
      "the bundle's assets hold a font file",
    );
    // "ab-testing" is the first name in the full Material icon sets' glyph maps.
    assert.ok(!readFileSync(bundle).includes('ab-testing'), 'the bytecode carries a glyph map');
  });

  describe('run on a stand-in Android host', () =>
    describeHostRuns(() => ({ bundle, project: copy })));
});
