// React Native Web's responder warns of a touch it ends but never started. It starts one only on
// a press it saw (once the app has drawn and set its flag on the window; for a mouse, a plain
// primary press), yet ends one on every mouseup or touchend: such an end is kept from it.
export function keepUnstartedTouchesOut() {
  let started = false;
  const onDown = (down: Event) =>
    (started =
      Reflect.has(window, '__reactResponderSystemActive') &&
      !(down instanceof MouseEvent && (down.button || down.ctrlKey || down.altKey)));
  const onUp = (up: Event) => started || up.stopPropagation();
  ['mousedown', 'touchstart'].forEach((type) => document.addEventListener(type, onDown, true));
  ['mouseup', 'touchend'].forEach((type) => document.addEventListener(type, onUp, true));
}
