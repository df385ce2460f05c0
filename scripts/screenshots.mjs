// Photographs the three screens of the production web export at phone size for
// the README: docs/home.png, docs/course.png, docs/lesson.png.
// Usage: npm run screenshots
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

import { serveDist } from './serve-dist.mjs';
import { findChromium } from '../e2e/support.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const PHONE = { width: 360, height: 740 };

const server = await serveDist(`${ROOT}dist`);
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const page = await browser.newPage({ viewport: PHONE, deviceScaleFactor: 2 });
  const shoot = async (name) => {
    // Park the pointer off the page so no row shows its hover state.
    await page.mouse.move(0, PHONE.height - 1);
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: `${ROOT}docs/${name}.png` });
    console.log(`Wrote docs/${name}.png`);
  };
  const title = (text) =>
    page.locator('h1[aria-level="1"]').filter({ visible: true, hasText: text }).waitFor();

  await page.goto(server.url);
  await title('Velmora');
  await shoot('home');
  await page
    .getByRole('button', { name: 'YouTube Earning YouTube se paise kamana seekho' })
    .click();
  await title('YouTube Earning');
  await shoot('course');
  await page.getByRole('button', { name: 'Lesson 3: Content Strategy' }).click();
  await title('Lesson 3');
  await shoot('lesson');
} finally {
  await browser.close();
  await server.close();
}
