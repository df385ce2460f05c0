// What the app must show, for the browser tests and the benchmark: they drive the
// built app, so they do not read its sources. The texts are written out once, in
// expected.json, which the Jest tests read too; its rowName and lessonRowNames are
// the rows' accessible names as a browser computes them from those texts.
import { createRequire } from 'node:module';

const expected = createRequire(import.meta.url)('./expected.json');

export const COURSES = expected.courses;
export const LESSONS = expected.lessonTitles;
export const LESSON_ROWS = expected.lessonRowNames;
export const LESSON_TEXT = expected.lessonText;

/** A course row's accessible name: its title and description. */
export const courseRowName = (course) => course.rowName;
