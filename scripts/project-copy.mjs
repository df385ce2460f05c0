// A temporary copy of a project's sources, with its installed packages linked
// rather than copied, so that prebuild can write android/ there and not here.
import { cpSync, mkdtempSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve, sep } from 'node:path';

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

/** Copies the project into a new temporary folder and returns that folder. */
export function copyOfProject(projectDir, prefix = 'velmora-copy-') {
  const root = resolve(projectDir);
  const copy = mkdtempSync(join(tmpdir(), prefix));
  cpSync(root, copy, {
    recursive: true,
    filter: (source) => !LEFT_OUT.has(relative(root, source).split(sep)[0]),
  });
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'));
  return copy;
}
