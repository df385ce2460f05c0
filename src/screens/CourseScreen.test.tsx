import { screen, within } from '@testing-library/react-native';

import {
  pageTexts,
  pressSystemBack,
  renderApp,
  tapRow,
  textOf,
  topBarTitles,
} from '../../jest/app';
import { courses, lessonRowNames } from '../../testkit/expected.json';
import { VelmoraApp } from '../app/VelmoraApp';

describe('course page', () => {
  beforeEach(() => renderApp(<VelmoraApp />));

  it.each(courses)('of $title lists the five lessons in order', ({ title }) => {
    tapRow(title);
    expect(topBarTitles()).toEqual(['Velmora', title]);
    expect(pageTexts()).toEqual(lessonRowNames);
    // Each row is named by its title alone; its badge is hidden from screen readers.
    expect(
      screen.getAllByRole('button').map((row) => within(row).getAllByText(/./).map(textOf)),
    ).toEqual(lessonRowNames.map((row) => [row]));
    // Each row's badge reads its number, before the row's title.
    expect(pageTexts({ includeHidden: true })).toEqual(
      lessonRowNames.flatMap((row, index) => [String(index + 1), row]),
    );

    pressSystemBack();
    expect(topBarTitles()).toEqual(['Velmora']);
  });
});
