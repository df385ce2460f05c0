// Release builds are signed with the owner's upload key, named by Gradle properties
// or environment variables; without them a release build stops, rather than
// falling back to the debug key that every Android SDK holds. Debug builds keep it.
const { withAppBuildGradle } = require('expo/config-plugins');

const { editing } = require('./modSteps');

const BUILD_GRADLE = 'android/app/build.gradle';
const SETTINGS = {
  storeFile: 'VELMORA_UPLOAD_STORE_FILE',
  storePassword: 'VELMORA_UPLOAD_STORE_PASSWORD',
  keyAlias: 'VELMORA_UPLOAD_KEY_ALIAS',
  keyPassword: 'VELMORA_UPLOAD_KEY_PASSWORD',
};
const NAMES = Object.values(SETTINGS);

const SETTINGS_READ = `
// The owner's upload key, from a Gradle property (~/.gradle/gradle.properties) or
// the environment: see the README's "Run it on an Android phone".
def releaseSigning = ${JSON.stringify(NAMES).replaceAll('"', "'")}.collectEntries { [(it): findProperty(it) ?: System.getenv(it)] }
def missingReleaseSigning = releaseSigning.findAll { !it.value }.keySet().toList()
`;

const RELEASE_CONFIG = `
        release {
            if (missingReleaseSigning.isEmpty()) {
${Object.entries(SETTINGS)
  .map(
    ([field, name]) =>
      `                ${field} ${field === 'storeFile' ? `file(releaseSigning.${name})` : `releaseSigning.${name}`}`,
  )
  .join('\n')}
            }
        }`;

const STOP_WITHOUT_KEY = `
// A release build, APK (assembleRelease) or bundle (bundleRelease), stops without the
// owner's key: both run the release variant's preReleaseBuild, which this stops.
tasks.matching { it.name == 'preReleaseBuild' }.configureEach {
    def missing = missingReleaseSigning
    doFirst {
        if (!missing.isEmpty()) {
            throw new GradleException("Velmora's release build is signed with its owner's upload key: set \${missing.join(', ')} as Gradle properties or environment variables (see the README's \\"Run it on an Android phone\\").")
        }
    }
}
`;

/** One edit of the template's build.gradle, which must find what it replaces. */
function replaceOnce(gradle, pattern, replacement, what) {
  if (!pattern.test(gradle)) {
    throw new Error(
      `${BUILD_GRADLE} has no ${what}: it should have the one Expo's template writes, where Velmora signs release builds with the owner's key.`,
    );
  }
  return gradle.replace(pattern, replacement);
}

function signedByOwner(buildGradle) {
  let gradle = buildGradle.contents;
  // A project prebuilt before (without --clean) is signed by its owner already.
  if (gradle.includes(SETTINGS_READ)) return buildGradle;
  gradle = replaceOnce(gradle, /^android \{$/m, `${SETTINGS_READ}\nandroid {`, '"android {" block');
  gradle = replaceOnce(
    gradle,
    /(signingConfigs \{\n\s*debug \{[^}]*\})/,
    `$1${RELEASE_CONFIG}`,
    'debug signing config',
  );
  gradle = replaceOnce(
    gradle,
    /(release \{\n)(?:\s*\/\/.*\n)*(\s*)signingConfig signingConfigs\.debug\n/,
    '$1$2signingConfig signingConfigs.release\n',
    'release build type signed with the debug key',
  );
  return { ...buildGradle, contents: `${gradle}${STOP_WITHOUT_KEY}` };
}

const withOwnerSigning = editing(withAppBuildGradle, signedByOwner);

// The step too, for the test of what it says when the file is not as expected.
module.exports = Object.assign(withOwnerSigning, { signedByOwner });
