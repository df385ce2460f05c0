// Serves a static export (dist/ by default) on 127.0.0.1. Used by `npm run web`,
// the browser tests, the benchmark and the screenshots.
// Usage: node testkit/serve-export.mjs [folder] [port, default 8081]
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
};
const DEFAULT_PORT = 8081;
const MAX_PORT = 65535;
// What a host compresses: text, not the already compressed images and fonts.
const COMPRESSED = new Set(['.html', '.js', '.css', '.json']);
const HOSTS = ['static', 'trailing-slash', 'single-page'];

/** What `path` names in the export: a `file`, a `folder`, nothing (null), or what is `outside` it. */
function lookUp(root, path) {
  let relative;
  try {
    relative = normalize(decodeURIComponent(path)).replace(/^([/\\])+/, '');
  } catch {
    // An address that does not decode names no file.
    return null;
  }
  const file = resolve(root, relative);
  // Never serve anything outside the export folder.
  if (file !== root && !file.startsWith(root + sep)) return { outside: true };
  try {
    const stats = statSync(file);
    if (stats.isFile()) return { file };
    if (stats.isDirectory()) return { folder: file };
  } catch {
    // Not there.
  }
  return null;
}

/**
 * How the host answers `url`: with a file (`file`, and its `status` if not 200), a
 * redirect (`location`) or nothing (404). Every host serves a file at its address.
 * A folder's address:
 * - `static`: its index.html, with or without the trailing slash;
 * - `trailing-slash`: its index.html with the slash; without, a 301 to it;
 * - `single-page`: the export's index.html, as for any address that is not a file.
 * An address that names nothing gets the export's 404.html with a 404, as static
 * hosts answer it, but on `single-page` the export's index.html.
 */
function answerFor(root, url, host) {
  const queryAt = url.indexOf('?');
  const path = queryAt < 0 ? url : url.slice(0, queryAt);
  const query = queryAt < 0 ? '' : url.slice(queryAt);
  const home = { file: join(root, 'index.html') };
  const notFound = existsSync(join(root, '404.html'))
    ? { file: join(root, '404.html'), status: 404 }
    : null;
  const found = lookUp(root, path);
  if (found?.outside) return null;
  if (found?.file) return found;
  if (host === 'single-page') return home;
  if (!found?.folder) return notFound;
  // One slash at its start, so that the address is read as a path on this host.
  const folderPath = `/${path.replace(/^\/+/, '')}`;
  if (host === 'trailing-slash' && !path.endsWith('/'))
    return { location: `${folderPath}/${query}` };
  const index = join(found.folder, 'index.html');
  return existsSync(index) ? { file: index } : notFound;
}

/** The file's bytes gzipped as a host's build step would (-9), once for the server's life. */
function gzippedOnce() {
  const cache = new Map();
  return (file) => {
    if (!cache.has(file)) cache.set(file, gzipSync(readFileSync(file), { level: 9 }));
    return cache.get(file);
  };
}

/**
 * Starts the server; resolves to its base URL and a `close` function. With
 * `gzip`, text goes gzipped to clients that accept it, as a real host sends it;
 * `host` is how it answers a folder's address (see answerFor).
 */
export function serveExport(folder = 'dist', port = 0, { gzip = false, host = 'static' } = {}) {
  if (!HOSTS.includes(host)) throw new Error(`No host ${host}: one of ${HOSTS.join(', ')}`);
  const root = resolve(folder);
  const gzipped = gzippedOnce();
  const server = createServer((request, response) => {
    const answer = answerFor(root, request.url ?? '/', host);
    if (!answer) {
      response.writeHead(404).end();
      return;
    }
    if (answer.location) {
      response.writeHead(301, { Location: answer.location }).end();
      return;
    }
    const { file, status = 200 } = answer;
    const headers = { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' };
    const acceptsGzip = /\bgzip\b/.test(request.headers['accept-encoding'] ?? '');
    if (gzip && COMPRESSED.has(extname(file))) {
      headers.Vary = 'Accept-Encoding';
      if (acceptsGzip) {
        response.writeHead(status, { ...headers, 'Content-Encoding': 'gzip' }).end(gzipped(file));
        return;
      }
    }
    response.writeHead(status, headers);
    createReadStream(file).pipe(response);
  });
  return new Promise((resolveStart, rejectStart) => {
    server.once('error', rejectStart);
    server.listen(port, '127.0.0.1', () => {
      const { port: actual } = server.address();
      resolveStart({
        url: `http://127.0.0.1:${actual}/`,
        close: () => new Promise((done) => server.close(done)),
      });
    });
  });
}

/** The one line that says why the server could not start on `port`, and what to do. */
function startFailure(error, port) {
  if (error.code === 'EADDRINUSE') {
    return `Port ${port} is already taken; choose another, e.g. npm run web -- ${port + 1}`;
  }
  return `Could not serve on 127.0.0.1:${port}: ${error.message}`;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [folder = 'dist', portArgument = String(DEFAULT_PORT)] = process.argv.slice(2);
  const port = Number(portArgument);
  if (!Number.isInteger(port) || port < 0 || port > MAX_PORT) {
    console.error(
      `${portArgument} is no port number; give one, e.g. npm run web -- ${DEFAULT_PORT + 1}`,
    );
    process.exit(1);
  }
  try {
    const { url } = await serveExport(folder, port);
    console.log(`Velmora is being served at ${url} (Ctrl+C stops it)`);
  } catch (error) {
    console.error(startFailure(error, port));
    process.exit(1);
  }
}
