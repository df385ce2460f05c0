// Photographs the three screens of the production web export at phone size for
// the README: docs/home.png, docs/course.png, docs/lesson.png.
// Usage: npm run screenshots
import { fileURLToPath } from 'node:url';

import { launchChromium, PHONE } from '../testkit/chromium.mjs';
import { COURSES, courseRowName, LESSON_ROWS } from '../testkit/expected.mjs';
import { row, waitForArrival } from '../testkit/pages.mjs';
import { serveExport } from '../testkit/serve-export.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const COURSE = COURSES[1];
const LESSON = 3;

const server = await serveExport(`${ROOT}dist`);
const browser = await launchChromium();
try {
  // Taps on a touch screen, as on a phone: no pointer hovers over a row.
  const page = await browser.newPage({
    viewport: PHONE,
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
  });
  const shoot = async (name) => {
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: `${ROOT}docs/${name}.png` });
    console.log(`Wrote docs/${name}.png`);
  };

  await page.goto(server.url);
  await waitForArrival(page, 'Velmora');
  await shoot('home');
  await row(page, courseRowName(COURSE)).tap();
  await waitForArrival(page, COURSE.title);
  await shoot('course');
  await row(page, LESSON_ROWS[LESSON - 1]).tap();
  await waitForArrival(page, `Lesson ${LESSON}`);
  await shoot('lesson');
} finally {
  await browser.close();
  await server.close();
}
