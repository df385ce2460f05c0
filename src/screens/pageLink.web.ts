import type { PressHandlers } from './usePageArrival';
import { addressOf } from '../app/addresses';
import type { PageRoute } from '../app/navigation';

type Click = {
  preventDefault?: () => void;
  button?: number;
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  shiftKey?: boolean;
};

/** A click the browser takes for a link: into a new tab or window, or a download. */
const opensElsewhere = (click: Click) =>
  Boolean(click.altKey || click.ctrlKey || click.metaKey || click.shiftKey) ||
  (click.button ?? 0) !== 0;

/**
 * In the browser a row that opens a page is also a link to the page's address: a
 * tap before the app has started follows it to the page the build pre-rendered,
 * and a click with a modifier key or the middle button opens the page elsewhere
 * (a new tab), as a link does. A plain click or key press is the app's: it opens
 * the page in place.
 */
export function pageLink(page: PageRoute, press: PressHandlers) {
  return {
    ...press,
    role: 'link' as const,
    href: addressOf({ routes: [page] }),
    onPress: (click: Click) => {
      if (opensElsewhere(click)) return;
      click.preventDefault?.();
      press.onPress();
    },
  };
}
