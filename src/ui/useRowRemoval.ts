import { useCallback } from 'react';

import type { Id } from '@/api/records';

import { confirmRemoval } from './dialogs';
import { useBusy } from './useBusy';
import type { ListLoad } from './useLoad';

export type RowRemoval = {
  /** The confirmation's title and question, already translated. */
  title: string;
  question: string;
  /** Asks the service to remove the row; a failure keeps it and alerts. */
  remove: () => Promise<unknown>;
};

export type RowRemovals<T> = {
  /** Asks first; the row leaves the list once the service agrees. */
  ask: (row: T, removal: RowRemoval) => void;
  /** Whether this row's removal is waiting for the service, for its button's spinner. */
  isRemoving: (row: T) => boolean;
};

/**
 * Removal of a list's rows after a confirmation: the row leaves the list once the service agrees, and
 * a second confirm of the same row while its answer is out sends nothing.
 */
export function useRowRemoval<T extends { id: Id }>(list: Pick<ListLoad<T>, 'setValue'>): RowRemovals<T> {
  const { run, isBusy } = useBusy<string>();
  const { setValue } = list;
  const ask = useCallback(
    (row: T, { title, question, remove }: RowRemoval) => {
      const id = String(row.id);
      confirmRemoval({
        title,
        question,
        remove: () =>
          run(async () => {
            await remove();
            setValue((rows) => rows?.filter((r) => String(r.id) !== id));
          }, id),
      });
    },
    [run, setValue],
  );
  return { ask, isRemoving: (row) => isBusy(String(row.id)) };
}
