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

/**
 * Removal of a list's rows after a confirmation: the row leaves the list once the service agrees, and
 * a second confirm of the same row while its answer is out sends nothing.
 */
export function useRowRemoval<T extends { id: Id }>(list: Pick<ListLoad<T>, 'setValue'>) {
  const removing = useBusy<string>();
  const { setValue } = list;
  return (row: T, { title, question, remove }: RowRemoval) => {
    const id = String(row.id);
    confirmRemoval({
      title,
      question,
      remove: () =>
        removing.run(async () => {
          await remove();
          setValue((rows) => rows?.filter((r) => String(r.id) !== id));
        }, id),
    });
  };
}
