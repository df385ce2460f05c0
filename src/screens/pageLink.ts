import type { PressHandlers } from './usePageArrival';
import type { PageRoute } from '../app/navigation';

/** On Android a row that opens a page is pressed, and that is all it is. */
export const pageLink = (_page: PageRoute, press: PressHandlers) => press;
