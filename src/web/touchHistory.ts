/**
 * React Native Web starts a touch only on a plain primary press, yet ends one on
 * every mouseup, and warns of one it never started: such a mouseup (a Ctrl-,
 * middle- or right-click, on which nothing of the app acts) is kept from it.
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
