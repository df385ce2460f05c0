// Checks what `./gradlew assembleRelease` would make of the generated Android
// project, as far as this machine can run it: its resources linked by Android's
// own aapt2 and the themes linked there, what its manifest says and what its
// libraries would merge into it, which native modules it links, and how it is signed.
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { libraryManifest, mergedIn, removedPermissions } from './libraryManifests.mjs';
import { linkAppResources } from './resourceLink.mjs';
import { releaseLibraries } from '../scripts/android-libraries.mjs';
import { prebuildAndroid } from '../scripts/prebuild-android.mjs';
import { copyOfProject } from '../scripts/project-copy.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

/**
 * The native modules Velmora links, each with what it needs it for. The others
 * that Expo brings are left out in package.json (expo.autolinking.android.exclude),
 * and the Android check holds the bundle to never loading them. expo-localization
 * is among them: its plugin still writes the locale settings at prebuild, but its
 * module wrote React Native's right-to-left preferences at every start, to say what
 * the manifest's supportsRtl="false" already decides.
 */
const LINKED = {
  expo: "Expo's runtime, which starts the app",
  'expo-modules-core': "the bridge every Expo module's native code stands on",
  'expo-system-ui': 'keeps the app light when the system is dark',
  'react-native': 'React Native itself',
  'react-native-safe-area-context': "the system bars' insets around each page",
  'react-native-screens': 'the native stack of pages and its toolbar',
};

let copy;
let android;
let work;
const read = (path) => readFileSync(join(android, path), 'utf8');
let linkedOnce;
/** The app's resources as aapt2 links them, linked once for the tests that read them. */
const linked = () => (linkedOnce ??= linkAppResources(android, work));

before(() => {
  copy = copyOfProject(ROOT, 'velmora-release-');
  android = prebuildAndroid(copy);
  work = mkdtempSync(join(tmpdir(), 'velmora-aapt2-'));
});

after(() => {
  rmSync(copy, { recursive: true, force: true });
  rmSync(work, { recursive: true, force: true });
});

describe('the release build of the generated Android app', () => {
  it('links its resources with aapt2, standing in only for libraries out of reach', () => {
    const { resources } = linked();
    // Every resource the manifest names is among them (its own, not the platform's).
    const manifest = read('app/src/main/AndroidManifest.xml');
    const named = [...manifest.matchAll(/"@(\w+\/[\w.]+)"/g)].map(([, name]) => name);
    assert.ok(named.length > 0, 'the manifest names no resource');
    assert.deepEqual(
      named.filter((name) => !resources.includes(name)),
      [],
    );
  });

  it('draws its system bars light from the first frame, whatever the phone mode', () => {
    // The phone draws the splash from the activity's theme, then the app its pages in
    // the application's (MainActivity sets it as it starts).
    const manifest = read('app/src/main/AndroidManifest.xml');
    assert.match(manifest.match(/<application [^>]*>/)[0], / android:theme="@style\/AppTheme"/);
    assert.match(
      manifest.match(/<activity [^>]*>/)[0],
      / android:theme="@style\/Theme\.App\.SplashScreen"/,
    );
    const { themes } = linked();
    assert.equal(themes.AppTheme?.parent, 'Theme.AppCompat.Light.NoActionBar');
    for (const [theme, expected] of [
      // Every page, whose blue top bar runs under the status bar: white status bar icons;
      // dark navigation bar icons over the light page, seen through the bar.
      [
        'AppTheme',
        {
          'android:forceDarkAllowed': 'false',
          'android:windowLightStatusBar': 'false',
          'android:navigationBarColor': '@android:color/transparent',
          'android:windowLightNavigationBar': 'true',
        },
      ],
      // The splash, all white: dark icons on both bars.
      [
        'Theme.App.SplashScreen',
        {
          'android:windowBackground': '#ffffffff',
          'android:windowLightStatusBar': 'true',
          'android:windowLightNavigationBar': 'true',
        },
      ],
    ]) {
      const items = themes[theme]?.items ?? {};
      const shown = Object.fromEntries(Object.keys(expected).map((name) => [name, items[name]]));
      assert.deepEqual(shown, expected, theme);
    }
  });

  it('offers nothing to Android backups', () => {
    const application = read('app/src/main/AndroidManifest.xml').match(/<application [^>]*>/)[0];
    assert.match(application, / android:allowBackup="false"/);
  });

  it("merges in no library's permission and no exported library component", async () => {
    const libraries = await Promise.all(releaseLibraries(copy).map(libraryManifest));
    const removed = await removedPermissions(read('app/src/main/AndroidManifest.xml'));
    assert.deepEqual(mergedIn(libraries, removed), []);
  });

  it('links only the native modules Velmora uses', () => {
    const linked = releaseLibraries(copy).map(({ name }) => name);
    assert.deepEqual(linked.sort(), Object.keys(LINKED).sort());
  });

  it("signs a release build only with the owner's key, and stops without it", () => {
    const gradle = read('app/build.gradle');
    // A block of Groovy: `name {`, then every line up to its own closing brace.
    const escaped = (name) => name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    const block = (name, text) =>
      text.match(new RegExp(`\\n( *)${escaped(name)} \\{\\n[\\s\\S]*?\\n\\1\\}`))?.[0];
    const buildTypes = block('buildTypes', gradle);
    assert.match(block('release', buildTypes), /^\s*signingConfig signingConfigs\.release$/m);
    assert.match(block('debug', buildTypes), /^\s*signingConfig signingConfigs\.debug$/m);
    assert.doesNotMatch(block('release', buildTypes), /signingConfigs\.debug/);

    // The release key's four fields, each from one of the owner's settings.
    const releaseKey = block('release', block('signingConfigs', gradle));
    const fields = [...releaseKey.matchAll(/^\s*(\w+) .*releaseSigning\.(\w+)\)?$/gm)];
    assert.deepEqual(
      fields.map(([, field, setting]) => [field, setting]),
      [
        ['storeFile', 'VELMORA_UPLOAD_STORE_FILE'],
        ['storePassword', 'VELMORA_UPLOAD_STORE_PASSWORD'],
        ['keyAlias', 'VELMORA_UPLOAD_KEY_ALIAS'],
        ['keyPassword', 'VELMORA_UPLOAD_KEY_PASSWORD'],
      ],
    );
    // A Gradle property or an environment variable each; without them the release
    // variant's first task stops the build (assembleRelease and bundleRelease alike),
    // never reaching the debug key.
    assert.match(gradle, /findProperty\(it\) \?: System\.getenv\(it\)/);
    const stop = block("tasks.matching { it.name == 'preReleaseBuild' }.configureEach", gradle);
    assert.match(stop ?? '', /throw new GradleException/);
  });

  it("leaves out Fresco's GIF and WebP decoders", () => {
    const properties = read('gradle.properties');
    assert.match(properties, /^expo\.gif\.enabled=false$/m);
    assert.match(properties, /^expo\.webp\.enabled=false$/m);
  });
});
