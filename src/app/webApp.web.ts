// What the browser preview's entry (main.web.ts) and the build's pre-render
// (prerender.web.tsx) share, so that the page the build writes is the page the
// browser would draw.
import type { ComponentType, ReactElement } from 'react';
import { AppRegistry } from 'react-native';

const APP_KEY = 'main';

/**
 * Kept on the root element of a page the build pre-rendered, until the app has
 * taken the page over (public/index.html reads them): the page's address (the app
 * hydrates only a page its own address opens; a host may answer any address with
 * some other page), the addresses of the pages beneath it, for the history
 * entries a page opened straight from its address gets, and how long after it
 * was shown the page takes taps.
 */
export const PAGE_ATTRIBUTE = 'data-page';
export const PAGES_BENEATH_ATTRIBUTE = 'data-pages-beneath';
export const SETTLE_ATTRIBUTE = 'data-settle-ms';

// React Native Web's AppRegistry, which React Native's types lack: it hands out
// the app's element, wrapped in the same root views on the server and in the
// browser, and the style element of the CSS rendered so far.
type WebApplication = {
  element: ReactElement;
  getStyleElement: () => ReactElement;
};
const webRegistry = AppRegistry as typeof AppRegistry & {
  getApplication(appKey: string, parameters: { initialProps?: object }): WebApplication;
};

/** The app's root element, as React Native Web's AppRegistry renders `component`. */
export function applicationOf<Props extends object>(
  component: ComponentType<Props>,
  initialProps?: Props,
): WebApplication {
  webRegistry.registerComponent(APP_KEY, () => component as ComponentType<unknown>);
  return webRegistry.getApplication(APP_KEY, { initialProps });
}
