/*
 * Pins down the HTTP request behind each operation of the api object: method, path with its query,
 * JSON body down to the key order, and the value handed back. Most operations are rows of one
 * table that a single parametrised test runs. The sign-in operations have a second table because
 * they also store a token, and logout has its own test because it sends nothing. A coverage test
 * compares these names with the api object, so a new operation needs a row. Before each test the
 * token is cleared and a new fetch fake installed, which the closures in the tables then use.
 */
import { installFetchFake, type FetchFake, type FakeRequest } from '@test/fetchFake';

import { ApiError, getToken, setToken } from './client';
import { BASE_URL } from './config';
import { api } from './operations';
import type {
  AuthUser,
  Challenge,
  ChallengeEntry,
  Comment,
  ContentItem,
  Conversation,
  DirectMessage,
  Generation,
  MarketplaceListing,
  Playlist,
  RatingSummary,
  UserSummary,
} from './records';

/**
 * These records are shared by many rows. A row that needs a variant spreads a copy, as in {
 * ...item, title: 'Rain II' }; changing one in place would change the expected answer of the other
 * rows too.
 */
const item: ContentItem = { id: 7, kind: 'song', title: 'Rain', play_count: 3, like_count: 1 };
const person: UserSummary = { id: 'u1', username: 'sara' };
const playlist: Playlist = { id: 4, title: 'Night' };
const listing: MarketplaceListing = { id: 11, song_id: 7, license_type: 'personal', price_credits: 250 };
const challenge: Challenge = { id: 5, title: 'Summer', status: 'active' };
const entry: ChallengeEntry = { id: 8, song_id: 7, vote_count: 2, has_voted: true };
const rating: RatingSummary = { average: 4.5, count: 2, my_score: 5 };
const comment: Comment = { id: 30, username: 'sara', content: 'nice' };
const message: DirectMessage = { id: 70, is_mine: true, content: 'hi' };
const conversation: Conversation = { id: 1, other_username: 'sara' };
const generation: Generation = { id: 'g1', status: 'queued' };
const authUser: AuthUser = { id: 1, username: 'reza', email: 'r@example.com' };

const persianName = 'علی رضا';
/**
 * The name's UTF-8 bytes, percent-encoded, with the space as %20 and not the + of form encoding.
 * It is written out because a value computed with the client's own encoder would repeat that
 * encoder's mistakes and still match.
 */
const persianNameInPath = '%D8%B9%D9%84%DB%8C%20%D8%B1%D8%B6%D8%A7';

/**
 * One expected exchange. The op text is the "group.name" key that the coverage test compares with
 * the api object, and several rows may share it. The run member is a closure because the table is
 * built before beforeEach has installed a fake; a direct call here would send its request too
 * early.
 */
type Row = {
  op: string;
  run: () => Promise<unknown>;
  method: string;
  path: string;
  /** The JSON body on the wire, key order included; undefined: no body at all. */
  body?: unknown;
  /** The service's answer; undefined: 204, and the operation resolves with nothing. */
  reply?: unknown;
};

/**
 * Paths are written without BASE_URL, which the test puts in front. Queries and bodies are
 * compared as text, so the order of parameters and keys in a row matters.
 */
const rows: Row[] = [
  // auth (the token-storing operations and logout have their own cases below)
  {
    op: 'auth.register',
    // An empty referral code leaves the key out altogether. A body with referral_code set to an
    // empty string would fail this row.
    run: () => api.auth.register('reza', 'r@example.com', 'secret12', ''),
    method: 'POST',
    path: '/auth/register',
    body: { username: 'reza', email: 'r@example.com', password: 'secret12' },
  },
  {
    op: 'auth.register',
    run: () => api.auth.register('reza', 'r@example.com', 'secret12', 'FRIEND'),
    method: 'POST',
    path: '/auth/register',
    body: { username: 'reza', email: 'r@example.com', password: 'secret12', referral_code: 'FRIEND' },
  },
  {
    op: 'auth.registerResend',
    run: () => api.auth.registerResend('r@example.com'),
    method: 'POST',
    path: '/auth/register/resend',
    body: { email: 'r@example.com' },
  },
  {
    op: 'auth.forgotPassword',
    run: () => api.auth.forgotPassword('r@example.com'),
    method: 'POST',
    path: '/auth/forgot-password',
    body: { email: 'r@example.com' },
  },
  { op: 'auth.me', run: () => api.auth.me(), method: 'GET', path: '/auth/me', reply: authUser },

  // feed
  {
    op: 'feed.forYou',
    // The defaults are spelled out on the wire: a call without arguments still sends limit=12 and
    // offset=0. Compare explore, which leaves out what the caller did not give, except the limit.
    run: () => api.feed.forYou(),
    method: 'GET',
    path: '/feed/for-you?limit=12&offset=0',
    reply: [item],
  },
  {
    op: 'feed.forYou',
    run: () => api.feed.forYou(20, 40),
    method: 'GET',
    path: '/feed/for-you?limit=20&offset=40',
    reply: [item],
  },
  {
    op: 'feed.trending',
    run: () => api.feed.trending(),
    method: 'GET',
    path: '/feed/trending?limit=12&offset=0',
    reply: [item],
  },
  {
    op: 'feed.latest',
    run: () => api.feed.latest(5, 10),
    method: 'GET',
    path: '/feed/latest?limit=5&offset=10',
    reply: [],
  },
  { op: 'feed.explore', run: () => api.feed.explore(), method: 'GET', path: '/feed/explore?limit=30', reply: [item] },
  {
    op: 'feed.explore',
    // The seed travels without an offset, so neither option depends on the other being present.
    run: () => api.feed.explore(30, { seed: 0.4375 }),
    method: 'GET',
    path: '/feed/explore?limit=30&seed=0.4375',
    reply: [item],
  },
  {
    op: 'feed.explore',
    // The two zeros are treated differently: offset 0 is dropped, as it means the start anyway,
    // while seed 0 is sent. A plain truthiness test on the seed would lose it and fail this row.
    run: () => api.feed.explore(30, { offset: 0, seed: 0 }),
    method: 'GET',
    path: '/feed/explore?limit=30&seed=0',
    reply: [item],
  },
  {
    op: 'feed.explore',
    // An empty kind counts as no kind, so no bare "kind=" appears in the query.
    run: () => api.feed.explore(30, { kind: '', offset: 60, seed: 0.25 }),
    method: 'GET',
    path: '/feed/explore?limit=30&offset=60&seed=0.25',
    reply: [item],
  },
  {
    op: 'feed.explore',
    run: () => api.feed.explore(20, { kind: 'video' }),
    method: 'GET',
    path: '/feed/explore?limit=20&kind=video',
    reply: [item],
  },
  {
    op: 'feed.explore',
    // With all options given, the order is limit, kind, offset, seed, whatever order the caller's
    // object has.
    run: () => api.feed.explore(10, { kind: 'video', offset: 20, seed: 0.5 }),
    method: 'GET',
    path: '/feed/explore?limit=10&kind=video&offset=20&seed=0.5',
    reply: [item],
  },

  // dj, wallet
  {
    op: 'dj.ask',
    run: () => api.dj.ask('calm songs', 'en'),
    method: 'POST',
    path: '/dj',
    body: { message: 'calm songs', lang: 'en' },
    reply: { reply: 'Here', steps: [], songs: [item], playlist: null },
  },
  {
    op: 'wallet.get',
    run: () => api.wallet.get(),
    method: 'GET',
    path: '/wallet',
    reply: { balance: 120, estimated_toman_value: null },
  },

  // users
  {
    op: 'users.myReferral',
    run: () => api.users.myReferral(),
    method: 'GET',
    path: '/users/me/referral',
    reply: { code: 'R1' },
  },
  {
    op: 'users.getProfile',
    run: () => api.users.getProfile(persianName),
    method: 'GET',
    path: `/users/${persianNameInPath}`,
    reply: { username: persianName, songs_count: 1, followers_count: 2, following_count: 3, total_plays: 4 },
  },
  {
    op: 'users.getProfile',
    // A slash left as it is would begin a new path segment, a question mark the query and a hash
    // the fragment, so the request would name another resource. The marks ! ~ * ' ( ) stay because
    // encodeURIComponent does not escape them.
    run: () => api.users.getProfile("a/b?c#d&e!~*'()"),
    method: 'GET',
    path: "/users/a%2Fb%3Fc%23d%26e!~*'()",
    reply: { username: 'x', songs_count: 0, followers_count: 0, following_count: 0, total_plays: 0 },
  },
  { op: 'users.mySongs', run: () => api.users.mySongs(), method: 'GET', path: '/users/me/songs', reply: [item] },
  { op: 'users.myLibrary', run: () => api.users.myLibrary(), method: 'GET', path: '/users/me/library', reply: [item] },
  {
    op: 'users.follow',
    run: () => api.users.follow(persianName),
    method: 'POST',
    path: `/users/${persianNameInPath}/follow`,
  },
  { op: 'users.unfollow', run: () => api.users.unfollow('sara'), method: 'DELETE', path: '/users/sara/follow' },
  {
    op: 'users.followers',
    run: () => api.users.followers('sara j'),
    method: 'GET',
    path: '/users/sara%20j/followers',
    reply: [person],
  },
  {
    op: 'users.following',
    run: () => api.users.following('sara'),
    method: 'GET',
    path: '/users/sara/following',
    reply: [person],
  },
  {
    op: 'users.updateProfile',
    // An empty bio is sent as an empty string, unlike the empty referral code of auth.register,
    // which is dropped. Leaving it out would send a body that does not mention the bio at all.
    run: () => api.users.updateProfile(''),
    method: 'PUT',
    path: '/users/me/profile',
    body: { bio: '' },
  },
  {
    op: 'users.updatePrivacy',
    // Shares method and path with updateProfile, but the body carries only its own key, so
    // changing the privacy setting sends no bio along. The value false must survive too; a check
    // for truthy values would remove it.
    run: () => api.users.updatePrivacy(false),
    method: 'PUT',
    path: '/users/me/profile',
    body: { show_online_status: false },
  },
  {
    op: 'users.changePassword',
    run: () => api.users.changePassword('old-pass', 'new-pass1'),
    method: 'PUT',
    path: '/users/me/password',
    body: { current_password: 'old-pass', new_password: 'new-pass1' },
  },
  {
    op: 'users.changeEmail',
    run: () => api.users.changeEmail('n@example.com', 'pw'),
    method: 'PUT',
    path: '/users/me/email',
    body: { new_email: 'n@example.com', password: 'pw' },
  },
  {
    op: 'users.deleteAccount',
    // The one DELETE in the table with a body: the password goes there, so it stays out of the
    // URL.
    run: () => api.users.deleteAccount('pw'),
    method: 'DELETE',
    path: '/users/me',
    body: { password: 'pw' },
  },
  { op: 'users.history', run: () => api.users.history(), method: 'GET', path: '/users/me/history', reply: [item] },
  {
    op: 'users.dashboard',
    run: () => api.users.dashboard(),
    method: 'GET',
    path: '/users/me/dashboard',
    reply: { has_artist_profile: false },
  },

  // notifications, search
  {
    op: 'notifications.list',
    run: () => api.notifications.list(),
    method: 'GET',
    path: '/notifications',
    reply: [{ id: 1, title: 'x', is_read: false }],
  },
  {
    op: 'notifications.unreadCount',
    run: () => api.notifications.unreadCount(),
    method: 'GET',
    path: '/notifications/unread-count',
    reply: { count: 3 },
  },
  {
    op: 'notifications.markRead',
    run: () => api.notifications.markRead(12),
    method: 'PUT',
    path: '/notifications/12/read',
  },
  {
    op: 'notifications.markAllRead',
    run: () => api.notifications.markAllRead(),
    method: 'PUT',
    path: '/notifications/read-all',
  },
  {
    op: 'search.songs',
    // The ampersand must become %26, or the query would end at "lo fi " and the rest would be read
    // as another parameter.
    run: () => api.search.songs('lo fi & چیل'),
    method: 'GET',
    path: '/search?q=lo%20fi%20%26%20%DA%86%DB%8C%D9%84',
    reply: [item],
  },
  {
    op: 'search.creators',
    // An unescaped hash would cut off everything behind it as a fragment, which fetch does not
    // send.
    run: () => api.search.creators('a=b#c'),
    method: 'GET',
    path: '/search/creators?q=a%3Db%23c',
    reply: [person],
  },

  // playlists
  { op: 'playlists.mine', run: () => api.playlists.mine(), method: 'GET', path: '/playlists/mine', reply: [playlist] },
  {
    op: 'playlists.create',
    run: () => api.playlists.create('Night'),
    method: 'POST',
    path: '/playlists',
    body: { title: 'Night' },
    reply: playlist,
  },
  {
    op: 'playlists.songs',
    run: () => api.playlists.songs(4),
    method: 'GET',
    path: '/playlists/4/songs',
    reply: [item],
  },
  { op: 'playlists.remove', run: () => api.playlists.remove('p:4'), method: 'DELETE', path: '/playlists/p:4' },
  {
    op: 'playlists.addSong',
    // Record ids go into the path as they are: the colon of ab:12 stays, where encodeURIComponent
    // would turn it into %3A. User names are escaped, so the two kinds of path value must not be
    // handled alike.
    run: () => api.playlists.addSong(4, 'ab:12'),
    method: 'PUT',
    path: '/playlists/4/songs/ab:12',
  },
  {
    op: 'playlists.removeSong',
    run: () => api.playlists.removeSong(4, 7),
    method: 'DELETE',
    path: '/playlists/4/songs/7',
  },

  // marketplace, billing
  {
    op: 'marketplace.listings',
    run: () => api.marketplace.listings(),
    method: 'GET',
    path: '/marketplace/listings',
    reply: [listing],
  },
  {
    op: 'marketplace.purchase',
    // A POST with nothing to say has no body at all. The row gives none, and an empty JSON object
    // on the wire would fail it.
    run: () => api.marketplace.purchase(11),
    method: 'POST',
    path: '/marketplace/listings/11/purchase',
    reply: { ok: true },
  },
  {
    op: 'marketplace.myListings',
    run: () => api.marketplace.myListings(),
    method: 'GET',
    path: '/marketplace/my-listings',
    reply: [listing],
  },
  {
    op: 'marketplace.myLicenses',
    run: () => api.marketplace.myLicenses(),
    method: 'GET',
    path: '/marketplace/my-licenses',
    reply: [{ id: 2, song_id: 7, license_type: 'exclusive' }],
  },
  {
    op: 'marketplace.createListing',
    // Without a description the key is absent from the body; the next row gives one and finds it
    // last.
    run: () => api.marketplace.createListing(7, 'commercial', 1500),
    method: 'POST',
    path: '/marketplace/listings',
    body: { song_id: 7, license_type: 'commercial', price_credits: 1500 },
    reply: listing,
  },
  {
    op: 'marketplace.createListing',
    run: () => api.marketplace.createListing('s7', 'exclusive', 9, 'for ads'),
    method: 'POST',
    path: '/marketplace/listings',
    body: { song_id: 's7', license_type: 'exclusive', price_credits: 9, description: 'for ads' },
    reply: listing,
  },
  {
    op: 'marketplace.deleteListing',
    run: () => api.marketplace.deleteListing(11),
    method: 'DELETE',
    path: '/marketplace/listings/11',
  },
  {
    op: 'billing.packages',
    run: () => api.billing.packages(),
    method: 'GET',
    path: '/credit-packages',
    reply: [{ id: 1, dravcoins: 100, price_toman: 50000 }],
  },
  {
    op: 'billing.checkout',
    run: () => api.billing.checkout(1),
    method: 'POST',
    path: '/credit-packages/1/checkout',
    reply: { payment_url: 'https://pay.example/x' },
  },

  // challenges
  { op: 'challenges.list', run: () => api.challenges.list(), method: 'GET', path: '/challenges', reply: [challenge] },
  { op: 'challenges.get', run: () => api.challenges.get(5), method: 'GET', path: '/challenges/5', reply: challenge },
  {
    op: 'challenges.entries',
    run: () => api.challenges.entries(5),
    method: 'GET',
    path: '/challenges/5/entries',
    reply: [entry],
  },
  {
    op: 'challenges.vote',
    // The challenge id comes before the entry id. The numbers differ, so swapped arguments would
    // give /challenges/8/entries/5/vote and fail.
    run: () => api.challenges.vote(5, 8),
    method: 'POST',
    path: '/challenges/5/entries/8/vote',
    reply: entry,
  },
  {
    op: 'challenges.submitEntry',
    run: () => api.challenges.submitEntry(5, 'ab:12'),
    method: 'POST',
    path: '/challenges/5/entries',
    body: { song_id: 'ab:12' },
    reply: entry,
  },

  // songs
  { op: 'songs.get', run: () => api.songs.get('ab:12'), method: 'GET', path: '/songs/ab:12', reply: item },
  { op: 'songs.get', run: () => api.songs.get(7), method: 'GET', path: '/songs/7', reply: item },
  {
    op: 'songs.byArtist',
    // The caller passes only the artist; the limit of 48 is added by the operation.
    run: () => api.songs.byArtist(3),
    method: 'GET',
    path: '/songs?artist_id=3&limit=48',
    reply: [item],
  },
  {
    op: 'songs.storyVideo',
    run: () => api.songs.storyVideo(7),
    method: 'POST',
    path: '/songs/7/story-video',
    reply: { url: 'https://cdn.example/v.mp4' },
  },
  {
    op: 'songs.recordPlay',
    run: () => api.songs.recordPlay(7),
    method: 'POST',
    path: '/songs/7/play',
    reply: { play_count: 4 },
  },
  { op: 'songs.like', run: () => api.songs.like(7), method: 'PUT', path: '/favorites/7' },
  { op: 'songs.unlike', run: () => api.songs.unlike(7), method: 'DELETE', path: '/favorites/7' },
  {
    op: 'songs.likeStatus',
    // Likes live under /favorites and saves under /saved, not under /songs. The answer comes back
    // whole, with the service's own key, so callers read favorited here and saved for saveStatus
    // rather than a bare boolean.
    run: () => api.songs.likeStatus(7),
    method: 'GET',
    path: '/favorites/7/status',
    reply: { favorited: true },
  },
  { op: 'songs.save', run: () => api.songs.save(7), method: 'PUT', path: '/saved/7' },
  { op: 'songs.unsave', run: () => api.songs.unsave(7), method: 'DELETE', path: '/saved/7' },
  {
    op: 'songs.saveStatus',
    run: () => api.songs.saveStatus(7),
    method: 'GET',
    path: '/saved/7/status',
    reply: { saved: false },
  },
  { op: 'songs.delete', run: () => api.songs.delete(7), method: 'DELETE', path: '/songs/7' },
  {
    op: 'songs.support',
    run: () => api.songs.support(7, 25),
    method: 'POST',
    path: '/songs/7/support',
    body: { amount: 25 },
    reply: { balance: 95 },
  },
  {
    op: 'songs.updateSettings',
    // Only the settings given are sent. No defaults are filled in, so a change of title and
    // visibility cannot reset the others by accident; ai.publish below does add its own values.
    run: () => api.songs.updateSettings(7, { title: 'Rain II', visibility: 'unlisted' }),
    method: 'PATCH',
    path: '/songs/7/settings',
    body: { title: 'Rain II', visibility: 'unlisted' },
    reply: { ...item, title: 'Rain II', visibility: 'unlisted' },
  },

  // stories
  {
    op: 'stories.feed',
    run: () => api.stories.feed(),
    method: 'GET',
    path: '/stories/feed',
    reply: [{ user_id: 1, username: 'reza', stories: [{ id: 's1', media_type: 'image', media_url: '/m/1.jpg' }] }],
  },
  { op: 'stories.view', run: () => api.stories.view('s1'), method: 'POST', path: '/stories/s1/view' },
  {
    op: 'stories.viewers',
    run: () => api.stories.viewers('s1'),
    method: 'GET',
    path: '/stories/s1/viewers',
    reply: [person],
  },
  { op: 'stories.delete', run: () => api.stories.delete('s1'), method: 'DELETE', path: '/stories/s1' },
  { op: 'stories.like', run: () => api.stories.like('s1'), method: 'POST', path: '/stories/s1/like' },
  { op: 'stories.unlike', run: () => api.stories.unlike('s1'), method: 'DELETE', path: '/stories/s1/like' },
  {
    op: 'stories.reply',
    run: () => api.stories.reply('s1', 'wow'),
    method: 'POST',
    path: '/stories/s1/reply',
    body: { content: 'wow' },
  },

  // ratings, comments
  {
    op: 'ratings.get',
    // A song without a rating of one's own has my_score null. The null reaches the caller as it
    // is, and toEqual would not accept undefined in its place.
    run: () => api.ratings.get(7),
    method: 'GET',
    path: '/songs/7/ratings',
    reply: { average: 0, count: 0, my_score: null },
  },
  {
    op: 'ratings.rate',
    run: () => api.ratings.rate(7, 5),
    method: 'PUT',
    path: '/songs/7/ratings',
    body: { score: 5 },
    reply: rating,
  },
  { op: 'comments.list', run: () => api.comments.list(7), method: 'GET', path: '/songs/7/comments', reply: [comment] },
  {
    op: 'comments.create',
    // A top-level comment has no parent_id key. The next row passes 30 as the third argument and
    // expects it as parent_id.
    run: () => api.comments.create(7, 'nice'),
    method: 'POST',
    path: '/songs/7/comments',
    body: { content: 'nice' },
    reply: comment,
  },
  {
    op: 'comments.create',
    run: () => api.comments.create(7, 'agreed', 30),
    method: 'POST',
    path: '/songs/7/comments',
    body: { content: 'agreed', parent_id: 30 },
    reply: { ...comment, id: 31 },
  },
  {
    op: 'comments.replies',
    run: () => api.comments.replies(30),
    method: 'GET',
    path: '/comments/30/replies',
    reply: [comment],
  },
  { op: 'comments.like', run: () => api.comments.like(30), method: 'PUT', path: '/comments/30/like' },
  { op: 'comments.unlike', run: () => api.comments.unlike(30), method: 'DELETE', path: '/comments/30/like' },

  // messages
  {
    op: 'messages.unreadCount',
    run: () => api.messages.unreadCount(),
    method: 'GET',
    path: '/messages/unread-count',
    reply: { count: 0 },
  },
  {
    op: 'messages.conversations',
    // The default box is written into the query as inbox, so the request names a box in both forms
    // of the call.
    run: () => api.messages.conversations(),
    method: 'GET',
    path: '/messages/conversations?box=inbox',
    reply: [conversation],
  },
  {
    op: 'messages.conversations',
    run: () => api.messages.conversations('requests'),
    method: 'GET',
    path: '/messages/conversations?box=requests',
    reply: [],
  },
  {
    op: 'messages.thread',
    run: () => api.messages.thread(persianName),
    method: 'GET',
    path: `/messages/conversations/${persianNameInPath}`,
    reply: [message],
  },
  {
    op: 'messages.send',
    run: () => api.messages.send('sara', 'hi'),
    method: 'POST',
    path: '/messages/conversations/sara',
    body: { content: 'hi' },
    reply: message,
  },
  {
    op: 'messages.send',
    // Sharing a song without words still sends content as an empty string beside shared_song_id.
    // In the row above no song is given, and the key is absent rather than null.
    run: () => api.messages.send('sara', '', 7),
    method: 'POST',
    path: '/messages/conversations/sara',
    body: { content: '', shared_song_id: 7 },
    reply: { ...message, content: '', shared_song_id: 7 },
  },
  {
    op: 'messages.accept',
    run: () => api.messages.accept('sara j'),
    method: 'POST',
    path: '/messages/conversations/sara%20j/accept',
  },
  {
    op: 'messages.decline',
    // Declining is a DELETE on the very path that thread reads and send posts to; only the method
    // tells them apart. Accepting has a path of its own.
    run: () => api.messages.decline('sara j'),
    method: 'DELETE',
    path: '/messages/conversations/sara%20j',
  },
  {
    op: 'messages.presence',
    run: () => api.messages.presence('sara'),
    method: 'GET',
    path: '/messages/presence/sara',
    reply: { online: false, last_seen: null },
  },
  {
    op: 'messages.deleteMessage',
    // The scope goes in the query and the request has no body. The next row shows that text ids
    // are accepted as well as numbers.
    run: () => api.messages.deleteMessage(70, 'everyone'),
    method: 'DELETE',
    path: '/messages/70?scope=everyone',
  },
  {
    op: 'messages.deleteMessage',
    run: () => api.messages.deleteMessage('m70', 'me'),
    method: 'DELETE',
    path: '/messages/m70?scope=me',
  },
  {
    op: 'messages.editMessage',
    run: () => api.messages.editMessage(70, 'hello'),
    method: 'PATCH',
    path: '/messages/70',
    body: { content: 'hello' },
    reply: { ...message, content: 'hello', is_edited: true },
  },

  // ai
  {
    op: 'ai.generateSong',
    // Only the prompt is given, so the other seven keys are the operation's defaults. They come
    // before the prompt on the wire, which fixes the order: defaults first, then what the caller
    // adds.
    run: () => api.ai.generateSong({ prompt: 'rainy night' }),
    method: 'POST',
    path: '/ai/generate/song',
    body: {
      vocal: 'vocal',
      vocal_gender: 'neutral',
      length_seconds: 30,
      creativity: 0.5,
      energy: 0.5,
      structure: [],
      instruments: [],
      prompt: 'rainy night',
    },
    reply: generation,
  },
  {
    op: 'ai.generateSong',
    // A key that replaces a default keeps the default's place, and new keys follow in the caller's
    // order. An undefined energy falls back to 0.5; a plain spread would overwrite the default
    // with undefined, and JSON.stringify would then drop the key. A null is different: genre stays
    // in the body as null.
    run: () =>
      api.ai.generateSong({
        prompt: 'duet',
        genre: null,
        mood: 'happy',
        language: 'fa',
        vocal: 'instrumental',
        vocal_gender: 'neutral',
        vocal_style: 'duet',
        bpm: 120,
        length_seconds: 90,
        creativity: 0.73,
        energy: undefined,
        structure: ['verse', 'chorus'],
        instruments: ['piano'],
      }),
    method: 'POST',
    path: '/ai/generate/song',
    body: {
      vocal: 'instrumental',
      vocal_gender: 'neutral',
      length_seconds: 90,
      creativity: 0.73,
      energy: 0.5,
      structure: ['verse', 'chorus'],
      instruments: ['piano'],
      prompt: 'duet',
      genre: null,
      mood: 'happy',
      language: 'fa',
      vocal_style: 'duet',
      bpm: 120,
    },
    reply: generation,
  },
  {
    op: 'ai.generateLyrics',
    // JSON.stringify keeps null but drops undefined, so a style given as null must appear in the
    // body as null.
    run: () =>
      api.ai.generateLyrics({ topic: 'sea', language: 'en', mood: 'calm', rhyme: true, length: 'short', style: null }),
    method: 'POST',
    path: '/ai/generate/lyrics',
    body: { topic: 'sea', language: 'en', mood: 'calm', rhyme: true, length: 'short', style: null },
    reply: generation,
  },
  {
    op: 'ai.generateCover',
    run: () =>
      api.ai.generateCover({ description: 'neon', mood: 'calm', style: 'neon', song_name: 'neon', artist_name: null }),
    method: 'POST',
    path: '/ai/generate/cover',
    body: { description: 'neon', mood: 'calm', style: 'neon', song_name: 'neon', artist_name: null },
    reply: generation,
  },
  {
    op: 'ai.remix',
    run: () => api.ai.remix({ song_id: 7, target_style: 'lofi' }),
    method: 'POST',
    path: '/ai/remix',
    body: { song_id: 7, target_style: 'lofi' },
    reply: generation,
  },
  {
    op: 'ai.generateVideo',
    // Both optional texts are sent as null, and the song id may be text as well as a number.
    run: () => api.ai.generateVideo({ song_id: 'ab:12', concept: null, visual_style: null }),
    method: 'POST',
    path: '/ai/generate/video',
    body: { song_id: 'ab:12', concept: null, visual_style: null },
    reply: generation,
  },
  {
    op: 'ai.getGeneration',
    run: () => api.ai.getGeneration('g1'),
    method: 'GET',
    path: '/ai/generations/g1',
    reply: { ...generation, status: 'completed', result_audio_url: '/m/g1.mp3' },
  },
  {
    op: 'ai.publish',
    // The caller gives only the title. Public visibility and the two enabled switches are added by
    // the operation, after the title.
    run: () => api.ai.publish('g1', 'My song'),
    method: 'POST',
    path: '/ai/generations/g1/publish',
    body: { title: 'My song', visibility: 'public', comments_enabled: true, downloads_enabled: true },
  },
];

/**
 * Operations answered with an access token and a user. No method is listed because each is a POST,
 * and no reply because the tests below give them all the same one.
 */
const signIns: { op: string; run: () => Promise<AuthUser>; path: string; body: unknown }[] = [
  {
    op: 'auth.login',
    run: () => api.auth.login('r@example.com', 'pw'),
    path: '/auth/login',
    body: { email: 'r@example.com', password: 'pw' },
  },
  {
    op: 'auth.registerVerify',
    run: () => api.auth.registerVerify('r@example.com', '123456'),
    path: '/auth/register/verify',
    body: { email: 'r@example.com', code: '123456' },
  },
  {
    op: 'auth.resetPassword',
    // Resetting a password also signs the user in: it is held to the same token checks as login.
    run: () => api.auth.resetPassword('r@example.com', '123456', 'new-pass1'),
    path: '/auth/reset-password',
    body: { email: 'r@example.com', code: '123456', new_password: 'new-pass1' },
  },
  {
    op: 'auth.google',
    run: () => api.auth.google('google-id-token'),
    path: '/auth/google',
    body: { id_token: 'google-id-token' },
  },
];

/**
 * Header names are case-insensitive, but the recorded headers are a plain object, so the key has
 * to be searched for without regard to case. The result is undefined when there is none, which the
 * logout test relies on.
 */
function header(req: FakeRequest, name: string): string | undefined {
  const key = Object.keys(req.headers).find((k) => k.toLowerCase() === name.toLowerCase());
  return key === undefined ? undefined : req.headers[key];
}

/** The body as it went out: the fake parses JSON, and printing it again keeps the key order. */
const wire = (req: FakeRequest) => (req.body === undefined ? undefined : JSON.stringify(req.body));

let fake: FetchFake;

beforeEach(async () => {
  // The client holds the token in a module variable that outlives a single test, so a token left
  // by one would show up in the next. Waiting for the call also lets the removal from storage
  // finish first.
  await setToken(null);
  // The request counts below, such as exactly one per operation, hold only because each test
  // starts with its own fake.
  fake = installFetchFake();
});

test('the table covers every operation of the client', () => {
  const built = Object.entries(api).flatMap(([group, ops]) => Object.keys(ops).map((name) => `${group}.${name}`));
  // A Set, because an operation may have several rows; feed.explore alone has six. The name
  // auth.logout is added by hand since it stands in neither table.
  const tested = new Set([...rows.map((r) => r.op), ...signIns.map((r) => r.op), 'auth.logout']);
  // The fixed counts catch what the comparison below cannot: an operation removed from both the
  // client and the table would leave the two lists equal. Adding or removing an operation means
  // changing these numbers as well.
  expect(Object.keys(api)).toHaveLength(17);
  expect(built).toHaveLength(98);
  // Compared in both directions: an operation without a row fails, and so does a row whose name no
  // longer exists in the client. Sorting makes the order of the tables irrelevant.
  expect([...tested].sort()).toEqual([...built].sort());
});

describe('each operation sends one request and hands back the answer', () => {
  test.each(rows)('$op $method $path', async ({ run, method, path, body, reply }) => {
    // The pattern matches any address, so the exact URL is left to the check below. The test is
    // for undefined, not for a falsy reply, since 204 is the only answer that request turns into
    // undefined without parsing a body.
    fake.on(method, /./, reply === undefined ? { status: 204 } : { status: 200, body: reply });

    const result = await run();

    expect(fake.requests).toHaveLength(1);
    const [req] = fake.requests;
    expect(req.method).toBe(method);
    expect(req.url).toBe(`${BASE_URL}${path}`);
    // Comparing the printed text makes key order count, which toEqual on objects would ignore.
    // With no body expected, both sides are undefined.
    expect(wire(req)).toBe(body === undefined ? undefined : JSON.stringify(body));
    expect(result).toEqual(reply);
  });
});

describe('sign-in operations store the token and return only the user', () => {
  test.each(signIns)('$op', async ({ run, path, body }) => {
    fake.once('POST', path, { status: 200, body: { access_token: 'tok-new', user: authUser } });
    // Set up in advance for the second request, which shows whether the new token is used.
    fake.on('GET', '/auth/me', { status: 200, body: authUser });

    const result = await run();

    const [req] = fake.requests;
    expect(req.url).toBe(`${BASE_URL}${path}`);
    expect(wire(req)).toBe(JSON.stringify(body));
    // The equality also proves that the token is not handed out: an answer with access_token
    // beside the user would not match.
    expect(result).toEqual(authUser);
    expect(await getToken()).toBe('tok-new');

    await api.auth.me();
    // The header is built anew for each request from the held token, so the first call after
    // signing in already carries it.
    expect(header(fake.last('GET', '/auth/me')!, 'Authorization')).toBe('Bearer tok-new');
  });

  test.each(signIns)('a refused $op keeps the token that was stored', async ({ run, path }) => {
    // Needed because beforeEach has cleared the token; without one there would be nothing to keep.
    await setToken('tok-old');
    fake.once('POST', path, { status: 401, body: { detail: 'wrong password' } });

    // The rejection comes from request, before there is an answer to take a token from. Even a 401
    // must leave the old token in place, so a mistyped password does not sign anyone out.
    await expect(run()).rejects.toMatchObject({ status: 401, message: 'wrong password' });
    expect(await getToken()).toBe('tok-old');
  });
});

test('logout sends nothing and the next request goes without a token', async () => {
  await setToken('tok-old');
  fake.on('GET', '/auth/me', { status: 200, body: authUser });

  await expect(api.auth.logout()).resolves.toBeUndefined();

  // Counted before the call to me, which adds a request of its own.
  expect(fake.requests).toHaveLength(0);
  expect(await getToken()).toBeNull();
  await api.auth.me();
  // The header must be absent, not "Bearer null": with a null token authorizationHeader returns an
  // empty object.
  expect(header(fake.last()!, 'Authorization')).toBeUndefined();
});

test('an operation fails as the request does', async () => {
  // The body is HTML, so errorDetailText fails to parse it and returns undefined. The message then
  // falls back to the status alone, "Request failed (500)", and the page's markup does not reach
  // the user.
  fake.once('PUT', '/favorites/7', { status: 500, body: '<html>oops</html>' });

  // The promise is kept so that both checks look at the same failure; calling the operation again
  // would send a second request.
  const failure = api.songs.like(7);

  await expect(failure).rejects.toBeInstanceOf(ApiError);
  await expect(failure).rejects.toMatchObject({ status: 500, message: 'Request failed (500)' });
});
