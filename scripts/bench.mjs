// Measures Velmora's download size, start-up and page-open speed against two
// floors, in one run on this machine:
//   blank:  Expo SDK 56's blank TypeScript template, built as it ships, with our
//           installed packages (the floor of this stack);
//   static: a plain HTML page holding the home screen's texts (the physical floor).
// Prints a table and writes it to docs/PERFORMANCE.md; records the blank
// template's Android bundle size in scripts/size-budget.json for the size check.
// Usage: npm run bench   (needs Chromium, like the browser tests)
import { execFileSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { cpus } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import prettier from 'prettier';

import { exportApp } from './export.mjs';
import { serveDist } from './serve-dist.mjs';
import { COURSES, courseRowName, LESSON_ROWS } from '../e2e/expected.mjs';
import { findChromium } from '../e2e/support.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
/**
 * The work folder lies inside the repository, so packages the blank template imports and lacks
 * itself resolve by walking up to our own node_modules. Moved outside, the template's export would
 * no longer find them.
 */
const WORK = join(ROOT, '.bench');
const BLANK_TEMPLATE = 'expo-template-blank-typescript@56';
/**
 * Odd counts give the median a true middle sample: the 8th of 15 sorted loads, the 4th of 7 sorted
 * taps.
 */
const LOADS = 15;
const TAPS = 7;
const CPU_SLOWDOWN = 4;
const PHONE = { width: 360, height: 640 };

/**
 * Standard output is dropped and errors still reach the terminal. A command that exits with a
 * failure throws, which ends the benchmark before any result is written.
 */
const run = (command, args, cwd, env = {}) =>
  execFileSync(command, args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env },
  });

function filesUnder(folder) {
  // A missing folder counts as empty, which lets sizes() report an absent build as null instead of
  // throwing.
  if (!existsSync(folder)) return [];
  // The recursive listing names folders as well as files, with paths relative to the folder, hence
  // the join and the isFile filter before anyone sums sizes.
  return readdirSync(folder, { recursive: true })
    .map((name) => join(folder, name))
    .filter((path) => statSync(path).isFile());
}

const bytesOf = (paths) => paths.reduce((sum, path) => sum + statSync(path).size, 0);
const gzipBytesOf = (paths) =>
  paths.reduce((sum, path) => sum + gzipSync(readFileSync(path), { level: 9 }).length, 0);

/** The blank template, unpacked beside our packages, with expo-status-bar, which we do not install. */
function prepareBlank() {
  const folder = join(WORK, 'blank');
  // Starting from an empty folder keeps files of an earlier run out of the sizes measured later.
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(join(folder, 'node_modules'), { recursive: true });
  const pack = (spec, into) => {
    // npm prints the name of the tarball it wrote; trimming the newline gives the file name to
    // unpack from the work folder.
    const name = execFileSync('npm', ['pack', spec, '--silent', '--pack-destination', WORK], {
      encoding: 'utf8',
    }).trim();
    mkdirSync(into, { recursive: true });
    // npm tarballs keep their files under one top folder; stripping that component puts
    // package.json directly in the target.
    run('tar', ['xzf', join(WORK, name), '-C', into, '--strip-components=1'], ROOT);
  };
  pack(BLANK_TEMPLATE, folder);
  // The template has to be unpacked first, as the version of expo-status-bar comes from its own
  // package.json.
  const statusBar = JSON.parse(readFileSync(join(folder, 'package.json'), 'utf8')).dependencies[
    'expo-status-bar'
  ];
  pack(`expo-status-bar@${statusBar}`, join(folder, 'node_modules', 'expo-status-bar'));
  // Our node_modules sit outside the template's folder: let Metro watch them.
  writeFileSync(
    join(folder, 'metro.config.js'),
    "const { getDefaultConfig } = require('expo/metro-config');\n" +
      'const config = getDefaultConfig(__dirname);\n' +
      `config.watchFolders = [${JSON.stringify(ROOT)}];\n` +
      'module.exports = config;\n',
  );
  for (const platform of ['web', 'android']) {
    // These output names match the ones sizes() reads and main() serves, so they have to change
    // together.
    const output = platform === 'web' ? 'dist' : 'dist-android';
    run(
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', output, '--clear'],
      folder,
    );
  }
  return folder;
}

function prepareStatic() {
  const folder = join(WORK, 'static');
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(folder, { recursive: true });
  // The rows are buttons and the title below is an h1 because HOME_READY, which also times this
  // page, looks for those elements and their texts.
  const rows = COURSES.map(
    (course) =>
      `<button aria-label="${courseRowName(course)}"><b>${course.icon}</b> <span>${course.title}<br>${course.desc}</span></button>`,
  ).join('\n');
  writeFileSync(
    join(folder, 'index.html'),
    `<!doctype html><html lang="en-US"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Velmora</title><style>body{margin:0;font-family:sans-serif}header{background:#2196F3;color:#fff;padding:16px}
button{display:block;width:100%;text-align:left;margin:4px 0;padding:12px;border:0;border-radius:12px}</style></head>
<body><header>Velmora</header><main><p>E</p><h2>Online Earning Seekho!</h2><p>Facebook, YouTube, TikTok aur Pinterest se kamana seekho</p>
<h1>Courses</h1>${rows}<p>Developed by Team Velmora </p></main></body></html>`,
  );
  return folder;
}

function sizes(folder, extraAssets = []) {
  // The Hermes bundle is recognised by its .hbc ending. Without one, both Android figures become
  // null and print as a dash, so a missing build is not shown as zero bytes.
  const hbc = filesUnder(join(folder, 'dist-android')).filter((path) => path.endsWith('.hbc'));
  const androidAssets = filesUnder(join(folder, 'dist-android', 'assets'));
  // Each script is compressed on its own and the lengths are added, as separate downloads would
  // be, rather than compressing them all as one stream.
  const webJs = filesUnder(join(folder, 'dist')).filter((path) => path.endsWith('.js'));
  return {
    androidBundle: hbc.length ? bytesOf(hbc) : null,
    androidAssets: hbc.length ? bytesOf(androidAssets) + bytesOf(extraAssets) : null,
    webJsGzip: webJs.length ? gzipBytesOf(webJs) : null,
  };
}

const median = (values) => {
  // Sorting a copy leaves the caller's samples in order, and the comparator is needed because the
  // default sort compares numbers as text. For 9, 10, 2 the sorted copy is 2, 9, 10 and index
  // floor(3 / 2) = 1 gives 9.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

// Resolves, in the page, once `ready()` holds and the frame showing it has been
// painted: a task queued from the next animation frame runs right after its paint.
function whenPainted(readySource) {
  // Callers insert this function's source text into a script for the page, so its body may use
  // only its parameter and browser globals. A reference to a constant or helper of this module
  // would fail there.
  return new Promise((resolve) => {
    // The condition arrives as source text too, and is rebuilt here into a function that can be
    // called repeatedly.
    const ready = new Function(`return (${readySource})()`);
    // The time is in milliseconds since the page's navigation started, so for a cold load it is
    // the result itself, while tapTimes subtracts the moment of the tap from it.
    const done = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now())));
    // A condition that already holds may never be followed by another DOM change, so waiting for
    // the observer alone could hang.
    if (ready()) return done();
    const observer = new MutationObserver(() => {
      if (ready()) {
        // Disconnecting first makes sure later changes cannot schedule a second measurement.
        observer.disconnect();
        done();
      }
    });
    // Observing the document itself works even before the page has a body, which matters when this
    // runs as an init script. Added or removed nodes and changed text trigger a new check; a
    // change of attributes alone does not.
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  });
}

/**
 * Kept as text because it runs in the page. It accepts native elements and ARIA roles alike, so
 * one condition serves both the app and the static page, and it waits for exactly four course
 * rows.
 */
const HOME_READY = `() => {
  const heading = [...document.querySelectorAll('[role="heading"], h1')].some((e) => e.textContent === 'Courses');
  const rows = [...document.querySelectorAll('button, [role="button"]')].filter((e) =>
    e.textContent.includes('se paise kamana seekho'),
  );
  return heading && rows.length === 4;
}`;
/**
 * The check for a body comes first because the first evaluation can happen before the parser has
 * created one.
 */
const BLANK_READY = `() => document.body && document.body.innerText.includes('Open up App.tsx')`;
/**
 * The visibility check keeps a title that is in the DOM but not displayed from ending the wait
 * early. JSON.stringify turns the title into a quoted literal, so quotes in it cannot break the
 * generated source.
 */
const titleReady = (title) =>
  `() => [...document.querySelectorAll('h1[aria-level="1"]')].some((e) => e.textContent === ${JSON.stringify(title)} && e.checkVisibility())`;

async function newPhonePage(browser) {
  // A new context starts with an empty cache and no storage, which makes each load through it a
  // cold one. Callers close the context when they have finished measuring.
  const context = await browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // The throttling belongs to this page's session, so each new page has to set it again.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

/** Bytes a browser downloads for a page: text as a gzip-serving host sends it. */
async function downloadBytes(browser, url) {
  const { context, page } = await newPhonePage(browser);
  const bodies = [];
  // The listener is attached before navigation so that the document's own response is counted too.
  page.on('response', (response) => bodies.push(response));
  await page.goto(url, { waitUntil: 'networkidle' });
  let bytes = 0;
  for (const response of bodies) {
    // A response whose body cannot be read, such as a redirect, adds zero bytes instead of ending
    // the run.
    const body = await response.body().catch(() => Buffer.alloc(0));
    // Compression is computed here from the content type, so the figure does not depend on how the
    // local server sends files. Fonts, images and responses without a type count at their plain
    // length.
    const text = /text|javascript|json|svg/.test(response.headers()['content-type'] ?? '');
    bytes += text ? gzipSync(body, { level: 9 }).length : body.length;
  }
  await context.close();
  return bytes;
}

async function paintTime(browser, url, readySource) {
  const { context, page } = await newPhonePage(browser);
  // The init script runs before the page's own scripts, so the watcher is in place before anything
  // renders. It stores a promise, which the evaluate call below waits for.
  await page.addInitScript(`window.__painted = (${whenPainted})(${JSON.stringify(readySource)});`);
  await page.goto(url, { waitUntil: 'load' });
  const time = await page.evaluate(() => window.__painted);
  await context.close();
  return time;
}

/**
 * Median cold-load paint time of each target. Loads take turns across targets,
 * so a slower spell of the machine weighs on all of them alike.
 */
async function coldLoads(browser, targets) {
  const times = Object.fromEntries(Object.keys(targets).map((name) => [name, []]));
  for (let load = 0; load < LOADS; load++) {
    for (const [name, { url, ready }] of Object.entries(targets)) {
      times[name].push(await paintTime(browser, url, ready));
    }
  }
  return Object.fromEntries(Object.entries(times).map(([name, values]) => [name, median(values)]));
}

/**
 * Collecting garbage before reading leaves mainly objects that are still reachable, so readings
 * taken at different moments can be compared.
 */
async function heapBytes(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** Median time from the finger going down on a row to the next page's title being painted. */
async function tapTimes(page, row, title) {
  // The listener has to be installed before the click. It runs in the capture phase, ahead of the
  // app's handlers, and only once, so the tap on a back link later leaves the recorded start
  // alone.
  await page.evaluate(() => {
    window.__tapStart = 0;
    addEventListener('pointerdown', (event) => (window.__tapStart = event.timeStamp), {
      capture: true,
      once: true,
    });
  });
  // Not awaited yet: the watcher has to be waiting before the click, or a fast page change would
  // be timed late.
  const painted = page.evaluate(`(${whenPainted})(${JSON.stringify(titleReady(title))})`);
  await page.getByRole('button', { name: row, exact: true }).click();
  const end = await painted;
  // An event's timeStamp and performance.now() share the page's time origin, so their difference
  // is the delay itself: down at 5000 and painted at 5080 gives 80 ms.
  return end - (await page.evaluate(() => window.__tapStart));
}

async function back(page, title) {
  const painted = page.evaluate(`(${whenPainted})(${JSON.stringify(titleReady(title))})`);
  // Earlier pages may stay in the DOM with their own back links, so only the visible one is
  // clicked.
  await page.getByRole('link', { name: /back/ }).filter({ visible: true }).click();
  await painted;
}

/**
 * Needs the home screen showing at the start and returns to it at the end, so walks can be
 * chained. The tap times are ignored; tapTimes serves here as a click that waits for the next
 * page.
 */
async function walkEveryLesson(page) {
  for (const course of COURSES) {
    await tapTimes(page, courseRowName(course), course.title);
    for (const [index, row] of LESSON_ROWS.entries()) {
      await tapTimes(page, row, `Lesson ${index + 1}`);
      await back(page, course.title);
    }
    await back(page, 'Velmora');
  }
}

async function measureOurs(browser, url) {
  const { context, page, cdp } = await newPhonePage(browser);
  await page.goto(url);
  await page.getByRole('heading', { name: 'Courses' }).waitFor();
  // Read before any tap, as this is the baseline the heap figures after the walks are divided by.
  const heapAfterLoad = await heapBytes(cdp);
  const loadNodes = await page.evaluate(() => document.querySelectorAll('*').length);

  const toCourse = [];
  const toLesson = [];
  for (let tap = 0; tap < TAPS; tap++) {
    // The remainder cycles through the courses and, below, the lessons, so taps spread over
    // different pages. With four courses, taps 0 to 6 open courses 0, 1, 2, 3, 0, 1, 2.
    const course = COURSES[tap % COURSES.length];
    toCourse.push(await tapTimes(page, courseRowName(course), course.title));
    const lesson = tap % LESSON_ROWS.length;
    toLesson.push(await tapTimes(page, LESSON_ROWS[lesson], `Lesson ${lesson + 1}`));
    await back(page, course.title);
    await back(page, 'Velmora');
  }

  // Two identical walks separate what is kept once after a first visit from what keeps growing:
  // the second reading is reported relative to the first.
  const heapAfterWalks = [];
  for (let walk = 0; walk < 2; walk++) {
    await walkEveryLesson(page);
    heapAfterWalks.push(await heapBytes(cdp));
  }
  const homeNodes = await page.evaluate(() => document.querySelectorAll('*').length);
  await context.close();
  return {
    toCourse: median(toCourse),
    toLesson: median(toLesson),
    heapAfterLoad,
    heapAfterWalk: heapAfterWalks[0],
    heapAfterSecondWalk: heapAfterWalks[1],
    homeNodes,
    loadNodes,
  };
}

/**
 * Waits for the painted text before reading the heap, so the blank template is measured with its
 * screen rendered, like the app's own baseline.
 */
async function heapAfterLoad(browser, url, readySource) {
  const { context, page, cdp } = await newPhonePage(browser);
  await page.addInitScript(`window.__painted = (${whenPainted})(${JSON.stringify(readySource)});`);
  await page.goto(url);
  await page.evaluate(() => window.__painted);
  const heap = await heapBytes(cdp);
  await context.close();
  return heap;
}

/**
 * The loose comparison catches null and undefined, which print as a dash, while a real zero prints
 * as 0.0 KB. For example, 1536 bytes become 1.5 KB.
 */
const kb = (bytes) => (bytes == null ? '–' : `${(bytes / 1024).toFixed(1)} KB`);
const mb = (bytes) => (bytes == null ? '–' : `${(bytes / 1024 / 1024).toFixed(2)} MB`);
const ms = (value) => (value == null ? '–' : `${Math.round(value)} ms`);
/**
 * A floor that is missing or zero gives a dash rather than a division by zero. 300 against 200
 * gives 1.50×.
 */
const ratio = (ours, floor) => (ours == null || !floor ? '–' : `${(ours / floor).toFixed(2)}×`);

async function main() {
  mkdirSync(WORK, { recursive: true });
  console.log('Building Velmora (web, Android) with the shipping settings…');
  exportApp('web');
  exportApp('android');
  console.log(`Building ${BLANK_TEMPLATE} as it ships…`);
  const blankFolder = prepareBlank();
  const staticFolder = prepareStatic();

  const iconFont = join(ROOT, 'src/app/icons/VelmoraIcons.ttf');
  // The icon font is passed separately because the Android build embeds it, outside the exported
  // assets folder that sizes() adds up.
  const ours = sizes(ROOT, [iconFont]);
  const blank = sizes(blankFolder);
  // The static page has no script, so its JavaScript size is a known zero rather than a missing
  // figure.
  const staticHtml = { webJsGzip: 0 };

  // The order of this list matters: the targets below pick their server by index.
  const servers = await Promise.all([
    serveDist(join(ROOT, 'dist')),
    serveDist(join(blankFolder, 'dist')),
    serveDist(staticFolder),
  ]);
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    console.log('Timing cold loads and taps in Chromium, 4× CPU slowdown…');
    const targets = {
      ours: { url: servers[0].url, ready: HOME_READY },
      blank: { url: servers[1].url, ready: BLANK_READY },
      static: { url: servers[2].url, ready: HOME_READY },
    };
    const paint = await coldLoads(browser, targets);
    const loads = {};
    for (const [name, { url }] of Object.entries(targets)) {
      loads[name] = { paint: paint[name], download: await downloadBytes(browser, url) };
    }
    const taps = await measureOurs(browser, servers[0].url);
    const blankHeap = await heapAfterLoad(browser, servers[1].url, BLANK_READY);
    // Reporting is the last step, so a failed build or measurement leaves the previous results on
    // disk untouched.
    await report({ ours, blank, staticHtml, loads, taps, blankHeap });
  } finally {
    // Runs after a failure too, since an open browser or server could keep the process alive.
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }
}

async function report({ ours, blank, staticHtml, loads, taps, blankHeap }) {
  // The limit itself still counts as met: 100 ms against a limit of 100 passes.
  const budget = (value, limit) => (value <= limit ? 'met' : '**missed**');
  // Each row needs six cells, in the order of the table header below, with a dash or an empty
  // string where a figure does not apply.
  const rows = [
    [
      'Android Hermes bundle',
      mb(ours.androidBundle),
      mb(blank.androidBundle),
      '–',
      ratio(ours.androidBundle, blank.androidBundle),
      `≤ 1.35× blank: ${budget(ours.androidBundle, 1.35 * blank.androidBundle)}`,
    ],
    [
      'Android assets (fonts, images)',
      kb(ours.androidAssets),
      kb(blank.androidAssets),
      '–',
      ratio(ours.androidAssets, blank.androidAssets),
      '',
    ],
    [
      'web JS, gzip -9',
      kb(ours.webJsGzip),
      kb(blank.webJsGzip),
      kb(staticHtml.webJsGzip),
      ratio(ours.webJsGzip, blank.webJsGzip),
      `≤ 2.0× blank: ${budget(ours.webJsGzip, 2 * blank.webJsGzip)}`,
    ],
    [
      'home page download (text gzip’d)',
      kb(loads.ours.download),
      kb(loads.blank.download),
      kb(loads.static.download),
      ratio(loads.ours.download, loads.blank.download),
      '',
    ],
    [
      `home painted, median of ${LOADS} cold loads`,
      ms(loads.ours.paint),
      ms(loads.blank.paint),
      ms(loads.static.paint),
      ratio(loads.ours.paint, loads.blank.paint),
      `≤ 1.5× blank: ${budget(loads.ours.paint, 1.5 * loads.blank.paint)}`,
    ],
    [
      `tap → course page painted, median of ${TAPS}`,
      ms(taps.toCourse),
      '–',
      '–',
      '–',
      `≤ 100 ms: ${budget(taps.toCourse, 100)}`,
    ],
    [
      `tap → lesson page painted, median of ${TAPS}`,
      ms(taps.toLesson),
      '–',
      '–',
      '–',
      `≤ 100 ms: ${budget(taps.toLesson, 100)}`,
    ],
    [
      'JS heap after first load',
      mb(taps.heapAfterLoad),
      mb(blankHeap),
      '–',
      ratio(taps.heapAfterLoad, blankHeap),
      '',
    ],
    [
      'JS heap after all 20 lessons and back',
      mb(taps.heapAfterWalk),
      '–',
      '–',
      `${ratio(taps.heapAfterWalk, taps.heapAfterLoad)} of first load`,
      `≤ 1.1× first load: ${budget(taps.heapAfterWalk, 1.1 * taps.heapAfterLoad)}`,
    ],
    [
      'JS heap after walking them all again',
      mb(taps.heapAfterSecondWalk),
      '–',
      '–',
      `${ratio(taps.heapAfterSecondWalk, taps.heapAfterWalk)} of first walk`,
      '',
    ],
    [
      'DOM elements on home: after load, after the walks',
      `${taps.loadNodes}, ${taps.homeNodes}`,
      '–',
      '–',
      '–',
      '',
    ],
  ];
  const table = [
    '| figure | Velmora | blank template | static page | Velmora ÷ blank | budget |',
    '| --- | --- | --- | --- | --- | --- |',
    ...rows.map((row) => `| ${row.join(' | ')} |`),
  ].join('\n');
  console.log(`\n${table}\n`);

  // The date is in UTC, so it can differ from the local date around midnight.
  const date = new Date().toISOString().slice(0, 10);
  const text = `# Performance

Measured by \`npm run bench\` on ${date}, on a machine with ${cpus().length} cores.

- **Velmora**: the release exports (\`npm run export:web\`, \`npm run export:android\`), with the settings that ship.
- **blank template**: \`${BLANK_TEMPLATE}\` built as it ships (\`expo export\`, default settings) against the same installed packages: the floor of this stack.
- **static page**: one HTML file holding the home screen's texts: the physical floor.

Times are from headless Chromium with a ${PHONE.width} × ${PHONE.height} viewport and ${CPU_SLOWDOWN}× CPU slowdown: from navigation start to the home screen's "Courses" heading and its four course rows being painted (the blank template: its one text), and from the finger going down on a row to the next page's top bar title being painted. The Android assets of Velmora include its icon font, which the Android build embeds (${kb(statSync(join(ROOT, 'src/app/icons/VelmoraIcons.ttf')).size)}). Times vary from run to run and machine to machine; sizes do not.

${table}
`;
  const performanceFile = join(ROOT, 'docs/PERFORMANCE.md');
  // Formatting with the project's own Prettier options keeps the generated page in the style of
  // the repository's other files; the file path lets Prettier choose its Markdown parser.
  const options = await prettier.resolveConfig(performanceFile);
  writeFileSync(
    performanceFile,
    await prettier.format(text, { ...options, filepath: performanceFile }),
  );
  // The ratio 1.35 is also written in the first table row, so a new budget has to be set in both
  // places. iconDataBytes comes out as 16384.
  writeFileSync(
    join(ROOT, 'scripts/size-budget.json'),
    `${JSON.stringify({ measured: date, blankTemplate: BLANK_TEMPLATE, blankAndroidBundleBytes: blank.androidBundle, androidBundleRatio: 1.35, iconDataBytes: 16 * 1024 }, null, 2)}\n`,
  );
  console.log(
    `Wrote ${relative(ROOT, join(ROOT, 'docs/PERFORMANCE.md'))} and scripts/size-budget.json`,
  );
}

await main();
