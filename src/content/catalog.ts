// Everything Velmora teaches, built into the app: four courses, the five lessons
// every course shares, and the one lesson text every lesson shows.

export type Course = {
  readonly id: string;
  readonly title: string;
  readonly icon: string;
  readonly desc: string;
};

// Each course: its id, title, letters and description.
export const courses: readonly Course[] = Object.freeze(
  [
    ['facebook', 'Facebook Earning', 'FB', 'Facebook se paise kamana seekho'],
    ['youtube', 'YouTube Earning', 'YT', 'YouTube se paise kamana seekho'],
    ['tiktok', 'TikTok Earning', 'TT', 'TikTok se paise kamana seekho'],
    ['pinterest', 'Pinterest Earning', 'PT', 'Pinterest se paise kamana seekho'],
  ].map(([id, title, icon, desc]) => Object.freeze({ id, title, icon, desc })),
);

export const lessonTitles: readonly string[] = Object.freeze([
  'Introduction',
  'Account Setup',
  'Content Strategy',
  'Monetization',
  'Advanced Tips',
]);

export const lessonText: string = [
  'Is lesson me aap seekhenge ke online earning kaise shuru karte hain. ' +
    'Mehnat aur lagan se aap ghar baithe paise kama sakte hain.',
  '',
  'Step 1: Apna account banao.',
  'Step 2: Rozana content post karo.',
  'Step 3: Audience banao.',
  'Step 4: Monetization on karo.',
].join('\n');
