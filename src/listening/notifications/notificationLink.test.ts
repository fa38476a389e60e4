/*
 * Checks in one table how notificationTarget turns a link and an actor's name into a destination
 * or null. The rows cover the cutting of query and fragment, the exact match of paths, the actor's
 * part in message links, and the ids and names that are refused.
 */
import { notificationTarget, type NotificationTarget } from './notificationLink';

/**
 * Ids stay strings, so '/song/42' must give '42' and not the number. The declared return type also
 * makes a misspelt route fail the type check.
 */
const song = (id: string): NotificationTarget => ({ route: 'SongDetail', params: { id } });
const profile = (username: string): NotificationTarget => ({ route: 'UserProfile', params: { username } });

describe('notificationTarget', () => {
  // Each row holds a label, the link, the actor and the expected target. The label and the link
  // fill the two %s of the test's name. As an example, '/song//x' leaves an empty segment between
  // the slashes, and the token pattern needs at least one character, so the answer is null.
  it.each<[string, string | null | undefined, string | null, NotificationTarget | null]>([
    ['fragment and query cut', '/song/abc?ref=push#top', null, song('abc')],
    ['a deeper song path', '/song/abc/comments', null, song('abc')],
    ['a numeric id', '/song/42', 'arman', song('42')],
    ['query before the fragment', '/song/7#x?y', null, song('7')],
    ['plural is not a song', '/songs/12', null, null],
    ['case matters', '/Song/12', null, null],
    ['no id', '/song/', null, null],
    ['empty segment', '/song//x', null, null],
    ['a profile', '/u/user1', null, profile('user1')],
    ['a profile with dash and underscore', '/u/sara_m-2/posts', null, profile('sara_m-2')],
    ['a Persian user name', '/u/سارا', null, profile('سارا')],
    ['no user name', '/u/', null, null],
    ['messages open the actor', '/messages/user1', 'user2', { route: 'Chat', params: { username: 'user2' } }],
    ['messages without an actor', '/messages', null, { route: 'Messages' }],
    ['messages with an empty actor', '/messages?x=1', '', { route: 'Messages' }],
    ['marketplace', '/marketplace/listings/7', null, { route: 'Marketplace' }],
    ['a fragment only', '#/song/1', null, null],
    ['no link', null, 'arman', null],
    ['an empty link', '', null, null],
    ['unknown path', '/wallet', null, null],
    ['a full address', 'https://x.test/song/1', null, null],
    // A name or id is taken only as a plain token; anything else opens nothing.
    ['an encoded name', '/u/a%20b', null, null],
    ['a user name with a dot', '/u/dj.shab', null, profile('dj.shab')],
    ['dots alone as an id', '/song/..', null, null],
    ['one dot as a name', '/u/.', null, null],
    ['a back-slash', '/song/a\\b', null, null],
    ['markup in a name', '/u/<script>', null, null],
    ['a space in the id', '/song/1 2', null, null],
    ['a colon in a name', '/u/javascript:alert', null, null],
  ])('%s: %s', (_, link, actor, expected) => {
    // Compares by structure, since every call builds a new object; an expected null is not met by
    // undefined.
    expect(notificationTarget(link, actor)).toEqual(expected);
  });
});
