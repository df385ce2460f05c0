// Helpers for tests that drive the whole app as a user would, through what the
// screen shows: roles and texts.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { DeviceEventEmitter, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { finishTransition, topPageBody } from './libraryInternals';

/**
 * Renders the whole app and waits for its home page. The caller passes
 * `<VelmoraApp />`, so that these helpers import nothing from the app they test.
 */
export async function renderApp(app: ReactElement) {
  render(app);
  await screen.findByText('Courses');
}

export function textOf(node: ReactTestInstance): string {
  return node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
}

// Each page's top bar title is its first-level heading; the pages beneath the
// top one stay mounted (they keep their scroll position) but hidden.
const isPageTitle = (heading: ReactTestInstance) => String(heading.props['aria-level']) === '1';

/** What each stacked page's top bar shows as its title, bottom page first. */
export const topBarTitles = (): string[] =>
  screen.getAllByRole('heading', { includeHiddenElements: true }).filter(isPageTitle).map(textOf);

/** Every text element of the top page's body, those screen readers skip included. */
export const pageTextNodes = () =>
  // Hidden texts of the pages beneath would count too: only the top page's body.
  within(topPageBody()).queryAllByText(/[\s\S]*/, { includeHiddenElements: true });

/**
 * The texts of the top page's body, in reading order, as screen readers get them;
 * `includeHidden` adds those they skip, such as the lesson badges' digits.
 */
export function pageTexts({ includeHidden = false } = {}): string[] {
  const texts = includeHidden ? pageTextNodes() : screen.queryAllByText(/[\s\S]*/);
  const title = screen.getAllByRole('heading').find(isPageTitle);
  return texts.filter((text) => text !== title).map(textOf);
}

/** How long a person waits between two deliberate taps: longer than a double tap's gap. */
const PAUSE_BETWEEN_TAPS_MS = 1000;

/** The time a person lets pass before a deliberate tap. */
export const pauseBetweenTaps = () => act(() => jest.advanceTimersByTime(PAUSE_BETWEEN_TAPS_MS));

/**
 * A deliberate tap on the row named by its texts (a course's title, a lesson
 * row's title), a while after the one before, then the page it opens arriving.
 */
export function tapRow(name: string) {
  pauseBetweenTaps();
  fireEvent.press(screen.getByRole('button', { name }));
  finishTransition();
}

/** Android's back button or back gesture, the page beneath still sliding in. */
export const systemBack = () =>
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });

/** Android's back button or back gesture, and the page beneath arriving. */
export function pressSystemBack() {
  systemBack();
  finishTransition();
}

/** The background painted behind `element`: that of the nearest box around it that paints one. */
export function paintedBehind(element: ReactTestInstance) {
  for (let box = element.parent; box; box = box.parent) {
    const { backgroundColor } = StyleSheet.flatten(box.props.style) ?? {};
    if (backgroundColor !== undefined) return backgroundColor;
  }
  throw new Error('Nothing paints behind the element');
}
