// Android manifest settings Expo has no app.json option for:
// - left-to-right only: <application android:supportsRtl="false">;
// - a font size change keeps the page: React Native redraws at the new scale in
//   place (the README's "Run it on an Android phone" says why not a display size);
// - INTERNET only in debug builds, which load their code from the dev server
//   (app.json blocks every permission in the release manifest).
const { AndroidConfig, withAndroidManifest, withPlugins } = require('expo/config-plugins');
const fs = require('fs');
const path = require('path');

const { editing, inProjectFolder } = require('./modSteps');

const MAIN_MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const DEBUG_VARIANTS = ['debug', 'debugOptimized'];
const INTERNET = 'android.permission.INTERNET';

function leftToRightOnly(manifest) {
  const application = AndroidConfig.Manifest.getMainApplication(manifest);
  if (!application?.$) {
    throw new Error(
      `${MAIN_MANIFEST} has no <application> element: it should have the one Expo's template writes, where Velmora sets android:supportsRtl="false".`,
    );
  }
  application.$['android:supportsRtl'] = 'false';
  return manifest;
}

function fontScaleInPlace(manifest) {
  const activity = AndroidConfig.Manifest.getMainActivity(manifest);
  const changes = activity?.$?.['android:configChanges'];
  if (!changes) {
    throw new Error(
      `${MAIN_MANIFEST} has no main activity with android:configChanges: it should have the one Expo's template writes, to which Velmora adds fontScale.`,
    );
  }
  if (!changes.split('|').includes('fontScale')) {
    activity.$['android:configChanges'] = `${changes}|fontScale`;
  }
  return manifest;
}

function withInternet(manifestText, file) {
  if (manifestText.includes(INTERNET)) return manifestText;
  if (!/<manifest[^>]*>/.test(manifestText)) {
    throw new Error(`${file} has no <manifest> tag to add the INTERNET permission to.`);
  }
  return manifestText.replace(
    /(<manifest[^>]*>)/,
    `$1\n    <uses-permission android:name="${INTERNET}"/>`,
  );
}

function grantInternetToDebugBuilds(projectRoot) {
  const manifests = DEBUG_VARIANTS.map((variant) =>
    path.join(projectRoot, 'android/app/src', variant, 'AndroidManifest.xml'),
  ).filter((file) => fs.existsSync(file));
  if (manifests.length === 0) {
    throw new Error(
      `android/app/src/debug/AndroidManifest.xml is missing: Expo's template should write it, and Velmora grants INTERNET there so that debug builds can load their code from the dev server.`,
    );
  }
  for (const file of manifests) {
    const text = fs.readFileSync(file, 'utf8');
    fs.writeFileSync(file, withInternet(text, path.relative(projectRoot, file)));
  }
}

const withManifestSettings = (config) =>
  withPlugins(config, [
    editing(withAndroidManifest, leftToRightOnly),
    editing(withAndroidManifest, fontScaleInPlace),
    inProjectFolder(grantInternetToDebugBuilds),
  ]);

// The steps too, for the test of what they say when a file is not as expected.
module.exports = Object.assign(withManifestSettings, {
  leftToRightOnly,
  fontScaleInPlace,
  grantInternetToDebugBuilds,
});
