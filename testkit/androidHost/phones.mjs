// The phones the host stands in for: a common 1080 × 2400 screen (411 dp wide at
// 2.625 density) with the system bars of edge-to-edge Android 14, and the ways
// Velmora's readers set theirs up.
const STANDARD = {
  android: { version: 34, release: '14' },
  width: 1080,
  height: 2400,
  density: 2.625,
  fontScale: 1,
  colorScheme: 'light',
  // dp: the status bar, and the 3-button navigation bar.
  insets: { top: 24, right: 0, bottom: 48, left: 0 },
};

export const PHONES = {
  standard: STANDARD,
  'font scale 2.0': { ...STANDARD, fontScale: 2 },
  'dark system': { ...STANDARD, colorScheme: 'dark' },
  '320 dp wide': { ...STANDARD, width: 640, height: 1280, density: 2 },
  // Settings' display size one step larger: the same screen, 360 dp wide.
  'display size large': { ...STANDARD, density: 3 },
};

/** The window and screen as React Native's DeviceInfo module gives them (didUpdateDimensions too). */
export function displayMetrics({ width, height, density, fontScale }) {
  const metrics = { width, height, scale: density, fontScale, densityDpi: 160 * density };
  return { windowPhysicalPixels: metrics, screenPhysicalPixels: metrics };
}
