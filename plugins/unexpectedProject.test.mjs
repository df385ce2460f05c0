// What the config plugins say when the generated project is not shaped as they
// expect (a newer Expo template, say): the file and what they looked for in it.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import debugApplicationId from './withDebugApplicationId.js';
import lightNativeTheme from './withLightNativeTheme.js';
import manifestSettings from './withManifestSettings.js';
import ownerSigning from './withOwnerSigning.js';
import plainSplash from './withPlainSplash.js';

/**
 * Stands in as the project root for the two steps that read the disk, grantInternetToDebugBuilds
 * and removeTemplateLogo. It must stay empty: with an android/app/src/main/res folder inside, even
 * a bare one, removeTemplateLogo would return without throwing. Both steps throw before they write
 * or delete, so one folder serves both.
 */
const emptyProject = mkdtempSync(join(tmpdir(), 'velmora-empty-'));
after(() => rmSync(emptyProject, { recursive: true, force: true }));

// Each row holds a title, a step and the start of its error. The steps are wrapped in arrow
// functions because a direct call would throw while the table is being built, outside any test. An
// input gets past the earlier checks to reach the one named: the signing row has "android {" and a
// debug signing config, so signedByOwner's first two replacements succeed and the third, for the
// release build type, throws.
describe('the config plugins, on a generated project they do not expect', () => {
  for (const [what, step, message] of [
    [
      'a manifest without <application>',
      () => manifestSettings.leftToRightOnly({ manifest: {} }),
      /^android\/app\/src\/main\/AndroidManifest\.xml has no <application> element/,
    ],
    [
      'a manifest without a main activity',
      () => manifestSettings.fontScaleInPlace({ manifest: { application: [{ $: {} }] } }),
      /^android\/app\/src\/main\/AndroidManifest\.xml has no main activity with android:configChanges/,
    ],
    [
      'no debug manifest',
      () => manifestSettings.grantInternetToDebugBuilds(emptyProject),
      /^android\/app\/src\/debug\/AndroidManifest\.xml is missing/,
    ],
    [
      'styles without AppTheme',
      () => lightNativeTheme.lightThemeOnly({ resources: {} }),
      /^android\/app\/src\/main\/res\/values\/styles\.xml has no <style name="AppTheme">/,
    ],
    [
      'a MainApplication.kt without onCreate()',
      () =>
        lightNativeTheme.lightFromLaunch({ language: 'kt', contents: 'class MainApplication\n' }),
      /^MainApplication\.kt has no onCreate\(\) that calls super\.onCreate\(\)/,
    ],
    [
      'styles without the splash theme',
      () => plainSplash.splashInPageColour({ resources: { style: [] } }),
      /^android\/app\/src\/main\/res\/values\/styles\.xml has no <style name="Theme\.App\.SplashScreen">/,
    ],
    [
      'a build.gradle without the release build type',
      () =>
        ownerSigning.signedByOwner({
          contents: 'android {\n    signingConfigs {\n        debug {}\n    }\n}\n',
        }),
      /^android\/app\/build\.gradle has no release build type signed with the debug key/,
    ],
    [
      'a build.gradle without the debug build type',
      () => debugApplicationId.debugBesideRelease({ contents: 'android {\n}\n' }),
      /^android\/app\/build\.gradle has no debug build type/,
    ],
    [
      'no resource folder',
      () => plainSplash.removeTemplateLogo(emptyProject),
      /^android\/app\/src\/main\/res is missing/,
    ],
  ]) {
    // The pattern is matched against the error's message, so a TypeError from reading a missing
    // element fails the test. Each is anchored at the start only, which leaves the explanation
    // after it free to be reworded.
    it(`names the file and what it expected, for ${what}`, () => assert.throws(step, { message }));
  }
});
