// Checks what `./gradlew assembleRelease` would make of the generated Android
// project, as far as this machine can run it: its resources linked by Android's
// own aapt2 and the themes, launcher icon and backup rules linked there, what its
// manifest says and removes from what its libraries would merge into it, which
// native modules it links, and how it is signed.
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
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
const { XML } = createRequire(import.meta.url)('expo/config-plugins');
const SCHEME = readFileSync(join(ROOT, 'src/theme/schemeColors.ts'), 'utf8');
/** The page colour of the app's colour scheme, as aapt2 links it (opaque). */
const PAGE_COLOUR = `#ff${SCHEME.match(/^\s*background: '#([0-9a-f]{6})',$/m)[1]}`;
/** Every domain of an app's data that Android's backups and transfers know. */
const DATA_DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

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
const appManifest = async () =>
  (await XML.parseXMLAsync(read('app/src/main/AndroidManifest.xml'))).manifest;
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
      // The app's first frame, its React root still empty: the page colour, with dark
      // icons on both bars (each page's blue top bar sets white status bar icons as it
      // draws); the navigation bar stays see-through over the light page.
      [
        'AppTheme',
        {
          'android:forceDarkAllowed': 'false',
          'android:windowBackground': PAGE_COLOUR,
          'android:windowLightStatusBar': 'true',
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

  it("gives Android 13's themed icons the launcher icon's white mark", () => {
    const { xml } = linked();
    const res = join(android, 'app/src/main/res');
    for (const icon of ['ic_launcher', 'ic_launcher_round']) {
      const layers = xml(`res/mipmap-anydpi-v26/${icon}.xml`).children;
      const drawable = (name) => layers.find((layer) => layer.name === name)?.attributes.drawable;
      assert.deepEqual(
        [drawable('foreground'), drawable('monochrome')],
        ['@mipmap/ic_launcher_foreground', '@mipmap/ic_launcher_monochrome'],
        icon,
      );
    }
    // The mark the foreground draws, at every density.
    const densities = readdirSync(res).filter(
      (folder) => folder.startsWith('mipmap-') && !folder.includes('anydpi'),
    );
    assert.ok(densities.length > 0, 'no launcher icon pictures');
    for (const folder of densities) {
      const picture = (name) => readFileSync(join(res, folder, `${name}.webp`));
      assert.ok(
        picture('ic_launcher_monochrome').equals(picture('ic_launcher_foreground')),
        folder,
      );
    }
  });

  it('offers nothing to Android backups nor to a transfer to a new phone', async () => {
    const { $: application } = (await appManifest()).application[0];
    // Cloud backup, and a transfer up to Android 11.
    assert.equal(application['android:allowBackup'], 'false');
    // A transfer from Android 12 on, and cloud backup there too: every domain excluded.
    assert.equal(application['android:dataExtractionRules'], '@xml/data_extraction_rules');
    const rules = linked().xml('res/xml/data_extraction_rules.xml');
    assert.equal(rules.name, 'data-extraction-rules');
    const sections = Object.fromEntries(
      rules.children.map(({ name, children }) => [
        name,
        children.map(({ name, attributes }) => `${name} ${attributes.domain} ${attributes.path}`),
      ]),
    );
    const excludeAll = DATA_DOMAINS.map((domain) => `exclude ${domain} .`);
    assert.deepEqual(sections, { 'cloud-backup': excludeAll, 'device-transfer': excludeAll });
  });

  it('starts nothing it does not use, sees no other app and names no module it lacks', async () => {
    const manifest = await appManifest();
    const application = manifest.application[0];
    // The template's https <queries> would let it see the installed browsers.
    assert.equal(manifest.queries, undefined);
    const settings = (application['meta-data'] ?? []).map(({ $ }) => $['android:name']);
    assert.deepEqual(
      settings.filter((name) => name.startsWith('expo.modules.updates.')),
      [],
    );
    // androidx.startup's provider (appcompat brings it, with emoji2's initializer that
    // asks Play services for an emoji font), as the merged manifest will have it.
    const startup = (application.provider ?? []).filter(
      ({ $ }) => $['android:name'] === 'androidx.startup.InitializationProvider',
    );
    assert.equal(startup.length, 1);
    assert.deepEqual(startup[0].$, {
      'android:name': 'androidx.startup.InitializationProvider',
      'android:authorities': '${applicationId}.androidx-startup',
      'android:exported': 'false',
      'tools:node': 'merge',
    });
    assert.deepEqual(
      startup[0]['meta-data'].map(({ $ }) => $),
      [{ 'android:name': 'androidx.emoji2.text.EmojiCompatInitializer', 'tools:node': 'remove' }],
    );
    assert.equal(manifest.$['xmlns:tools'], 'http://schemas.android.com/tools');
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
