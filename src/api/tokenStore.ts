// On the phone the access token lives in the platform's secure store, never in plain storage.
import * as SecureStore from 'expo-secure-store';

const TOKEN_KEY = 'chorvale_token';

export async function readToken(): Promise<string | null> {
  return (await SecureStore.getItemAsync(TOKEN_KEY)) ?? null;
}

export function writeToken(token: string): Promise<void> {
  return SecureStore.setItemAsync(TOKEN_KEY, token);
}

export function removeToken(): Promise<void> {
  return SecureStore.deleteItemAsync(TOKEN_KEY);
}
