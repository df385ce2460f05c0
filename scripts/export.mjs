// The release export that the tests, the size check and the benchmark run. Its
// settings come from the files every Expo CLI command reads (.env, app.json,
// metro.config.js, babel.config.js), so the APK's Gradle build gets the same.
// Android: Gradle bundles unminified JavaScript and compiles it with `hermesc -O
// -output-source-map`, which keeps the debug info out of the bytecode; here
// --no-minify --source-maps make Expo CLI compile the same source the same way.
// Web: each page is also pre-rendered into its own HTML beside the bundle
// (scripts/prerender.mjs), the pre-render bundled while Expo CLI exports the app.
// Usage: node scripts/export.mjs web|android [project folder]
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportWithPages, PRERENDER_ENTRY } from './prerender.mjs';

const EXPORTS = {
  web: { output: 'dist', flags: [] },
  android: { output: 'dist-android', flags: ['--no-minify', '--source-maps'] },
};

function run(command, args, cwd) {
  return new Promise((resolveRun, reject) => {
    spawn(command, args, { cwd, stdio: 'inherit' })
      .once('error', reject)
      .once('exit', (code) =>
        code === 0 ? resolveRun() : reject(new Error(`${command} ${args.join(' ')}: exit ${code}`)),
      );
  });
}

/** Exports the app in `projectDir` for `platform`; resolves to the export's folder. */
export async function exportApp(
  platform,
  projectDir = fileURLToPath(new URL('..', import.meta.url)),
) {
  const { output, flags } = EXPORTS[platform] ?? {};
  if (!output) throw new Error(`Unknown platform ${platform}: web or android`);
  const root = resolve(projectDir);
  const outputDir = resolve(root, output);
  const exportClient = () =>
    run('npx', ['expo', 'export', '--platform', platform, '--output-dir', output, ...flags], root);
  // The blank template the benchmark exports has no pages to pre-render.
  if (platform === 'web' && existsSync(join(root, PRERENDER_ENTRY))) {
    const addresses = await exportWithPages(root, outputDir, exportClient);
    console.log(`Pre-rendered ${addresses.length} pages into ${output}`);
  } else {
    await exportClient();
  }
  return outputDir;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await exportApp(process.argv[2], process.argv[3]);
}
