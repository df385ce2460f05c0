// Cold loads of a contestant's home page: when it is painted, how many bytes it
// downloads, and the JS heap it leaves.
import { gzipSync } from 'node:zlib';

import { watchPaintFromStart } from './in-page.mjs';
import { heapBytes, median, openPhonePage } from './phone-page.mjs';

/** A contestant's page: its URL, and the in-page condition that says it is shown. */
async function loadPainted(browser, { url, shown }) {
  const opened = await openPhonePage(browser);
  await opened.page.addInitScript(watchPaintFromStart, shown);
  await opened.page.goto(url, { waitUntil: 'load' });
  const paintedAt = await opened.page.evaluate(() => window.painted);
  return { ...opened, paintedAt };
}

/**
 * Median time to the home page being painted, of `loads` cold loads of each
 * contestant. Loads take turns across contestants, so a slower spell of the
 * machine weighs on all of them alike.
 */
export async function medianPaintTimes(browser, contestants, loads) {
  const times = Object.fromEntries(Object.keys(contestants).map((name) => [name, []]));
  for (let load = 0; load < loads; load++) {
    for (const [name, contestant] of Object.entries(contestants)) {
      const { context, paintedAt } = await loadPainted(browser, contestant);
      times[name].push(paintedAt);
      await context.close();
    }
  }
  return Object.fromEntries(Object.entries(times).map(([name, values]) => [name, median(values)]));
}

/** Bytes a browser downloads for a page: text as a gzip-serving host sends it. */
export async function downloadBytes(browser, url) {
  const { context, page } = await openPhonePage(browser);
  const responses = [];
  page.on('response', (response) => responses.push(response));
  await page.goto(url, { waitUntil: 'networkidle' });
  let bytes = 0;
  for (const response of responses) {
    const body = await response.body().catch(() => Buffer.alloc(0));
    const text = /text|javascript|json|svg/.test(response.headers()['content-type'] ?? '');
    bytes += text ? gzipSync(body, { level: 9 }).length : body.length;
  }
  await context.close();
  return bytes;
}

export async function heapAfterLoad(browser, contestant) {
  const { context, cdp } = await loadPainted(browser, contestant);
  const heap = await heapBytes(cdp);
  await context.close();
  return heap;
}
