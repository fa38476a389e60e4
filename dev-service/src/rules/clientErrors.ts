// Error reports from the app: the newest thousand are kept for the test control to list.
import type { ClientErrorReport } from '../apiRecords';
import type { ReceivedReport } from '../rows';
import { stateOf, type Store } from '../store';

const MAX_KEPT = 1000;

export function receive(store: Store, userId: number | null, reports: ClientErrorReport[]): void {
  const kept = stateOf(store).reports;
  const at = store.now();
  for (const report of reports) kept.push({ receivedAt: at, userId, report });
  if (kept.length > MAX_KEPT) kept.splice(0, kept.length - MAX_KEPT);
}

export function received(store: Store): readonly ReceivedReport[] {
  return stateOf(store).reports;
}
