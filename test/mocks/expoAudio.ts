// Test double of expo-audio: players and recorders whose status a test drives by hand.
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

export type FakeAudioStatus = {
  playing: boolean;
  currentTime: number;
  duration: number;
  didJustFinish: boolean;
  isLoaded: boolean;
  isBuffering: boolean;
};

type Listener = (status: FakeAudioStatus) => void;

export class FakeAudioPlayer {
  source: unknown;
  loop = false;
  volume = 1;
  muted = false;
  released = false;
  /**
   * A new player counts as loaded at once but with a length of 0, so a test that needs a length or
   * a loading phase sets it through `setStatus`.
   */
  status: FakeAudioStatus = {
    playing: false,
    currentTime: 0,
    duration: 0,
    didJustFinish: false,
    isLoaded: true,
    isBuffering: false,
  };
  private listeners = new Set<Listener>();
  /**
   * `guard` either throws or returns true, so `&&` goes on to the status change, and the listeners
   * have already run when `play` returns.
   */
  play = jest.fn(() => this.guard() && this.setStatus({ playing: true }));
  pause = jest.fn(() => this.guard() && this.setStatus({ playing: false }));
  /**
   * Being async, a seek on a released player gives a rejected promise, where `play` and `pause`
   * throw directly.
   */
  seekTo = jest.fn(async (seconds: number) => {
    if (this.guard()) this.setStatus({ currentTime: seconds });
  });
  /**
   * Only the source changes; position and playing state stay as they were until a test sets them.
   */
  replace = jest.fn((source: unknown) => {
    if (this.guard()) this.source = source;
  });
  /**
   * Listeners stay subscribed, and `setStatus` has no guard, so a test can still send a status
   * after release.
   */
  remove = jest.fn(() => {
    this.released = true;
  });
  constructor(source: unknown) {
    this.source = source;
  }
  get playing() {
    return this.status.playing;
  }
  get currentTime() {
    return this.status.currentTime;
  }
  get duration() {
    return this.status.duration;
  }
  /** Moves the fake's status on and tells every subscriber, as the native status feed would. */
  setStatus(patch: Partial<FakeAudioStatus>) {
    // A new object is needed for each change: `useSyncExternalStore` compares snapshots by
    // identity and would skip a redraw if the old one were altered in place. A patch of `{
    // currentTime: 5 }` keeps the other fields.
    this.status = { ...this.status, ...patch };
    this.listeners.forEach((l) => l(this.status));
    return true;
  }
  /**
   * The event name is ignored, so each listener hears every status change.
   */
  addListener(_event: string, listener: Listener) {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }
  private guard() {
    if (this.released) throw new Error('Cannot use shared object that was already released');
    return true;
  }
}

/**
 * Holds players in creation order, from the hook and from direct calls alike; nothing here empties
 * it.
 */
export const audioPlayers: FakeAudioPlayer[] = [];

export function createAudioPlayer(source?: unknown) {
  const player = new FakeAudioPlayer(source);
  audioPlayers.push(player);
  return player;
}

export function useAudioPlayer(source?: unknown) {
  // The initializer runs on mount only, so a different `source` on a later render does not reach
  // the player; `replace` does that.
  const [player] = useState(() => createAudioPlayer(source));
  useEffect(() => () => player.remove(), [player]);
  return player;
}

export function useAudioPlayerStatus(player: FakeAudioPlayer) {
  // `remove` is passed on detached from its object, which works because it is an arrow function
  // that does not use its own `this`.
  return useSyncExternalStore(
    (cb) => player.addListener('playbackStatusUpdate', cb).remove as () => void,
    () => player.status,
  );
}

export type FakeRecorderState = {
  isRecording: boolean;
  durationMillis: number;
  canRecord: boolean;
  url: string | null;
};

export class FakeAudioRecorder {
  uri: string | null = null;
  isRecording = false;
  currentTime = 0;
  prepareToRecordAsync = jest.fn(async () => undefined);
  /**
   * Recording does not move `currentTime`; a test sets it to make the duration grow.
   */
  record = jest.fn(() => {
    this.isRecording = true;
  });
  stop = jest.fn(async () => {
    this.isRecording = false;
    this.uri = 'file:///recording.m4a';
  });
  /**
   * Seconds become milliseconds here: a `currentTime` of 2.5 is reported as 2500.
   */
  getStatus = jest.fn(() => ({
    isRecording: this.isRecording,
    durationMillis: this.currentTime * 1000,
    canRecord: true,
    url: this.uri,
  }));
}

export const audioRecorders: FakeAudioRecorder[] = [];

export function useAudioRecorder() {
  const [recorder] = useState(() => {
    const r = new FakeAudioRecorder();
    audioRecorders.push(r);
    return r;
  });
  return recorder;
}

/** Reads the recorder's status every `interval` ms, as the library's own hook does. */
export function useAudioRecorderState(recorder: FakeAudioRecorder, interval = 500) {
  const [state, setState] = useState(() => recorder.getStatus());
  // The ref lets the timer compare with the latest shown status; `state` read inside the effect
  // would stay the value from when the timer was started.
  const shown = useRef(state);
  useEffect(() => {
    const timer = setInterval(() => {
      const next = recorder.getStatus();
      const last = shown.current;
      // Like the library's hook, only a change redraws.
      if (last.isRecording === next.isRecording && last.durationMillis === next.durationMillis && last.url === next.url)
        return;
      shown.current = next;
      setState(next);
    }, interval);
    return () => clearInterval(timer);
  }, [recorder, interval]);
  return state;
}

export const RecordingPresets = { HIGH_QUALITY: { extension: '.m4a' }, LOW_QUALITY: { extension: '.m4a' } };
export const requestRecordingPermissionsAsync = jest.fn(async () => ({
  granted: true,
  status: 'granted',
  canAskAgain: true,
  expires: 'never',
}));
/** Reads the permission without asking; a test sets what it answers. */
export const getRecordingPermissionsAsync = jest.fn(async () => ({
  granted: true,
  status: 'granted',
  canAskAgain: true,
  expires: 'never',
}));
export const setAudioModeAsync = jest.fn(async () => undefined);
export const setIsAudioActiveAsync = jest.fn(async () => undefined);
/**
 * Shares the same mocks as the named exports, so a call made through either way is counted on one
 * `jest.fn`.
 */
export const AudioModule = { requestRecordingPermissionsAsync, setAudioModeAsync };
