// The app's root element as React Native Web's AppRegistry renders it, which the
// browser preview's entry (main.web.tsx) and the build's pre-render
// (prerender.web.tsx) share, so that the page the build writes is the page the
// browser would draw.
import type { ComponentType, ReactElement } from 'react';
import { AppRegistry } from 'react-native';

const APP_KEY = 'main';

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
