/*
 * Captures the listeners that listenForUncaught registers on the global object, calls them with
 * made-up events and checks what reaches the two callbacks.
 */
import { listenForUncaught } from './globalHandlers.web';

// The browser build hears about uncaught failures through the window's events.
test('window error and unhandledrejection events reach the reporter', () => {
  const listeners = new Map<string, (event: Event) => void>();
  const page = globalThis as { addEventListener?: unknown };
  page.addEventListener = (type: string, listener: (event: Event) => void) => void listeners.set(type, listener);
  try {
    const onError = jest.fn(async () => undefined);
    const onRejection = jest.fn();
    listenForUncaught({ onError, onRejection });

    const thrown = new Error('drawn wrong');
    listeners.get('error')?.({ error: thrown, message: 'Uncaught Error: drawn wrong' } as unknown as Event);
    // An event without an error object is reported by its message text instead.
    listeners.get('error')?.({ error: null, message: 'Script error.' } as unknown as Event);
    listeners.get('unhandledrejection')?.({ reason: 'left alone' } as unknown as Event);

    // Window errors are passed on as not fatal.
    expect(onError.mock.calls).toEqual([
      [thrown, false],
      ['Script error.', false],
    ]);
    expect(onRejection.mock.calls).toEqual([['left alone']]);
  } finally {
    delete page.addEventListener;
  }
});
