// Debug builds install as their own app (app.velmora.lessons.debug), beside the
// release build: with one id for both, Android refuses to replace one with the
// other, which is signed by another key.
const { withAppBuildGradle } = require('expo/config-plugins');

const { editing } = require('./modSteps');

const BUILD_GRADLE = 'android/app/build.gradle';
const SUFFIX = `applicationIdSuffix '.debug'`;
const DEBUG_BUILD_TYPE = /(buildTypes \{\n(\s*)debug \{\n)/;

function debugBesideRelease(buildGradle) {
  const gradle = buildGradle.contents;
  // A project prebuilt before (without --clean) has it already.
  if (gradle.includes(SUFFIX)) return buildGradle;
  if (!DEBUG_BUILD_TYPE.test(gradle)) {
    throw new Error(
      `${BUILD_GRADLE} has no debug build type: it should have the one Expo's template writes, where Velmora gives debug builds their own application id.`,
    );
  }
  return {
    ...buildGradle,
    contents: gradle.replace(DEBUG_BUILD_TYPE, `$1$2    ${SUFFIX}\n`),
  };
}

const withDebugApplicationId = editing(withAppBuildGradle, debugBesideRelease);

// The step too, for the test of what it says when the file is not as expected.
module.exports = Object.assign(withDebugApplicationId, { debugBesideRelease });
