// Generates the native Android project (android/) from app.json and our config
// plugins, on Expo SDK 56's own bare template: expo 56.0.23 ships a newer SDK's
// template, whose native files expect a newer React Native.
// Usage: node scripts/prebuild-android.mjs [project folder, default: this one]
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const TEMPLATE = 'expo-template-bare-minimum@56.0.37';
const ROOT = fileURLToPath(new URL('..', import.meta.url));
const CACHE = join(ROOT, 'node_modules', '.cache', 'velmora');

/** The template's tarball, fetched from the npm registry once and kept. */
function templateTarball() {
  mkdirSync(CACHE, { recursive: true });
  const name = `${TEMPLATE.replace('@', '-')}.tgz`;
  if (!existsSync(join(CACHE, name))) {
    execFileSync('npm', ['pack', TEMPLATE, '--pack-destination', CACHE, '--silent']);
  }
  if (!readdirSync(CACHE).includes(name)) throw new Error(`npm pack did not give ${name}`);
  return join(CACHE, name);
}

export function prebuildAndroid(projectDir = ROOT) {
  execFileSync(
    'npx',
    [
      'expo',
      'prebuild',
      '--platform',
      'android',
      '--no-install',
      '--clean',
      '--template',
      templateTarball(),
    ],
    {
      cwd: resolve(projectDir),
      stdio: ['ignore', 'pipe', 'inherit'],
      env: { ...process.env, CI: '1' },
    },
  );
  return join(resolve(projectDir), 'android');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  console.log(`Generated ${prebuildAndroid(process.argv[2])}`);
}
