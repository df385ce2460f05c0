// What the app must show, written out by hand for the browser tests and the
// benchmark (they drive the built app, so they do not read its sources).
export const COURSES = [
  { icon: 'FB', title: 'Facebook Earning', desc: 'Facebook se paise kamana seekho' },
  { icon: 'YT', title: 'YouTube Earning', desc: 'YouTube se paise kamana seekho' },
  { icon: 'TT', title: 'TikTok Earning', desc: 'TikTok se paise kamana seekho' },
  { icon: 'PT', title: 'Pinterest Earning', desc: 'Pinterest se paise kamana seekho' },
];

export const LESSONS = [
  'Introduction',
  'Account Setup',
  'Content Strategy',
  'Monetization',
  'Advanced Tips',
];

export const LESSON_ROWS = LESSONS.map((title, index) => `Lesson ${index + 1}: ${title}`);

export const LESSON_TEXT = [
  'Is lesson me aap seekhenge ke online earning kaise shuru karte hain. Mehnat aur lagan se aap ghar baithe paise kama sakte hain.',
  '',
  'Step 1: Apna account banao.',
  'Step 2: Rozana content post karo.',
  'Step 3: Audience banao.',
  'Step 4: Monetization on karo.',
].join('\n');

/** A course row's accessible name: its title and description, as the browser joins them. */
export const courseRowName = (course) => `${course.title} ${course.desc}`;
