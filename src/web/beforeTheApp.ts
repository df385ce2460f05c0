// A pre-rendered page's own script, which the build bundles from these modules
// into each page (scripts/prerender.mjs), where it runs as the page is read. Its
// rows and back arrow are links the browser follows by itself; until the app has
// taken the page over, this does what links cannot: it gives a page opened from
// its address the history entries beneath it, makes the back arrow the browser's
// back, and keeps a page from taking taps while it settles or once it is leaving
// (the second tap of a double tap). A page the address does not name (a host's one
// page for every address) is not shown: the app draws the page the address names.
import { addEntriesBeneath, goBack, isPlainClick } from './history';
import {
  BACK_ARROW_SELECTOR,
  holdsAddressedPage,
  PAGE_ATTRIBUTE,
  SETTLED_ATTRIBUTE,
} from './marks';
import { PAGE_SETTLE_MS } from '../page/settleTime';

const root = document.getElementById('root');
const beforeTheApp = () => root?.hasAttribute(PAGE_ATTRIBUTE) === true;

/**
 * The browser keeps the document's scroll position in its history, but a page's
 * body scrolls in an element of its own: the page keeps that one's there itself,
 * as a link takes it elsewhere, and restores it on coming back.
 */
const SCROLL_STATE = 'velmoraScroll';
const pageBody = () =>
  [...(root?.querySelectorAll('div') ?? [])]
    .filter((element) => element.getClientRects().length > 0)
    .findLast((element) => ['auto', 'scroll'].includes(getComputedStyle(element).overflowY));

if (root && beforeTheApp()) {
  if (!holdsAddressedPage(root)) root.replaceChildren();
  addEntriesBeneath();
  const scrolled = history.state?.[SCROLL_STATE];
  if (typeof scrolled === 'number') pageBody()?.scrollTo(0, scrolled);
  // Says when the page takes taps (for the browser tests and the benchmark).
  setTimeout(() => root.setAttribute(SETTLED_ATTRIBUTE, ''), PAGE_SETTLE_MS - performance.now());

  // Once a link or a step has set off for another page, this one takes no more
  // taps, whoever would handle them (the app may take the page over meanwhile).
  let leaving = false;
  window.addEventListener('beforeunload', () => (leaving = true));
  // A page the browser keeps and shows again (back to it) takes taps again.
  window.addEventListener('pageshow', () => (leaving = false));
  window.addEventListener(
    'click',
    (click) => {
      const link = click.target instanceof Element ? click.target.closest('a[href]') : null;
      if (!link || !(leaving || beforeTheApp())) return;
      if (leaving || performance.now() < PAGE_SETTLE_MS) {
        // Neither the browser nor the app, which may be starting, acts on it.
        click.preventDefault();
        click.stopPropagation();
      } else if (link.matches(BACK_ARROW_SELECTOR)) {
        click.stopPropagation();
        leaving = goBack(click);
      } else if (isPlainClick(click)) {
        // The browser follows the link: this page keeps its place to come back to.
        history.replaceState({ ...history.state, [SCROLL_STATE]: pageBody()?.scrollTop }, '');
      }
    },
    true,
  );
  // The entries beneath are this document's: a step to one loads its page,
  // unless the app has taken the page over by then and shows it itself.
  window.addEventListener('popstate', () => {
    leaving = beforeTheApp();
    if (leaving) location.reload();
  });
}
