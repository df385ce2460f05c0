// The web preview's addresses. Each page opened is one entry in the browser's
// history, so the browser's back and forward buttons move between pages as
// Android's back does, and a reload keeps the page. An address is outside input
// (anyone can edit it): only a course and lesson the catalogue holds, named by
// position, opens its page, built from the catalogue's own texts; anything else
// opens home.
import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './navigation';
import { courses, lessonTitles } from '../content/catalog';

const PAGE_ADDRESS = /^\/courses\/([1-9]\d?)(?:\/lessons\/([1-9]\d?))?\/?$/;

type Linking = LinkingOptions<RootStackParamList>;
type PageParams = { courseTitle?: string; lessonNumber?: number };

const home = { name: 'Home' };
// Spelled out rather than left to the navigator: the browser's back can land on an
// entry of an earlier visit, which the navigator knows nothing of but its address.
const HOME_ONLY = { index: 0, routes: [home] };

const getStateFromPath: NonNullable<Linking['getStateFromPath']> = (path) => {
  const [, course, lesson] = PAGE_ADDRESS.exec(path.split(/[?#]/)[0]) ?? [];
  const courseTitle = courses[Number(course) - 1]?.title;
  if (courseTitle === undefined) return HOME_ONLY;
  const coursePage = { name: 'Course', params: { courseTitle } };
  if (lesson === undefined) return { index: 1, routes: [home, coursePage] };

  const lessonNumber = Number(lesson);
  const lessonTitle = lessonTitles[lessonNumber - 1];
  if (lessonTitle === undefined) return HOME_ONLY;
  const lessonPage = { name: 'Lesson', params: { courseTitle, lessonNumber, lessonTitle } };
  return { index: 2, routes: [home, coursePage, lessonPage] };
};

const getPathFromState: NonNullable<Linking['getPathFromState']> = (state) => {
  const top = state.routes[state.index ?? state.routes.length - 1];
  const { courseTitle, lessonNumber } = (top?.params ?? {}) as PageParams;
  const course = courses.findIndex((candidate) => candidate.title === courseTitle) + 1;
  if (course === 0) return '/';
  return lessonNumber === undefined
    ? `/courses/${course}`
    : `/courses/${course}/lessons/${lessonNumber}`;
};

/**
 * A page opened straight from its address (a bookmark, a link, a new tab) gets
 * browser history entries for the pages beneath it, as if the user had walked
 * there, so that back, the browser's or the top bar's, steps down to home. An
 * entry this app made (a reload, or back and forward into it) carries its state
 * and already has them.
 */
function addEntriesForPagesBeneath() {
  if (window.history.state != null) return;
  const pages = getStateFromPath(location.pathname);
  if (!pages || pages.routes.length < 2) return;
  const paths = pages.routes.map((_, index) => getPathFromState({ ...pages, index }));
  window.history.replaceState(null, '', paths[0]);
  paths.slice(1).forEach((path) => window.history.pushState(null, '', path));
}

addEntriesForPagesBeneath();

export const browserHistory: Linking = { prefixes: [], getStateFromPath, getPathFromState };
