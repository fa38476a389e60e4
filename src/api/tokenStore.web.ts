// Browsers have no secure store: the web build keeps the token in the page's local storage.
const TOKEN_KEY = 'chorvale_token';

export async function readToken(): Promise<string | null> {
  return globalThis.localStorage.getItem(TOKEN_KEY);
}

export async function writeToken(token: string): Promise<void> {
  globalThis.localStorage.setItem(TOKEN_KEY, token);
}

export async function removeToken(): Promise<void> {
  globalThis.localStorage.removeItem(TOKEN_KEY);
}
