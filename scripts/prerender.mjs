// Pre-renders each page of the web export into its own HTML file beside the
// client bundle (dist/index.html, dist/courses/2/index.html, ...), so the browser
// paints the page from HTML and CSS alone and the app then hydrates it. The pages
// come from src/app/prerender.web.tsx, which Expo CLI bundles for the web with the
// settings every Expo CLI command reads (.env, app.json, metro.config.js,
// babel.config.js), so it renders the very modules the browser runs; the bundle
// then runs here, in Node, and nothing of it ships. The page for an address that
// names nothing, 404.html, is home's, which static hosts send for such addresses.
// Usage: node scripts/prerender.mjs [project folder] [export folder]
//   (on a fresh `expo export`; scripts/export.mjs runs both side by side)
import { execFile } from 'node:child_process';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { Worker } from 'node:worker_threads';

export const PRERENDER_ENTRY = 'src/app/prerender.web.tsx';
/** The double tap's time, the name of the press times the app's press clock reads, and the
 * keys of a click that opens its link elsewhere. */
const presses = createRequire(import.meta.url)('../src/navigation/presses.json');
/** The empty root element of public/index.html, which each page's HTML fills. */
const EMPTY_ROOT = '<main id="root"></main>';

/** Bundles `entry` for the web into `bundleFile`, unminified, so that errors read plainly. */
async function bundleForWeb(projectDir, entry, bundleFile) {
  await promisify(execFile)(
    'npx',
    [
      'expo',
      'export:embed',
      ...['--platform', 'web', '--entry-file', entry, '--bundle-output', bundleFile],
      ...['--dev', 'false', '--minify', 'false'],
    ],
    { cwd: projectDir },
  );
}

// Runs in a worker of its own: the bundle's globals stay out of this script's, and
// ending the worker ends what React's server renderer leaves waiting.
const RUN_BUNDLE = `
const { readFileSync } = require('node:fs');
const { runInThisContext } = require('node:vm');
const { parentPort, workerData: bundleFile } = require('node:worker_threads');
runInThisContext(readFileSync(bundleFile, 'utf8'), { filename: bundleFile });
parentPort.postMessage(globalThis.velmoraPages());
`;

/** Runs the bundle: every page's address, head styles and body. */
export async function renderPages(bundleFile) {
  const worker = new Worker(RUN_BUNDLE, { eval: true, workerData: bundleFile });
  try {
    return await new Promise((resolvePages, reject) => {
      worker.once('message', resolvePages);
      worker.once('error', reject);
      worker.once('exit', (code) => reject(new Error(`The pre-render stopped (exit ${code})`)));
    });
  } finally {
    await worker.terminate();
  }
}

/**
 * The exported page `template` with one pre-rendered page in it, which names its
 * own address as canonical: the app hydrates a page only at the address it names.
 */
export function pageHtml(template, { address, head, body }) {
  if (template.split(EMPTY_ROOT).length !== 2 || !template.includes('</head>')) {
    throw new Error(`The exported index.html needs one ${EMPTY_ROOT} and a </head>`);
  }
  const canonical = `<link rel="canonical" href="${address}" />`;
  // Functions, so that no "$" in a page's text is read as a replacement pattern.
  return template
    .replace('</head>', () => `${canonical}${head}</head>`)
    .replace(EMPTY_ROOT, () => `<main id="root">${body}</main>`);
}

// The tag Expo's export gives the app's bundle. Deferred, it can still load and
// run before the page's first paint, once the HTML has been read.
const APP_SCRIPT = /<script src="([^"]+)" defer><\/script>/g;

/**
 * The exported page `template` with its app's script loaded only once the page
 * has painted (at once in a hidden tab, which paints nothing): a pre-rendered page
 * paints from its HTML and CSS alone, and neither the script's download nor its
 * run comes before its first frame.
 */
export function loadingAppAfterPaint(template) {
  const tags = [...template.matchAll(APP_SCRIPT)];
  if (tags.length !== 1 || !template.includes('</body>')) {
    throw new Error('The exported index.html needs one deferred app script and a </body>');
  }
  const [tag, src] = tags[0];
  // It also records each plain press on a link, as the app's guard counts them (a press
  // that opened the page from another of the site's pages at time 0), and refuses one
  // within a double tap's time of the last: a burst opens one page even before the app.
  // It listens first, as React stops a press it holds back while it hydrates.
  const loader = `<script>
(function () {
  var opened = performance.getEntriesByType('navigation')[0];
  var byPress = opened && opened.type === 'navigate' && document.referrer.indexOf(location.origin + '/') === 0;
  var times = (window.${presses.recordedAs} = byPress ? [0] : []);
  addEventListener('click', function (e) {
    if (${JSON.stringify(presses.opensElsewhere)}.some(function (key) { return e[key]; }) || !e.target.closest('a[href]')) return;
    if (e.timeStamp - Math.max.apply(Math, times) <= ${presses.doubleTapMs}) e.preventDefault();
    times.push(e.timeStamp);
  }, true);
  var load = function () {
    var script = document.createElement('script');
    script.src = ${JSON.stringify(src).replaceAll('<', '\\u003c')};
    document.body.appendChild(script);
  };
  if (document.visibilityState === 'hidden') load();
  else requestAnimationFrame(function () { setTimeout(load); });
})();
</script>`;
  return template.replace(tag, () => '').replace('</body>', () => `${loader}</body>`);
}

/** Where a page's file goes: `/` is the export's index.html, `/courses/2` its courses/2/index.html. */
export const pageFile = (outputDir, address) => join(outputDir, address, 'index.html');

/**
 * Runs `exportClient` (the web export into `outputDir`) while it bundles the
 * pre-render, then writes every page into the export. Resolves to their addresses.
 */
export async function exportWithPages(projectDir, outputDir, exportClient) {
  const workDir = await mkdtemp(join(tmpdir(), 'velmora-prerender-'));
  try {
    const bundleFile = join(workDir, 'prerender.js');
    await Promise.all([exportClient(), bundleForWeb(projectDir, PRERENDER_ENTRY, bundleFile)]);
    const pages = await renderPages(bundleFile);
    const template = loadingAppAfterPaint(await readFile(pageFile(outputDir, '/'), 'utf8'));
    for (const page of pages) {
      const file = pageFile(outputDir, page.address);
      await mkdir(dirname(file), { recursive: true });
      await writeFile(file, pageHtml(template, page));
    }
    const home = pages.find((page) => page.address === '/');
    await writeFile(join(outputDir, '404.html'), pageHtml(template, home));
    return pages.map((page) => page.address);
  } finally {
    await rm(workDir, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [projectDir = '.', outputDir = 'dist'] = process.argv.slice(2);
  const exported = async () => {};
  const addresses = await exportWithPages(
    resolve(projectDir),
    resolve(projectDir, outputDir),
    exported,
  );
  console.log(`Pre-rendered ${addresses.length} pages into ${outputDir}`);
}
