// An English run: English texts, English digits, arrows that point left to right, and lang "en".
import { fireEvent, screen } from '@testing-library/react-native';

import type { ContentItem } from '@/api';
import { installFetchFake } from '@test/fetchFake';
import { startInEnglish } from '@test/i18n';
import { renderInStack } from '@test/screenStack';
import { settle } from '@test/settle';

// The language is set before the test requires the screen.
beforeAll(startInEnglish);

test('in English the DJ greets, suggests and answers in English and asks with lang "en"', async () => {
  // Required here and not imported at the top, because imports load before beforeAll runs and the
  // screen's modules would then load before English is set. The type-only import in the cast loads
  // nothing.
  const DJScreen = (require('./DJScreen') as typeof import('./DJScreen')).default;
  const fake = installFetchFake();
  // The cast lets the fake songs carry only some of the fields.
  const song = (id: number) => ({ id, kind: 'song', title: `Song ${id}`, play_count: 0, like_count: 0 }) as ContentItem;
  fake.on('POST', '/dj', {
    body: {
      reply: 'Here you go',
      steps: [
        { key: 'a', label: 'Mood', value: 'Calm' },
        { key: 'b', label: 'BPM', value: '60–85' },
      ],
      songs: Array.from({ length: 6 }, (_, i) => song(i + 1)),
      playlist: { id: 3, title: 'DJ · Calm' },
    },
  });
  await renderInStack(DJScreen, ['SongDetail', 'PlaylistDetail']);
  await settle();
  expect(screen.getByText('Chorvale DJ')).toBeTruthy();
  expect(screen.getByText(/^Hi! I'm the Chorvale DJ/)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Energetic songs for my workout' }));
  await settle();
  // The pressed suggestion is sent as its English label, together with the language.
  expect(fake.last('POST', '/dj')?.body).toEqual({ message: 'Energetic songs for my workout', lang: 'en' });
  // The reply has two steps, and a single arrow is expected.
  expect(screen.getAllByText('→')).toHaveLength(1);
  expect(screen.queryByText('←')).toBeNull();
  // The match is on the whole text, so the "60–85" step does not count as a 5.
  expect(screen.getByText('5')).toBeTruthy();
  expect(screen.queryByText('۵')).toBeNull();
  // Six songs come back and one is counted as left over: 6 − 5 = 1.
  expect(screen.getByText('and 1 more songs')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Plays' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Open playlist' })).toBeTruthy();
  expect(screen.getByLabelText('Type what you want to hear...')).toBeTruthy();
});
