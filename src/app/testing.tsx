// Helpers for tests that drive the whole app as a user would.
import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { VelmoraApp } from './VelmoraApp';
import type { Course } from '../content/catalog';

export async function renderApp() {
  render(<VelmoraApp />);
  await screen.findByText('Courses');
}

/**
 * Names a course row for `getByRole`: its title, one of the texts the row is named
 * by (the library matches a name against the texts inside the element).
 */
export const courseRowName = (course: Course) => course.title;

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

/** Android's back button or back gesture. */
export function pressSystemBack() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}
