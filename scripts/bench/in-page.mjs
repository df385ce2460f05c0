// Probes that run inside the measured pages. Playwright sends each function's
// source to the page, so none of them may use anything else from this module.

/**
 * Installs, on `window`:
 * - `whenHolds(condition, arg)`: resolves to the time at which the named
 *   condition (below) is first seen to hold;
 * - `whenPainted(condition, arg)`: to the time at which, after that, the frame
 *   showing it has been painted (a task queued from the next animation frame
 *   runs once its paint is done and the tasks queued before it have run);
 * - `whenTapWorks(rows)`: to the time at which every row named is painted and
 *   a tap on it works.
 */
export function installProbes() {
  /** The element a tap on the row showing `title` lands on. */
  const rowShowing = (title) =>
    [...document.querySelectorAll('a[href], button, [role="button"], [role="link"]')].find(
      (element) => element.textContent.includes(title) && element.checkVisibility(),
    );
  /** The props React gave a DOM element it rendered or hydrated: none before then. */
  const reactProps = (element) => {
    const key = Object.keys(element).find((name) => name.startsWith('__reactProps$'));
    return key && element[key];
  };
  /** A page's top bar, hydrated, whose page React holds as arrived (see testkit/pages.mjs). */
  const hydratedPageArrived = () =>
    [...document.querySelectorAll('[data-arrived]')].some(
      (bar) => bar.checkVisibility() && String(reactProps(bar)?.['data-arrived']) === 'true',
    );
  /** Until the app has taken a page over, a row is a plain link, which works at once. */
  const linkWorks = (row) => Boolean(row.closest('a[href]')) && !reactProps(row);
  /**
   * A row works as a link (above) or, once the app has the page, when React has
   * given its element a handler and the page it is on has arrived.
   */
  const takesTap = (row) =>
    linkWorks(row) ||
    (Object.entries(reactProps(row) ?? {}).some(
      ([name, value]) => /^on[A-Z]/.test(name) && typeof value === 'function',
    ) &&
      hydratedPageArrived());

  const conditions = {
    // Every row named, by the title it shows.
    rows: (titles) => titles.every((title) => rowShowing(title) !== undefined),
    // The home screen: its heading and every course row.
    home: ({ heading, rows }) =>
      [...document.querySelectorAll('[role="heading"], h1, h2')].some(
        (element) => element.textContent === heading,
      ) && conditions.rows(rows),
    // Every row named takes a tap.
    takesTaps: (titles) =>
      titles.every((title) => {
        const row = rowShowing(title);
        return row !== undefined && takesTap(row);
      }),
    // The blank template's one text.
    text: (text) => Boolean(document.body?.innerText.includes(text)),
    // A pushed page's top bar title, once it shows.
    title: (title) =>
      [...document.querySelectorAll('h1[aria-level="1"]')].some(
        (element) => element.textContent === title && element.checkVisibility(),
      ),
    // The page titled so has arrived: its rows and back arrow take taps.
    arrived: (title) =>
      [...document.querySelectorAll('[data-arrived="true"] h1[aria-level="1"]')].some(
        (element) => element.textContent === title && element.checkVisibility(),
      ),
  };
  // Hydration gives elements their React props without changing the document:
  // the conditions that read them are checked on every frame as well.
  const readsReact = new Set(['takesTaps']);

  const whenHolds = (condition, arg) =>
    new Promise((resolve) => {
      const holds = () => conditions[condition](arg);
      if (holds()) return resolve(performance.now());
      let seen = false;
      const check = () => {
        if (seen || !holds()) return;
        seen = true;
        observer.disconnect();
        resolve(performance.now());
      };
      const observer = new MutationObserver(check);
      observer.observe(document, {
        childList: true,
        subtree: true,
        characterData: true,
        attributeFilter: ['data-arrived'],
      });
      if (readsReact.has(condition)) {
        const everyFrame = () => {
          check();
          if (!seen) requestAnimationFrame(everyFrame);
        };
        requestAnimationFrame(everyFrame);
      }
    });
  const afterNextPaint = () =>
    new Promise((resolve) =>
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now()))),
    );

  window.whenHolds = whenHolds;
  window.whenPainted = (condition, arg) => whenHolds(condition, arg).then(afterNextPaint);
  window.whenTapWorks = (rows) =>
    Promise.all([window.whenPainted('rows', rows), whenHolds('takesTaps', rows)]).then((times) =>
      Math.max(...times),
    );
}

/**
 * From the page's first script on: `window.watched[name]` resolves as its probe
 * does, given as `[probe, ...arguments]` (`['whenPainted', 'text', 'Hello']`).
 */
export function watchFromStart(watches) {
  window.watched = Object.fromEntries(
    Object.entries(watches).map(([name, [probe, ...args]]) => [name, window[probe](...args)]),
  );
}

/**
 * Records in `window.tapStart` when the next finger goes down; with an `index`,
 * also marks it `tap <index>` on the page's timeline (for the main-thread trace).
 */
export function recordTapStart(index) {
  window.tapStart = 0;
  addEventListener(
    'pointerdown',
    (event) => {
      window.tapStart = event.timeStamp;
      if (index !== undefined) performance.mark(`tap ${index}`);
    },
    { capture: true, once: true },
  );
}

/** Resolves when the page titled `title` has arrived, marking that `arrived <index>`. */
export const markArrival = async ([title, index]) => {
  await window.whenHolds('arrived', title);
  performance.mark(`arrived ${index}`);
};

export const countElements = () => document.querySelectorAll('*').length;
