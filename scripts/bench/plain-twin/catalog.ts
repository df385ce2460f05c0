// Velmora's texts, which the benchmark copies beside the twin's App.tsx in its build.
export { courses, lessonText, lessonTitles } from '../../../src/content/catalog';
