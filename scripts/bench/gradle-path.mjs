// The Android JavaScript as `./gradlew assembleRelease` builds it: the native
// project that prebuild generates, then the bundle and Hermes commands its
// build.gradle names (scripts/gradle-bundle.mjs). Gives the bytecode file the APK
// carries, and the folder of the assets bundled beside it.
import { rmSync } from 'node:fs';
import { join } from 'node:path';

import { bundleLikeGradle } from '../gradle-bundle.mjs';
import { prebuildAndroid } from '../prebuild-android.mjs';
import { copyOfProject } from '../project-copy.mjs';

function bundled(androidDir, outputDir) {
  return { bundle: bundleLikeGradle(androidDir, outputDir), assets: join(outputDir, 'res') };
}

/** A project that is the benchmark's own scratch folder: prebuilt where it is. */
export const gradlePath = (projectDir, outputDir) =>
  bundled(prebuildAndroid(projectDir), outputDir);

/** A project prebuilt in a temporary copy of itself, so that it gets no android/ folder. */
export function gradlePathOfCopy(projectDir, outputDir) {
  const copy = copyOfProject(projectDir, 'velmora-bench-');
  try {
    return bundled(prebuildAndroid(copy), outputDir);
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}
