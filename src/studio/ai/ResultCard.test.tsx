/*
 * Checks the result players together with the card inside a real navigation stack, with the audio
 * and video modules mocked. A small host component stands in the studio's place, and the tests
 * push generations into it as polling would. The mocks record their calls, so the expected counts
 * add up over a whole test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import type { Generation } from '@/api';
import { audioPlayers } from '@test/mocks/expoAudio';
import { videoPlayers } from '@test/mocks/expoVideo';
import { renderInStack } from '@test/screenStack';

import { ResultCard, useResultPlayers } from './ResultCard';

/**
 * Read once as the host's initial state, so a test must assign it before rendering; later changes
 * go through `control.setShown`.
 */
let shown: Generation = { id: 'g', status: 'processing' };
const control = { setShown: (_: Generation) => undefined as void };

function Studio() {
  const [generation, set] = useState(shown);
  // Hands the host's state setter to the test, which calls it inside `act`.
  useEffect(() => {
    control.setShown = set;
  }, [set]);
  const players = useResultPlayers(generation);
  return (
    <>
      <Text>studio</Text>
      <ResultCard
        generation={generation}
        mode={generation.result_video_url ? 'video' : 'song'}
        players={players}
        publishTitle=""
        onPublishTitle={() => undefined}
        onPublish={() => undefined}
        publishing={false}
      />
    </>
  );
}

/**
 * Looks up the newest player at each call, so nothing is kept from an earlier test.
 */
const audio = () => audioPlayers[audioPlayers.length - 1];
const video = () => videoPlayers[videoPlayers.length - 1];

test('the audio waits for the result, plays from the start after its end, and pauses when the studio loses focus', async () => {
  shown = { id: 'g', status: 'processing' };
  const { navigation } = await renderInStack(Studio, ['Elsewhere']);
  expect(audio().replace).not.toHaveBeenCalled();
  await act(async () => control.setShown({ id: 'g', status: 'completed', result_audio_url: '/media/a.wav' }));
  expect(audio().replace).toHaveBeenCalledWith(expect.stringMatching(/\/media\/a\.wav$/));
  expect(audio().play).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: '▶ پخش' }));
  expect(audio().play).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('button', { name: '⏸ توقف' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '⏸ توقف' }));
  expect(audio().pause).toHaveBeenCalledTimes(1);
  // Position 30 of 30 counts as the end, so the next press must seek to 0 before playing.
  await act(async () => audio().setStatus({ playing: false, currentTime: 30, duration: 30 }));
  fireEvent.press(screen.getByRole('button', { name: '▶ پخش' }));
  expect(audio().seekTo).toHaveBeenCalledWith(0);
  expect(audio().play).toHaveBeenCalledTimes(2);
  // The second pause comes from losing focus; the first was the button press.
  await act(async () => navigation.navigate('Elsewhere'));
  expect(audio().pause).toHaveBeenCalledTimes(2);
  expect(video().pause).toHaveBeenCalled();
});

test('a video result gets its own player, which does not start by itself; players released are ignored', async () => {
  shown = { id: 'g', status: 'completed', result_video_url: '/media/v.webm' };
  const { unmount } = await renderInStack(Studio, []);
  expect(video().replace).toHaveBeenCalledWith(expect.stringMatching(/\/media\/v\.webm$/));
  expect(video().play).not.toHaveBeenCalled();
  expect(screen.getByTestId('studio-video')).toBeTruthy();
  // Closing runs the pause on blur too, which must not throw even for a player already released.
  expect(() => unmount()).not.toThrow();
  expect(video().released).toBe(true);
});
