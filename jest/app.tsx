// Helpers for tests that drive the whole app as a user would.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { DeviceEventEmitter } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * Renders the whole app and waits for its home page to arrive. The caller passes
 * `<VelmoraApp />`, so that these helpers import nothing from the app they test.
 */
export async function renderApp(app: ReactElement) {
  render(app);
  await screen.findByText('Courses');
  finishTransition();
}

/**
 * What Android reports when the top page's push or pop transition has ended
 * (react-native-screens' onAppear). Under Jest there is no native side to send it.
 */
export function finishTransition() {
  act(() => {
    pages().at(-1)?.props.onAppear?.({ nativeEvent: {} });
  });
}

/**
 * A tap on the row named by one of its texts (a course's title, a lesson row's
 * title), then the page it opens arriving.
 */
export function tapRow(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  finishTransition();
}

/** The native views of one kind below `root`, in tree order. */
export const hostViews = (name: string, root: ReactTestInstance = screen.UNSAFE_root) =>
  root.findAll((node) => (node.type as unknown) === name);

// Every stacked page stays mounted (the page beneath keeps its scroll position)
// and hidden from accessibility, and each has its own top bar: no public query
// tells one page from another, or a top bar from the page's body, so these go by
// the native views of react-native-screens.

/** The stacked pages, bottom page first, and their top bars. */
export const pages = () => hostViews('RNSScreen');
export const topBars = () => hostViews('RNSScreenStackHeaderConfig');

/** What each stacked page's top bar shows as its title, bottom page first. */
export const topBarTitles = (): string[] =>
  topBars().map((bar) => textOf(within(bar).getByRole('heading', { includeHiddenElements: true })));

export function textOf(node: ReactTestInstance): string {
  return node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
}

/**
 * The texts of the top page's body, in reading order. `includeHidden` adds those
 * screen readers skip, such as the lesson badges' digits.
 */
export function pageTexts({ includeHidden = false } = {}): string[] {
  const top = pages().at(-1);
  if (!top) return [];
  const [body] = hostViews('RNSScreenContentWrapper', top);
  return within(body)
    .queryAllByText(/[\s\S]*/, { includeHiddenElements: includeHidden })
    .map(textOf);
}

/** Android's back button or back gesture, and the page beneath arriving. */
export function pressSystemBack() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  finishTransition();
}
