/**
 * How long after the app has shown its first page that page takes taps. A tap on
 * a link (a row before the app had started) may have loaded it, and the second
 * tap of a double tap may follow: it settles `settleMs` after the document began
 * loading, as public/index.html's page does before the app runs.
 */
export const untilOpeningPageSettles = (settleMs: number) =>
  Math.max(0, settleMs - performance.now());
