// The four builds the benchmark compares, each served from its own folder:
//   ours:   Velmora's release builds, with the settings that ship;
//   blank:  Expo SDK 56's blank TypeScript template, with its own settings and our
//           installed packages (the floor of this stack);
//   static: a plain HTML page holding the home screen's texts, its rows links
//           (the physical floor);
//   stack floor: the blank template with the app in stack-floor/App.tsx, React
//           Navigation's native stack of two one-text pages (the floor of a tap).
// Velmora and the blank template are built alike: the web export, and the
// Android bundle of the Gradle build (prebuild, then its bundle and Hermes
// commands). The stack floor is built for the web here, for its taps (its Android
// bundle for the start-up figure: startup.mjs).
import { execFileSync } from 'node:child_process';
import {
  copyFileSync,
  cpSync,
  mkdirSync,
  readFileSync,
  realpathSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { join, relative } from 'node:path';

import { gradlePath, gradlePathOfCopy } from './gradle-path.mjs';
import { COURSES, courseRowName } from '../../testkit/expected.mjs';
import { exportApp } from '../export.mjs';

export async function prepareOurs(root, scratch) {
  return {
    folder: root,
    web: await exportApp('web', root),
    android: gradlePathOfCopy(root, join(scratch, 'ours-android')),
  };
}

/** Unpacks an npm package's tarball into `into`. */
function unpack(spec, into, scratch) {
  const tarball = execFileSync('npm', ['pack', spec, '--silent', '--pack-destination', scratch], {
    encoding: 'utf8',
  }).trim();
  mkdirSync(into, { recursive: true });
  execFileSync('tar', ['xzf', join(scratch, tarball), '-C', into, '--strip-components=1']);
}

/** The blank template, beside our packages, with expo-status-bar, which we do not install. */
export async function prepareBlank(template, root, scratch) {
  const folder = join(scratch, 'blank');
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(join(folder, 'node_modules'), { recursive: true });
  unpack(template, folder, scratch);
  const { dependencies } = JSON.parse(readFileSync(join(folder, 'package.json'), 'utf8'));
  unpack(
    `expo-status-bar@${dependencies['expo-status-bar']}`,
    join(folder, 'node_modules', 'expo-status-bar'),
    scratch,
  );
  // Our node_modules sit outside the template's folder, maybe linked from
  // elsewhere (a git worktree's): let Metro watch them where they are.
  const watched = [root, realpathSync(join(root, 'node_modules'))];
  writeFileSync(
    join(folder, 'metro.config.js'),
    "const { getDefaultConfig } = require('expo/metro-config');\n" +
      'const config = getDefaultConfig(__dirname);\n' +
      `config.watchFolders = ${JSON.stringify(watched)};\n` +
      'module.exports = config;\n',
  );
  return {
    folder,
    web: await exportApp('web', folder),
    android: gradlePath(folder, join(scratch, 'blank-android')),
  };
}

// The blank template's built outputs, which its copy does without.
const BUILT = new Set(['dist', 'dist-android', 'android']);

/** The stack floor: the folder of `blank` (prepareBlank's) with its own app, and its web export. */
export async function prepareStackFloor(blank, scratch) {
  const folder = join(scratch, 'stack-floor');
  rmSync(folder, { recursive: true, force: true });
  const kept = (path) => !BUILT.has(relative(blank.folder, path));
  cpSync(blank.folder, folder, { recursive: true, filter: kept });
  for (const file of ['App.tsx', 'pages.json']) {
    copyFileSync(new URL(`stack-floor/${file}`, import.meta.url), join(folder, file));
  }
  return { folder, web: await exportApp('web', folder) };
}

export function prepareStatic(scratch) {
  const folder = join(scratch, 'static');
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(folder, { recursive: true });
  const rows = COURSES.map(
    (course, index) =>
      `<a href="/courses/${index + 1}" aria-label="${courseRowName(course)}"><b>${course.icon}</b> <span>${course.title}<br>${course.desc}</span></a>`,
  ).join('\n');
  writeFileSync(
    join(folder, 'index.html'),
    `<!doctype html><html lang="en-US"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Velmora</title><link rel="icon" href="data:,"><style>body{margin:0;font-family:sans-serif}header{background:#2196F3;color:#fff;padding:16px}
a{display:block;color:inherit;text-decoration:none;margin:4px 0;padding:12px;border-radius:12px;background:#eee}</style></head>
<body><header>Velmora</header><main><p>E</p><h2>Online Earning Seekho!</h2><p>Facebook, YouTube, TikTok aur Pinterest se kamana seekho</p>
<h1>Courses</h1>${rows}<p>Developed by Team Velmora </p></main></body></html>`,
  );
  return { web: folder };
}
