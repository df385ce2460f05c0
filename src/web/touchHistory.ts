/**
 * React Native Web starts a touch only on a plain primary press, yet ends one on
 * every mouseup, and warns of one it never started: such a mouseup (a Ctrl-,
 * middle- or right-click, on which nothing of the app acts) is kept from it.
 */
export function keepUnstartedTouchesOut() {
  let started = false;
  const onDown = (down: MouseEvent) => (started = !down.button && !down.ctrlKey && !down.altKey);
  const onUp = (up: MouseEvent) => started || up.stopPropagation();
  document.addEventListener('mousedown', onDown, true);
  document.addEventListener('mouseup', onUp, true);
}
