import { Linking } from 'react-native';

/** Calls `listener` with every address the platform delivers to the running app; returns the unsubscribe. */
export function subscribeAppLinks(listener: (url: string) => void): () => void {
  const sub = Linking.addEventListener('url', ({ url }) => listener(url));
  return () => sub.remove();
}
