// Each page opened is one entry of the browser's history, so its back and forward
// buttons move between pages as Android's back does, and a reload keeps the page.
import { addressesDownTo, pageAddress } from './addresses';

type Navigation = { entries(): { url: string | null }[]; currentEntry: { index: number } };

// Whether the entries up to this one hold `pages`, from home up, as the Navigation API lists them
// (a page's own, such as its #fragment's, as one; one it hides, no-referrer, as held), or else
// whether a link of the site opened it.
function entriesHold(pages: string[]) {
  const { navigation } = window as { navigation?: Navigation };
  if (navigation) {
    const shown = navigation.entries().slice(0, navigation.currentEntry.index + 1);
    const addresses = shown.map(({ url }) => url && pageAddress(new URL(url).pathname));
    const held = addresses.filter((address, index) => address !== addresses[index + 1]);
    const beneath = held.length - pages.length;
    return pages.every((page, index) => [page, null].includes(held[beneath + index]));
  }
  const [opened] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
  const fromOurPage = document.referrer.startsWith(`${location.origin}/`) && history.length > 1;
  return opened?.type !== 'navigate' || fromOurPage;
}

/** Gives a page the entries beneath it that it lacks: back steps down to home. */
export function addEntriesBeneath() {
  const pages = addressesDownTo(location.pathname);
  if (pages.length === 1 || entriesHold(pages)) return;
  const [home, ...above] = [...pages.slice(0, -1), location.href];
  history.replaceState(null, '', home);
  above.forEach((address) => history.pushState(null, '', address));
}
