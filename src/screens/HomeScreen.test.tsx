/*
 * Checks the home page of the fully rendered app against expected.json, both as drawn and as
 * screen readers meet it. The difference lies in includeHidden: with it pageTexts also returns the
 * decorative letters, without it they must be absent. The last cases follow each course row to its
 * page and back.
 */
import { screen, within } from '@testing-library/react-native';

import {
  pageTexts,
  pressSystemBack,
  renderApp,
  tapRow,
  textOf,
  topBarTitles,
} from '../../jest/app';
import { courses } from '../../testkit/expected.json';
import { VelmoraApp } from '../app/VelmoraApp';

describe('home page', () => {
  beforeEach(() => renderApp(<VelmoraApp />));

  it('is the only page, titled Velmora, announced as a heading', () => {
    expect(topBarTitles()).toEqual(['Velmora']);
    expect(screen.getByRole('heading', { name: 'Velmora' })).toBeOnTheScreen();
  });

  it('shows the header card, the heading, the four courses in order and the credit line', () => {
    // The filter drops texts that are a single private-use character, where icon fonts keep their
    // glyphs, so the row arrows and the credit line's icon stay out of the comparison.
    expect(
      pageTexts({ includeHidden: true }).filter((text) => !/^[\ue000-\uf8ff]$/.test(text)),
    ).toEqual([
      'E',
      'Online Earning Seekho!',
      'Facebook, YouTube, TikTok aur Pinterest se kamana seekho',
      'Courses',
      ...courses.flatMap((course) => [course.icon, course.title, course.desc]),
      'Developed by Team Velmora ',
    ]);
  });

  it('offers screen readers one button per course, named by its visible texts', () => {
    const rows = screen.getAllByRole('button');
    // No label of their own that could drift from what they show.
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(courses.map(() => undefined));
    // The pattern matches any non-empty text, so an extra text exposed in a row fails the test
    // too.
    expect(rows.map((row) => within(row).getAllByText(/./).map(textOf))).toEqual(
      courses.map((course) => [course.title, course.desc]),
    );
    // The decorative logo and course letters are not stops of their own.
    const decorative = ['E', ...courses.map((course) => course.icon)];
    expect(pageTexts().filter((text) => decorative.includes(text))).toEqual([]);
  });

  it.each(courses.map((course, index) => [index + 1, course.title]))(
    'row %i opens one page for "%s", and back returns home',
    (_row, title) => {
      // On Android the opening page arrives at 0 on the clock, so this first tap needs no wait.
      tapRow(title);
      expect(topBarTitles()).toEqual(['Velmora', title]);

      pressSystemBack();
      expect(topBarTitles()).toEqual(['Velmora']);
      expect(screen.getByText('Courses')).toBeOnTheScreen();
    },
  );
});
