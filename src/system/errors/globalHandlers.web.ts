// The browser tells the page about its uncaught errors and unhandled rejections as window
// events; it keeps logging them itself, so nothing is handed on.
import type { UncaughtListeners } from './uncaught';

type ErrorEventLike = { error?: unknown; message?: unknown };
type RejectionEventLike = { reason?: unknown };

export function listenForUncaught({ onError, onRejection }: UncaughtListeners): void {
  const target = globalThis as Partial<Pick<Window, 'addEventListener'>>;
  if (typeof target.addEventListener !== 'function') return;
  target.addEventListener('error', (event: Event) => {
    const { error, message } = event as ErrorEventLike;
    // Errors of scripts from another origin arrive without the error, with only a message.
    void onError(error ?? message, false);
  });
  target.addEventListener('unhandledrejection', (event: Event) => {
    onRejection((event as RejectionEventLike).reason);
  });
}
