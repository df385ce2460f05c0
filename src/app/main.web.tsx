import { startTransition } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';

import { VelmoraApp } from './VelmoraApp';
import { pageAddress } from '../web/addresses';
import { addEntriesBeneath } from '../web/history';
import { keepUnstartedTouchesOut } from '../web/touchHistory';
import { applicationOf } from '../web/webApp';

// Expo's web runtime gives the development server its Fast Refresh.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a development-only module
if (__DEV__) require('expo');

/** Whether the page holds the pre-rendered page its address names (a host may send another). */
const holdsAddressedPage = (root: HTMLElement) =>
  root.hasChildNodes() &&
  document.querySelector('link[rel="canonical"]')?.getAttribute('href') ===
    pageAddress(location.pathname);

/** Ends the task, so that the browser may paint and take input before the next step. */
const nextTask = () => new Promise((resolve) => setTimeout(resolve));

/** Runs the modules of the exports it is given now: each module runs on first use (metro.config.js). */
const load = (..._exports: unknown[]) => {};

/** Starts the app a step a task: React DOM, then React Native Web's registry, then the page
 * (a pre-rendered one hydrated in a transition, which yields to the browser), none long. */
export async function main() {
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no element with id "root"');
  keepUnstartedTouchesOut();
  addEntriesBeneath();
  await nextTask();
  load(createRoot, hydrateRoot);
  await nextTask();
  const { element } = applicationOf(VelmoraApp);
  await nextTask();
  if (holdsAddressedPage(root)) startTransition(() => void hydrateRoot(root, element));
  else createRoot(root).render(element);
}

// After the task that ran the bundle (a pre-rendered page asks for it once it has painted).
setTimeout(main);
