// The voice message that owns the app's one live voice player, shared by every chat for the whole
// run: making one message active turns the one before it back into a still row.
import { useSyncExternalStore } from 'react';

type Listener = () => void;

let active: string | null = null;
const listeners = new Set<Listener>();

export function activeVoice(): string | null {
  return active;
}

/** Makes `uri` (or nothing) the active voice and tells every listener; the same value changes nothing. */
export function setActiveVoice(uri: string | null): void {
  if (uri === active) return;
  active = uri;
  [...listeners].forEach((listener) => listener());
}

/** Adds a listener; answers the function that removes it. */
export function subscribeVoice(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The active voice, redrawn whenever it changes. */
export function useActiveVoice(): string | null {
  return useSyncExternalStore(subscribeVoice, activeVoice, activeVoice);
}
