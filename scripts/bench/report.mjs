// The benchmark's report: the table of rows.mjs, printed and written to
// docs/PERFORMANCE.md with what each figure means.
import { writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import prettier from 'prettier';

import { CPU_SLOWDOWN } from './phone-page.mjs';
import { ratio } from './rows.mjs';
import { STARTUP_NOTE } from './startup.mjs';
import { PHONE } from '../../testkit/chromium.mjs';

const COLUMNS = ['figure', 'Velmora', 'blank template', 'static page', 'Velmora ÷ blank', 'budget'];

function cells({ figure, unit, ours, blank, staticPage, versus, budgets = [] }) {
  const shown = (value) => (value == null ? '–' : unit(value));
  const verdicts = budgets.map(
    ({ label, limit }) => `${label}: ${ours <= limit ? 'met' : '**missed**'}`,
  );
  return [
    figure,
    shown(ours),
    shown(blank),
    shown(staticPage),
    versus ?? ratio(ours, blank),
    verdicts.join('; '),
  ];
}

export function table(rows) {
  return [
    `| ${COLUMNS.join(' | ')} |`,
    `| ${COLUMNS.map(() => '---').join(' | ')} |`,
    ...rows.map((row) =>
      row.section
        ? `| **${row.section}** |${' |'.repeat(COLUMNS.length - 1)}`
        : `| ${cells(row).join(' | ')} |`,
    ),
  ].join('\n');
}

export async function writeReport(file, { markdownTable, blankTemplate, seconds }) {
  const date = new Date().toISOString().slice(0, 10);
  const text = `# Performance

Measured by \`npm run bench\` on ${date}, on a machine with ${cpus().length} cores, in ${Math.round(seconds / 60)} minutes (all built, then measured).

- **Velmora**: the release builds with the settings that ship: the web export (\`npm run export:web\`) and the Android bundle of the Gradle path (\`expo prebuild\` into a temporary copy, then the bundle and Hermes commands its \`build.gradle\` names, as \`./gradlew assembleRelease\` runs them).
- **blank template**: \`${blankTemplate}\` with its own default settings and the same installed packages, built the same two ways: the floor of this stack.
- **static page**: one HTML file holding the home screen's texts, its rows plain links: the physical floor.
- **stack floor** (in the blank template's column of the tap rows): the blank template with the app of \`scripts/bench/stack-floor/App.tsx\`, React Navigation's native stack of two pages that hold a title and a link each, built for the web: the floor of a tap on this stack.

Pages are served from the loopback, text gzipped (-9) as a host sends it, to headless Chromium with a ${PHONE.width} × ${PHONE.height} viewport and ${CPU_SLOWDOWN}× CPU slowdown. Each load is cold (a fresh browser context) and lasts until the page has gone quiet: no request for 500 ms, then no long task for a second. Loads take turns across the contestants. Budgets come from \`budgets.json\`, which the benchmark only reads. Times vary from run to run and machine to machine; sizes do not.

${markdownTable}

What the figures are:

- **first contentful paint**, **largest contentful paint**: the page's own \`PerformanceObserver\` entries, from navigation start (the time the frame was presented). The blank template has one page: the lesson's rows set it against its home.
- **home painted**: the "Courses" heading and all four course rows are in the document (seen by a \`MutationObserver\`) and a frame has been painted since (the task queued from the next animation frame has run, which also waits for the tasks queued before it: this probe reads a frame or so later than the paint entries). The blank template: its one text.
- **a tap on a home row works**: the rows are painted, and a tap on each works: on the static page at once, its rows being links; on a page the build pre-rendered, before the app has taken it over, once the page has settled (its \`data-settled\`: the browser then follows a row's link); for a row the app handles, once React has given the row's element its handlers (React's props on the element, which it has only once rendered or hydrated) and the top bar, hydrated, holds its page as arrived (its \`data-arrived\` as React's props give it, so that a pre-rendered attribute is not taken for the live one). Hydration changes no element, so this is checked on every frame. The blank template has nothing to tap: its text painted.
- **longest main-thread task**, **total blocking time**: from the page's \`longtask\` entries (tasks of 50 ms or more) over the whole load. Blocking time adds what each lasts past 50 ms after first contentful paint, to the page going quiet, so work done before the first paint does not count: the blank template, drawn only by its script, does all its work before it paints (0 ms), while Velmora paints its pre-rendered page first and starts after it, so a ratio to the blank's says nothing here. **blocking time of the whole load** counts the same from navigation start, the work before the first paint included: the two apps' blocking set side by side.
- **mobile lab**: cold loads of home on the slow 4G of the mobile lab preset, as DevTools throttling applies it (562.5 ms a request for its 150 ms round trips, 1.47 Mbps down, 675 kbps up), with the same CPU slowdown: a lab tool's mobile run as the page itself sees it. **bytes transferred**: the loads' resource timing, headers included.
- **Lighthouse mobile lab**: Lighthouse's own runs of home (\`lighthouse <url> --only-categories=performance\` with its default mobile settings: a 412 × 823 screen, and slow 4G and a 4× slower CPU simulated from one load at full speed), taking turns across the contestants, with the headless Chromium the tests use; the lab goals (largest contentful paint, total blocking time) are held to these figures, as lab tools report them. Lighthouse counts blocking time from first contentful paint to the page being interactive, on the timeline it simulates from the load's tasks: there the blank template's script work counts too. The benchmark installs Lighthouse into \`.bench/\` on first use; it is not one of the project's packages.
- **tap → page painted**: from the finger going down on a row of a page that has arrived to the next page's top bar title being painted (the same probe as home painted). **longest task** on a tap: the longest main-thread task in a Chromium trace that overlaps the time from the finger going down to the next page having arrived (taking taps), the median over the taps. Each of 9 visits (a fresh load) makes one first round trip, whose taps run modules for the first time (**first tap of a visit**), then 6 more (**warm tap**). In the blank template's column, the same taps on the stack floor, from its first page to the next and back.
- **mount of 25 rows**: in Jest with the Android preset, under Node's interpreter-only flags (\`--no-opt --no-sparkplug --no-maglev\`, nearer a phone's JavaScript engine than an optimising one), the median time to mount 25 of today's rows (\`src/page/CardRow.tsx\`) against 25 of the rows before them (Paper's List.Item on Paper's Surface, \`scripts/bench/row-mount/paperRow.tsx\`), taking turns in one process: absolute times vary from process to process, their ratio does not.
- ${STARTUP_NOTE}
- **web JS**: gzip -9 of the export's JavaScript files. **Android bytecode**: the Hermes file the APK carries; **Android modules**: the sources of that bundle's source map; **Android assets**: the files bundled beside it, with Velmora's icon font, which its Android build embeds; **Android native modules**: the libraries its release build links, as Expo's autolinking and React Native's list them for Gradle, React Native itself included. Budgets marked "check" are the ones \`npm test\` enforces (the Android check and the web export's), against the blank template's sizes that \`budgets.json\` records.
- **web modules**: counted in the page, by wrapping each module factory the bundles give Metro's \`__d\` (a pre-rendered page's own small script, then the app's): those first run before first contentful paint, and those run by the page going quiet, of those the bundles define.
- **JS heap**: the heap in use after two forced garbage collections: at the end of a cold load, then, in one page, after opening and leaving every lesson once ("of first load": that page's own heap when it had loaded), and once more.
`;
  const options = await prettier.resolveConfig(file);
  writeFileSync(file, await prettier.format(text, { ...options, filepath: file }));
}
