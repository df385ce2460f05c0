import { createContext, type ReactNode, use } from 'react';

import { TopBar } from './TopBar';
import { type ArrivedPresses, usePageArrival } from './usePageArrival';

const ArrivedPressesContext = createContext<ArrivedPresses | null>(null);

type PageProps = { title: string; children: ReactNode };

/**
 * Every page of the stack: its top bar and its body, which share the page's
 * arrival (see usePageArrival).
 */
export function Page({ title, children }: PageProps) {
  const arrival = usePageArrival();
  return (
    <ArrivedPressesContext value={arrival.presses}>
      <TopBar title={title} arrival={arrival} />
      {children}
    </ArrivedPressesContext>
  );
}

/** The presses of the page a component is on, which count once it has arrived. */
export function useArrivedPresses() {
  const presses = use(ArrivedPressesContext);
  if (!presses) throw new Error('useArrivedPresses is for components on a page of the stack');
  return presses;
}
