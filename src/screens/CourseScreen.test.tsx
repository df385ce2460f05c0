import { screen } from '@testing-library/react-native';

import { pageTexts, pressSystemBack, renderApp, tapRow, topBarTitles } from '../../jest/app';
import { courses, lessonRowNames } from '../../testkit/expected.json';
import { VelmoraApp } from '../app/VelmoraApp';

describe('course page', () => {
  beforeEach(() => renderApp(<VelmoraApp />));

  it.each(courses)('of $title lists the five lessons in order', ({ title, rowName }) => {
    tapRow(rowName);
    expect(topBarTitles()).toEqual(['Velmora', title]);
    expect(pageTexts()).toEqual(lessonRowNames);
    expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual(
      lessonRowNames,
    );
    // Each row's badge reads its number, before the row's title.
    expect(pageTexts({ includeHidden: true })).toEqual(
      lessonRowNames.flatMap((row, index) => [String(index + 1), row]),
    );

    pressSystemBack();
    expect(topBarTitles()).toEqual(['Velmora']);
  });
});
