import type { ReactNode } from 'react';

import type { RootStackScreenProps } from './navigation';
import { Page } from '../screens/Page';
import { topBarOptions } from '../screens/TopBar';

export const APP_TITLE = 'Velmora';

/** Every page's top bar, in the top bar style. */
export const screenOptions = topBarOptions;

/** Every page in its frame: its top bar and its body, which share its arrival. */
export const renderPage = ({
  children,
  options,
}: {
  children: ReactNode;
  options: { title?: string };
}) => <Page title={options.title ?? APP_TITLE}>{children}</Page>;

export const homeOptions = { title: APP_TITLE };

export const courseOptions = ({ route }: RootStackScreenProps<'Course'>) => ({
  title: route.params.courseTitle,
});

export const lessonOptions = ({ route }: RootStackScreenProps<'Lesson'>) => ({
  title: `Lesson ${route.params.lessonNumber}`,
});
