// The benchmark's table, one row a figure: Velmora's, the blank template's and
// the static page's, in the row's unit, and the budgets of budgets.json it is
// held to; a row with only a `section` heads the rows below it.
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
/**
 * Divides by 1024 twice, so 1572864 bytes print as "1.50 MB".
 */
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
/**
 * A row's `unit` is one of these formatters itself, not its name, and its figures stay raw
 * numbers, so they can still be divided and held against limits. Rounding happens only when the
 * formatter is called.
 */
const ms = (value) => `${Math.round(value)} ms`;
// The page reports only tasks of 50 ms or more.
const taskMs = (value) => (value === 0 ? '< 50 ms' : ms(value));
/**
 * Prints a number as it stands, with no rounding or suffix.
 */
const count = String;
export const ratio = (value, floor) =>
  typeof value !== 'number' || !floor ? '–' : `${(value / floor).toFixed(2)}×`;

/** A budget of `limit`, shown as `label`. */
const budget = (label, limit) => ({ label, limit });
/**
 * The label keeps the factor while the limit is the product, in the unit of the row's figure: a
 * factor of 1.5 on a blank figure of 200 gives "≤ 1.5× blank" with limit 300. `kind` is joined on
 * directly, so it must bring its own trailing space.
 */
const timesBlank = (factor, blank, kind = '') =>
  budget(`${kind}≤ ${factor}× blank`, factor * blank);

/** Rows of the loads of one kind (`home`, `lab`): each contestant's median figures. */
function loadRows(loads, kind, goals) {
  // `static` is a reserved word in a module, so it can be a key but not a variable, hence the new
  // name.
  const { ours, blank, static: staticPage } = loads;
  // Both entries are built before `[kind]` picks one, so `blank.home.painted` is read even for
  // `lab`. A figure with no entry gets `undefined` as its budgets; a kind with no entry would make
  // the lookup in `row` throw.
  const budgets = {
    home: { painted: [timesBlank(goals.homePaintVsBlank, blank.home.painted)] },
    lab: {},
  }[kind];
  const row = (figure, label, unit) => ({
    figure: label,
    unit,
    ours: ours[kind][figure],
    blank: blank[kind][figure],
    staticPage: staticPage[kind][figure],
    budgets: budgets[figure],
  });
  // In the `takesTaps` row the spread must come first, so that the `blank` after it wins. run.mjs
  // gives the blank template only a `painted` watch, so that time fills its column.
  return [
    row('fcp', 'first contentful paint', ms),
    row('lcp', 'largest contentful paint', ms),
    row('painted', 'home painted: "Courses" and its four rows (blank: its text)', ms),
    {
      ...row('takesTaps', 'a tap on a home row works (blank: its text painted)', ms),
      blank: blank[kind].painted,
    },
    row('longestTask', 'longest main-thread task', taskMs),
    row('blockingTime', 'total blocking time', ms),
    row('blockingTimeFromStart', 'blocking time of the whole load, from navigation start', ms),
  ];
}

/** Lighthouse's mobile lab figures, which the lab goals name. */
function lighthouseRows({ ours, blank, static: staticPage }, goals) {
  // These medians sit directly under each contestant, with no `home` or `lab` level, and each call
  // passes its own budgets.
  const row = (figure, label, unit, budgets) => ({
    figure: label,
    unit,
    ours: ours[figure],
    blank: blank[figure],
    staticPage: staticPage[figure],
    budgets,
  });
  return [
    row('fcp', 'first contentful paint', ms),
    row('lcp', 'largest contentful paint', ms, [timesBlank(goals.labLcpVsBlank, blank.lcp)]),
    row('blockingTime', 'total blocking time', ms, [
      timesBlank(goals.labBlockingTimeVsBlank, blank.blockingTime),
    ]),
    row('score', 'performance score', count),
  ];
}

/**
 * Velmora's taps, the first of a visit and the warm ones apart; in the blank
 * template's column, those of its stack floor (contestants.mjs).
 */
function tapRows(taps, floorTaps, goals) {
  // The factor multiplies the stack floor's figure, not the blank template's: 1.5 on a floor of 80
  // ms gives a limit of 120 ms.
  const timesFloor = (factor, floor) => budget(`≤ ${factor}× floor`, factor * floor);
  // Two pages, two kinds of tap and two figures flatten into eight rows: the course page's four,
  // then the lesson page's, warm before first in each.
  return ['course', 'lesson'].flatMap((page) => {
    // These keys are the kinds that `measureTaps` passes to `timedTap`, so they must change
    // together.
    const ours = taps[page === 'course' ? 'toCourse' : 'toLesson'];
    return ['warm', 'first'].flatMap((when) => {
      // The floor has one kind of tap, so the course and lesson pages are both set against the
      // same floor figures.
      const [mine, floor] = [ours[when], floorTaps[when]];
      const which = when === 'warm' ? 'warm tap' : 'first tap of a visit';
      const tapGoal = when === 'warm' ? goals.warmTapVsFloor : goals.firstTapVsFloor;
      // Only the course page's painting time has a budget, by `tapGoal`; the longest task has one
      // on both pages, with a single factor for warm and first taps.
      return [
        {
          figure: `${which} → ${page} page painted, median of ${mine.taps}`,
          unit: ms,
          ours: mine.ms,
          blank: floor.ms,
          budgets: page === 'course' ? [timesFloor(tapGoal, floor.ms)] : undefined,
        },
        {
          figure: `longest task, ${which} → ${page} page taking taps, median of ${mine.taps}`,
          unit: ms,
          ours: mine.longestTask,
          blank: floor.longestTask,
          budgets: [timesFloor(goals.tapLongestTaskVsFloor, floor.longestTask)],
        },
      ];
    });
  });
}

/**
 * The `blank` column holds the earlier rows' median here, so the limit is a multiple of `before`
 * and not of anything the blank template measured.
 */
function rowMountRows(rowMount, goals) {
  return [
    {
      figure: `mount of ${rowMount.rows} rows, interpreter only: today's, median (blank: the rows before)`,
      unit: ms,
      ours: rowMount.today,
      blank: rowMount.before,
      budgets: [
        budget(`≤ ${goals.rowMountVsBefore}× before`, goals.rowMountVsBefore * rowMount.before),
      ],
    },
  ];
}

function sizeRows({ ours, blank }, gate) {
  // The figure and its budget go by different names, as with `androidBundle` and
  // `androidBytecodeVsBlank`, so both are passed.
  const gated = (figure, key) => [timesBlank(gate[key], blank[figure], 'check ')];
  const row = (figure, label, unit, budgets) => ({
    figure: label,
    unit,
    ours: ours[figure],
    blank: blank[figure],
    budgets,
  });
  // `sizes` has no static entry, so the static page's 0 is written in by hand.
  return [
    {
      ...row('webJsGzip', 'web JS, gzip -9', kb, gated('webJsGzip', 'webJsGzipVsBlank')),
      staticPage: 0,
    },
    row(
      'androidBundle',
      'Android bytecode, Gradle path',
      mb,
      gated('androidBundle', 'androidBytecodeVsBlank'),
    ),
    row('androidAssets', 'Android assets (fonts, images)', kb),
    row('androidModules', 'Android modules in that bundle', count),
    row('nativeModules', 'Android native modules linked (React Native included)', count),
  ];
}

/**
 * Only Velmora is walked through its lessons, so those rows have no blank figure and compare with
 * its own earlier heap in `versus`: 12 MB after a load of 10 MB reads "1.20× of first load". The
 * second walk is set against the first, so growth that goes on with each walk shows there.
 */
function memoryRows(loads, taps, goals) {
  return [
    {
      figure: 'JS heap after a cold load of home',
      unit: mb,
      ours: loads.ours.home.heapBytes,
      blank: loads.blank.home.heapBytes,
    },
    {
      figure: 'JS heap after all 20 lessons and back',
      unit: mb,
      ours: taps.heapAfterWalk,
      versus: `${ratio(taps.heapAfterWalk, taps.heapAfterLoad)} of first load`,
      budgets: [
        budget(
          `≤ ${goals.heapAfterWalkVsFirstLoad}× first load`,
          goals.heapAfterWalkVsFirstLoad * taps.heapAfterLoad,
        ),
      ],
    },
    {
      figure: 'JS heap after walking them all again',
      unit: mb,
      ours: taps.heapAfterSecondWalk,
      versus: `${ratio(taps.heapAfterSecondWalk, taps.heapAfterWalk)} of first walk`,
    },
    {
      figure: 'DOM elements on home: after load, after the walks',
      unit: String,
      ours: `${taps.loadNodes}, ${taps.homeNodes}`,
    },
  ];
}

/**
 * The order of the returned array is the order of the table, and a section covers the rows up to
 * the next one. `gate` limits the sizes, `goals` everything else that has a budget.
 */
export function rows(
  { sizes, loads, lighthouse, taps, floorTaps, rowMount, runs, lessonAddress },
  { gate, goals },
) {
  const { ours, blank } = loads;
  // The blank template has one page: a lesson opened by its address is set against it.
  const lesson = (figure, label) => ({
    figure: label,
    unit: ms,
    ours: ours.lesson[figure],
    blank: blank.home[figure],
  });
  // This gives text such as "310 of 420", for which `ratio` would return a dash, so that row works
  // out `versus` from the bare counts.
  const modulesOf = ({ home }) => `${home.modulesRun} of ${home.modulesDefined}`;
  // `loadRows` sets no budgets for `lab`; the lab goals are applied to the Lighthouse rows
  // instead.
  return [
    { section: `Cold load of home, median of ${runs.loads}` },
    ...loadRows(loads, 'home', goals),
    {
      section: `Cold load of the lesson ${lessonAddress} by its address, median of ${runs.loads}`,
    },
    lesson('fcp', 'first contentful paint (blank: its home)'),
    lesson('lcp', 'largest contentful paint (blank: its home)'),
    { section: `Mobile lab: cold load of home on slow 4G, median of ${runs.labLoads}` },
    ...loadRows(loads, 'lab', goals),
    {
      figure: 'bytes transferred (text gzipped)',
      unit: kb,
      ours: ours.lab.downloadBytes,
      blank: blank.lab.downloadBytes,
      staticPage: loads.static.lab.downloadBytes,
    },
    { section: `Lighthouse ${lighthouse.version} mobile lab: home, median of ${runs.lighthouse}` },
    ...lighthouseRows(lighthouse.medians, goals),
    {
      section:
        'Taps on a page that has arrived (blank: its stack floor, two one-text pages of the native stack)',
    },
    ...tapRows(taps, floorTaps, goals),
    { section: "Android: mounting a page of rows in Jest, under Node's interpreter-only flags" },
    ...rowMountRows(rowMount, goals),
    { section: 'What ships' },
    ...sizeRows(sizes, gate),
    {
      figure: 'web modules run before first contentful paint',
      unit: count,
      ours: ours.home.modulesBeforeFcp,
      blank: blank.home.modulesBeforeFcp,
      staticPage: 0,
    },
    {
      figure: 'web modules run by the page going quiet, of those in the bundle',
      unit: String,
      ours: modulesOf(ours),
      blank: modulesOf(blank),
      versus: ratio(ours.home.modulesRun, blank.home.modulesRun),
    },
    { section: 'Memory' },
    ...memoryRows(loads, taps, goals),
  ];
}
