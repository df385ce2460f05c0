// The native stack's side of react-native-screens 4 on Android: when a commit
// changes the top page of a stack, its push or pop transition runs, and the
// pages' screen events go out as ScreenFragment sends them at its start and end;
// the stack's first page too, which ScreenStack shows with its 20 ms "none"
// animation (rns_no_animation_20) so that its appear events go out.
import { stackPages, viewsNamed } from './views.mjs';

// The default push and pop transitions of Android 13 and later (res/anim-v33).
const TRANSITION_MS = 450;
const FIRST_PAGE_MS = 20;
const FRAME_MS = 1000 / 60;

export function createNativeStack({ clock, send }) {
  let stackView;
  let screens = [];
  let moving = 0;
  // Only views still in the tree get events: a popped page's are dropped.
  const sendTo = (tag, type, payload = {}) => {
    const view = screens.find((screen) => screen.tag === tag);
    if (view) send(view, type, payload);
  };
  const progress = (tag, value, closing, goingForward) =>
    sendTo(tag, 'topTransitionProgress', { progress: value, closing, goingForward });

  // The commit is mounted at the next frame, where the animation starts.
  function transition(appearing, disappearing, goingForward, durationMs = TRANSITION_MS) {
    moving += 1;
    clock.globals.setTimeout(() => {
      sendTo(disappearing, 'topWillDisappear');
      progress(disappearing, 0, 1, goingForward);
      sendTo(appearing, 'topWillAppear');
      progress(appearing, 0, 0, goingForward);
    }, FRAME_MS);
    clock.globals.setTimeout(() => {
      sendTo(disappearing, 'topDisappear');
      progress(disappearing, 1, 1, goingForward);
      sendTo(appearing, 'topAppear');
      progress(appearing, 1, 0, goingForward);
      moving -= 1;
      if (stackView) send(stackView, 'topFinishTransitioning', {});
    }, FRAME_MS + durationMs);
  }

  return {
    committed(rootTag, views) {
      [stackView] = viewsNamed(views, 'RNSScreenStack');
      const before = screens.map((screen) => screen.tag);
      screens = stackPages(views);
      const [top, previousTop] = [screens.at(-1)?.tag, before.at(-1)];
      if (top === undefined || top === previousTop) return;
      if (previousTop === undefined) transition(top, undefined, 1, FIRST_PAGE_MS);
      else transition(top, previousTop, before.includes(top) ? 0 : 1);
    },
    /** The pages, bottom first. */
    screens: () => screens,
    /** Whether a push or pop is under way. */
    moving: () => moving > 0,
    /** A tap on the back arrow of the top page's toolbar. */
    backArrow: () => send(screens.at(-1), 'topHeaderBackButtonClicked', {}, { discrete: true }),
  };
}
