// Cold loads of home, each in a fresh browser context, the contestants taking
// turns: first and largest contentful paint, and when home is painted (Velmora:
// its "Courses" heading and four rows; the blank template: its one text). Medians.
import { median, openPhonePage } from './phone.mjs';
import { COURSES } from '../../testkit/expected.mjs';

const SHOWN = {
  ours: ['[dir="auto"]', ['Courses', ...COURSES.map(({ title }) => title)]],
  blank: ['[dir="auto"]', ['Open up App.tsx to start working on your app!']],
};

async function coldLoad(browser, url, shown) {
  const { context, page } = await openPhonePage(browser, shown);
  try {
    await page.goto(url);
    const homePainted = await page.evaluate(() => window.shown);
    // The largest paint is the last one before the page goes quiet.
    await page.waitForLoadState('networkidle');
    const { fcp, 'largest-contentful-paint': lcp } = await page.evaluate(() => window.paints);
    return { fcp, lcp, homePainted };
  } finally {
    await context.close();
  }
}

/** `urls`: { ours, blank }; `runs` loads of each. */
export async function measureLoads(browser, urls, runs) {
  const loads = { ours: [], blank: [] };
  for (let run = 0; run < runs; run++) {
    for (const name of Object.keys(loads)) {
      loads[name].push(await coldLoad(browser, urls[name], SHOWN[name]));
    }
  }
  const medians = (all) =>
    Object.fromEntries(Object.keys(all[0]).map((key) => [key, median(all.map((one) => one[key]))]));
  return { runs, ours: medians(loads.ours), blank: medians(loads.blank) };
}
