// Each page opened is one entry of the browser's history, so its back and forward
// buttons move between pages as Android's back does, and a reload keeps the page.
import { addressesDownTo } from './addresses';

type Activation = { navigationType: string; from: unknown };

/**
 * Whether this document was opened from outside (typed, another site's link, a new
 * tab) rather than reloaded, stepped to or reached from one of its own pages: as the
 * Navigation API says, or without it the referrer.
 */
function openedFromOutside() {
  const { activation } = (window as { navigation?: { activation?: Activation } }).navigation ?? {};
  if (activation) {
    return activation.from === null && ['push', 'replace'].includes(activation.navigationType);
  }
  const [opened] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
  const fromOurPage = document.referrer.startsWith(`${location.origin}/`) && history.length > 1;
  return opened?.type === 'navigate' && !fromOurPage;
}

/** Gives a page opened from outside entries for the pages beneath it: back steps down to home. */
export function addEntriesBeneath() {
  const beneath = addressesDownTo(location.pathname).slice(0, -1);
  if (beneath.length === 0 || !openedFromOutside()) return;
  const here = location.href;
  history.replaceState(null, '', beneath[0]);
  beneath.slice(1).forEach((address) => history.pushState(null, '', address));
  history.pushState(null, '', here);
}
