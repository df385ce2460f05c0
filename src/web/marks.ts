// The marks on a pre-rendered page that its own script (beforeTheApp.ts) and the
// app share.
import { pageAddress } from './addresses';

/** On the root element of a page the build pre-rendered, its address, until the app takes it over. */
export const PAGE_ATTRIBUTE = 'data-page';

/** Whether `root` holds the page the address names (a host may answer any address with another). */
export const holdsAddressedPage = (root: Element) =>
  root.getAttribute(PAGE_ATTRIBUTE) === pageAddress(location.pathname) && root.hasChildNodes();

/** Set on that root element once the page takes taps, PAGE_SETTLE_MS after it began to load. */
export const SETTLED_ATTRIBUTE = 'data-settled';

/** On the top bar's back arrow (a React Native Web data attribute, data-back-arrow). */
export const BACK_ARROW_DATA = 'backArrow';
export const BACK_ARROW_SELECTOR = '[data-back-arrow]';
