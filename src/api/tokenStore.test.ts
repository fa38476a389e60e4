import * as SecureStore from 'expo-secure-store';

import { readToken, removeToken, writeToken } from './tokenStore';

// On the phone the token goes to the secure store, never to plain storage.
test('the native token store keeps chorvale_token in the secure store', async () => {
  await expect(readToken()).resolves.toBeNull();
  await writeToken('tok');
  expect(SecureStore.setItemAsync).toHaveBeenCalledWith('chorvale_token', 'tok');
  await expect(readToken()).resolves.toBe('tok');
  await removeToken();
  expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('chorvale_token');
  await expect(readToken()).resolves.toBeNull();
});
