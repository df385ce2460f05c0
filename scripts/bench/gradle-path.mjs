// The Android JavaScript as `./gradlew assembleRelease` builds it: the native
// project that prebuild generates, then the bundle and Hermes commands its
// build.gradle names (scripts/gradle-bundle.mjs). Gives the bytecode file the APK
// carries, and the folder of the assets bundled beside it.
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve, sep } from 'node:path';

import { bundleLikeGradle } from '../gradle-bundle.mjs';
import { prebuildAndroid } from '../prebuild-android.mjs';

// Not copied: the installed packages (linked instead), builds and native folders.
const LEFT_OUT = new Set([
  'node_modules',
  '.git',
  '.bench',
  'android',
  'ios',
  'dist',
  'dist-android',
  '.expo',
]);

function bundled(androidDir, outputDir) {
  return { bundle: bundleLikeGradle(androidDir, outputDir), assets: join(outputDir, 'res') };
}

/** A project that is the benchmark's own scratch folder: prebuilt where it is. */
export const gradlePath = (projectDir, outputDir) =>
  bundled(prebuildAndroid(projectDir), outputDir);

/** A project prebuilt in a temporary copy of itself, so that it gets no android/ folder. */
export function gradlePathOfCopy(projectDir, outputDir) {
  const root = resolve(projectDir);
  const copy = mkdtempSync(join(tmpdir(), 'velmora-bench-'));
  try {
    cpSync(root, copy, {
      recursive: true,
      filter: (source) => !LEFT_OUT.has(relative(root, source).split(sep)[0]),
    });
    symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'));
    return bundled(prebuildAndroid(copy), outputDir);
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}
