// Stories as the viewer and the editor use them: views, viewers, likes, replies, deletion, posting.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type Client, open, upload } from './helpers';
import { media } from './media';

/**
 * Holds just the fields these tests read from the feed, not the full records.
 */
type Story = { id: string; media_type: string; media_url: string; liked_by_me: boolean; view_count: number };
type Group = { username: string; has_unseen: boolean; stories: Story[] };

let c: Client;
let tokens: Record<string, string>;

before(async () => ({ client: c, tokens } = await open({}, ['sara', 'arman', 'nazanin'])));
after(() => c.close());

const as = async (user: string, method: string, path: string, body?: unknown) =>
  c.call(method, `/api/v1${path}`, { token: tokens[user], body });
const feed = async (user: string) => (await as(user, 'GET', '/stories/feed')).body as Group[];
/**
 * Gives undefined when the owner has no group in the viewer's feed. The tests put ! after it, so a
 * missing group fails as a TypeError on the next property.
 */
const groupOf = async (viewer: string, owner: string) => (await feed(viewer)).find((g) => g.username === owner);
const threadOf = async (viewer: string, partner: string) =>
  (await as(viewer, 'GET', `/messages/conversations/${partner}`)).body as { content?: string; is_mine: boolean }[];

test('a view counts once per user, shows first in the owner’s viewers, and the owner’s own views never count', async () => {
  // The same index is used again for arman's own feed below, so both viewers must get his stories
  // in the same order.
  const clip = (await groupOf('sara', 'arman'))!.stories[1];
  // Inside the test this name hides the imported before hook. The count is kept so that the check
  // is relative to whatever the store started with.
  const before = clip.view_count;
  for (let i = 0; i < 2; i++) assert.equal((await as('sara', 'POST', `/stories/${clip.id}/view`)).status, 204);
  // Third view request in a row: two from sara and one from the owner, and together they may raise
  // the count by just 1.
  await as('arman', 'POST', `/stories/${clip.id}/view`);
  const mine = (await groupOf('arman', 'arman'))!.stories[1];
  assert.equal(mine.view_count, before + 1);
  const viewers = (await as('arman', 'GET', `/stories/${clip.id}/viewers`)).body as { username: string }[];
  assert.equal(viewers[0].username, 'sara');
  assert.ok(!viewers.some((v) => v.username === 'arman'));
  // Passes only if nothing else in arman's group is still unseen for sara once this story has been
  // viewed.
  assert.equal((await groupOf('sara', 'arman'))!.has_unseen, false);
  assert.equal((await as('sara', 'GET', `/stories/${clip.id}/viewers`)).status, 403);
});

test('a like and an unlike show in the liker’s feed', async () => {
  const story = (await groupOf('sara', 'nazanin'))!.stories[0];
  assert.equal(story.liked_by_me, false);
  await as('sara', 'POST', `/stories/${story.id}/like`);
  assert.equal((await groupOf('sara', 'nazanin'))!.stories[0].liked_by_me, true);
  // The unlike also puts the story back as the test found it.
  await as('sara', 'DELETE', `/stories/${story.id}/like`);
  assert.equal((await groupOf('sara', 'nazanin'))!.stories[0].liked_by_me, false);
});

test('a reply reaches the owner as a private message; an empty one or one to the own story is refused', async () => {
  const story = (await groupOf('sara', 'nazanin'))!.stories[0];
  // The text goes out with two spaces on either side and must arrive trimmed.
  assert.equal((await as('sara', 'POST', `/stories/${story.id}/reply`, { content: '  چه عالی  ' })).status, 204);
  const last = (await threadOf('nazanin', 'sara')).at(-1);
  // is_mine is false because the thread is read as nazanin, who received the message. Taking the
  // last entry relies on the thread running oldest first.
  assert.deepEqual([last?.content, last?.is_mine], ['چه عالی', false]);
  // Blank text is nothing after trimming, so it fails as invalid input with 422, unlike the 400
  // for replying to an own story.
  assert.equal((await as('sara', 'POST', `/stories/${story.id}/reply`, { content: '   ' })).status, 422);
  const own = (await groupOf('nazanin', 'nazanin'))!.stories[0];
  assert.equal((await as('nazanin', 'POST', `/stories/${own.id}/reply`, { content: 'me' })).status, 400);
});

test('posted photos and videos join the own group by their bytes; only the owner deletes', async () => {
  // The number of stories before posting doubles as the index of the first new one. With 2 at the
  // start, own[2] is the photo and own[3] the video, provided new stories go to the end.
  const before = (await groupOf('sara', 'sara'))!.stories.length;
  for (const [filename, type, data] of [
    ['story.jpg', 'image/jpeg', media.jpeg()],
    ['story.webm', 'video/webm', media.webm()],
  ] as const) {
    const posted = await upload(c, 'POST', '/api/v1/stories', tokens.sara, {
      files: [{ name: 'media_file', filename, type, data }],
    });
    assert.equal(posted.status, 201, posted.text);
  }
  const own = (await groupOf('sara', 'sara'))!.stories;
  assert.deepEqual(
    own.slice(before).map((s) => s.media_type),
    ['image', 'video'],
  );
  // No token is passed here, so the media address has to work without a sign-in.
  const picture = await c.call('GET', own[before].media_url);
  assert.equal(picture.status, 200);

  // Name and declared type both say JPEG, but the bytes don't, and the bytes decide: 415.
  const text = await upload(c, 'POST', '/api/v1/stories', tokens.sara, {
    files: [{ name: 'media_file', filename: 'story.jpg', type: 'image/jpeg', data: Buffer.from('not a picture') }],
  });
  assert.equal(text.status, 415);

  const target = own[before].id;
  // The refused attempt has to come first, because after sara's own delete there is no story left
  // to be refused on.
  assert.equal((await as('arman', 'DELETE', `/stories/${target}`)).status, 403);
  assert.equal((await as('sara', 'DELETE', `/stories/${target}`)).status, 204);
  assert.ok(!(await groupOf('sara', 'sara'))!.stories.some((s) => s.id === target));
  // A deleted story must also be gone for direct requests by id, not just missing from the feed.
  assert.equal((await as('sara', 'POST', `/stories/${target}/view`)).status, 404);
});
