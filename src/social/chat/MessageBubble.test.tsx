import { screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import type { DirectMessage } from '@/api';
import { renderWithTheme } from '@test/renderWithTheme';

import { MessageBubble } from './MessageBubble';

/** Every style object the drawn tree carries, in drawing order. */
function styleObjects(): object[] {
  const out: object[] = [];
  const collect = (style: unknown) => {
    if (Array.isArray(style)) style.forEach(collect);
    else if (style && typeof style === 'object') out.push(style);
  };
  const walk = (node: ReactTestRendererJSON | ReactTestRendererJSON[] | string | null) => {
    if (!node || typeof node === 'string') return;
    if (Array.isArray(node)) return node.forEach(walk);
    collect(node.props.style);
    (node.children ?? []).forEach(walk);
  };
  walk(screen.toJSON());
  return out;
}

// A recycled list row is drawn again for a new message object: its styles must be the same objects,
// so the web resolves each look once instead of on every drawing.
test.each<[string, DirectMessage]>([
  ['an own text, edited', { id: 1, is_mine: true, content: 'salam', is_edited: true }],
  ['a text of the partner', { id: 2, is_mine: false, content: 'salam' }],
  ['a shared song without a cover', { id: 3, is_mine: false, shared_song_id: 9, shared_song_title: 'Road' }],
  [
    'an own shared song with a cover',
    { id: 4, is_mine: true, shared_song_title: 'Road', shared_song_cover_url: 'c.jpg' },
  ],
  ['a photo', { id: 5, is_mine: false, image_url: 'media/p.jpg' }],
  ['a message deleted for everyone', { id: 6, is_mine: true, is_deleted: true }],
])('%s draws with the same style objects when drawn again', (_case, message) => {
  const bubble = (m: DirectMessage) => (
    <MessageBubble message={m} onPress={jest.fn()} onLongPress={jest.fn()} renderVoice={() => null} />
  );
  const { rerender } = renderWithTheme(bubble(message));
  const before = styleObjects();
  rerender(bubble({ ...message }));
  const after = styleObjects();
  expect(after).toHaveLength(before.length);
  expect(after.filter((style, i) => style !== before[i])).toEqual([]);
});
