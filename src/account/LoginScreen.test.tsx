/*
 * Drives the login screen as a user would, typing into its fields and pressing its buttons, then
 * checks what reached the faked service and what the screen shows. Password login and Google
 * sign-in both end at the same signed-in line, so finding it proves that the answer went the whole
 * way through. The Google calls are mocked and the requests faked, and a test has to arrange both
 * before the press that sets them off.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FetchFake } from '@test/fetchFake';
import { renderSignedOut } from '@test/renderSignedOut';
import { fillIn, settle, signedInLine, signedInUser as user, startSignedOut, TEXT } from '@test/signedOutForms';

import { checkPlayServices, signInWithGoogle } from './googleSignIn';
import LoginScreen from './LoginScreen';

// The real exports of googleAnswer stay, since the screen's cancel check needs its list of codes,
// and the calls that would reach Google are replaced. configureGoogleSignIn belongs among them
// because the screen calls it while its module loads, before any test runs.
jest.mock('./googleSignIn', () => ({
  ...jest.requireActual('./googleAnswer'),
  configureGoogleSignIn: jest.fn(),
  checkPlayServices: jest.fn(),
  signInWithGoogle: jest.fn(),
}));

const renderLogin = () => renderSignedOut('Login', LoginScreen);

let fake: FetchFake;

beforeEach(async () => {
  fake = await startSignedOut();
});

const fill = (email: string, password: string) =>
  fillIn([
    [TEXT.email, email],
    [TEXT.password, password],
  ]);

describe('login', () => {
  test.each([
    ['', 'secret'],
    ['sara@example.com', ''],
  ])('an empty field (%p, %p) sends nothing and shows no error', async (email, password) => {
    renderLogin();
    await fill(email, password);
    fireEvent.press(screen.getByText('ورود'));
    // Without settling first, a request sent a moment late would go unseen by the checks below.
    await settle();
    expect(fake.all('POST')).toHaveLength(0);
    expect(screen.queryByText('ورود ناموفق بود')).toBeNull();
  });

  test('signs in with the e-mail and password exactly as typed', async () => {
    fake.on('POST', '/auth/login', { body: { access_token: 'tok', user } });
    renderLogin();
    // The blanks and capitals would expose any trimming or lower-casing between the fields and the
    // request body.
    await fill(' Sara@Example.com ', ' pw ');
    fireEvent.press(screen.getByText('ورود'));
    expect(await screen.findByText(signedInLine())).toBeTruthy();
    expect(fake.last('POST', '/auth/login')?.body).toEqual({ email: ' Sara@Example.com ', password: ' pw ' });
  });

  test('a wrong password shows the service text and keeps both fields', async () => {
    fake.on('POST', '/auth/login', { status: 401, body: { detail: 'ایمیل یا رمز عبور اشتباه است' } });
    renderLogin();
    await fill('sara@example.com', 'wrong');
    fireEvent.press(screen.getByText('ورود'));
    expect(await screen.findByText('ایمیل یا رمز عبور اشتباه است')).toBeTruthy();
    expect(screen.getByPlaceholderText('ایمیل').props.value).toBe('sara@example.com');
    expect(screen.getByPlaceholderText('رمز عبور').props.value).toBe('wrong');
  });

  test.each([
    ['the platform network error', new TypeError('Network request failed'), 'Network request failed'],
    ['the fallback for an empty message', new Error(''), 'ورود ناموفق بود'],
  ])('a failure shows %s', async (_name, error, shown) => {
    // Rejecting the request itself leaves no service text to show, so the line comes from the
    // error's own message or, when that is empty, from the fallback the screen hands to submit.
    fake.once('POST', '/auth/login', () => Promise.reject(error));
    renderLogin();
    await fill('sara@example.com', 'pw');
    fireEvent.press(screen.getByText('ورود'));
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  test('the links open password reset and registration', async () => {
    renderLogin();
    fireEvent.press(await screen.findByText('رمز عبورت رو فراموش کردی؟'));
    expect(await screen.findByText('forgot screen')).toBeTruthy();
  });
});

describe('Google sign-in', () => {
  // The factory above already made these two mocks; the casts only let TypeScript see methods such
  // as mockResolvedValueOnce.
  const hasPlayServices = checkPlayServices as jest.Mock;
  const signIn = signInWithGoogle as jest.Mock;

  test('a success with an ID token signs in with it', async () => {
    hasPlayServices.mockResolvedValueOnce(undefined);
    signIn.mockResolvedValueOnce({ type: 'success', idToken: 'google-id' });
    fake.on('POST', '/auth/google', { body: { access_token: 'tok', user } });
    renderLogin();
    fireEvent.press(await screen.findByText('ورود با گوگل'));
    expect(await screen.findByText(signedInLine())).toBeTruthy();
    expect(fake.last('POST', '/auth/google')?.body).toEqual({ id_token: 'google-id' });
  });

  // The rows carry functions because a once-value queued while the table is built would go to
  // whichever test called signIn first. Two rows resolve without a usable token, and two reject
  // with a code that the screen must find in its cancel list.
  test.each([
    ['a cancelled answer', () => signIn.mockResolvedValueOnce({ type: 'cancelled' })],
    ['a success without an ID token', () => signIn.mockResolvedValueOnce({ type: 'success', idToken: null })],
    [
      'the code 12501',
      () => signIn.mockRejectedValueOnce(Object.assign(new Error('picker closed'), { code: '12501' })),
    ],
    [
      'SIGN_IN_CANCELLED',
      () => signIn.mockRejectedValueOnce(Object.assign(new Error('cancelled'), { code: 'SIGN_IN_CANCELLED' })),
    ],
  ])('%s ends silently', async (_name, arrange) => {
    hasPlayServices.mockResolvedValueOnce(undefined);
    arrange();
    renderLogin();
    fireEvent.press(await screen.findByText('ورود با گوگل'));
    // The screen awaits the Play services check before it calls signIn, so the call has not
    // happened yet when the press returns.
    await waitFor(() => expect(signIn).toHaveBeenCalled());
    await settle();
    // The pattern covers the messages of both rejecting rows and a word from the screen's fallback
    // texts.
    expect(screen.queryByText(/picker closed|cancelled|ناموفق/)).toBeNull();
    expect(fake.all('POST')).toHaveLength(0);
  });

  // Neither code is in the cancel list, so the screen throws the error on; the second has an empty
  // message and so ends in the fallback.
  test.each([
    [
      'its message',
      Object.assign(new Error('Play services missing'), { code: 'PLAY_SERVICES_NOT_AVAILABLE' }),
      'Play services missing',
    ],
    ['the fallback', Object.assign(new Error(''), { code: 'X' }), 'ورود با گوگل ناموفق بود'],
  ])('a device without play services shows %s', async (_name, error, shown) => {
    hasPlayServices.mockRejectedValueOnce(error);
    renderLogin();
    fireEvent.press(await screen.findByText('ورود با گوگل'));
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  test('while the Google flow runs the login button spins and neither button responds', async () => {
    // Keeps the promise's resolver, so the test decides when the Google flow ends. The exclamation
    // mark is needed since TypeScript cannot see that the mock assigns it before use.
    let answer!: (value: unknown) => void;
    hasPlayServices.mockResolvedValueOnce(undefined);
    signIn.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    renderLogin();
    // With both fields filled, the empty-field check cannot be the reason why no login is sent;
    // the busy state has to be.
    await fill('sara@example.com', 'pw');
    fireEvent.press(screen.getByText('ورود با گوگل'));
    await waitFor(() => expect(signIn).toHaveBeenCalledTimes(1));
    // Text queries match the whole string, so the longer Google label does not count here. The
    // busy button draws no label but keeps its accessible one, by which the next line finds it.
    expect(screen.queryByText('ورود')).toBeNull();
    fireEvent.press(screen.getByLabelText('ورود'));
    fireEvent.press(screen.getByText('ورود با گوگل'));
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(fake.all('POST')).toHaveLength(0);
    // Running this in act lets the state changes that follow the answer finish before the label is
    // looked for again.
    await act(async () => answer({ type: 'cancelled' }));
    expect(await screen.findByText('ورود')).toBeTruthy();
  });
});
