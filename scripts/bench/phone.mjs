// The page every browser measurement opens: a phone's viewport and a 4× slower
// CPU, with a probe installed before the page's own code: its paint entries,
// `whenPainted(selector, texts)`, when elements showing `texts` are first painted,
// and `window.shown`, when those of `shown` were, from the page's start.
import { PHONE } from '../../testkit/chromium.mjs';

export const CPU_SLOWDOWN = 4;

export const median = (values) => [...values].sort((a, b) => a - b)[values.length >> 1];

// In the page.
function installProbe(shown) {
  window.paints = {};
  const keep = (list) =>
    list.getEntries().forEach((entry) => (window.paints[entry.entryType] = entry.startTime));
  new PerformanceObserver(keep).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    const fcp = list.getEntriesByName('first-contentful-paint')[0];
    if (fcp) window.paints.fcp = fcp.startTime;
  }).observe({ type: 'paint', buffered: true });
  // Shown, then painted: the task queued from the next frame runs once it is.
  window.whenPainted = (selector, texts) =>
    new Promise((resolve) => {
      const shown = () =>
        texts.every((text) =>
          [...document.querySelectorAll(selector)].some(
            (element) => element.textContent === text && element.checkVisibility(),
          ),
        );
      const painted = () =>
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now())));
      if (shown()) return painted();
      const observer = new MutationObserver(() => {
        if (!shown()) return;
        observer.disconnect();
        painted();
      });
      const changes = { childList: true, subtree: true, characterData: true };
      observer.observe(document, { ...changes, attributeFilter: ['data-arrived'] });
    });
  if (shown) window.shown = window.whenPainted(...shown);
}

/** `shown`: [selector, texts] to watch from the page's start. */
export async function openPhonePage(browser, shown) {
  const context = await browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(installProbe, shown);
  return { context, page, cdp };
}
