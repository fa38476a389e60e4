import { Linking } from 'react-native';

/** Hands an address to the system browser; resolves once the platform has taken it, rejects when it refuses. */
export async function openInBrowser(url: string): Promise<void> {
  await Linking.openURL(url);
}
