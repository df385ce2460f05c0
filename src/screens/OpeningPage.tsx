import { useRoute } from '@react-navigation/native';
import { createContext, type ReactNode, use, useCallback, useState } from 'react';

/** Which page the app opened on: the first one it showed. */
type Opening = { pageKey?: string };

const OpeningContext = createContext<Opening | null>(null);

/** Around the app's pages: it remembers which of them the app opened on. */
export function OpeningPage({ children }: { children: ReactNode }) {
  const [opening] = useState<Opening>(() => ({}));
  return <OpeningContext value={opening}>{children}</OpeningContext>;
}

/**
 * For the page a component is on: whether it is the page the app opened on
 * (whatever the address or the stack beneath it). Ask it when the page is shown:
 * the first page to ask is the first one shown.
 */
export function useIsOpeningPage(): () => boolean {
  const opening = use(OpeningContext);
  const { key } = useRoute();
  if (!opening) throw new Error('useIsOpeningPage is for pages inside <OpeningPage>');
  return useCallback(() => {
    opening.pageKey ??= key;
    return opening.pageKey === key;
  }, [opening, key]);
}
