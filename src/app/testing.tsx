// Helpers for tests that drive the whole app as a user would.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { VelmoraApp } from './VelmoraApp';
import type { Course } from '../content/catalog';

export async function renderApp() {
  render(<VelmoraApp />);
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

/** A tap on the row of that name, then the page it opens arriving. */
export function tapRow(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  finishTransition();
}

/** A course row's accessible name: its title, then its description. */
export const courseRowName = (course: Course) => `${course.title}, ${course.desc}`;

/** The native views of one kind below `root`, in tree order. */
export const hostViews = (name: string, root: ReactTestInstance = screen.UNSAFE_root) =>
  root.findAll((node) => (node.type as unknown) === name);

/** The stacked pages, bottom page first, and their top bars. */
export const pages = () => hostViews('RNSScreen');
export const topBars = () => hostViews('RNSScreenStackHeaderConfig');

/** What each stacked page's top bar shows as its title, bottom page first. */
export const topBarTitles = (): string[] =>
  topBars().map((bar) => hostViews('Text', bar).map(textOf).join(''));

export function textOf(node: ReactTestInstance): string {
  return node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
}

function isHidden(node: ReactTestInstance | null): boolean {
  for (let at = node; at; at = at.parent) {
    if (at.props['aria-hidden'] || at.props.accessibilityElementsHidden) return true;
  }
  return false;
}

/** The texts of the top page's body, in reading order, outermost Text elements only. */
export function pageTexts({ includeHidden = false } = {}): string[] {
  const top = pages().at(-1);
  if (!top) return [];
  const [body] = hostViews('RNSScreenContentWrapper', top);
  return hostViews('Text', body)
    .filter((node) => (node.parent?.type as unknown) !== 'Text')
    .filter((node) => includeHidden || !isHidden(node))
    .map(textOf);
}

/** Android's back button or back gesture, and the page beneath arriving. */
export function pressSystemBack() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  finishTransition();
}
