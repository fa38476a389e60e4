// Every operation of the app's client, called as the app calls it, gets a success with the
// record it expects.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { itemId, open, upload, type Client } from './helpers';
import { media } from './media';

let c: Client;
let token: string;

// Opened without naming users, it gives one token, which is sara's: her public profile later shows
// the bio set through it. All tests share this state and run in order, so a song removed in one is
// gone for the rest.
before(async () => ({ client: c, token } = await open()));
after(() => c.close());

/**
 * Fails on any status outside 200 to 299 and shows the answer's text. The body is returned as
 * never, which TypeScript lets each caller cast to the shape it needs without a detour through
 * unknown.
 */
const ok = async (method: string, path: string, body?: unknown) => {
  const res = await c.call(method, path, { token, body });
  assert.ok(res.status >= 200 && res.status < 300, `${method} ${path} answered ${res.status}: ${res.text}`);
  return res.body as never;
};

/**
 * Checks that the fields exist, not what they hold: one that is null passes. The record is cut to
 * 200 characters to keep the failure message readable.
 */
const keys = (record: object, ...names: string[]) => {
  for (const name of names) assert.ok(name in record, `missing ${name} in ${JSON.stringify(record).slice(0, 200)}`);
};

test('auth: register, verify, resend, forgot, reset, login, me', async () => {
  await ok('POST', '/api/v1/auth/register', {
    username: 'newbie',
    email: 'newbie@example.com',
    password: 'long-enough-1',
  });
  await ok('POST', '/api/v1/auth/register/resend', { email: 'newbie@example.com' });
  // The test route hands out the codes that would otherwise arrive by email. It is called
  // directly, without the token.
  const codes = (await c.call('POST', '/__test/email-codes', { body: { email: 'newbie@example.com' } })).body as {
    codes: { code: string }[];
  };
  // Registering and resending issue one code each, so there are two, oldest first, and the later
  // one is used to verify.
  assert.equal(codes.codes.length, 2);
  const reply = await ok('POST', '/api/v1/auth/register/verify', {
    email: 'newbie@example.com',
    code: codes.codes[1].code,
  });
  keys(reply, 'access_token', 'user');
  await ok('POST', '/api/v1/auth/forgot-password', { email: 'newbie@example.com' });
  // The reset code joins the same list after the two from registration, so it is the last entry,
  // and its purpose tells it apart.
  const reset = (
    (await c.call('POST', '/__test/email-codes', { body: { email: 'newbie@example.com' } })).body as {
      codes: { code: string; purpose: string }[];
    }
  ).codes.at(-1);
  assert.equal(reset?.purpose, 'reset');
  keys(
    await ok('POST', '/api/v1/auth/reset-password', {
      email: 'newbie@example.com',
      code: reset?.code,
      new_password: 'another-one-2',
    }),
    'access_token',
    'user',
  );
  // Logging in with the new password shows that the reset really replaced the old one.
  keys(
    await ok('POST', '/api/v1/auth/login', { email: 'newbie@example.com', password: 'another-one-2' }),
    'access_token',
  );
  // Still uses the token from the start of the file, so this is sara's record and not that of the
  // user just registered.
  keys(await ok('GET', '/api/v1/auth/me'), 'id', 'username', 'email', 'avatar_url', 'show_online_status');
  // Calls the client directly because 501 is the expected answer here and the helper would fail on
  // it.
  const google = await c.call('POST', '/api/v1/auth/google', { body: { id_token: 'x' } });
  assert.equal(google.status, 501);
});

test('feed, dj, wallet and search', async () => {
  for (const path of [
    '/api/v1/feed/for-you?limit=20&offset=0',
    '/api/v1/feed/trending?limit=12&offset=0',
    '/api/v1/feed/latest?limit=12&offset=0',
  ]) {
    const items = await ok('GET', path);
    assert.ok(Array.isArray(items) && (items as unknown[]).length > 0);
    keys((items as object[])[0], 'id', 'kind', 'title', 'play_count', 'like_count');
  }
  // One seed is one walk: the same order every time, later pages opening with repeats of earlier
  // ones, and a short last page.
  const walk = async (seed: string) => {
    const pages: { id: number; cover_url?: string | null; kind: string }[][] = [];
    // The length check lets the first request through; after that a full page of 30 means another
    // may follow. With 75 rows the pages hold 30, 30 and 15 and the walk stops. With exactly 60, a
    // third, empty page ends it.
    for (let offset = 0; pages.length === 0 || pages[pages.length - 1].length === 30; offset += 30)
      pages.push((await ok('GET', `/api/v1/feed/explore?limit=30&offset=${offset}&seed=${seed}`)) as never);
    return pages;
  };
  const pages = await walk('0.25');
  assert.deepEqual(await walk('0.25'), pages);
  // Three pages are the least that give a first page, a full one that repeats items, and a short
  // one at the end.
  assert.ok(pages.length >= 3 && pages[pages.length - 1].length < 30);
  const seen = new Set(pages[0].map((x) => x.id));
  // Thirty different ids on a page of 30 show that repeats do not occur within the first page.
  assert.equal(seen.size, 30);
  assert.deepEqual(
    pages[1].slice(0, 2).map((x) => seen.has(x.id)),
    [true, true],
    'the second page opens with two items of the first',
  );
  const all = pages.flat();
  assert.ok(
    all.some((x) => x.kind !== 'video' && !x.cover_url),
    'some items have nothing to look at',
  );
  // Compares only the order of ids on the first page, which is enough to tell two walks apart.
  assert.notDeepEqual(
    (await walk('0.5'))[0].map((x) => x.id),
    pages[0].map((x) => x.id),
    'another seed walks in another order',
  );
  const videos = (await ok('GET', '/api/v1/feed/explore?limit=20&kind=video')) as { kind: string }[];
  assert.ok(videos.length > 0 && videos.every((x) => x.kind === 'video'));

  // The wish for a playlist is part of the message text, and the reply must then have a playlist
  // field beside its songs.
  const dj = await ok('POST', '/api/v1/dj', { message: 'Energetic songs for my workout, make a playlist', lang: 'en' });
  keys(dj, 'reply', 'steps', 'songs', 'playlist');
  keys(await ok('GET', '/api/v1/wallet'), 'balance', 'estimated_toman_value', 'recent_transactions');
  assert.ok(((await ok('GET', '/api/v1/search?q=neon')) as unknown[]).length > 0);
  assert.ok(((await ok('GET', `/api/v1/search/creators?q=${encodeURIComponent('arm')}`)) as unknown[]).length > 0);
});

test('users', async () => {
  keys(await ok('GET', '/api/v1/users/me/referral'), 'code');
  keys(
    await ok('GET', '/api/v1/users/arman'),
    'username',
    'songs_count',
    'followers_count',
    'following_count',
    'total_plays',
    'artist_id',
  );
  assert.ok(((await ok('GET', '/api/v1/users/me/songs')) as unknown[]).length > 0);
  assert.ok(((await ok('GET', '/api/v1/users/me/library')) as unknown[]).length > 0);
  // Following and unfollowing are paired, so that the followers and following lists read next do
  // not depend on this step.
  await ok('POST', '/api/v1/users/mahsa/follow');
  await ok('DELETE', '/api/v1/users/mahsa/follow');
  assert.ok(((await ok('GET', '/api/v1/users/sara/followers')) as unknown[]).length > 0);
  assert.ok(((await ok('GET', '/api/v1/users/sara/following')) as unknown[]).length > 0);
  await ok('PUT', '/api/v1/users/me/profile', { bio: 'new bio' });
  // Sends a single field. The bio saved by the call before must survive it, which the last check
  // of this test confirms.
  await ok('PUT', '/api/v1/users/me/profile', { show_online_status: false });
  assert.ok(((await ok('GET', '/api/v1/users/me/history')) as unknown[]).length > 0);
  keys(
    await ok('GET', '/api/v1/users/me/dashboard'),
    'has_artist_profile',
    'plays_timeseries',
    'top_songs',
    'follower_count',
  );
  const me = (await ok('GET', '/api/v1/users/sara')) as { bio: string };
  assert.equal(me.bio, 'new bio');
});

test('notifications', async () => {
  const list = (await ok('GET', '/api/v1/notifications')) as { id: number; is_read: boolean }[];
  const unread = list.find((n) => !n.is_read);
  // Needs at least one unread notification among the seeded ones, or there would be no id to mark
  // as read.
  assert.ok(unread);
  keys(await ok('GET', '/api/v1/notifications/unread-count'), 'count');
  await ok('PUT', `/api/v1/notifications/${unread.id}/read`);
  await ok('PUT', '/api/v1/notifications/read-all');
  // One was marked by itself and the rest together, so the count has to be exactly zero.
  assert.deepEqual(await ok('GET', '/api/v1/notifications/unread-count'), { count: 0 });
});

test('playlists', async () => {
  const created = (await ok('POST', '/api/v1/playlists', { title: 'Night' })) as { id: number };
  const song = itemId(c.store, 'Pulse');
  await ok('PUT', `/api/v1/playlists/${created.id}/songs/${song}`);
  // The playlist is new, so exactly one song is expected, whereas the list of own playlists below
  // may also hold others.
  assert.equal(((await ok('GET', `/api/v1/playlists/${created.id}/songs`)) as unknown[]).length, 1);
  await ok('DELETE', `/api/v1/playlists/${created.id}/songs/${song}`);
  assert.ok(((await ok('GET', '/api/v1/playlists/mine')) as unknown[]).length >= 1);
  await ok('DELETE', `/api/v1/playlists/${created.id}`);
});

test('marketplace and billing', async () => {
  const listings = (await ok('GET', '/api/v1/marketplace/listings')) as {
    id: string;
    song_title: string;
    license_type: string;
  }[];
  const personal = listings.find((l) => l.song_title === 'Desert Beat' && l.license_type === 'personal');
  assert.ok(personal);
  await ok('POST', `/api/v1/marketplace/listings/${personal.id}/purchase`);
  // The purchase adds only one licence, so two or more means that sara already held one before it.
  assert.ok(((await ok('GET', '/api/v1/marketplace/my-licenses')) as unknown[]).length >= 2);
  const mine = (await ok('POST', '/api/v1/marketplace/listings', {
    song_id: itemId(c.store, 'Summer Notes'),
    license_type: 'commercial',
    price_credits: 120,
  })) as { id: string };
  // Counts the listing just made along with at least one that was there before, and so has to run
  // before the removal.
  assert.ok(((await ok('GET', '/api/v1/marketplace/my-listings')) as unknown[]).length >= 2);
  await ok('DELETE', `/api/v1/marketplace/listings/${mine.id}`);
  const packages = (await ok('GET', '/api/v1/credit-packages')) as { id: string }[];
  // Only the start of a payment is covered: the checkout must answer with an address to pay at.
  keys(await ok('POST', `/api/v1/credit-packages/${packages[0].id}/checkout`), 'payment_url');
});

test('challenges', async () => {
  const list = (await ok('GET', '/api/v1/challenges')) as { id: number; status: string; title: string }[];
  // Picks an active challenge by status and leaves out Remix Week by its title, so the test does
  // not depend on ids or on the order of the list.
  const autumn = list.find((x) => x.status === 'active' && x.title !== 'Remix Week');
  assert.ok(autumn);
  keys(await ok('GET', `/api/v1/challenges/${autumn.id}`), 'id', 'title', 'status', 'entry_count');
  const entries = (await ok('GET', `/api/v1/challenges/${autumn.id}/entries`)) as { id: number; has_voted: boolean }[];
  // Votes for the second entry, so the challenge must have at least two.
  keys(await ok('POST', `/api/v1/challenges/${autumn.id}/entries/${entries[1].id}/vote`), 'has_voted', 'vote_count');
  keys(
    await ok('POST', `/api/v1/challenges/${autumn.id}/entries`, { song_id: itemId(c.store, 'Summer Notes') }),
    'id',
    'song_id',
    'vote_count',
  );
});

test('songs', async () => {
  const id = itemId(c.store, 'Neon Dreams');
  keys(await ok('GET', `/api/v1/songs/${id}`), 'id', 'stream_url_high');
  // The songs route filters by artist id and not by username, so the id is first taken from the
  // public profile.
  const artist = ((await ok('GET', '/api/v1/users/nazanin')) as { artist_id: string }).artist_id;
  assert.ok(((await ok('GET', `/api/v1/songs?artist_id=${artist}&limit=48`)) as unknown[]).length > 0);
  keys(await ok('POST', `/api/v1/songs/${id}/story-video`), 'url');
  keys(await ok('POST', `/api/v1/songs/${id}/play`), 'play_count');
  await ok('PUT', `/api/v1/favorites/${id}`);
  // The status is read between PUT and DELETE, the only stretch in which it is certain to be true.
  assert.deepEqual(await ok('GET', `/api/v1/favorites/${id}/status`), { favorited: true });
  await ok('DELETE', `/api/v1/favorites/${id}`);
  await ok('PUT', `/api/v1/saved/${id}`);
  assert.deepEqual(await ok('GET', `/api/v1/saved/${id}/status`), { saved: true });
  await ok('DELETE', `/api/v1/saved/${id}`);
  keys(await ok('POST', `/api/v1/songs/${id}/support`, { amount: 10 }), 'balance');
  const own = itemId(c.store, 'Demo Sketch');
  // Sends two settings out of several and expects both back changed. The song is deleted right
  // after, so nothing later in the file can look it up by title.
  const changed = (await ok('PATCH', `/api/v1/songs/${own}/settings`, {
    title: 'Sketch 2',
    visibility: 'unlisted',
  })) as { title: string; visibility: string };
  assert.deepEqual([changed.title, changed.visibility], ['Sketch 2', 'unlisted']);
  await ok('DELETE', `/api/v1/songs/${own}`);
  // A text item is sent as a form with fields alone and no file; form values are strings, hence
  // 'true' in quotes. This helper does not check the status, so the test does.
  const done = await upload(c, 'POST', '/api/v1/songs/upload', token, {
    fields: [
      ['kind', 'text'],
      ['title', 'Hi'],
      ['visibility', 'public'],
      ['comments_enabled', 'true'],
      ['downloads_enabled', 'true'],
      ['body_text', 'hello'],
    ],
  });
  assert.equal(done.status, 201, done.text);
});

test('stories', async () => {
  const groups = (await ok('GET', '/api/v1/stories/feed')) as { username: string; stories: { id: string }[] }[];
  const own = groups.find((g) => g.username === 'sara');
  const other = groups.find((g) => g.username === 'arman');
  // Both groups have to be in the feed: sara's to read its viewers and delete a story, arman's to
  // view, like and reply to one.
  assert.ok(own && other);
  await ok('POST', `/api/v1/stories/${other.stories[1].id}/view`);
  assert.ok(((await ok('GET', `/api/v1/stories/${own.stories[0].id}/viewers`)) as unknown[]).length > 0);
  await ok('POST', `/api/v1/stories/${other.stories[1].id}/like`);
  await ok('DELETE', `/api/v1/stories/${other.stories[1].id}/like`);
  await ok('POST', `/api/v1/stories/${other.stories[1].id}/reply`, { content: 'nice!' });
  // Comes after the viewers were read, since the story is gone from here on.
  await ok('DELETE', `/api/v1/stories/${own.stories[0].id}`);
  const posted = await upload(c, 'POST', '/api/v1/stories', token, {
    files: [{ name: 'media_file', filename: 'story.jpg', type: 'image/jpeg', data: media.jpeg() }],
  });
  assert.equal(posted.status, 201, posted.text);
});

test('ratings and comments', async () => {
  const id = itemId(c.store, 'Pulse');
  keys(await ok('GET', `/api/v1/songs/${id}/ratings`), 'average', 'count', 'my_score');
  assert.equal(((await ok('PUT', `/api/v1/songs/${id}/ratings`, { score: 4 })) as { my_score: number }).my_score, 4);
  const comment = (await ok('POST', `/api/v1/songs/${id}/comments`, { content: 'first!' })) as { id: number };
  await ok('POST', `/api/v1/songs/${id}/comments`, { content: 'reply', parent_id: comment.id });
  // The list's first row is the comment just written, carrying its reply only as a count; the
  // reply itself is fetched through the next route.
  assert.equal(((await ok('GET', `/api/v1/songs/${id}/comments`)) as { reply_count: number }[])[0].reply_count, 1);
  assert.equal(((await ok('GET', `/api/v1/comments/${comment.id}/replies`)) as unknown[]).length, 1);
  await ok('PUT', `/api/v1/comments/${comment.id}/like`);
  await ok('DELETE', `/api/v1/comments/${comment.id}/like`);
});

test('messages', async () => {
  keys(await ok('GET', '/api/v1/messages/unread-count'), 'count');
  assert.ok(((await ok('GET', '/api/v1/messages/conversations?box=inbox')) as unknown[]).length > 0);
  const requests = (await ok('GET', '/api/v1/messages/conversations?box=requests')) as { other_username: string }[];
  // Has to run before mahsa is accepted and parsa's conversation deleted below, as both are then
  // no longer waiting requests. Sorting makes the order of the rows irrelevant.
  assert.deepEqual(requests.map((r) => r.other_username).sort(), ['mahsa', 'parsa']);
  assert.ok(((await ok('GET', '/api/v1/messages/conversations/arman')) as unknown[]).length > 0);
  const sent = (await ok('POST', '/api/v1/messages/conversations/arman', { content: 'hi' })) as { id: number };
  // Empty text is accepted here because the message carries a shared song.
  await ok('POST', '/api/v1/messages/conversations/arman', { content: '', shared_song_id: itemId(c.store, 'Pulse') });
  await ok('POST', '/api/v1/messages/conversations/mahsa/accept');
  await ok('DELETE', '/api/v1/messages/conversations/parsa');
  keys(await ok('GET', '/api/v1/messages/presence/arman'), 'online', 'last_seen');
  assert.equal(
    ((await ok('PATCH', `/api/v1/messages/${sent.id}`, { content: 'hi there' })) as { is_edited: boolean }).is_edited,
    true,
  );
  await ok('DELETE', `/api/v1/messages/${sent.id}?scope=everyone`);
  // Still succeeds after the message was deleted for everyone, so it must stay on record as
  // something each side can hide. The edit comes earlier, while there is still text to change.
  await ok('DELETE', `/api/v1/messages/${sent.id}?scope=me`);
  const image = await upload(c, 'POST', '/api/v1/messages/conversations/arman/image', token, {
    files: [{ name: 'image_file', filename: 'photo.jpg', type: 'image/jpeg', data: media.jpeg() }],
  });
  assert.equal(image.status, 201, image.text);
  // The brand is four characters long, so the space after M4A belongs to it. The duration travels
  // as a form field beside the file.
  const voice = await upload(c, 'POST', '/api/v1/messages/conversations/arman/voice', token, {
    files: [{ name: 'voice_file', filename: 'voice.m4a', type: 'audio/m4a', data: media.mp4('M4A ') }],
    fields: [['duration_seconds', '5']],
  });
  assert.equal(voice.status, 201, voice.text);
});

test('ai', async () => {
  const song = (await ok('POST', '/api/v1/ai/generate/song', {
    vocal: 'vocal',
    vocal_gender: 'female',
    length_seconds: 30,
    creativity: 0.5,
    energy: 0.5,
    structure: ['verse', 'chorus'],
    instruments: [],
    prompt: 'a calm song',
    genre: null,
    mood: 'Calm',
    language: 'en',
    vocal_style: null,
    bpm: 120,
  })) as { id: string; status: string };
  // A new generation is only queued at first. Its id is kept to ask for it again after the other
  // kinds have been started.
  assert.equal(song.status, 'queued');
  await ok('POST', '/api/v1/ai/generate/lyrics', {
    topic: 'home town',
    language: 'fa',
    mood: 'آرام',
    rhyme: true,
    length: 'medium',
    style: null,
  });
  await ok('POST', '/api/v1/ai/generate/cover', {
    description: 'neon waves',
    mood: 'Calm',
    style: null,
    song_name: 'neon waves',
    artist_name: null,
  });
  await ok('POST', '/api/v1/ai/remix', { song_id: itemId(c.store, 'Summer Notes'), target_style: 'lofi' });
  await ok('POST', '/api/v1/ai/generate/video', {
    song_id: itemId(c.store, 'Summer Notes'),
    concept: null,
    visual_style: 'neon',
  });
  // The consent goes along as the text 'true', since form fields carry no booleans.
  const voice = await upload(c, 'POST', '/api/v1/ai/voice/convert', token, {
    fields: [
      ['consent', 'true'],
      ['pitch', '0'],
    ],
    files: [{ name: 'voice_file', filename: 'me.mp3', type: 'audio/mpeg', data: media.mp3() }],
  });
  assert.equal(voice.status, 200, voice.text);
  // Moves the service's clock by a minute instead of waiting, which is enough for the queued song
  // to be completed. Publishing comes last, once that is confirmed.
  c.advance(60_000);
  assert.equal(((await ok('GET', `/api/v1/ai/generations/${song.id}`)) as { status: string }).status, 'completed');
  await ok('POST', `/api/v1/ai/generations/${song.id}/publish`, {
    title: 'Calm',
    visibility: 'public',
    comments_enabled: true,
    downloads_enabled: true,
  });
});
