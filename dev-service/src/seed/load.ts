// Builds the seeded state from the fixtures, with every time relative to now.
import { hashPasswordSync } from '../passwords';
import type { ContentRow, State, UserRow } from '../rows';
import { notificationTitle } from '../templates';
import {
  CHALLENGES,
  COMMENTS,
  CONTENT,
  CONVERSATIONS,
  FOLLOWS,
  HISTORY,
  LEDGER,
  LICENSES,
  LIKES,
  LISTINGS,
  NOTIFICATIONS,
  PACKAGES,
  PLAYLISTS,
  RATINGS,
  SAVES,
  STORIES,
  USERS,
} from './network';
import { media } from './media';

const DAY = 86_400_000;
const HOUR = 3_600_000;

/** Hashing is slow on purpose; the seed's hashes are made once per password and run. */
const hashCache = new Map<string, string>();
/**
 * The user name is part of the key, so two users with the same password each get a hash of their
 * own. The cache lives as long as the process, which makes a second load of the seed cheap.
 */
function seedHash(username: string, password: string): string {
  const key = `${username}\n${password}`;
  let hash = hashCache.get(key);
  if (!hash) hashCache.set(key, (hash = hashPasswordSync(password)));
  return hash;
}

/**
 * Fills the given state in place. The order of the sections matters: users come first, then
 * content, and the later sections look both up by fixture name. Ids are handed out as rows are
 * built, so reordering fixtures or sections changes the ids.
 */
export function loadSeed(s: State, now: number, password: string): void {
  // Fractions of a day are allowed, and rounding keeps times in whole milliseconds: 0.1 day is
  // 8,640,000 ms.
  const ago = (days: number) => Math.round(now - days * DAY);
  // One counter serves all kinds of rows, so a number used for a user is never used again for a
  // song or a comment.
  const id = () => s.nextId++;
  // Fixtures refer to each other by name or key, since ids exist only once rows are made. These
  // two maps do the translation during the load.
  const users = new Map<string, UserRow>();
  const content = new Map<string, ContentRow>();
  // A misspelt name in the fixtures stops the load here, not later as a dangling id.
  const userOf = (name: string): UserRow => {
    const u = users.get(name);
    if (!u) throw new Error(`seed names an unknown user: ${name}`);
    return u;
  };
  const contentOf = (key: string): ContentRow => {
    const c = content.get(key);
    if (!c) throw new Error(`seed names an unknown item: ${key}`);
    return c;
  };

  for (const f of USERS) {
    // The referral code takes the letters of the user name, in capitals and at most six, then the
    // days since joining: `some_name1`, joined 40 days ago, becomes SOMENA40. The balance starts
    // at 0 and is built up from the ledger further down.
    const u: UserRow = {
      id: id(),
      username: f.username,
      email: f.email,
      passwordHash: seedHash(f.username, password),
      bio: f.bio,
      avatarUrl: f.avatar === null ? null : media.avatar(f.avatar),
      verified: f.verified ?? false,
      showOnlineStatus: f.showOnlineStatus ?? true,
      artistId: null,
      referralCode:
        f.username
          .replace(/[^a-z]/gi, '')
          .toUpperCase()
          .slice(0, 6) + String(f.joinedDaysAgo),
      referredBy: null,
      createdAt: ago(f.joinedDaysAgo),
      lastSeenAt: f.lastSeenDaysAgo === undefined ? null : ago(f.lastSeenDaysAgo),
      alwaysOnline: f.alwaysOnline ?? false,
      balance: 0,
    };
    s.users.set(u.id, u);
    users.set(u.username, u);
  }
  userOf('sara').referredBy = null;
  // A referral needs the other user's id, so it is set after the loop, when every user row exists.
  userOf('mahsa').referredBy = userOf('sara').id;

  // The outer key is the follower and the inner map holds the followed users with the time of each
  // follow, the shape the follow rules read.
  for (const [follower, list] of Object.entries(FOLLOWS)) {
    const map = new Map<number, number>();
    for (const [followee, days] of list) map.set(userOf(followee).id, ago(days));
    s.follows.set(userOf(follower).id, map);
  }

  for (const f of CONTENT) {
    const owner = f.owner === null ? null : userOf(f.owner);
    // The first item that is not a text gives its owner an artist id. Someone who only wrote texts
    // keeps null, and the dashboard then reports no artist profile.
    if (owner && !owner.artistId && f.kind !== 'text') owner.artistId = `artist-${owner.id}`;
    const track = f.track !== undefined ? media.track(f.track) : null;
    // A fixture rating is an average and a count, stored as a sum: [4.5, 20] becomes sum 90 and
    // count 20. A photo used as cover has no thumbnail, so that field is null.
    const row: ContentRow = {
      id: id(),
      ownerId: owner?.id ?? null,
      kind: f.kind,
      title: f.title,
      source: f.ai ? 'ai' : 'upload',
      artistName: f.artistName ?? owner?.username ?? null,
      coverUrl: f.photo !== undefined ? media.photo(f.photo) : f.cover === null ? null : media.cover(f.cover),
      coverThumbUrl: f.cover === null || f.photo !== undefined ? null : media.coverThumb(f.cover),
      videoUrl: f.clip !== undefined ? media.clip(f.clip) : null,
      streamHigh: track && !f.lowOnly ? track : track ? '' : null,
      streamLow: track,
      downloadHigh: f.noDownloadFile ? null : track,
      downloadLow: f.noDownloadFile ? null : track,
      downloadsEnabled: f.downloads ?? false,
      commentsEnabled: f.comments ?? true,
      visibility: f.visibility ?? 'public',
      lyrics: f.lyrics ?? null,
      bodyText: f.body ?? null,
      mood: f.mood ?? null,
      createdAt: ago(f.daysAgo),
      playCount: f.plays,
      likeBase: f.likes,
      ratingBase: f.rating ? { sum: f.rating[0] * f.rating[1], count: f.rating[1] } : { sum: 0, count: 0 },
    };
    s.content.set(row.id, row);
    content.set(f.key, row);
    // Spread a share of the plays over the last two weeks, for the creator's chart.
    const days = new Map<number, number>();
    const today = Math.floor(now / DAY);
    // The second condition keeps plays from being dated before the item existed: one made 3 days
    // ago gets entries for d = 0 to 3.
    for (let d = 0; d < 14 && d < f.daysAgo + 1; d++) {
      // Swings between 0.5 and 1.5. It depends only on the row id and the day offset, so the same
      // fixtures give the same curve each time.
      const wave = 1 + 0.5 * Math.sin((row.id + d) * 1.7);
      // With 600 plays the base is 10 a day; ten days back and with a wave of 1 that gives 10 *
      // 0.5 = 5. The item's own play count is not changed by this.
      days.set(today - d, Math.max(0, Math.round((f.plays / 60) * wave * (1 - d / 20))));
    }
    s.playsByDay.set(row.id, days);
  }

  for (const [name, keys] of Object.entries(LIKES)) {
    for (const key of keys) {
      const c = contentOf(key);
      // Likes are grouped by content id, while the saves below are grouped by user id.
      let set = s.likes.get(c.id);
      if (!set) s.likes.set(c.id, (set = new Set()));
      set.add(userOf(name).id);
    }
  }
  for (const [name, keys] of Object.entries(SAVES)) {
    // The first key counts as saved one day ago, the next two days ago and so on, so fixtures list
    // saves from newest to oldest.
    s.saves.set(userOf(name).id, new Map(keys.map((key, i) => [contentOf(key).id, ago(1 + i)])));
  }
  for (const [name, list] of Object.entries(RATINGS)) {
    for (const [key, score] of list) {
      const c = contentOf(key);
      // Scores sit under content and then user, so a user has one score per item and a repeated
      // pair keeps the last.
      let map = s.ratings.get(c.id);
      if (!map) s.ratings.set(c.id, (map = new Map()));
      map.set(userOf(name).id, score);
    }
  }
  for (const [name, keys] of Object.entries(HISTORY)) {
    // Also newest first: the entries lie 0.1, 0.5 and 0.9 days back. The history list is read in
    // stored order without sorting, so this order is what the user sees.
    s.history.set(
      userOf(name).id,
      keys.map((key, i) => ({ contentId: contentOf(key).id, at: ago(0.1 + i * 0.4) })),
    );
  }

  for (const f of COMMENTS) {
    const parent = {
      id: id(),
      contentId: contentOf(f.on).id,
      userId: userOf(f.by).id,
      parentId: null,
      content: f.text,
      createdAt: ago(f.daysAgo),
      likes: new Set((f.likes ?? []).map((n) => userOf(n).id)),
    };
    s.comments.set(parent.id, parent);
    // Replies go one level deep. They take the content id from the parent, so a reply cannot end
    // up on another item.
    for (const r of f.replies ?? []) {
      const reply = {
        id: id(),
        contentId: parent.contentId,
        userId: userOf(r.by).id,
        parentId: parent.id,
        content: r.text,
        createdAt: ago(r.daysAgo),
        likes: new Set((r.likes ?? []).map((n) => userOf(n).id)),
      };
      s.comments.set(reply.id, reply);
    }
  }

  for (const [name, lists] of Object.entries(PLAYLISTS)) {
    for (const p of lists) {
      const row = {
        id: id(),
        ownerId: userOf(name).id,
        title: p.title,
        createdAt: ago(p.daysAgo),
        items: p.items.map((key) => contentOf(key).id),
      };
      s.playlists.set(row.id, row);
    }
  }

  for (const f of STORIES) {
    // A fixture 24 or more hours old is loaded but counts as expired at once under the story
    // rules.
    const at = Math.round(now - f.hoursAgo * HOUR);
    // Viewers are spaced one minute apart in listed order, the first a minute after posting. A
    // clip wins over an image, and with neither the first picture is used.
    const story = {
      id: `st${id()}`,
      ownerId: userOf(f.owner).id,
      mediaType: f.clip !== undefined ? ('video' as const) : ('image' as const),
      mediaUrl: f.clip !== undefined ? media.clip(f.clip) : media.story(f.image ?? 1),
      caption: f.caption ?? '',
      createdAt: at,
      views: new Map((f.viewedBy ?? []).map((n, i) => [userOf(n).id, at + (i + 1) * 60_000])),
      likes: new Set((f.likedBy ?? []).map((n) => userOf(n).id)),
    };
    s.stories.set(story.id, story);
  }

  for (const f of CONVERSATIONS) {
    const [a, b] = f.between.map(userOf);
    // Each participant has a separate box entry, keyed by user id. The creation time comes from
    // the first message, so a conversation needs at least one message and should list the oldest
    // first.
    const conv = {
      id: id(),
      users: [a.id, b.id] as [number, number],
      box: new Map(Object.entries(f.boxes).map(([n, box]) => [userOf(n).id, box])),
      createdAt: ago(f.messages[0].daysAgo),
    };
    s.conversations.set(conv.id, conv);
    for (const m of f.messages) {
      const sender = userOf(m.from);
      // Fixtures name only the sender; the receiver is the other one of the pair.
      const receiver = sender.id === a.id ? b : a;
      // Senders count as having read their own message, whether or not the receiver has.
      const row = {
        id: id(),
        conversationId: conv.id,
        senderId: sender.id,
        content: m.deleted ? '' : (m.text ?? ''),
        imageUrl: m.image !== undefined ? media.photo(m.image) : null,
        voiceUrl: m.voice ? media.track(m.voice.track) : null,
        voiceDurationSeconds: m.voice ? m.voice.seconds : null,
        sharedSongId: m.share ? contentOf(m.share).id : null,
        createdAt: ago(m.daysAgo),
        edited: m.edited ?? false,
        deletedForEveryone: m.deleted ?? false,
        hiddenFor: new Set<number>(),
        readBy: new Set(m.read ? [sender.id, receiver.id] : [sender.id]),
      };
      s.messages.set(row.id, row);
    }
  }

  // Lines are booked from oldest to newest, because each stores the balance after it: +100 ten
  // days ago and -30 four days ago give 100 and then 70. The spread sorts a copy and leaves the
  // fixture list alone.
  for (const line of [...LEDGER].sort((x, y) => y.daysAgo - x.daysAgo)) {
    const u = userOf(line.user);
    u.balance += line.amount;
    s.transactions.push({
      id: `tx${id()}`,
      userId: u.id,
      amount: line.amount,
      reason: line.reason,
      note: line.note,
      createdAt: ago(line.daysAgo),
      balanceAfter: u.balance,
    });
  }
  // This looks at the final balances, once all lines are summed.
  for (const u of s.users.values()) if (u.balance < 0) throw new Error(`seed leaves ${u.username} below zero`);

  // Copies, so a change to a package in the state does not reach the shared fixture objects.
  s.packages = PACKAGES.map((p) => ({ ...p }));

  // Maps a listing's fixture key to its generated id, which the licences below need.
  const listings = new Map<string, string>();
  for (const f of LISTINGS) {
    const c = contentOf(f.song);
    // The seller is whoever owns the song, so a fixture may only list an item that has an owner;
    // the cast does not check this.
    const row = {
      id: `lst${id()}`,
      sellerId: c.ownerId as number,
      contentId: c.id,
      licenseType: f.type,
      price: f.price,
      description: f.description ?? null,
      active: true,
      createdAt: ago(f.daysAgo),
    };
    s.listings.set(row.id, row);
    listings.set(f.key, row.id);
  }
  for (const f of LICENSES) {
    const listing = s.listings.get(listings.get(f.listing) ?? '');
    if (!listing) throw new Error(`seed names an unknown listing: ${f.listing}`);
    // Type and price are copied from the listing, so a licence keeps its terms if the listing
    // changes later.
    s.licenses.push({
      id: `lic${id()}`,
      buyerId: userOf(f.buyer).id,
      listingId: listing.id,
      contentId: listing.contentId,
      licenseType: listing.licenseType,
      price: listing.price,
      createdAt: ago(f.daysAgo),
    });
    // An exclusive licence can be sold once, so its listing goes off sale.
    if (listing.licenseType === 'exclusive') listing.active = false;
  }

  for (const f of CHALLENGES) {
    const c = {
      id: id(),
      title: f.title,
      description: f.description,
      coverUrl: media.cover(f.cover),
      status: f.status,
      createdAt: ago(f.daysAgo),
    };
    s.challenges.set(c.id, c);
    f.entries.forEach((e, i) => {
      const song = contentOf(e.song);
      // A Set counts a name listed twice once, which keeps the subtraction for the vote base
      // right: 120 votes with 3 named voters leave a base of 117.
      const voters = new Set((e.votedBy ?? []).map((n) => userOf(n).id));
      const entryId = id();
      // Entries are dated one hour apart, in listed order, starting an hour after the challenge.
      s.entries.set(entryId, {
        id: entryId,
        challengeId: c.id,
        contentId: song.id,
        userId: song.ownerId as number,
        votes: voters,
        voteBase: e.votes - voters.size,
        createdAt: ago(f.daysAgo) + (i + 1) * HOUR,
      });
    });
  }

  for (const f of NOTIFICATIONS) {
    const actor = f.actor ? userOf(f.actor) : null;
    const item = f.item ? contentOf(f.item) : undefined;
    // A link is null, a finished path, or an object naming a song or a user. The song form exists
    // because song ids are not known until the content is loaded.
    const link =
      f.link === null
        ? null
        : typeof f.link === 'string'
          ? f.link
          : 'song' in f.link
            ? `/song/${contentOf(f.link.song).id}`
            : `/u/${f.link.user}`;
    // For `licenceBought` the first text slot takes the item's title; the other kinds put the
    // actor's name there.
    s.notifications.push({
      id: id(),
      userId: userOf(f.to).id,
      title: notificationTitle(f.key, {
        a: f.key === 'licenceBought' ? item?.title : actor?.username,
        b: item?.title,
        n: f.amount,
        k: f.kind,
      }),
      link,
      actorId: actor?.id ?? null,
      createdAt: ago(f.daysAgo),
      read: f.read,
    });
  }

  // Leave a gap, so an id from a later row never reads like a seeded one.
  s.nextId += 100;
}
