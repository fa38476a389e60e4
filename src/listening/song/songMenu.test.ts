/*
 * Checks which menu entries appear for each mix of ownership and audio, in which order, and that
 * pressing an entry reaches its own handler.
 */
import { songMenuEntries } from './songMenu';

const noop = () => undefined;
const handlers = { share: noop, storyVideo: noop, edit: noop, remove: noop };

// The undefined row matters: an item without an ownership flag must get the same menu as one owned
// by somebody else.
test.each([
  ['the owner of a song with audio', true, true, ['اشتراک‌گذاری', 'ویدیوی استوری', 'ویرایش', 'حذف']],
  ['the owner of a photo', true, false, ['اشتراک‌گذاری', 'ویرایش', 'حذف']],
  ['another user, a song with audio', false, true, ['اشتراک‌گذاری', 'ویدیوی استوری']],
  ['another user, a photo', false, false, ['اشتراک‌گذاری']],
  ['an item that does not say who owns it', undefined, true, ['اشتراک‌گذاری', 'ویدیوی استوری']],
])('%s', (_name, isOwner, hasAudio, texts) => {
  const entries = songMenuEntries({ is_owner: isOwner }, hasAudio, handlers);
  expect(entries.map((e) => e.text)).toEqual(texts);
  expect(entries.filter((e) => e.style === 'destructive').map((e) => e.text)).toEqual(isOwner ? ['حذف'] : []);
  expect(entries.every((e) => typeof e.onPress === 'function')).toBe(true);
});

// Handlers log their names, so the order of calls proves the pairing. An entry without onPress
// would be skipped by the optional call and leave the log short.
test('each entry runs its own action', () => {
  const calls: string[] = [];
  const entries = songMenuEntries({ is_owner: true }, true, {
    share: () => calls.push('share'),
    storyVideo: () => calls.push('story'),
    edit: () => calls.push('edit'),
    remove: () => calls.push('remove'),
  });
  entries.forEach((e) => e.onPress?.());
  expect(calls).toEqual(['share', 'story', 'edit', 'remove']);
});
