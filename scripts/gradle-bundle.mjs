// Bundles the release JavaScript as `./gradlew assembleRelease` does, without Gradle
// or an Android SDK: the entry file, CLI file, bundle command and Hermes compiler
// named in the generated android/app/build.gradle, run with the arguments React
// Native's Gradle plugin passes for a release variant (BundleHermesCTask), in a
// clean environment. Gives the bytecode file that the APK carries, beside the
// bundler's source map and JavaScript text.
// Like Gradle it resets the bundler's cache; that cache is kept in a temporary
// folder of its own, so a web export or `expo start` running meanwhile keeps theirs.
// Usage: node scripts/gradle-bundle.mjs <generated android folder> <output folder>
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

// The plugin's defaults, which the template's build.gradle leaves commented out.
const DEFAULT_HERMES_FLAGS = ['-O', '-output-source-map'];
const BUNDLE_ASSET_NAME = 'index.android.bundle';
const OS_BIN = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' };

/** The `react { }` setting `name`, as the generated build.gradle computes it. */
function gradleSetting(gradle, name, androidDir) {
  const line = gradle.match(new RegExp(`^\\s*${name} = (.*)$`, 'm'))?.[1];
  if (!line) throw new Error(`build.gradle sets no ${name}`);
  const literal = line.match(/^"([^"]*)"$/);
  if (literal) return literal[1];
  // file([...].execute(null, rootDir).text.trim()) or new File(...) with a path chain.
  const call = line.match(
    /^(?:file|new File)\(\[(.*)\]\.execute\(null, rootDir\)\.text\.trim\(\)\)(.*)$/,
  );
  if (!call) throw new Error(`build.gradle computes ${name} in a way this script does not know`);
  const words = { projectRoot: dirname(androidDir) };
  const command = [...call[1].matchAll(/"([^"]*)"|(\w+)/g)].map(([, text, word]) => {
    if (text !== undefined) return text;
    if (!(word in words)) throw new Error(`build.gradle's ${name} uses ${word}`);
    return words[word];
  });
  let value = execFileSync(command[0], command.slice(1), {
    cwd: androidDir,
    encoding: 'utf8',
  }).trim();
  for (const [, step, suffix] of call[2].matchAll(/\.(\w+)\(\)|\+ "([^"]*)"/g)) {
    if (step === 'getParentFile') value = dirname(value);
    else if (suffix) value += suffix;
    else if (!['getAbsoluteFile', 'getAbsolutePath'].includes(step)) {
      throw new Error(`build.gradle's ${name} calls ${step}`);
    }
  }
  return value;
}

function hermesFlags(gradle) {
  const set = gradle.match(/^\s*hermesFlags = \[(.*)\]$/m);
  return set ? [...set[1].matchAll(/"([^"]*)"/g)].map(([, flag]) => flag) : DEFAULT_HERMES_FLAGS;
}

/**
 * The environment Gradle would hand the bundler: ours, without any Expo CLI switch,
 * with `temporary` as the folder Metro keeps its cache in.
 */
function cleanEnv(temporary) {
  return {
    ...Object.fromEntries(
      Object.entries(process.env).filter(([key]) => !/^EXPO_UNSTABLE_/.test(key)),
    ),
    TMPDIR: temporary,
  };
}

export function bundleLikeGradle(androidDir, outputDir) {
  const android = resolve(androidDir);
  const gradle = readFileSync(join(android, 'app/build.gradle'), 'utf8');
  const root = dirname(android);
  const output = resolve(outputDir);
  rmSync(output, { recursive: true, force: true });
  mkdirSync(join(output, 'res'), { recursive: true });
  const bundle = join(output, BUNDLE_ASSET_NAME);
  const temporary = mkdtempSync(join(tmpdir(), 'velmora-gradle-bundle-'));

  const run = (command, args) =>
    execFileSync(command, args, {
      cwd: root,
      env: cleanEnv(temporary),
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  try {
    run('node', [
      gradleSetting(gradle, 'cliFile', android),
      gradleSetting(gradle, 'bundleCommand', android),
      ...['--platform', 'android', '--dev', 'false', '--reset-cache'],
      ...['--entry-file', gradleSetting(gradle, 'entryFile', android)],
      ...['--bundle-output', bundle],
      ...['--assets-dest', join(output, 'res')],
      ...['--sourcemap-output', `${bundle}.packager.map`],
      // The plugin minifies only when Hermes is off; hermesc -O optimises instead.
      ...['--minify', 'false'],
      '--verbose',
    ]);
    const hermesc = gradleSetting(gradle, 'hermesCommand', android).replace(
      '%OS-BIN%',
      OS_BIN[process.platform],
    );
    run(hermesc, [
      ...['-w', '-emit-binary', '-max-diagnostic-width=80'],
      ...['-out', `${bundle}.hbc`, bundle],
      ...hermesFlags(gradle),
    ]);
  } finally {
    rmSync(temporary, { recursive: true, force: true });
  }
  // Gradle replaces the JavaScript with its bytecode; keep the text for the checks.
  copyFileSync(bundle, `${bundle}.js`);
  renameSync(`${bundle}.hbc`, bundle);
  return bundle;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  console.log(bundleLikeGradle(process.argv[2], process.argv[3]));
}
