// The coin ledger: every change of a balance is one booked line.
import type * as R from '../apiRecords';
import type { UserRow } from '../rows';
import { stateOf, type Store } from '../store';
import { LABEL } from '../texts';
import { ServiceError } from '../validate';
import { iso } from './shared';

const TOMAN_PER_COIN = 1000;

/** Not among the known texts: the wallet holds fewer coins than the action costs. */
export const NOT_ENOUGH_COINS = `${LABEL.balance} ${LABEL.coin}ت کافی نیست`;

/** Books one ledger line; callers check the balance first where it may go down. */
export function book(store: Store, userId: number, amount: number, reason: string, note: string): void {
  const s = stateOf(store);
  const u = s.users.get(userId);
  if (!u) return;
  if (u.balance + amount < 0) throw new Error('ledger would go below zero');
  u.balance += amount;
  s.transactions.push({
    id: `tx${store.nextId()}`,
    userId,
    amount,
    reason,
    note,
    createdAt: store.now(),
    balanceAfter: u.balance,
  });
}

export function needBalance(u: UserRow, amount: number): void {
  if (u.balance < amount) throw new ServiceError(402, NOT_ENOUGH_COINS);
}

export function summary(store: Store, viewer: UserRow): R.WalletSummary {
  const lines = stateOf(store)
    .transactions.filter((t) => t.userId === viewer.id)
    .sort((a, b) => b.createdAt - a.createdAt || b.id.localeCompare(a.id, 'en', { numeric: true }))
    .slice(0, 30)
    .map((t) => ({
      id: t.id,
      amount: t.amount,
      reason: t.reason,
      note: t.note,
      created_at: iso(t.createdAt),
      balance_after: t.balanceAfter,
    }));
  return {
    balance: viewer.balance,
    estimated_toman_value: viewer.balance * TOMAN_PER_COIN,
    recent_transactions: lines,
  };
}

/** What a user earned from others: support and licence sales. */
export function earnings(store: Store, userId: number): number {
  return stateOf(store)
    .transactions.filter(
      (t) => t.userId === userId && (t.reason === 'support_received' || t.reason === 'marketplace_sale'),
    )
    .reduce((sum, t) => sum + t.amount, 0);
}
