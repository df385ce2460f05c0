// Nothing in the release manifest that the app does not use, its libraries' merged in:
// - androidx.startup runs emoji2's EmojiCompatInitializer at start-up (appcompat
//   brings it), which asks Play services' font provider for an emoji font: removed
//   from the merged manifest, the provider kept for the other initializers;
// - the template's <queries> for https links would let the app see the installed
//   browsers, and it opens no link;
// - Expo's updates settings name a module the app does not have.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const { editing } = require('./modSteps');

const STARTUP_PROVIDER = 'androidx.startup.InitializationProvider';
// androidx.startup's own authority, which the merged provider must keep.
const STARTUP_AUTHORITY = '${applicationId}.androidx-startup';
const EMOJI_INITIALIZER = 'androidx.emoji2.text.EmojiCompatInitializer';
const UPDATES_SETTING = /^expo\.modules\.updates\./;

function withoutUnusedEntries(manifest) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  manifest.manifest.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
  delete manifest.manifest.queries;
  application['meta-data'] = (application['meta-data'] ?? []).filter(
    (entry) => !UPDATES_SETTING.test(entry.$['android:name']),
  );
  const others = (application.provider ?? []).filter(
    (provider) => provider.$['android:name'] !== STARTUP_PROVIDER,
  );
  application.provider = [
    ...others,
    {
      $: {
        'android:name': STARTUP_PROVIDER,
        'android:authorities': STARTUP_AUTHORITY,
        'android:exported': 'false',
        'tools:node': 'merge',
      },
      'meta-data': [{ $: { 'android:name': EMOJI_INITIALIZER, 'tools:node': 'remove' } }],
    },
  ];
  return manifest;
}

module.exports = editing(withAndroidManifest, withoutUnusedEntries);
