// The browser preview keeps each page opened as one entry of the browser's
// history, so the browser's back and forward buttons move between pages as
// Android's back does, and a reload keeps the page.
import { addressesDownTo } from './addresses';

type Click = { button?: number; preventDefault?(): void } & Partial<Record<ModifierKey, boolean>>;
type ModifierKey = 'altKey' | 'ctrlKey' | 'metaKey' | 'shiftKey';

/** A click (or key) the browser takes to follow a link in place, not into a new tab, say. */
export const isPlainClick = (click: Click) =>
  (click.button ?? 0) === 0 && !(click.altKey || click.ctrlKey || click.metaKey || click.shiftKey);

/**
 * The top bar's back arrow is the browser's own back, so that the arrow and the
 * browser's button walk one history; any other click on it opens its link.
 * Whether it went back.
 */
export function goBack(click?: Click) {
  if (click && !isPlainClick(click)) return false;
  click?.preventDefault?.();
  window.history.back();
  return true;
}

/**
 * Gives a page opened straight from its address (typed, from another site, or in
 * a tab of its own) history entries for the pages beneath it, so that back steps
 * down to home. A page reached by one of the preview's own links in the same tab,
 * a reload or a step through the history has them already.
 */
export function addEntriesBeneath() {
  const { history, location } = window;
  const [opened] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
  const fromOurPage = document.referrer.startsWith(`${location.origin}/`) && history.length > 1;
  const beneath = addressesDownTo(location.pathname).slice(0, -1);
  if (opened?.type !== 'navigate' || fromOurPage || beneath.length === 0) return;
  const here = location.href;
  history.replaceState(null, '', beneath[0]);
  beneath.slice(1).forEach((address) => history.pushState(null, '', address));
  history.pushState(null, '', here);
}
