// What a contestant ships: its web JavaScript gzipped (-9) as a host sends it, and
// the Hermes bytecode of its Android bundle, the file the APK carries.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export function measureSizes({ web, android }) {
  const scripts = readdirSync(web, { recursive: true }).filter((name) => name.endsWith('.js'));
  const gzipped = (name) => gzipSync(readFileSync(join(web, name)), { level: 9 }).length;
  return {
    webJsGzip: scripts.reduce((sum, name) => sum + gzipped(name), 0),
    androidBytecode: statSync(android).size,
  };
}
