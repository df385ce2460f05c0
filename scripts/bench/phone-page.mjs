// The page every measurement opens: phone-sized, with a slowed CPU and, for the
// lab loads, a slow mobile network, and the probes of in-page.mjs installed
// before the page's own code runs. Also the helpers the measurements share.
import { installProbes } from './in-page.mjs';
import { PHONE } from '../../testkit/chromium.mjs';

export const CPU_SLOWDOWN = 4;

/**
 * The slow 4G of the mobile lab preset (150 ms round trips, 1.6 Mbps down, 750
 * kbps up), as DevTools throttling applies it: per request, so its latency
 * stands for the connection's set-up round trips too, and a tenth off the
 * throughputs for what a real connection loses.
 */
const RTT_MS = 150;
const REQUEST_LATENCY_PER_RTT = 3.75;
const THROUGHPUT_KEPT = 0.9;
const kbpsToBytesPerSecond = (kbps) => Math.floor((kbps * 1024) / 8);
export const SLOW_4G = {
  offline: false,
  latency: RTT_MS * REQUEST_LATENCY_PER_RTT,
  downloadThroughput: kbpsToBytesPerSecond(1.6 * 1024 * THROUGHPUT_KEPT),
  uploadThroughput: kbpsToBytesPerSecond(750 * THROUGHPUT_KEPT),
};

/** `network`: CDP network conditions, or none for the full speed of the loopback. */
export async function openPhonePage(browser, { network } = {}) {
  const context = await browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  await page.addInitScript(installProbes);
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
