// How the browser tests, the benchmark and the screenshots find their way in the
// built app's pages: its rows (links to the pages they open), its back arrow, and
// when a page has arrived, which its top bar says (data-arrived): rows and the back
// arrow ignore presses until then, so they wait for it, as a person would.

/** The row named `name` (its texts: see courseRowName and LESSON_ROWS). */
export const row = (page, name) => page.getByRole('link', { name, exact: true });

/** The back arrow of the page on top. */
export const backArrow = (page) =>
  page.getByRole('link', { name: 'Go back', exact: true }).filter({ visible: true });

/** The first-level heading `title` in the top bar of a page that has arrived. */
export const arrivedTitle = (page, title) =>
  page
    .locator('[data-arrived="true"]')
    .filter({ visible: true })
    .getByRole('heading', { level: 1, name: title, exact: true });

/** Waits for the page titled `title` to be on top and to have arrived. */
export const waitForArrival = (page, title) => arrivedTitle(page, title).waitFor();

/** Waits for whichever page is on top to have arrived; gives its title. */
export async function arrivedPageTitle(page) {
  const heading = page
    .locator('[data-arrived="true"]')
    .filter({ visible: true })
    .getByRole('heading', { level: 1 });
  await heading.waitFor();
  return heading.textContent();
}
