// Photographs the three screens of the production web export at phone size for
// the README: docs/home.png, docs/course.png, docs/lesson.png.
// Usage: npm run screenshots
import { fileURLToPath } from 'node:url';

import { launchChromium, PAGE_ARRIVAL_MS, PHONE } from '../testkit/chromium.mjs';
import { COURSES, courseRowName, LESSON_ROWS } from '../testkit/expected.mjs';
import { serveExport } from '../testkit/serve-export.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const COURSE = COURSES[1];
const LESSON = 3;

const server = await serveExport(`${ROOT}dist`);
const browser = await launchChromium();
try {
  const page = await browser.newPage({ viewport: PHONE, deviceScaleFactor: 2 });
  const shoot = async (name) => {
    // Park the pointer off the page so no row shows its hover state.
    await page.mouse.move(0, PHONE.height - 1);
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: `${ROOT}docs/${name}.png` });
    console.log(`Wrote docs/${name}.png`);
  };
  const title = async (text) => {
    await page.locator('h1[aria-level="1"]').filter({ visible: true, hasText: text }).waitFor();
    await page.waitForTimeout(PAGE_ARRIVAL_MS);
  };

  await page.goto(server.url);
  await title('Velmora');
  await shoot('home');
  await page.getByRole('button', { name: courseRowName(COURSE) }).click();
  await title(COURSE.title);
  await shoot('course');
  await page.getByRole('button', { name: LESSON_ROWS[LESSON - 1] }).click();
  await title(`Lesson ${LESSON}`);
  await shoot('lesson');
} finally {
  await browser.close();
  await server.close();
}
