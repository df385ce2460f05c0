// The build's pre-render: every page of the browser preview as HTML, with the CSS
// that draws it, from the same app and bundler settings as the browser's bundle.
// scripts/prerender.mjs bundles this file and runs it in Node; nothing of it ships.
import { ServerContainer } from '@react-navigation/native';
// The browser build of React's server renderer, which needs no Node built-ins.
import { renderToStaticMarkup, renderToString } from 'react-dom/server.browser';

import { VelmoraApp } from './VelmoraApp';
import { PAGE_ADDRESSES } from '../web/addresses';
import { applicationOf } from '../web/webApp';

/** The app as the browser opens it at `address`. */
function AppAt({ address }: { address: string }) {
  return (
    <ServerContainer location={{ pathname: address, search: '' }}>
      <VelmoraApp />
    </ServerContainer>
  );
}

/** One page: its address, what goes into its root element and into the head. */
function renderPage(address: string) {
  const { element, getStyleElement } = applicationOf(AppAt, { address });
  // The app's CSS is complete only once the page has rendered.
  const body = renderToString(element);
  const head = renderToStaticMarkup(getStyleElement());
  return { address, head, body };
}

// How the bundle hands its pages to the build script that runs it.
(globalThis as { velmoraPages?: () => ReturnType<typeof renderPage>[] }).velmoraPages = () =>
  PAGE_ADDRESSES.map(renderPage);
