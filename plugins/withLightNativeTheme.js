// A light native theme that phones may not force-darken, with white status bar
// icons (for the blue top bar) from the very first frame.
const { AndroidConfig, withAndroidStyles } = require('expo/config-plugins');

const { editing } = require('./modSteps');

const STYLES = 'android/app/src/main/res/values/styles.xml';
const LIGHT_PARENT = 'Theme.AppCompat.Light.NoActionBar';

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
    ['android:windowLightStatusBar', 'false'],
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

const withLightNativeTheme = editing(withAndroidStyles, lightThemeOnly);

// The steps too, for the test of what they say when a file is not as expected.
module.exports = Object.assign(withLightNativeTheme, { lightThemeOnly });
