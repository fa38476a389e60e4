// The licence marketplace: listings of own public songs, bought with coins.
import type * as R from '../apiRecords';
import type { LicenseRow, ListingRow, UserRow } from '../rows';
import { stateOf, type Store } from '../store';
import { refuse } from '../validate';
import { notify } from './notifications';
import { contentFor, user } from './shared';
import { book, needBalance } from './wallet';

/**
 * The song's details are read at the time of the call. If the song is gone, the title is empty and
 * the cover and artist are null; if it has no artist name, the owner's username stands in.
 */
function shape(store: Store, l: ListingRow): R.MarketplaceListing {
  const row = stateOf(store).content.get(l.contentId);
  return {
    id: l.id,
    song_id: l.contentId,
    song_title: row?.title ?? '',
    song_cover_url: row?.coverUrl ?? null,
    artist_name: row ? (row.artistName ?? user(store, row.ownerId)?.username ?? null) : null,
    license_type: l.licenseType,
    price_credits: l.price,
    description: l.description,
  };
}

/**
 * Being on offer takes more than the `active` flag: the song must exist and not be private, and
 * the seller must still have an account. As this is worked out on each read, a song made private
 * drops out of the lists and returns when it is shown again, with no change to the listing.
 */
function open(store: Store): ListingRow[] {
  const s = stateOf(store);
  return [...s.listings.values()].filter((l) => {
    const row = s.content.get(l.contentId);
    return l.active && row !== undefined && row.visibility !== 'private' && s.users.has(l.sellerId);
  });
}

/**
 * Looks at the licences sold, not at the listings, so the answer stays true after the listing
 * itself is closed.
 */
function soldExclusively(store: Store, contentId: number): boolean {
  return stateOf(store).licenses.some((x) => x.contentId === contentId && x.licenseType === 'exclusive');
}

export function listings(store: Store): R.MarketplaceListing[] {
  return open(store)
    .sort((a, b) => b.createdAt - a.createdAt)
    .map((l) => shape(store, l));
}

export function myListings(store: Store, viewer: UserRow): R.MarketplaceListing[] {
  return open(store)
    .filter((l) => l.sellerId === viewer.id)
    .sort((a, b) => b.createdAt - a.createdAt)
    .map((l) => shape(store, l));
}

/**
 * A licence outlasts its song: when the content row is gone, the buyer still sees the licence,
 * with an empty title and no cover.
 */
export function myLicenses(store: Store, viewer: UserRow): R.SongLicense[] {
  const s = stateOf(store);
  return s.licenses
    .filter((l) => l.buyerId === viewer.id)
    .sort((a, b) => b.createdAt - a.createdAt)
    .map((l) => {
      const row = s.content.get(l.contentId);
      return {
        id: l.id,
        song_id: l.contentId,
        song_title: row?.title ?? '',
        song_cover_url: row?.coverUrl ?? null,
        license_type: l.licenseType,
      };
    });
}

export function createListing(
  store: Store,
  viewer: UserRow,
  songId: string,
  licenseType: R.LicenseType,
  price: number,
  description: string | null,
): R.MarketplaceListing {
  // The checks run from ownership to visibility to earlier sales, and a listing is stored only
  // when all of them pass.
  const row = contentFor(store, viewer, songId);
  if (row.ownerId !== viewer.id) throw refuse(403, 'You can only list your own songs on the marketplace');
  if (row.visibility === 'private')
    throw refuse(400, "A private song can't be sold — buyers must be able to preview it before buying");
  if (soldExclusively(store, row.id))
    throw refuse(409, "This song's exclusive license has been sold — it can't be listed again");
  // One open listing per song and licence type. Different types may be on offer side by side, and
  // a listing that was removed does not block a new one.
  if (open(store).some((l) => l.contentId === row.id && l.licenseType === licenseType)) {
    throw refuse(409, 'This song is already active with this license type');
  }
  const l: ListingRow = {
    id: `lst${store.nextId()}`,
    sellerId: viewer.id,
    contentId: row.id,
    licenseType,
    price,
    description,
    active: true,
    createdAt: store.now(),
  };
  stateOf(store).listings.set(l.id, l);
  return shape(store, l);
}

export function deleteListing(store: Store, viewer: UserRow, id: string): void {
  const l = stateOf(store).listings.get(id);
  if (!l || !l.active) throw refuse(404, 'License not found');
  if (l.sellerId !== viewer.id) throw refuse(403, 'Only the creator of this content can do this');
  // The row is kept and merely switched off, because licences already sold refer to it by
  // `listingId`. Removing it a second time gives 404.
  l.active = false;
}

/**
 * All refusals come before the first booking, so a purchase that is turned down moves no coins and
 * leaves no licence. The whole runs without an await, so no other request can slip in between the
 * checks and the writes.
 */
export function purchase(store: Store, viewer: UserRow, id: string): R.SongLicense {
  const s = stateOf(store);
  const l = s.listings.get(id);
  if (!l) throw refuse(404, 'License not found');
  const row = s.content.get(l.contentId);
  // 410 tells the buyer that the listing existed but has closed, unlike the 404 for an id that was
  // never found.
  if (!l.active || !row || row.visibility === 'private') throw refuse(410, 'This license is no longer available');
  const seller = user(store, l.sellerId);
  if (!seller) throw refuse(410, 'The seller is no longer available');
  if (seller.id === viewer.id) throw refuse(400, "You can't buy a license for your own song");
  // Another listing of the same licence (one removed and listed anew) sells the buyer nothing new.
  if (s.licenses.some((x) => x.buyerId === viewer.id && x.contentId === row.id && x.licenseType === l.licenseType))
    throw refuse(409, 'You already have this type of license for this song');
  needBalance(viewer, l.price);
  // The two bookings mirror each other: at a price of 50 the buyer is booked -50 and the seller
  // +50, with nothing held back.
  book(store, viewer.id, -l.price, 'marketplace_purchase', `«${row.title}»`);
  book(store, seller.id, l.price, 'marketplace_sale', `«${row.title}» · ${viewer.username}`);
  // An exclusive buyer is the song's last: none of its listings stays on offer.
  if (l.licenseType === 'exclusive')
    for (const other of s.listings.values()) if (other.contentId === row.id) other.active = false;
  // Type and price are copied from the listing, so the licence records what was agreed on its own.
  const license: LicenseRow = {
    id: `lic${store.nextId()}`,
    buyerId: viewer.id,
    listingId: l.id,
    contentId: row.id,
    licenseType: l.licenseType,
    price: l.price,
    createdAt: store.now(),
  };
  // From here on the duplicate check above finds this licence, and `soldExclusively` does too if
  // it is exclusive.
  s.licenses.push(license);
  notify(store, seller.id, 'licenceSold', { a: viewer.username, b: row.title }, '/marketplace', viewer.id);
  notify(store, viewer.id, 'licenceBought', { a: row.title }, '/marketplace', seller.id);
  return {
    id: license.id,
    song_id: row.id,
    song_title: row.title,
    song_cover_url: row.coverUrl,
    license_type: license.licenseType,
  };
}
