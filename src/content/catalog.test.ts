/*
 * Guards the catalogue's content and shape against a JSON fixture, then checks that its data
 * cannot be altered at run time.
 */
import { type Course, courses, lessonText, lessonTitles } from './catalog';
import expected from '../../testkit/expected.json';

describe('course catalogue', () => {
  it('holds the four courses, in order, with their exact texts', () => {
    // The fixture's rowName is dropped because toEqual would reject a key that the courses lack.
    expect(courses).toEqual(expected.courses.map(({ rowName: _shownOnRow, ...course }) => course));
  });

  it('keeps ids unique lower-case letters and icons two capitals', () => {
    const ids = courses.map((course) => course.id);
    expect(new Set(ids).size).toBe(ids.length);
    courses.forEach((course) => {
      expect(course.id).toMatch(/^[a-z]+$/);
      expect(course.icon).toMatch(/^[A-Z]{2}$/);
      Object.values(course).forEach((text) => expect(text.trim()).toBe(text));
    });
  });

  it('numbers the five lessons from 1 by position', () => {
    expect(lessonTitles).toEqual(expected.lessonTitles);
  });

  it('has a lesson text of six lines with an empty second line and no trailing break', () => {
    expect(lessonText).toBe(expected.lessonText);
    // The lines hold 127, 0, 27, 33, 23 and 29 characters, and five line breaks bring the 239 up
    // to 244.
    expect(lessonText).toHaveLength(244);
    expect(lessonText).not.toMatch(/\r/);
    const lines = lessonText.split('\n');
    expect(lines).toHaveLength(6);
    expect(lines[1]).toBe('');
    expect(lines.at(-1)).not.toBe('');
    expect(lines[0]).toHaveLength(127);
    expect(lessonText).toMatch(/^[\x00-\x7f]*$/);
  });

  it('cannot be changed while the app runs', () => {
    // Freezing is shallow, so the two arrays and each course are checked separately.
    [courses, lessonTitles, ...courses].forEach((part) => expect(Object.isFrozen(part)).toBe(true));
    const edits = [
      () => ((courses[0] as { title: string }).title = 'Changed'),
      () => (courses as Course[]).push(courses[0]),
      () => ((lessonTitles as string[])[0] = 'Changed'),
    ];
    edits.forEach((edit) => {
      try {
        edit();
      } catch {
        // Frozen data refuses the edit loudly in strict code, silently elsewhere.
      }
    });
    // An edit may fail without throwing, so the values themselves are checked again afterwards.
    expect(courses).toHaveLength(4);
    expect(courses[0].title).toBe('Facebook Earning');
    expect(lessonTitles[0]).toBe('Introduction');
  });
});
