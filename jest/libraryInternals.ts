// What the Jest tests need from the libraries' insides, which no public query
// reaches: the native side of the navigator, which has no native half under Jest
// (the events Android would send, the props its native views get) and React
// Native's host views. Written against react-native-screens 4.26,
// @react-navigation/native-stack 7.21 and React Native 0.85.
import { act, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

const nativeViews = (name: string, root: ReactTestInstance = screen.UNSAFE_root) =>
  root.findAll((node) => (node.type as unknown) === name);

/** The stacked pages' native screens, bottom page first. */
const nativePages = () => nativeViews('RNSScreen');
const topPage = () => nativePages().at(-1);

/** What Android reports when the top page's push or pop transition has ended. */
export function finishTransition() {
  act(() => {
    topPage()?.props.onAppear?.({ nativeEvent: {} });
  });
}

/** A tap on the back arrow of the top page's native toolbar. */
export function pressToolbarBackArrow() {
  act(() => {
    topPage()?.props.onHeaderBackButtonClicked?.({ nativeEvent: {} });
  });
}

/** Each page's native toolbar settings (colours, layout direction), bottom page first. */
export const nativeTopBars = () =>
  nativeViews('RNSScreenStackHeaderConfig').map((config) => config.props);

/** The body of the top page, below its toolbar. */
export const topPageBody = () => nativeViews('RNSScreenContentWrapper', topPage())[0];

/** The top page's scroll views (React Native's host view for a ScrollView). */
export const topPageScrollViews = () => nativeViews('RCTScrollView', topPageBody());
