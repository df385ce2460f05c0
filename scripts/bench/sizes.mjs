// Download sizes of a built contestant: its Android Hermes bundle and assets, and
// its web JavaScript as a gzip-serving host sends it.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

function filesUnder(folder) {
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { recursive: true })
    .map((name) => join(folder, name))
    .filter((path) => statSync(path).isFile());
}

const bytesOf = (paths) => paths.reduce((sum, path) => sum + statSync(path).size, 0);
const gzipBytesOf = (paths) =>
  paths.reduce((sum, path) => sum + gzipSync(readFileSync(path), { level: 9 }).length, 0);

/** `extraAssets`: files the Android build embeds from outside the export. */
export function measureSizes(folder, extraAssets = []) {
  const hbc = filesUnder(join(folder, 'dist-android')).filter((path) => path.endsWith('.hbc'));
  const androidAssets = filesUnder(join(folder, 'dist-android', 'assets'));
  const webJs = filesUnder(join(folder, 'dist')).filter((path) => path.endsWith('.js'));
  return {
    androidBundle: hbc.length ? bytesOf(hbc) : null,
    androidAssets: hbc.length ? bytesOf(androidAssets) + bytesOf(extraAssets) : null,
    webJsGzip: webJs.length ? gzipBytesOf(webJs) : null,
  };
}
