/*
 * Runs the web token store against a Map-backed local storage and follows one token through a
 * missing read, a write, a read back and a removal.
 */
import { readToken, removeToken, writeToken } from './tokenStore.web';

// The browser build keeps the token in local storage under the app's key.
test('the web token store reads, writes and removes chorvale_token in local storage', async () => {
  const items = new Map<string, string>();
  const localStorage = {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };
  // The store looks up globalThis.localStorage on each call, so installing the fake after the
  // import is enough; configurable lets the finally block delete it.
  Object.defineProperty(globalThis, 'localStorage', { value: localStorage, configurable: true });
  try {
    await expect(readToken()).resolves.toBeNull();
    await writeToken('tok');
    expect(items.get('chorvale_token')).toBe('tok');
    await expect(readToken()).resolves.toBe('tok');
    await removeToken();
    expect(items.has('chorvale_token')).toBe(false);
  } finally {
    delete (globalThis as { localStorage?: unknown }).localStorage;
  }
});
