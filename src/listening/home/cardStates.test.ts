/*
 * Checks how long a card's flags live: get seeds them from an item, patch changes them, retain
 * forgets ids not in its list and subscribe reports changes. Each test builds its own store and
 * calls get before patch, so there is an entry to change. Ids 1 and '1' count as the same card.
 */
import type { ContentItem } from '@/api';

import { CardStates } from './cardStates';

function item(id: string | number, over: Partial<ContentItem> = {}): ContentItem {
  return {
    id,
    kind: 'song',
    title: `Song ${id}`,
    play_count: 0,
    like_count: 5,
    liked_by_me: false,
    saved_by_me: false,
    ...over,
  };
}

describe('card states', () => {
  test('a card keeps its flags while its id stays in the list, whatever the item says now', () => {
    const states = new CardStates();
    states.get(item(1));
    states.patch(1, { liked: true, likeCount: 6 });
    // A refresh brings the id back as text, with the service's older figures.
    states.retain(['1', 2]);
    // The item says 5 likes, but the kept entry wins with 6.
    expect(states.get(item('1', { like_count: 5 }))).toEqual({ liked: true, likeCount: 6, saved: false });
  });

  test('an id that left the list starts again from its item when it comes back', () => {
    const states = new CardStates();
    states.get(item(1));
    states.patch(1, { liked: true, likeCount: 6, saved: true });
    // Only 2 is retained, so 1 is forgotten and the next get reads 9 from the item.
    states.retain([2]);
    expect(states.get(item(1, { like_count: 9, liked_by_me: false, saved_by_me: false }))).toEqual({
      liked: false,
      likeCount: 9,
      saved: false,
    });
  });

  test('a late change for a card whose id has left the list is dropped, and tells no one', () => {
    const states = new CardStates();
    const heard = jest.fn();
    states.get(item(1));
    states.subscribe(1, heard);
    // The listener is still subscribed here, so its silence comes from the dropped entry.
    states.retain([]);
    // The failed like of a card that a refresh dropped, reverting after the fact.
    states.patch(1, { liked: false, likeCount: 4 });
    expect(heard).not.toHaveBeenCalled();
    expect(states.get(item(1, { like_count: 7 }))).toEqual({ liked: false, likeCount: 7, saved: false });
  });

  test('a change reaches the listeners of its own id only', () => {
    const states = new CardStates();
    const one = jest.fn();
    const two = jest.fn();
    states.get(item(1));
    states.get(item(2));
    states.subscribe(1, one);
    const stop = states.subscribe('2', two);
    // Patched as text, yet heard by the listener registered under the number 1.
    states.patch('1', { saved: true });
    stop();
    // Comes after stop, so the second listener stays at zero calls even for its own id.
    states.patch(2, { saved: true });
    expect(one).toHaveBeenCalledTimes(1);
    expect(two).not.toHaveBeenCalled();
  });
});
