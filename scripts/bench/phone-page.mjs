// The page every measurement opens: phone-sized, with a slowed CPU, and the paint
// probe installed before the page's own code runs. Also the helpers the
// measurements share.
import { installPaintProbe } from './in-page.mjs';
import { PHONE } from '../../testkit/chromium.mjs';

export const CPU_SLOWDOWN = 4;

export async function openPhonePage(browser) {
  const context = await browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(installPaintProbe);
  return { context, page, cdp };
}

/** The JS heap in use once garbage has been collected. */
export async function heapBytes(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}
