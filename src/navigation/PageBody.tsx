import { type ReactNode, use, useDeferredValue, useState } from 'react';

import { Guard } from './guard';

// A page a tap opens draws its body just after its top bar, in a transition, so that
// the tap's own work stays short; the pages the app starts on draw theirs at once.
export function PageBody({ children }: { children: ReactNode }) {
  const [drawnAtStart] = useState(use(Guard).starting);
  return useDeferredValue(true, drawnAtStart) ? children : null;
}
