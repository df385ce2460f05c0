// Checks the production web export in dist/ (which `npm run test:e2e` builds for the
// browser tests): its JavaScript's download size against the blank Expo template's,
// the icon data it ships, and that each bundle setting in metro.config.js and
// babel.config.js still does its work in it. Sizes are deterministic; times live
// in the benchmark. The Android bundle has its checks in plugins/androidPackage.test.mjs.
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { loadingAppAfterPaint, pageHtml } from './prerender.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const DIST = join(ROOT, 'dist');
const { blankTemplate: blank, budgets } = JSON.parse(
  readFileSync(join(ROOT, 'budgets.json'), 'utf8'),
);
// The icon font, which the web inlines as base64 and Android embeds as a file.
const ICON_FONT = join(ROOT, 'src/theme/icons/VelmoraIcons.ttf');

before(() => {
  if (!existsSync(DIST)) throw new Error('No web export in dist/: run npm run export:web');
});

const shipped = () =>
  readdirSync(DIST, { recursive: true })
    .map((name) => join(DIST, name))
    .filter((path) => statSync(path).isFile());
const scripts = () => shipped().filter((path) => path.endsWith('.js'));
const texts = () => shipped().filter((path) => /\.(js|html|css)$/.test(path));

describe('the web export', () => {
  it(`keeps its gzipped JavaScript within ${budgets.webJsGzipVsBlank}× the blank template's`, () => {
    const limit = Math.floor(budgets.webJsGzipVsBlank * blank.webJsGzipBytes);
    const size = scripts().reduce(
      (sum, path) => sum + gzipSync(readFileSync(path), { level: 9 }).length,
      0,
    );
    assert.ok(size <= limit, `${size} bytes, over the budget of ${limit}`);
  });

  it(`ships at most ${budgets.iconDataBytes} bytes of icon data, and no full icon set`, () => {
    assert.deepEqual(
      shipped().filter((path) => /\.(ttf|otf|woff2?)$/.test(path)),
      [],
      'the export carries a font file',
    );
    // The icon data is the font file that Android embeds and the base64 copy of it
    // that each page of the web export inlines, once.
    const font = readFileSync(ICON_FONT);
    const copy = font.toString('base64');
    const copiesIn = (path) => readFileSync(path, 'utf8').split(copy).length - 1;
    const pages = texts().filter((path) => path.endsWith('.html'));
    assert.ok(pages.length > 0, 'the export has no page');
    for (const page of pages) assert.equal(copiesIn(page), 1, `${page}: copies of the icon font`);
    const scriptCopies = scripts().filter((path) => copiesIn(path) > 0);
    assert.deepEqual(scriptCopies, [], 'scripts carry a copy of the icon font');
    const bytes = font.length + copy.length;
    assert.ok(bytes <= budgets.iconDataBytes, `${bytes} bytes of icon data`);
    // "ab-testing" is the first name in the full Material icon sets' glyph maps.
    for (const path of texts()) {
      assert.ok(!readFileSync(path).includes('ab-testing'), `${path} carries an icon glyph map`);
    }
  });
});

describe('the bundle settings in metro.config.js and babel.config.js, on the web', () => {
  it('keep the virtualized list machinery out', () => {
    // An error message of React Native Web's VirtualizedList, which minifying keeps.
    for (const path of scripts()) {
      assert.ok(!readFileSync(path, 'utf8').includes('scrollToIndex out of range'), path);
    }
  });

  it("keep Paper's whole index out", () => {
    // The index brings along the drawer, which Velmora never uses.
    for (const path of scripts()) {
      assert.ok(!readFileSync(path, 'utf8').includes('Drawer.CollapsedItem'), path);
    }
  });
});

describe('a pre-rendered page', () => {
  it("names its app's script only inside the loader's string, whatever the address holds", () => {
    const html = loadingAppAfterPaint(
      '<head><script src="/_expo/a</script><b>.js" defer></script></head><body></body>',
    );
    assert.doesNotMatch(html, /<script src=/);
    assert.equal(html.match(/<\/script>/g).length, 1, 'the loader alone closes a script');
    assert.match(html, /^<head><\/head><body><script>[\s\S]*<\/script><\/body>$/);
  });

  it("in every page of the export, asks for the app's script only through that loader", () => {
    for (const page of shipped().filter((path) => path.endsWith('.html'))) {
      assert.doesNotMatch(readFileSync(page, 'utf8'), /<script[^>]* src=/, page);
    }
  });

  it('holds its texts as they are, replacement patterns included', () => {
    const body = "<p>Earn $5, $& more, $' and $` too</p>";
    const html = pageHtml('<head></head><main id="root"></main>', {
      address: '/courses/2',
      head: '<style>a{}</style>',
      body,
    });
    assert.equal(
      html,
      `<head><link rel="canonical" href="/courses/2" /><style>a{}</style></head><main id="root">${body}</main>`,
    );
  });
});
