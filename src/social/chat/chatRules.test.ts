/*
 * Runs the conversation rules on small hand-made messages and compares each result whole, so entry
 * order and untouched fields count too. Most cases are table rows naming just the fields that
 * matter, with `msg` filling in the rest. The list rules return new arrays, so the `list` shared
 * by the last group stays the same from one test to the next.
 */
import type { DirectMessage } from '@/api';

import {
  appendMessage,
  bubbleTap,
  composerAction,
  EMOJI,
  markDeleted,
  menuEntries,
  replaceMessage,
  withFailedText,
  withoutMessage,
} from './chatRules';

/**
 * The default is a plain text without `is_mine`. Fields given later override it, so a media row
 * must pass `content: ''` to lose the 'hi'.
 */
const msg = (fields: Partial<DirectMessage> = {}): DirectMessage => ({ id: 1, content: 'hi', ...fields });

describe('the message menu', () => {
  // A song id of 0 is falsy yet still a shared song, so 'edit' must be missing there, while a null
  // id leaves the text editable.
  test.each<[string, Partial<DirectMessage>, string[]]>([
    ['own text', { is_mine: true }, ['edit', 'deleteForMe', 'deleteForEveryone', 'cancel']],
    [
      'own photo',
      { is_mine: true, content: '', image_url: '/m/p.jpg' },
      ['deleteForMe', 'deleteForEveryone', 'cancel'],
    ],
    [
      'own voice',
      { is_mine: true, content: '', voice_url: '/m/v.m4a' },
      ['deleteForMe', 'deleteForEveryone', 'cancel'],
    ],
    [
      'own shared song',
      { is_mine: true, content: '', shared_song_id: 7 },
      ['deleteForMe', 'deleteForEveryone', 'cancel'],
    ],
    ['own shared song with id 0', { is_mine: true, shared_song_id: 0 }, ['deleteForMe', 'deleteForEveryone', 'cancel']],
    [
      'own text with a null song',
      { is_mine: true, shared_song_id: null },
      ['edit', 'deleteForMe', 'deleteForEveryone', 'cancel'],
    ],
    ["partner's text", { is_mine: false }, ['deleteForMe', 'cancel']],
    ['mine absent', {}, ['deleteForMe', 'cancel']],
  ])('%s', (_, fields, entries) => {
    expect(menuEntries(msg(fields))).toEqual(entries);
  });
});

describe('the composer', () => {
  test.each([
    ['', 'voice'],
    ['   \n ', 'voice'],
    [' hi ', 'send'],
    ['😀', 'send'],
  ])('%j shows the %s button', (text, action) => {
    expect(composerAction(text)).toBe(action);
  });

  test.each([
    ['hello', '', 'hello'],
    ['hello', 'and more', 'hello\nand more'],
  ])('a failed %j comes back before what was typed since (%j)', (failed, since, composer) => {
    expect(withFailedText(failed, since)).toBe(composer);
  });

  test('the emoji row holds thirty, the heart with its variation selector', () => {
    expect(EMOJI).toHaveLength(30);
    expect(EMOJI[15]).toBe('\u2764\uFE0F');
    // Spreading splits by code point, so '😀' counts as 1 although its `length` is 2. The heart is
    // two code points, hence its exemption.
    expect(EMOJI.filter((e, i) => i !== 15).every((e) => [...e].length === 1)).toBe(true);
  });
});

describe('a tap on a bubble', () => {
  test.each<[string, Partial<DirectMessage>, ReturnType<typeof bubbleTap>]>([
    [
      'a shared song opens the song, even without its title',
      { shared_song_id: '7', shared_song_title: '' },
      { kind: 'song', id: '7' },
    ],
    ['a photo opens the viewer', { image_url: '/m/p.jpg' }, { kind: 'image', uri: '/m/p.jpg' }],
    ['a text opens nothing', {}, null],
  ])('%s', (_, fields, tap) => {
    expect(bubbleTap(msg(fields))).toEqual(tap);
  });
});

describe('local changes to the shown list', () => {
  // One id is a number and the other a string, so the calls below can look each up by the opposite
  // type.
  const list = [msg({ id: 1 }), msg({ id: '2', content: 'two' })];

  test('ids compare as texts', () => {
    expect(withoutMessage(list, 2)).toEqual([list[0]]);
    expect(markDeleted(list, '1')?.[0]).toEqual({ id: 1, content: '', is_deleted: true });
    expect(replaceMessage(list, msg({ id: 2, content: 'edited' }))?.[1].content).toBe('edited');
  });

  test('a message is appended to a list not loaded yet, and replacing one that is gone changes nothing', () => {
    expect(appendMessage(null, list[0])).toEqual([list[0]]);
    expect(replaceMessage(list, msg({ id: 9 }))).toEqual(list);
    // Null means not loaded, so removing from it must not turn it into an empty conversation.
    expect(withoutMessage(null, 1)).toBeNull();
  });
});
