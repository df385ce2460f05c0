// The browser preview's addresses: `/` is home, `/courses/N` the Nth course and
// `/courses/N/lessons/M` its Mth lesson. Only one the catalogue holds opens its page,
// anything else home; every spelling a static host serves a page for opens that page.
import { courses, lessonTitles } from '../content/catalog';
import type { PageRoute } from '../navigation/routes';

/** The pages an address opens, bottom page first, the last one on top. */
type PageStack = { index: number; routes: PageRoute[] };

type TopParams = { courseTitle?: string; lessonNumber?: number };

const PAGE_ADDRESS = /^\/courses\/([1-9]\d?)(?:\/lessons\/([1-9]\d?))?\/?$/;

const home: PageRoute = { name: 'Home' };
const stackOf = (...routes: PageRoute[]): PageStack => ({ index: routes.length - 1, routes });

/** `path` as a static host reads it: escapes decoded, slash runs as one, index.html as its folder. */
function asHostsReadIt(path: string) {
  let decoded;
  try {
    decoded = decodeURIComponent(path.split(/[?#]/)[0]);
  } catch {
    return path;
  }
  return decoded.replace(/\/{2,}/g, '/').replace(/\/index\.html$/, '/');
}

/** The pages `path` opens: the page it names with the pages beneath it, or home alone. */
export function pagesAt(path: string): PageStack {
  const [, course, lesson] = PAGE_ADDRESS.exec(asHostsReadIt(path)) ?? [];
  const courseTitle = courses[Number(course) - 1]?.title;
  if (courseTitle === undefined) return stackOf(home);
  const coursePage: PageRoute = { name: 'Course', params: { courseTitle } };
  if (lesson === undefined) return stackOf(home, coursePage);

  const lessonNumber = Number(lesson);
  const lessonTitle = lessonTitles[lessonNumber - 1];
  if (lessonTitle === undefined) return stackOf(home);
  return stackOf(home, coursePage, {
    name: 'Lesson',
    params: { courseTitle, lessonNumber, lessonTitle },
  });
}

/** The address of the page on top of `stack`. */
export function addressOf(stack: { index?: number; routes: readonly { params?: object }[] }) {
  const top = stack.routes[stack.index ?? stack.routes.length - 1];
  const { courseTitle, lessonNumber } = (top?.params ?? {}) as TopParams;
  const course = courses.findIndex((candidate) => candidate.title === courseTitle) + 1;
  if (course === 0) return '/';
  return lessonNumber === undefined
    ? `/courses/${course}`
    : `/courses/${course}/lessons/${lessonNumber}`;
}

/** The address of the page `path` opens, as the app writes it. */
export const pageAddress = (path: string) => addressOf(pagesAt(path));

/** The addresses of the pages `path` opens, bottom page first. */
export function addressesDownTo(path: string) {
  const stack = pagesAt(path);
  return stack.routes.map((_, index) => addressOf({ ...stack, index }));
}

/** The address of every page: home, each course and each of its lessons. */
export const PAGE_ADDRESSES: readonly string[] = [
  '/',
  ...courses.flatMap((_, course) => [
    `/courses/${course + 1}`,
    ...lessonTitles.map((__, lesson) => `/courses/${course + 1}/lessons/${lesson + 1}`),
  ]),
];
