// The browser has no Google sign-in of the Android kind: the flow fails like any other sign-in error.
import type { GoogleAnswer } from './googleAnswer';

export { GOOGLE_CANCEL_CODES, type GoogleAnswer } from './googleAnswer';

export function configureGoogleSignIn(_webClientId: string | undefined) {}

/**
 * Fails as a phone without Play services does. The error carries no message of its own, so the
 * login screen shows its own failure text in the language of the run.
 */
export async function checkPlayServices(): Promise<void> {
  const error = new Error('') as Error & { code: string };
  error.code = 'PLAY_SERVICES_NOT_AVAILABLE';
  throw error;
}

export async function signInWithGoogle(): Promise<GoogleAnswer> {
  return { type: 'cancelled' };
}
