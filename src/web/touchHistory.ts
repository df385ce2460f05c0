/**
 * React Native Web's touch history starts a touch only on a primary mouse button
 * pressed without Ctrl or Alt, yet ends one on every mouseup: a Ctrl-, middle- or
 * right-click would end a touch it never started, and say so in the console. Such
 * a click's mouseup is kept from it (nothing of the app's acts on one).
 */
export function keepUnstartedTouchesOut() {
  let started = false;
  const capture = { capture: true };
  document.addEventListener(
    'mousedown',
    (down) => (started = down.button === 0 && !down.ctrlKey && !down.altKey),
    capture,
  );
  document.addEventListener(
    'mouseup',
    (up) => {
      if (!started) up.stopPropagation();
    },
    capture,
  );
}
