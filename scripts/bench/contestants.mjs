// The builds the benchmark compares, each built once, for the web and for Android
// (the Gradle path: prebuild, then the bundle and Hermes commands its build.gradle
// names): Velmora with the settings that ship; Expo's blank template with its own
// settings and our installed packages, the floor of this stack; its stack floor,
// the template with stack-floor/App.tsx, the floor of a tap and a start; and the
// plain twin, the template with plain-twin/App.tsx, the floor of Velmora's pages.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, readFileSync, realpathSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportApp } from '../export.mjs';
import { bundleLikeGradle } from '../gradle-bundle.mjs';
import { prebuildAndroid } from '../prebuild-android.mjs';
import { copyOfProject } from '../project-copy.mjs';

/** The web export and the Gradle path's bundle of the project in `folder`, prebuilt there. */
const built = async (folder, scratch, name) => ({
  folder,
  web: await exportApp('web', folder),
  android: bundleLikeGradle(prebuildAndroid(folder), join(scratch, `${name}-android`)),
});

function unpack(spec, into, scratch) {
  const tarball = execFileSync('npm', ['pack', spec, '--silent', '--pack-destination', scratch], {
    encoding: 'utf8',
  }).trim();
  mkdirSync(into, { recursive: true });
  execFileSync('tar', ['xzf', join(scratch, tarball), '-C', into, '--strip-components=1']);
}

/** Velmora, prebuilt in a copy of itself, so that it gets no android/ folder. */
async function prepareOurs(root, scratch) {
  const copy = copyOfProject(root, 'velmora-bench-');
  try {
    const android = bundleLikeGradle(prebuildAndroid(copy), join(scratch, 'ours-android'));
    return { folder: root, web: await exportApp('web', root), android };
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}

/** The blank template, beside our packages, with expo-status-bar, which we do not install. */
async function prepareBlank(template, root, scratch) {
  const folder = join(scratch, 'blank');
  rmSync(folder, { recursive: true, force: true });
  unpack(template, folder, scratch);
  const { dependencies } = JSON.parse(readFileSync(join(folder, 'package.json'), 'utf8'));
  const statusBar = `expo-status-bar@${dependencies['expo-status-bar']}`;
  unpack(statusBar, join(folder, 'node_modules', 'expo-status-bar'), scratch);
  // Our node_modules may be linked from elsewhere (a git worktree's): Metro watches them there.
  const watched = JSON.stringify([root, realpathSync(join(root, 'node_modules'))]);
  writeFileSync(
    join(folder, 'metro.config.js'),
    "const config = require('expo/metro-config').getDefaultConfig(__dirname);\n" +
      `config.watchFolders = ${watched};\nmodule.exports = config;\n`,
  );
  return built(folder, scratch, 'blank');
}

/** A copy of the blank template's sources as `name`, with `files`: [from, to in it]. */
function prepareOnBlank(blank, scratch, name, files) {
  const folder = join(scratch, name);
  rmSync(folder, { recursive: true, force: true });
  const source = (path) => !/^(dist|dist-android|android)$/.test(relative(blank.folder, path));
  cpSync(blank.folder, folder, { recursive: true, filter: source });
  for (const [from, to] of files) cpSync(from, join(folder, to));
  return built(folder, scratch, name);
}

const benchFile = (file) => fileURLToPath(new URL(file, import.meta.url));
const STACK_FLOOR = ['App.tsx', 'pages.json'].map((file) => [
  benchFile(`stack-floor/${file}`),
  file,
]);
// The plain twin, with Velmora's own texts and glyphs in place of the files that name them.
const plainTwin = (root) => [
  [benchFile('plain-twin/App.tsx'), 'App.tsx'],
  [join(root, 'src/content/catalog.ts'), 'catalog.ts'],
  [join(root, 'src/theme/icons/iconFont.ts'), 'iconFont.ts'],
];

export async function prepareContestants(root, scratch, template) {
  console.log('Building Velmora (web, Android by the Gradle path) with the shipping settings…');
  const ours = await prepareOurs(root, scratch);
  console.log(`Building ${template} and its stack floor the same way…`);
  const blank = await prepareBlank(template, root, scratch);
  const stackFloor = await prepareOnBlank(blank, scratch, 'stack-floor', STACK_FLOOR);
  console.log('Building the plain twin of Velmora the same way…');
  const twin = await prepareOnBlank(blank, scratch, 'plain-twin', plainTwin(root));
  return { ours, blank, stackFloor, twin };
}
