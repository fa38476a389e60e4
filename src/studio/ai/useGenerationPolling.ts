import { useEffect, useState } from 'react';

import { api, type Generation, type GenerationStatus } from '@/api';

export const POLL_MS = 3000;

const FINAL: readonly GenerationStatus[] = ['completed', 'failed', 'cancelled'];

export const isFinal = (status: string) => (FINAL as readonly string[]).includes(status);

type Held = { given: Generation | null | undefined; latest: Generation | null | undefined };

/**
 * Follows one generation job: returns the latest known record of the record given, asking the
 * service every 3000 ms until the job ends. A failed request changes nothing. A tick is skipped
 * while the request before it is still out, and once a final record is held no later answer
 * replaces it.
 */
export function useGenerationPolling(given: Generation | null | undefined): Generation | undefined {
  const [held, setHeld] = useState<Held>({ given, latest: given });
  // Another record takes over at once, in this very render.
  let current = held;
  if (held.given !== given) {
    current = { given, latest: given };
    setHeld(current);
  }

  useEffect(() => {
    if (!given || isFinal(given.status)) return;
    let stopped = false;
    let waiting = false;
    const stop = () => {
      stopped = true;
      clearInterval(timer);
    };
    const timer = setInterval(() => {
      if (stopped || waiting) return;
      waiting = true;
      api.ai.getGeneration(given.id).then(
        (record) => {
          waiting = false;
          if (stopped) return;
          if (isFinal(record.status)) stop();
          setHeld((h) => (h.given === given ? { given, latest: record } : h));
        },
        () => {
          waiting = false;
        },
      );
    }, POLL_MS);
    return stop;
  }, [given]);

  return current.latest ?? undefined;
}
