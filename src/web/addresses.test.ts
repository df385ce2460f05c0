/*
 * Checks the mapping between addresses and page stacks in both directions. The expected pages are
 * built from the testkit's JSON rather than from the catalogue the code reads, so a difference
 * between the two shows up here. Each listed address is opened with pagesAt and turned back with
 * addressOf, then variant spellings and unusable addresses go through the same functions.
 */
import { addressesDownTo, addressOf, PAGE_ADDRESSES, pagesAt } from './addresses';
import { courses, lessonTitles } from '../../testkit/expected.json';

const HOME_ONLY = { index: 0, routes: [{ name: 'Home' }] };

describe('the browser preview addresses', () => {
  // Each course comes directly before its own lessons, because the list test compares order as
  // well as content.
  const pageAddresses = courses.flatMap(({ title: courseTitle }, courseIndex) => [
    { address: `/courses/${courseIndex + 1}`, courseTitle, lesson: undefined },
    ...lessonTitles.map((lessonTitle, lessonIndex) => ({
      address: `/courses/${courseIndex + 1}/lessons/${lessonIndex + 1}`,
      courseTitle,
      lesson: { lessonNumber: lessonIndex + 1, lessonTitle },
    })),
  ]);

  it('lists every page, home first, each once', () => {
    expect(PAGE_ADDRESSES).toEqual(['/', ...pageAddresses.map(({ address }) => address)]);
  });

  it.each(pageAddresses)(
    '$address opens its page on top of the pages beneath it',
    ({ address, courseTitle, lesson }) => {
      const beneath = [{ name: 'Home' }, { name: 'Course', params: { courseTitle } }];
      const stack = pagesAt(address);
      expect(stack).toEqual(
        lesson === undefined
          ? { index: 1, routes: beneath }
          : {
              index: 2,
              routes: [...beneath, { name: 'Lesson', params: { courseTitle, ...lesson } }],
            },
      );
      // And each page gives back the address that opens it.
      expect(addressOf(stack)).toBe(address);
    },
  );

  // Spellings a static host serves the page's own file for.
  it.each([
    ['/', '/'],
    ['/index.html', '/'],
    ['/courses/2/', '/courses/2'],
    ['/courses/2?ref=mail', '/courses/2'],
    ['/courses/2#top', '/courses/2'],
    ['/courses/2/index.html', '/courses/2'],
    ['/courses/%32', '/courses/2'],
    ['/courses//2', '/courses/2'],
    ['//courses/2', '/courses/2'],
    ['/courses/2/lessons/3/', '/courses/2/lessons/3'],
    ['/courses/2/lessons/3/index.html', '/courses/2/lessons/3'],
    ['/courses/2/lessons/%33', '/courses/2/lessons/3'],
  ])('reads %s as the page at %s', (address, page) => {
    // Comparing the address written back shows that the spelling is dropped: `/courses/%32` is
    // decoded to `/courses/2` before the pattern is tried, and a query or fragment is cut off
    // before decoding.
    expect(addressOf(pagesAt(address))).toBe(page);
  });

  // Addresses edited by hand: none names a course and lesson the catalogue holds.
  it.each([
    '/courses',
    '/courses/0',
    '/courses/5',
    '/courses/-1',
    '/courses/01',
    '/courses/1.5',
    '/courses/1e0',
    '/courses/abc',
    '/courses/1/lessons/0',
    '/courses/1/lessons/6',
    '/courses/1/lessons/-1',
    '/courses/1/lessons/05',
    '/courses/1/lessons/abc',
    '/courses/1/lessons/3/extra',
    '/courses/1/lesson/3',
    '/COURSES/1',
    '/courses/1/index.htm',
    '/courses/1%2Findex.html.bak',
    '/courses/Facebook%20Earning',
    '/courses/Facebook Earning',
    '/courses/%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E',
    '/courses/<img src=x onerror=alert(1)>',
    `/courses/${'1'.repeat(10_000)}`,
    `/courses/${'A'.repeat(10_000)}`,
    '/Course?courseTitle=Made%20up',
    '/Lesson?courseTitle=Made%20up&lessonNumber=9&lessonTitle=%3Cb%3EHi%3C%2Fb%3E',
    '/nowhere',
    '/%E0%A4%A',
    '/courses/constructor',
    '/courses/__proto__/lessons/1',
    '',
  ])('opens home for %s', (address) => {
    // Addresses fail at different steps: `/courses/01` does not match the pattern, `/courses/5`
    // matches but finds no course, and `/%E0%A4%A` cannot be decoded, so it is matched as it
    // stands.
    expect(pagesAt(address)).toEqual(HOME_ONLY);
    expect(addressesDownTo(address)).toEqual(['/']);
  });

  it('gives a lesson address the addresses of the pages beneath it, home first', () => {
    // The stack is read at index 0, 1 and 2 in turn, giving one address per page.
    expect(addressesDownTo('/courses/4/lessons/5')).toEqual([
      '/',
      '/courses/4',
      '/courses/4/lessons/5',
    ]);
  });

  it('gives a page that holds no course of the catalogue the home address', () => {
    // The unknown title is looked up first and yields course 0, so the lesson number never reaches
    // the address.
    const made = {
      index: 1,
      routes: [{}, { params: { courseTitle: 'Made up', lessonNumber: 1 } }],
    };
    expect(addressOf(made)).toBe('/');
  });
});
