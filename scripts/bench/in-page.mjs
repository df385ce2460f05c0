// Code that runs inside the measured pages. Playwright sends each function's
// source to the page, so none of them may use anything else from this module.

/**
 * Installs `window.whenPainted(condition, arg)`: resolves to the time at which
 * the named condition first holds and the frame showing it has been painted (a
 * task queued from the next animation frame runs right after its paint).
 */
export function installPaintProbe() {
  const conditions = {
    // The home screen: its heading and every course row, by the title it shows.
    home: ({ heading, rows }) => {
      const headings = document.querySelectorAll('[role="heading"], h1, h2');
      if (![...headings].some((element) => element.textContent === heading)) return false;
      const rowElements = [...document.querySelectorAll('a[href], button')];
      return rows.every((title) => rowElements.some((row) => row.textContent.includes(title)));
    },
    // The blank template's one text.
    text: (text) => Boolean(document.body?.innerText.includes(text)),
    // A pushed page's top bar title, once it shows.
    title: (title) =>
      [...document.querySelectorAll('h1[aria-level="1"]')].some(
        (element) => element.textContent === title && element.checkVisibility(),
      ),
  };
  window.whenPainted = (condition, arg) =>
    new Promise((resolve) => {
      const ready = () => conditions[condition](arg);
      const done = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now())));
      if (ready()) return done();
      const observer = new MutationObserver(() => {
        if (ready()) {
          observer.disconnect();
          done();
        }
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    });
}

/** From the page's first script on: `window.painted` resolves when the condition is painted. */
export function watchPaintFromStart([condition, arg]) {
  window.painted = window.whenPainted(condition, arg);
}

/** Records in `window.tapStart` when the next finger goes down. */
export function recordTapStart() {
  window.tapStart = 0;
  addEventListener('pointerdown', (event) => (window.tapStart = event.timeStamp), {
    capture: true,
    once: true,
  });
}

export const countElements = () => document.querySelectorAll('*').length;
