// Checks the Android app as it ships: the native project that prebuild generates
// from app.json and our plugins, and the Hermes bytecode that its Gradle build
// bundles, which must be the release export's that every other check measures.
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { bundleLikeGradle } from '../scripts/gradle-bundle.mjs';
import { prebuildAndroid } from '../scripts/prebuild-android.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const LEFT_OUT = new Set([
  'node_modules',
  '.git',
  '.bench',
  'android',
  'ios',
  'dist',
  'dist-android',
  '.expo',
]);
// Hermes bytecode files start with this magic number (little-endian).
const HERMES_MAGIC = Buffer.from('c61fbc03c103191f', 'hex');
// Hermes stamps a SHA-1 of the JavaScript it compiled into the file's header, after
// the magic number and the version, and a SHA-1 of the file into its last bytes.
const SOURCE_HASH = { start: 12, end: 32 };
const FILE_HASH_BYTES = 20;
const EXPORTED_JS = join(ROOT, 'dist-android/_expo/static/js/android');
// Where the size check finds the bytecode the APK carries.
const GRADLE_OUTPUT = join(ROOT, 'dist-android/gradle');

let copy;
let android;
const read = (path) => readFileSync(join(android, path), 'utf8');
const main = (path) => read(join('app/src/main', path));

before(() => {
  copy = mkdtempSync(join(tmpdir(), 'velmora-prebuild-'));
  cpSync(ROOT, copy, {
    recursive: true,
    filter: (source) => !LEFT_OUT.has(source.slice(ROOT.length).split('/')[0]),
  });
  symlinkSync(join(ROOT, 'node_modules'), join(copy, 'node_modules'));
  android = prebuildAndroid(copy);
});

after(() => rmSync(copy, { recursive: true, force: true }));

describe('the generated Android app', () => {
  it('is Velmora, with its own package identity and version', () => {
    assert.match(main('res/values/strings.xml'), /<string name="app_name">Velmora<\/string>/);
    const gradle = read('app/build.gradle');
    assert.match(gradle, /applicationId 'app\.velmora\.lessons'/);
    assert.match(gradle, /versionCode 1\b/);
    assert.match(gradle, /versionName "1\.0\.0"/);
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
    const manifest = main('AndroidManifest.xml');
    assert.match(manifest, /android:supportsRtl="false"/);
    assert.doesNotMatch(manifest, /android:supportsRtl="true"/);
    assert.match(main('res/values/strings.xml'), /name="ExpoLocalization_supportsRTL"[^>]*>false</);
    assert.match(read('app/build.gradle'), /resourceConfigurations \+= \["b\+en\+US"\]/);
    assert.match(main('res/xml/locales_config.xml'), /<locale android:name="en-US"\/>/);
  });

  it('builds native code for 64-bit ARM only, with Hermes', () => {
    const properties = read('gradle.properties');
    assert.match(properties, /^reactNativeArchitectures=arm64-v8a$/m);
    assert.match(properties, /^hermesEnabled=true$/m);
  });

  it('stays light: light native theme, no forced dark, white status bar icons', () => {
    const styles = main('res/values/styles.xml');
    assert.match(styles, /<style name="AppTheme" parent="Theme\.AppCompat\.Light\.NoActionBar">/);
    assert.match(styles, /<item name="android:forceDarkAllowed">false<\/item>/);
    assert.match(styles, /<item name="android:windowLightStatusBar">false<\/item>/);
    assert.match(main('res/values/strings.xml'), /expo_system_ui_user_interface_style[^>]*>light</);
  });

  it('leaves the orientation to the phone and keeps the page across a rotation', () => {
    const activity = main('AndroidManifest.xml').match(/<activity [^>]*>/)[0];
    assert.match(activity, /android:screenOrientation="unspecified"/);
    const changes = activity.match(/android:configChanges="([^"]*)"/)[1].split('|');
    for (const change of ['orientation', 'screenSize', 'uiMode', 'locale'])
      assert.ok(changes.includes(change));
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
      folders.every((folder) => !readdirSync(join(res, folder)).includes('splashscreen_logo.png')),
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

describe('the release JavaScript for Android', () => {
  const exportedBytecode = () => {
    const bundles = readdirSync(EXPORTED_JS).filter((name) => name.endsWith('.hbc'));
    assert.equal(bundles.length, 1);
    return readFileSync(join(EXPORTED_JS, bundles[0]));
  };
  const withoutHashes = (bytecode) =>
    Buffer.concat([
      bytecode.subarray(0, SOURCE_HASH.start),
      bytecode.subarray(SOURCE_HASH.end, bytecode.length - FILE_HASH_BYTES),
    ]);

  it('is compiled to Hermes bytecode', () => {
    assert.ok(exportedBytecode().subarray(0, 8).equals(HERMES_MAGIC));
  });

  it('is, as the Gradle build bundles it, the bytecode of the release export', () => {
    const shipped = readFileSync(bundleLikeGradle(android, GRADLE_OUTPUT));
    const exported = exportedBytecode();
    assert.equal(shipped.length, exported.length, 'the APK would carry other code');
    // The two JavaScript texts differ only in their closing source-map comment,
    // and so in the hashes Hermes stamps; every other byte must match.
    assert.ok(
      withoutHashes(shipped).equals(withoutHashes(exported)),
      'the APK would carry other code',
    );
  });
});
