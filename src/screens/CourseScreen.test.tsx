import { fireEvent, screen, within } from '@testing-library/react-native';

import {
  courseRowName,
  pageTexts,
  pressSystemBack,
  renderApp,
  textOf,
  topBarTitles,
} from '../app/testing';
import { courses, lessonText, lessonTitles } from '../content/catalog';

const LESSON_ROWS = [
  'Lesson 1: Introduction',
  'Lesson 2: Account Setup',
  'Lesson 3: Content Strategy',
  'Lesson 4: Monetization',
  'Lesson 5: Advanced Tips',
];

const road = courses.flatMap((course) =>
  lessonTitles.map((lessonTitle, index) => ({
    courseTitle: course.title,
    courseRow: courseRowName(course),
    lessonNumber: index + 1,
    lessonTitle,
  })),
);

function openLesson(courseRow: string, lessonRow: string) {
  fireEvent.press(screen.getByRole('button', { name: courseRow }));
  fireEvent.press(screen.getByRole('button', { name: lessonRow }));
  return pageTexts();
}

describe('from home to every lesson and back', () => {
  beforeEach(renderApp);

  it.each(road)(
    '$courseTitle, lesson $lessonNumber: $lessonTitle',
    ({ courseTitle, courseRow, lessonNumber, lessonTitle }) => {
      fireEvent.press(screen.getByRole('button', { name: courseRow }));
      expect(topBarTitles()).toEqual(['Velmora', courseTitle]);
      expect(pageTexts()).toEqual(LESSON_ROWS);
      // Each row is named by its title alone; its badge is hidden from screen readers.
      expect(
        screen.getAllByRole('button').map((row) => within(row).getAllByText(/./).map(textOf)),
      ).toEqual(LESSON_ROWS.map((row) => [row]));
      // Each row's badge reads its number, before the row's title.
      expect(pageTexts({ includeHidden: true })).toEqual(
        LESSON_ROWS.flatMap((row, index) => [String(index + 1), row]),
      );

      fireEvent.press(screen.getByRole('button', { name: LESSON_ROWS[lessonNumber - 1] }));
      expect(topBarTitles()).toEqual(['Velmora', courseTitle, `Lesson ${lessonNumber}`]);
      expect(pageTexts()).toEqual([lessonTitle, courseTitle, lessonText]);

      pressSystemBack();
      expect(topBarTitles()).toEqual(['Velmora', courseTitle]);
      expect(pageTexts()).toEqual(LESSON_ROWS);

      pressSystemBack();
      expect(topBarTitles()).toEqual(['Velmora']);
    },
  );

  it.each(LESSON_ROWS)('"%s" differs between two courses only in the course line', (row) => {
    const [first, second] = courses.map(courseRowName);
    const onFirst = openLesson(first, row);
    pressSystemBack();
    pressSystemBack();
    const onSecond = openLesson(second, row);

    expect(onSecond).toEqual([onFirst[0], courses[1].title, onFirst[2]]);
    expect(onFirst[1]).toBe(courses[0].title);
  });
});
