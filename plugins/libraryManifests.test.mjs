// A library added later that asks for a permission or exports a component must
// fail the Android check rather than slip into the release manifest.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import { libraryManifest, mergedIn, removedPermissions } from './libraryManifests.mjs';

/**
 * The attributes are looked up by their prefixed names, such as `android:name`, so the manifests
 * here must use these same prefixes.
 */
const ANDROID = 'xmlns:android="http://schemas.android.com/apk/res/android"';
const TOOLS = 'xmlns:tools="http://schemas.android.com/tools"';

/**
 * The libraries share this folder, each in a subfolder of its own name, so two of one name would
 * overwrite each other's manifests.
 */
const folder = mkdtempSync(join(tmpdir(), 'velmora-library-'));
after(() => rmSync(folder, { recursive: true, force: true }));

/** A library in node_modules whose release manifests hold `main` and `release`. */
function library(name, { main, release }) {
  const root = join(folder, name);
  for (const [variant, body] of [
    ['main', main],
    ['release', release],
  ]) {
    // Only an absent variant is skipped, which leaves no file for `libraryManifest` to find. An
    // empty string still writes a manifest, one that declares nothing, as for `plain`.
    if (body === undefined) continue;
    mkdirSync(join(root, 'src', variant), { recursive: true });
    writeFileSync(
      join(root, 'src', variant, 'AndroidManifest.xml'),
      `<manifest ${ANDROID}>${body}</manifest>`,
    );
  }
  // This hands back a promise. The manifests are written synchronously before it, so they are in
  // place when they are read.
  return libraryManifest({ name, folder: root });
}

/**
 * INTERNET carries the removal marker and VIBRATE does not, so the removed list holds INTERNET
 * alone.
 */
const APP = `<manifest ${ANDROID} ${TOOLS}>
  <uses-permission android:name="android.permission.INTERNET" tools:node="remove"/>
  <uses-permission android:name="android.permission.VIBRATE"/>
</manifest>`;

describe("what a library's manifest would merge into the release manifest", () => {
  it('names each permission the app does not remove and each exported component', async () => {
    const libraries = await Promise.all([
      library('camera-kit', {
        main: `<uses-permission android:name="android.permission.INTERNET"/>
          <uses-permission-sdk-23 android:name="android.permission.CAMERA"/>
          <application>
            <activity android:name=".Shown" android:exported="true"/>
            <service android:name=".Private" android:exported="false"/>
            <receiver android:name=".Implicit"><intent-filter><action android:name="x"/></intent-filter></receiver>
          </application>`,
        release: '<uses-permission android:name="android.permission.VIBRATE"/>',
      }),
      library('plain', { main: '' }),
    ]);
    // The order counts: a library's permissions come before its components, and those of `main`
    // before those of `release`. INTERNET drops out because the app removes it, and `.Private`
    // because it says `exported="false"`. `.Implicit` has no such attribute, but its intent filter
    // makes it exported. `plain` adds no line.
    assert.deepEqual(mergedIn(libraries, await removedPermissions(APP)), [
      'camera-kit: the permission android.permission.CAMERA',
      // The app's own, kept permission is no removal of the library's.
      'camera-kit: the permission android.permission.VIBRATE',
      'camera-kit: the exported activity .Shown',
      'camera-kit: the exported receiver .Implicit',
    ]);
  });
});
