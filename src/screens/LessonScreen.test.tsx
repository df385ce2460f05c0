import { pageTexts, pressSystemBack, renderApp, tapRow, topBarTitles } from '../../jest/app';
import { courses, lessonRowNames, lessonText, lessonTitles } from '../../testkit/expected.json';
import { VelmoraApp } from '../app/VelmoraApp';

// Each lesson opened from another course than the one before it, so that every
// course and every lesson is seen, and a page that kept one course's or one
// lesson's texts would show them under the wrong title.
const lessons = lessonTitles.map((lessonTitle, index) => ({
  lessonNumber: index + 1,
  lessonTitle,
  lessonRow: lessonRowNames[index],
  course: courses[index % courses.length],
}));

describe('lesson page', () => {
  beforeEach(() => renderApp(<VelmoraApp />));

  it.each(lessons)(
    '$lessonNumber, "$lessonTitle", shows its title, its course and the lesson text',
    ({ lessonNumber, lessonTitle, lessonRow, course }) => {
      tapRow(course.title);
      tapRow(lessonRow);
      expect(topBarTitles()).toEqual(['Velmora', course.title, `Lesson ${lessonNumber}`]);
      expect(pageTexts()).toEqual([lessonTitle, course.title, lessonText]);

      pressSystemBack();
      expect(topBarTitles()).toEqual(['Velmora', course.title]);
      expect(pageTexts()).toEqual(lessonRowNames);

      pressSystemBack();
      expect(topBarTitles()).toEqual(['Velmora']);
    },
  );
});
