// What a built contestant ships: its web JavaScript as a gzip-serving host sends
// it, the Android bundle of the Gradle path (its bytecode, its modules and the
// assets beside it), and the native modules its APK links.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { releaseLibraries } from '../android-libraries.mjs';

function filesUnder(folder) {
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { recursive: true })
    .map((name) => join(folder, name))
    .filter((path) => statSync(path).isFile());
}

const bytesOf = (paths) => paths.reduce((sum, path) => sum + statSync(path).size, 0);
const gzipBytesOf = (paths) =>
  paths.reduce((sum, path) => sum + gzipSync(readFileSync(path), { level: 9 }).length, 0);

/**
 * `folder`: the project; `web`: its web export's folder; `android`: the Gradle
 * path's output (see gradle-path.mjs); `extraAssets`: files the Android build
 * embeds from elsewhere.
 */
export function measureSizes({ folder, web, android }, extraAssets = []) {
  const { bundle, assets } = android;
  return {
    webJsGzip: gzipBytesOf(filesUnder(web).filter((path) => path.endsWith('.js'))),
    androidBundle: statSync(bundle).size,
    // The bundler's source map names every module the bundle defines.
    androidModules: JSON.parse(readFileSync(`${bundle}.packager.map`, 'utf8')).sources.length,
    androidAssets: bytesOf(filesUnder(assets)) + bytesOf(extraAssets),
    nativeModules: releaseLibraries(folder).length,
  };
}
