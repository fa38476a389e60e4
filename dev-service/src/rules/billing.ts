// Coin packages and their checkout on the service's own payment page.
import type * as R from '../apiRecords';
import type { CheckoutRow, PackageRow, UserRow } from '../rows';
import { stateOf, type Store } from '../store';
import { LABEL } from '../texts';
import { refuse } from '../validate';
import { randomHex, user } from './shared';
import { book } from './wallet';

/**
 * Every package is returned, in stored order, including those `checkout` would refuse;
 * `purchasable` tells the client which ones those are.
 */
export function packages(store: Store): R.CreditPackage[] {
  return stateOf(store).packages.map((p) => ({
    id: p.id,
    dravcoins: p.dravcoins,
    price_toman: p.priceToman,
    discount_percent: p.discountPercent,
    purchasable: p.purchasable,
  }));
}

/**
 * An unknown package id gives 404 and a package that is not purchasable gives 400, both before a
 * row exists. On success a pending row is saved and its id ends the payment URL. No coins are
 * booked here; that waits for `settle` with the same id.
 */
export function checkout(store: Store, viewer: UserRow, packageId: string, origin: string): R.CheckoutReply {
  const s = stateOf(store);
  const pkg = s.packages.find((p) => p.id === packageId);
  if (!pkg) throw refuse(404, 'This package is no longer available');
  if (!pkg.purchasable) {
    throw refuse(
      400,
      "Online payment isn't possible for this amount right now — pick a smaller package (you can buy more than once).",
    );
  }
  const row: CheckoutRow = {
    id: randomHex(12),
    userId: viewer.id,
    packageId: pkg.id,
    status: 'pending',
    createdAt: store.now(),
  };
  s.checkouts.set(row.id, row);
  return { payment_url: `${origin}/pay/checkout/${row.id}` };
}

export type CheckoutInfo = { checkout: Readonly<CheckoutRow>; pkg: Readonly<PackageRow>; user?: Readonly<UserRow> };

/**
 * Undefined covers an unknown checkout as well as one whose package has left the list, because the
 * row holds just the package id and the package is looked up again.
 */
export function checkoutInfo(store: Store, id: string): CheckoutInfo | undefined {
  const s = stateOf(store);
  const found = s.checkouts.get(id);
  const pkg = found ? s.packages.find((p) => p.id === found.packageId) : undefined;
  if (!found || !pkg) return undefined;
  return { checkout: found, pkg, user: user(store, found.userId) };
}

/** The gateway's answer: credits the wallet once, and only for "paid". */
export function settle(store: Store, id: string, outcome: 'paid' | 'cancelled'): 'paid' | 'cancelled' {
  const s = stateOf(store);
  const found = s.checkouts.get(id);
  const pkg = found ? s.packages.find((p) => p.id === found.packageId) : undefined;
  if (!found || !pkg) throw refuse(404, 'Not found');
  // A checkout leaves `pending` once. A repeated answer gets the first outcome back, so `paid`
  // arriving after `cancelled` returns `cancelled` and books nothing.
  if (found.status !== 'pending') return found.status;
  found.status = outcome;
  if (outcome === 'paid') book(store, found.userId, pkg.dravcoins, 'purchase', `${pkg.dravcoins} ${LABEL.coin}`);
  return outcome;
}
