/**
 * How long after the app has shown its first page that page takes taps. Nothing
 * of the app's own led to it (the app was launched): at once.
 */
export const untilOpeningPageSettles = (_settleMs: number) => 0;
