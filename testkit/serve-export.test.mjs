// What `npm run web` says when it cannot serve: one line on what is wrong and what
// to do instead, and a failing exit code, rather than a stack trace; and how each
// kind of host the browser tests stand in for answers a page's address.
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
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

describe('the web server, as each kind of host', () => {
  // An export in small: home, one page in a folder of its own, and the page for
  // an address that names nothing.
  const folder = mkdtempSync(join(tmpdir(), 'velmora-hosts-'));
  mkdirSync(join(folder, 'courses', '2'), { recursive: true });
  writeFileSync(join(folder, 'index.html'), 'home');
  writeFileSync(join(folder, '404.html'), 'not found');
  writeFileSync(join(folder, 'courses', '2', 'index.html'), 'course 2');
  after(() => rmSync(folder, { recursive: true, force: true }));

  for (const [host, address, status, answer] of [
    ['static', '/courses/2', 200, 'course 2'],
    ['static', '/courses/2/', 200, 'course 2'],
    ['static', '/courses/9', 404, 'not found'],
    ['static', '/courses', 404, 'not found'],
    ['trailing-slash', '/courses/2?from=home', 301, '/courses/2/?from=home'],
    // Read as a host ("courses"), the redirect would leave the site.
    ['trailing-slash', '//courses/2', 301, '/courses/2/'],
    ['trailing-slash', '/courses/2/', 200, 'course 2'],
    ['trailing-slash', '/courses/9', 404, 'not found'],
    ['single-page', '/courses/2', 200, 'home'],
    ['single-page', '/courses/9', 200, 'home'],
    ['single-page', '/courses/2/', 200, 'home'],
    ['single-page', '/courses/2/index.html', 200, 'course 2'],
  ]) {
    it(`${host}: ${address} is answered ${status} ${answer}`, async () => {
      const server = await serveExport(folder, 0, { host });
      try {
        // Joined by hand: as a URL, "//courses/2" would be read as a host.
        const url = `${new URL(server.url).origin}${address}`;
        const response = await fetch(url, { redirect: 'manual' });
        assert.equal(response.status, status);
        const got = status === 301 ? response.headers.get('location') : await response.text();
        assert.equal(got, answer);
      } finally {
        await server.close();
      }
    });
  }
});
