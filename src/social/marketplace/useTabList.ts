import { useCallback, useState } from 'react';

import { type ListLoad, useListLoad } from '@/ui/useLoad';

export type TabList<T> = ListLoad<T> & {
  /** Forgets the list; it loads again the next time its tab is shown (at once when shown now). */
  drop: () => void;
};

/**
 * A tab's list: nothing is asked until the tab is first shown, then the list is held for the life
 * of the screen and shown again without a request.
 */
export function useTabList<T>(fetch: () => Promise<T[]>, shown: boolean): TabList<T> {
  const [wanted, setWanted] = useState(shown);
  // Each drop is a new target of the load, so an answer still on its way for the old one is dropped too.
  const [round, setRound] = useState(0);
  if (shown && !wanted) setWanted(true);
  const list = useListLoad(fetch, { key: round, enabled: wanted });
  const drop = useCallback(() => {
    setWanted(false);
    setRound((r) => r + 1);
  }, []);
  return { ...list, drop };
}
