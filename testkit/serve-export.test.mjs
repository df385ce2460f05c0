// What `npm run web` says when it cannot serve: one line on what is wrong and what
// to do instead, and a failing exit code, rather than a stack trace.
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { after, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { serveExport } from './serve-export.mjs';

const CLI = fileURLToPath(new URL('serve-export.mjs', import.meta.url));
const FOLDER = fileURLToPath(new URL('.', import.meta.url));

/** Runs the server's command line; resolves to its exit code and output. */
const serveFromCommandLine = (port) =>
  new Promise((resolve) => {
    execFile('node', [CLI, FOLDER, String(port)], (error, stdout, stderr) =>
      resolve({ code: error?.code ?? 0, stdout, stderr }),
    );
  });

const other = await serveExport(FOLDER);
after(() => other.close());
const taken = Number(new URL(other.url).port);

describe('the web server, when it cannot start', () => {
  for (const [what, port, message] of [
    [
      'on a port another server has',
      taken,
      `Port ${taken} is already taken; choose another, e.g. npm run web -- ${taken + 1}`,
    ],
    [
      'on what is no port',
      'eighty',
      'eighty is no port number; give one, e.g. npm run web -- 8082',
    ],
  ]) {
    it(`says so in one line and fails, ${what}`, async () => {
      const { code, stdout, stderr } = await serveFromCommandLine(port);
      assert.notEqual(code, 0);
      assert.equal(stdout, '');
      assert.equal(stderr, `${message}\n`);
    });
  }
});
