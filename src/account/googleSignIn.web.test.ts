import { checkPlayServices, signInWithGoogle } from './googleSignIn.web';

test('in the browser Google sign-in fails without a sentence of its own, and never signs in', async () => {
  const failure = await checkPlayServices().then(
    () => undefined,
    (error: unknown) => error as { code?: unknown; message?: unknown },
  );
  expect(failure?.code).toBe('PLAY_SERVICES_NOT_AVAILABLE');
  // No English sentence in a Persian run: the screen's own "ورود با گوگل ناموفق بود" stands in.
  expect(failure?.message).toBe('');
  await expect(signInWithGoogle()).resolves.toEqual({ type: 'cancelled' });
});
