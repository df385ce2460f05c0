// Android settings Expo has no app.json option for:
// - left-to-right only: <application android:supportsRtl="false">;
// - a light native theme that phones may not force-darken, with white status bar
//   icons (for the blue top bar) from the very first frame;
// - a plain splash in the page colour, where the template shows its own logo;
// - INTERNET only in debug builds, which load their code from the dev server
//   (app.json blocks every permission in the release manifest).
const {
  AndroidConfig,
  withAndroidManifest,
  withAndroidStyles,
  withDangerousMod,
} = require('expo/config-plugins');
const fs = require('fs');
const path = require('path');

const LIGHT_PARENT = 'Theme.AppCompat.Light.NoActionBar';
const DEBUG_VARIANTS = ['debug', 'debugOptimized'];

function withLeftToRightOnly(config) {
  return withAndroidManifest(config, (config) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    application.$['android:supportsRtl'] = 'false';
    return config;
  });
}

function withLightThemeOnly(config) {
  return withAndroidStyles(config, (config) => {
    const appTheme = config.modResults.resources.style.find((style) => style.$.name === 'AppTheme');
    appTheme.$.parent = LIGHT_PARENT;
    const items = [
      ['AppTheme', 'android:forceDarkAllowed', 'false'],
      ['AppTheme', 'android:windowLightStatusBar', 'false'],
      ['Theme.App.SplashScreen', 'android:windowBackground', '@color/splashscreen_background'],
    ];
    for (const [style, name, value] of items) {
      config.modResults = AndroidConfig.Styles.assignStylesValue(config.modResults, {
        add: true,
        parent: { name: style },
        name,
        value,
      });
    }
    return config;
  });
}

function debugManifestWithInternet(existing) {
  const permission = '<uses-permission android:name="android.permission.INTERNET"/>';
  if (existing.includes('android.permission.INTERNET')) return existing;
  return existing.replace(/(<manifest[^>]*>)/, `$1\n    ${permission}`);
}

function withInternetInDebugOnlyAndNoTemplateSplash(config) {
  return withDangerousMod(config, [
    'android',
    (config) => {
      const res = path.join(config.modRequest.platformProjectRoot, 'app/src/main/res');
      for (const folder of fs.readdirSync(res)) {
        fs.rmSync(path.join(res, folder, 'splashscreen_logo.png'), { force: true });
      }
      for (const variant of DEBUG_VARIANTS) {
        const file = path.join(
          config.modRequest.platformProjectRoot,
          'app/src',
          variant,
          'AndroidManifest.xml',
        );
        if (!fs.existsSync(file)) continue;
        fs.writeFileSync(file, debugManifestWithInternet(fs.readFileSync(file, 'utf8')));
      }
      return config;
    },
  ]);
}

module.exports = (config) =>
  withInternetInDebugOnlyAndNoTemplateSplash(withLightThemeOnly(withLeftToRightOnly(config)));
