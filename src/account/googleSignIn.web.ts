// The browser has no Google sign-in of the Android kind: the flow fails like any other sign-in error.
import type { GoogleAnswer } from './googleAnswer';

export { GOOGLE_CANCEL_CODES, type GoogleAnswer } from './googleAnswer';

export function configureGoogleSignIn(_webClientId: string | undefined) {}

export async function checkPlayServices(): Promise<void> {
  const error = new Error('Google sign-in is not available in the browser') as Error & { code: string };
  error.code = 'PLAY_SERVICES_NOT_AVAILABLE';
  throw error;
}

export async function signInWithGoogle(): Promise<GoogleAnswer> {
  return { type: 'cancelled' };
}
