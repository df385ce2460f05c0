import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { type ComponentType, type ReactNode, useDeferredValue } from 'react';

import { PageArrival, usePageArrival } from './arrival';
import { TopBarTitle } from './TopBarTitle';
import { TOP_BAR_BACKGROUND, TOP_BAR_STATUS_BAR_STYLE, TOP_BAR_TINT } from '../theme/topBarStyle';

/** A bar a page draws itself, given its title and its arrival (see arrival.tsx). */
export type TopBarProps = { title: string } & Omit<
  ReturnType<typeof usePageArrival>,
  'drawnAtStart' | 'onceArrived'
>;

/**
 * What draws every page's top bar: the navigator's header options and, where it
 * draws none (the browser preview), the bar each page draws itself.
 */
export type TopBarSetup = {
  options: NativeStackNavigationOptions;
  Bar?: ComponentType<TopBarProps>;
};

const renderTitle: NativeStackNavigationOptions['headerTitle'] = ({ children }) => (
  <TopBarTitle>{children}</TopBarTitle>
);

/** On Android, the native toolbar in the top bar style, with the app's title component. */
export const nativeTopBar: TopBarSetup = {
  options: {
    headerStyle: { backgroundColor: TOP_BAR_BACKGROUND },
    headerShadowVisible: false,
    headerTintColor: TOP_BAR_TINT,
    headerTitle: renderTitle,
    statusBarStyle: TOP_BAR_STATUS_BAR_STYLE,
  },
};

type PageProps = { title: string; Bar?: TopBarSetup['Bar']; children: ReactNode };

/**
 * Every page: its top bar and its body, which share the page's arrival. A page a
 * tap pushes draws its body just after its top bar, in a transition, so that the
 * tap's own work stays short; the pages the app starts on draw theirs at once.
 */
export function Page({ title, Bar, children }: PageProps) {
  const { drawnAtStart, onceArrived, ...arrival } = usePageArrival();
  const bodyShown = useDeferredValue(true, drawnAtStart);
  return (
    <PageArrival value={onceArrived}>
      {Bar ? <Bar title={title} {...arrival} /> : null}
      {bodyShown ? children : null}
    </PageArrival>
  );
}
