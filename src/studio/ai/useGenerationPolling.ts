import { useState } from 'react';

import { api, type Generation, type GenerationStatus } from '@/api';
import { usePoll } from '@/ui/usePoll';

export const POLL_MS = 3000;

const FINAL: readonly GenerationStatus[] = ['completed', 'failed', 'cancelled'];

export const isFinal = (status: string) => (FINAL as readonly string[]).includes(status);

/** `round` counts the records given, so each one starts a poll of its own. */
type Held = { given: Generation | null | undefined; latest: Generation | null | undefined; round: number };

/**
 * Follows one generation job: returns the latest known record of the record given, asking the
 * service every 3000 ms until the job ends. A failed request changes nothing. A tick is skipped
 * while the request before it is still out, and once a final record is held no later answer
 * replaces it.
 */
export function useGenerationPolling(given: Generation | null | undefined): Generation | undefined {
  const [held, setHeld] = useState<Held>({ given, latest: given, round: 0 });
  // Another record takes over at once, in this very render.
  let current = held;
  if (held.given !== given) {
    current = { given, latest: given, round: held.round + 1 };
    setHeld(current);
  }
  const running = !!current.latest && !isFinal(current.latest.status);

  usePoll(() => api.ai.getGeneration(given?.id ?? ''), {
    key: current.round,
    periodMs: POLL_MS,
    enabled: running,
    startAtOnce: false,
    oneAtATime: true,
    onAnswer: (record) =>
      setHeld((h) => (h.given === given && h.latest && !isFinal(h.latest.status) ? { ...h, latest: record } : h)),
  });

  return current.latest ?? undefined;
}
