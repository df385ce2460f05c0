// The release export, with the settings that ship: Expo's production tree shaking
// on, for web and Android alike, so what the browser tests run is what ships.
// Usage: node scripts/export.mjs web|android [project folder]
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const SHIPPING_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

const OUTPUT = { web: 'dist', android: 'dist-android' };

export function exportApp(platform, projectDir = fileURLToPath(new URL('..', import.meta.url))) {
  if (!OUTPUT[platform]) throw new Error(`Unknown platform ${platform}: web or android`);
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', OUTPUT[platform], '--clear'],
    { cwd: resolve(projectDir), stdio: 'inherit', env: { ...process.env, ...SHIPPING_ENV } },
  );
  return resolve(projectDir, OUTPUT[platform]);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  exportApp(process.argv[2], process.argv[3]);
}
