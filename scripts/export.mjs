// The release export that the tests, the size check and the benchmark run. Its
// settings come from the files every Expo CLI command reads (.env, app.json,
// metro.config.js, babel.config.js), so the APK's Gradle build gets the same.
// Android: Gradle bundles unminified JavaScript and compiles it with `hermesc -O
// -output-source-map`, which keeps the debug info out of the bytecode; here
// --no-minify --source-maps make Expo CLI compile the same source the same way.
// Usage: node scripts/export.mjs web|android [project folder]
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const EXPORTS = {
  web: { output: 'dist', flags: [] },
  android: { output: 'dist-android', flags: ['--no-minify', '--source-maps'] },
};

export function exportApp(platform, projectDir = fileURLToPath(new URL('..', import.meta.url))) {
  const { output, flags } = EXPORTS[platform] ?? {};
  if (!output) throw new Error(`Unknown platform ${platform}: web or android`);
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', output, ...flags],
    {
      cwd: resolve(projectDir),
      stdio: 'inherit',
    },
  );
  return resolve(projectDir, output);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  exportApp(process.argv[2], process.argv[3]);
}
