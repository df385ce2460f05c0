// What the browser tests of pre-rendered pages share: the addresses they open,
// and a page served as the development server serves it.
import { COURSES, LESSONS } from '../testkit/expected.mjs';

/** The address of every page: home, each course and each of its lessons. */
export const PAGE_ADDRESSES = [
  '/',
  ...COURSES.flatMap((_, course) => [
    `/courses/${course + 1}`,
    ...LESSONS.map((__, lesson) => `/courses/${course + 1}/lessons/${lesson + 1}`),
  ]),
];

/** Addresses opened in each: pages, a spelling of one, and one that names none. */
export const OPENED = [
  { address: '/', shows: '/', title: 'Velmora' },
  { address: '/courses/2', shows: '/courses/2', title: COURSES[1].title },
  { address: '/courses/2/lessons/3', shows: '/courses/2/lessons/3', title: 'Lesson 3' },
  { address: '/courses/4/lessons/5/', shows: '/courses/4/lessons/5', title: 'Lesson 5' },
  { address: '/courses/9', shows: '/', title: 'Velmora' },
];

/** Serves the page at `address` as the development server would: no page in its root. */
export const withoutPrerender = (page, address) =>
  page.route(
    (url) => url.pathname === new URL(address, 'http://host').pathname,
    async (route) => {
      const response = await route.fetch();
      const html = (await response.text()).replace(
        /<main id="root"[^>]*>[\s\S]*<\/main>/,
        '<main id="root"></main>',
      );
      await route.fulfill({ response, body: html });
    },
  );
