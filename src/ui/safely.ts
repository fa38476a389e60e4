/**
 * Runs a call on a media player that the screen may already have released; whatever it
 * throws is dropped. A promise it returns is neither awaited nor caught.
 */
export function safely(call: () => unknown): void {
  try {
    call();
  } catch {
    // The player is gone or not ready; there is nothing to do about it.
  }
}
