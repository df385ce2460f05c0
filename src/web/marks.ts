// What a pre-rendered page's own script (beforeTheApp.ts) reads off the page.

/**
 * On the root element of a page the build pre-rendered, the page's address, until
 * the app has taken the page over: the app hydrates only a page its own address
 * names (a host may answer any address with some other page).
 */
export const PAGE_ATTRIBUTE = 'data-page';

/** Set on that root element once the page takes taps, PAGE_SETTLE_MS after it began to load. */
export const SETTLED_ATTRIBUTE = 'data-settled';

/** On the top bar's back arrow (a React Native Web data attribute, data-back-arrow). */
export const BACK_ARROW_DATA = 'backArrow';
export const BACK_ARROW_SELECTOR = '[data-back-arrow]';
