// A light native theme that phones may not force-darken, from the very first frame
// whatever the phone's mode: dark status and navigation bar icons over the page
// colour (app.json's android.backgroundColor, the window's background), until each
// page's blue top bar sets white status bar icons as it draws (react-native-screens'
// statusBarStyle). Edge-to-edge, which Expo sets up as the activity starts, picks
// the navigation bar's icons by the night mode of the activity, so the app is in
// light mode before its first activity is made.
const {
  AndroidConfig,
  withAndroidStyles,
  withMainApplication,
  withPlugins,
} = require('expo/config-plugins');

const { editing } = require('./modSteps');

const STYLES = 'android/app/src/main/res/values/styles.xml';
const MAIN_APPLICATION = 'MainApplication.kt';
const LIGHT_PARENT = 'Theme.AppCompat.Light.NoActionBar';
const NIGHT_MODE_CLASS = 'androidx.appcompat.app.AppCompatDelegate';
const LIGHT_NIGHT_MODE = `
    // Light before the first activity: its edge-to-edge set-up reads the night mode.
    AppCompatDelegate.setDefaultNightMode(AppCompatDelegate.MODE_NIGHT_NO)`;
const SUPER_ON_CREATE = /(override fun onCreate\(\) \{\n\s*super\.onCreate\(\))/;

function lightThemeOnly(styles) {
  const appTheme = styles.resources?.style?.find((style) => style.$?.name === 'AppTheme');
  if (!appTheme) {
    throw new Error(
      `${STYLES} has no <style name="AppTheme">: it should have the one Expo's template writes, which Velmora makes a light theme.`,
    );
  }
  appTheme.$.parent = LIGHT_PARENT;
  for (const [name, value] of [
    ['android:forceDarkAllowed', 'false'],
    ['android:windowLightStatusBar', 'true'],
    ['android:windowLightNavigationBar', 'true'],
  ]) {
    styles = AndroidConfig.Styles.assignStylesValue(styles, {
      add: true,
      parent: { name: 'AppTheme' },
      name,
      value,
    });
  }
  return styles;
}

function lightFromLaunch(mainApplication) {
  const kotlin = mainApplication.contents;
  // A project prebuilt before (without --clean) has it already.
  if (kotlin.includes(LIGHT_NIGHT_MODE)) return mainApplication;
  if (mainApplication.language !== 'kt' || !SUPER_ON_CREATE.test(kotlin)) {
    throw new Error(
      `${MAIN_APPLICATION} has no onCreate() that calls super.onCreate(): it should have the one Expo's template writes, where Velmora sets the light night mode.`,
    );
  }
  const contents = AndroidConfig.CodeMod.addImports(
    kotlin.replace(SUPER_ON_CREATE, `$1${LIGHT_NIGHT_MODE}`),
    [NIGHT_MODE_CLASS],
    false,
  );
  return { ...mainApplication, contents };
}

const withLightNativeTheme = (config) =>
  withPlugins(config, [
    editing(withAndroidStyles, lightThemeOnly),
    editing(withMainApplication, lightFromLaunch),
  ]);

// The steps too, for the test of what they say when a file is not as expected.
module.exports = Object.assign(withLightNativeTheme, { lightThemeOnly, lightFromLaunch });
