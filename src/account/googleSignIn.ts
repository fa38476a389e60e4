// Google sign-in on Android, behind a small surface of our own.
import { GoogleSignin } from '@react-native-google-signin/google-signin';

import type { GoogleAnswer } from './googleAnswer';

export { GOOGLE_CANCEL_CODES, type GoogleAnswer } from './googleAnswer';

let configured = false;

/**
 * The first call wins: later ones return at once, even with a different client id. The flag is set
 * before configure runs, so a throwing configure is not repeated.
 */
export function configureGoogleSignIn(webClientId: string | undefined) {
  if (configured) return;
  configured = true;
  GoogleSignin.configure(webClientId ? { webClientId } : {});
}

export async function checkPlayServices(): Promise<void> {
  await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
}

export async function signInWithGoogle(): Promise<GoogleAnswer> {
  const answer = await GoogleSignin.signIn();
  // Success may still carry a null idToken, so callers must check it; any other answer counts as
  // cancelled.
  if (answer.type === 'success') return { type: 'success', idToken: answer.data.idToken };
  return { type: 'cancelled' };
}
