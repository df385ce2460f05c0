import { type PropsWithChildren, use, useDeferredValue, useState } from 'react';

import { Guard } from './guard';

// A page a tap opens draws its body just after its top bar, in a transition, so that
// the tap's own work stays short; the pages the app starts on draw theirs at once.
function PageBody({ children }: PropsWithChildren) {
  const [drawnAtStart] = useState(use(Guard).starting);
  return useDeferredValue(true, drawnAtStart) ? children : null;
}

export const pageLayout = ({ children }: PropsWithChildren) => <PageBody>{children}</PageBody>;
