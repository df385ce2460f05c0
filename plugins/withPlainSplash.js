// A plain splash in the page colour, where Expo's template shows its own logo, with
// dark status bar icons on it (the app's theme has white ones, for its blue top bar).
const { AndroidConfig, withAndroidStyles, withPlugins } = require('expo/config-plugins');
const fs = require('fs');
const path = require('path');

const { editing, inProjectFolder } = require('./modSteps');

const STYLES = 'android/app/src/main/res/values/styles.xml';
const RES = 'android/app/src/main/res';
const SPLASH_THEME = 'Theme.App.SplashScreen';
const TEMPLATE_LOGO = 'splashscreen_logo';

function splashInPageColour(styles) {
  if (!styles.resources?.style?.some((style) => style.$?.name === SPLASH_THEME)) {
    throw new Error(
      `${STYLES} has no <style name="${SPLASH_THEME}">: it should have the one Expo's template writes, whose window background Velmora sets to the page colour.`,
    );
  }
  for (const [name, value] of [
    ['android:windowBackground', '@color/splashscreen_background'],
    ['android:windowLightStatusBar', 'true'],
  ]) {
    styles = AndroidConfig.Styles.assignStylesValue(styles, {
      add: true,
      parent: { name: SPLASH_THEME },
      name,
      value,
    });
  }
  return styles;
}

/**
 * Removes the template's logo, and the template's drawables that draw it (its
 * splash layer list): the release build links every resource, used or not, and
 * one naming a logo that is gone would stop it.
 */
function removeTemplateLogo(projectRoot) {
  const res = path.join(projectRoot, RES);
  if (!fs.existsSync(res)) {
    throw new Error(
      `${RES} is missing: Expo's template should write it, with the ${TEMPLATE_LOGO} files Velmora removes.`,
    );
  }
  for (const folder of fs.readdirSync(res).map((name) => path.join(res, name))) {
    for (const file of fs.readdirSync(folder).map((name) => path.join(folder, name))) {
      const drawsLogo =
        file.endsWith('.xml') && fs.readFileSync(file, 'utf8').includes(`/${TEMPLATE_LOGO}"`);
      if (path.parse(file).name === TEMPLATE_LOGO || drawsLogo) fs.rmSync(file);
    }
  }
}

const withPlainSplash = (config) =>
  withPlugins(config, [
    editing(withAndroidStyles, splashInPageColour),
    inProjectFolder(removeTemplateLogo),
  ]);

// The steps too, for the test of what they say when a file is not as expected.
module.exports = Object.assign(withPlainSplash, { splashInPageColour, removeTemplateLogo });
