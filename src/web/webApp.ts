// The app's root element as React Native Web's AppRegistry renders it, shared by
// the browser's entry and the build's pre-render, so that both draw the same page.
import type { ComponentType, ReactElement } from 'react';
import { AppRegistry } from 'react-native';

// React Native Web's AppRegistry, which React Native's types lack: the app's
// element in its root views, and the style element of the CSS rendered so far.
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
  webRegistry.registerComponent('main', () => component as ComponentType<unknown>);
  return webRegistry.getApplication('main', { initialProps });
}
