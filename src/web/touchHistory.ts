// React Native Web's responder warns of a touch it ends but never started: it starts one only on
// a press it saw (once the app draws; a mouse's if plain and primary), yet ends one on every up.
export function keepUnstartedTouchesOut() {
  let started = false;
  const onDown = (down: Event) =>
    (started =
      Reflect.has(window, RESPONDER_LISTENS) &&
      !(down instanceof MouseEvent && (down.button || down.ctrlKey || down.altKey)));
  const onUp = (up: Event) => started || up.stopPropagation();
  ['mousedown', 'touchstart'].forEach((type) => document.addEventListener(type, onDown, true));
  ['mouseup', 'touchend'].forEach((type) => document.addEventListener(type, onUp, true));
}

/** Set on the window once React Native Web's responder listens. */
const RESPONDER_LISTENS = '__reactResponderSystemActive';
