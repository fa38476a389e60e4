// Test double of expo-video: a shared player whose source and status a test can read and drive.
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

type Listener = (payload: Record<string, unknown>) => void;

export class FakeVideoPlayer {
  /** While set, players are still loading their clip: `play` is taken, but playback does not start. */
  static stillLoading = false;
  source: unknown;
  playing = false;
  muted = false;
  loop = false;
  currentTime = 0;
  duration = 0;
  status = 'readyToPlay';
  timeUpdateEventInterval = 0;
  released = false;
  private listeners = new Map<string, Set<Listener>>();
  /**
   * The guard comes first, so a released player throws even while loading. A call taken during
   * `stillLoading` sends no event and is not repeated later by the fake.
   */
  play = jest.fn(() => {
    this.guard();
    if (FakeVideoPlayer.stillLoading) return;
    // Set before the event goes out, so a listener that reads `player.playing` sees the new value.
    this.playing = true;
    this.emit('playingChange', { isPlaying: true });
  });
  pause = jest.fn(() => {
    this.guard();
    this.playing = false;
    this.emit('playingChange', { isPlaying: false });
  });
  replace = jest.fn((source: unknown) => {
    this.guard();
    this.source = source;
  });
  /**
   * Goes through the `replace` mock, so that one records the call too, and a released player gives
   * a rejected promise.
   */
  replaceAsync = jest.fn(async (source: unknown) => this.replace(source));
  /**
   * Plain addition without limits or an event: from 5, a step of -10 gives -5.
   */
  seekBy = jest.fn((seconds: number) => {
    this.currentTime += seconds;
  });
  release = jest.fn(() => {
    this.released = true;
  });
  constructor(source: unknown) {
    this.source = source;
  }
  /**
   * Listeners are kept per event name, so `emit` reaches only those of its own event.
   */
  addListener(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }
  /**
   * Public, so a test can send any event itself; one without listeners does nothing.
   */
  emit(event: string, payload: Record<string, unknown>) {
    this.listeners.get(event)?.forEach((l) => l(payload));
  }
  private guard() {
    if (this.released) throw new Error('Cannot use shared object that was already released');
  }
}

export const videoPlayers: FakeVideoPlayer[] = [];

export function createVideoPlayer(source: unknown) {
  const player = new FakeVideoPlayer(source);
  videoPlayers.push(player);
  return player;
}

export function useVideoPlayer(source: unknown, setup?: (player: FakeVideoPlayer) => void) {
  // `setup` runs once, during the first render, before the component gets the player.
  const [player] = useState(() => {
    const p = createVideoPlayer(source);
    setup?.(p);
    return p;
  });
  // Unmounting releases the player, after which `play`, `pause` and `replace` throw.
  useEffect(() => () => player.release(), [player]);
  return player;
}

/**
 * Draws an empty view and does not use the player; tests find it by `video-view` unless a `testID`
 * is given.
 */
export function VideoView(props: { player: FakeVideoPlayer; testID?: string; style?: unknown }) {
  return React.createElement(View, { testID: props.testID ?? 'video-view', style: props.style as never });
}

export const isPictureInPictureSupported = () => false;
