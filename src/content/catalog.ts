// Everything Velmora teaches, built into the app: four courses, the five lessons
// every course shares, and the one lesson text every lesson shows.

export type Course = {
  /**
   * Unique among the courses and made of lower-case letters only.
   */
  readonly id: string;
  readonly title: string;
  /**
   * Two capital letters, not the name of an image.
   */
  readonly icon: string;
  readonly desc: string;
};

/**
 * Each course is frozen before the array is, since freezing the array alone would leave the titles
 * inside it writable.
 */
export const courses: readonly Course[] = Object.freeze(
  [
    {
      id: 'facebook',
      title: 'Facebook Earning',
      icon: 'FB',
      desc: 'Facebook se paise kamana seekho',
    },
    {
      id: 'youtube',
      title: 'YouTube Earning',
      icon: 'YT',
      desc: 'YouTube se paise kamana seekho',
    },
    {
      id: 'tiktok',
      title: 'TikTok Earning',
      icon: 'TT',
      desc: 'TikTok se paise kamana seekho',
    },
    {
      id: 'pinterest',
      title: 'Pinterest Earning',
      icon: 'PT',
      desc: 'Pinterest se paise kamana seekho',
    },
  ].map((course) => Object.freeze(course)),
);

/**
 * A lesson's number is its position plus one, so "Account Setup" at index 1 is lesson 2, and
 * reordering renumbers the lessons.
 */
export const lessonTitles: readonly string[] = Object.freeze([
  'Introduction',
  'Account Setup',
  'Content Strategy',
  'Monetization',
  'Advanced Tips',
]);

/**
 * The empty second entry becomes a blank line, and join adds no break after the last one.
 */
export const lessonText: string = [
  'Is lesson me aap seekhenge ke online earning kaise shuru karte hain. ' +
    'Mehnat aur lagan se aap ghar baithe paise kama sakte hain.',
  '',
  'Step 1: Apna account banao.',
  'Step 2: Rozana content post karo.',
  'Step 3: Audience banao.',
  'Step 4: Monetization on karo.',
].join('\n');
