import type { AudioPlayer } from 'expo-audio';

import { playAudio } from './audioControl.web';

/** The promise an <audio> element's play() answers, holding on to the handler given to it. */
function answer() {
  return { catch: jest.fn() };
}
type Answer = ReturnType<typeof answer>;

function fakeMedia(answered: Answer) {
  return { play: jest.fn(() => answered) } as unknown as HTMLMediaElement;
}

/** expo-audio's web player as far as the app reaches it: it plays its element, dropping the answer, and makes a new element for a new source. */
function fakePlayer(answers: Answer[]) {
  let made = 0;
  const player = {
    media: fakeMedia(answers[made++]),
    _createMediaElement: () => fakeMedia(answers[made++]),
    play() {
      void player.media.play();
    },
    replace() {
      player.media = player._createMediaElement();
      player.play();
    },
  };
  return player as unknown as AudioPlayer & { replace(): void };
}

const handlerOf = (answered: Answer) => answered.catch.mock.calls[0][0] as (error: unknown) => void;

test('every play() of the player, on its element and on the one it makes for a new source, is answered once: an interruption ends there, any other failure goes on', () => {
  const first = answer();
  const next = answer();
  const player = fakePlayer([first, next]);
  playAudio(player);
  playAudio(player);
  player.replace();
  expect(first.catch).toHaveBeenCalledTimes(2);
  expect(next.catch).toHaveBeenCalledTimes(1);
  for (const answered of [first, next]) {
    const handle = handlerOf(answered);
    expect(() => handle(new DOMException('interrupted', 'AbortError'))).not.toThrow();
    const refused = new DOMException('no source', 'NotSupportedError');
    expect(() => handle(refused)).toThrow(refused);
  }
});

test('a player already released is dropped quietly', () => {
  const gone = {
    play: () => {
      throw new Error('released');
    },
  } as unknown as AudioPlayer;
  expect(() => playAudio(gone)).not.toThrow();
});
