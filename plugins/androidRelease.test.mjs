// Checks what `./gradlew assembleRelease` would make of the generated Android
// project, as far as this machine can run it: its resources linked by Android's
// own aapt2.
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { linkAppResources } from './resourceLink.mjs';
import { prebuildAndroid } from '../scripts/prebuild-android.mjs';
import { copyOfProject } from '../scripts/project-copy.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

let copy;
let android;
let work;
const read = (path) => readFileSync(join(android, path), 'utf8');

before(() => {
  copy = copyOfProject(ROOT, 'velmora-release-');
  android = prebuildAndroid(copy);
  work = mkdtempSync(join(tmpdir(), 'velmora-aapt2-'));
});

after(() => {
  rmSync(copy, { recursive: true, force: true });
  rmSync(work, { recursive: true, force: true });
});

describe('the release build of the generated Android app', () => {
  it('links its resources with aapt2, standing in only for libraries out of reach', () => {
    const linked = linkAppResources(android, work);
    // Every resource the manifest names is among them (its own, not the platform's).
    const manifest = read('app/src/main/AndroidManifest.xml');
    const named = [...manifest.matchAll(/"@(\w+\/[\w.]+)"/g)].map(([, name]) => name);
    assert.ok(named.length > 0, 'the manifest names no resource');
    assert.deepEqual(
      named.filter((name) => !linked.includes(name)),
      [],
    );
  });
});
