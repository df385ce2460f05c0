// Mounts a page of rows in Jest (row-mount/mount.bench.tsx) under Node's interpreter-only
// flags (--jitless would be nearer still, but it turns off WebAssembly, which Jest needs).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const INTERPRETER_ONLY = ['--no-opt', '--no-sparkplug', '--no-maglev'];

export function measureRowMount(root) {
  const folder = mkdtempSync(join(tmpdir(), 'velmora-row-mount-'));
  const output = join(folder, 'result.json');
  try {
    const jest = join(root, 'node_modules/jest/bin/jest.js');
    execFileSync(
      'node',
      [...INTERPRETER_ONLY, jest, '--testMatch', '**/scripts/bench/row-mount/mount.bench.tsx'],
      { cwd: root, env: { ...process.env, ROW_MOUNT_OUTPUT: output }, stdio: 'inherit' },
    );
    const { today, before } = JSON.parse(readFileSync(output, 'utf8'));
    return { ours: { ms: today }, blank: { ms: before } };
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
