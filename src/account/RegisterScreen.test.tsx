/*
 * Takes the sign-up screen through both of its steps against a faked service, checking request
 * bodies, the error line and which texts survive. Tests of the form step fill in an empty form
 * themselves. Tests of the code step begin with a helper that has already registered, so one
 * sign-up request is on record before they act. Answers to the verify request may be set before
 * that helper runs, as nothing asks for them until the verify button is pressed.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { FetchFake } from '@test/fetchFake';
import { renderSignedOut } from '@test/renderSignedOut';
import {
  fillIn,
  REGISTER_FORM,
  reachCodeStep as reachFormCodeStep,
  settle,
  signedInLine,
  signedInUser as user,
  startSignedOut,
  TEXT,
} from '@test/signedOutForms';

import { codeHint } from './codeHint';
import RegisterScreen from './RegisterScreen';

const { username: USERNAME, email: EMAIL, password: PASSWORD, code: CODE, signUp: SIGN_UP, verify: VERIFY } = TEXT;
/**
 * Two texts for a refused code: the first is expected when the error has no message of its own,
 * the second is the detail sent by the service.
 */
const { wrongCode: WRONG_CODE, serviceWrongCode: SERVICE_WRONG_CODE } = TEXT;
const SIGN_UP_FAILED = 'ثبت‌نام ناموفق بود';

let fake: FetchFake;

beforeEach(async () => {
  fake = await startSignedOut();
});

const fillForm = (username: string, email: string, password: string) =>
  fillIn([
    [USERNAME, username],
    [EMAIL, email],
    [PASSWORD, password],
  ]);

/** Registers and waits for the code step. */
const reachCodeStep = (email?: string) => reachFormCodeStep(fake, REGISTER_FORM, email);

describe('the form step', () => {
  // Each row empties a different field and leaves the other two filled, so every part of the check
  // in signUp is tried by itself.
  test.each([
    ['the user name', '', 'sara@example.com', 'secret12'],
    ['the e-mail', 'sara', '', 'secret12'],
    ['the password', 'sara', 'sara@example.com', ''],
  ])('with %s empty, signing up sends nothing and shows no error', async (_field, username, email, password) => {
    renderSignedOut('Register', RegisterScreen);
    await fillForm(username, email, password);
    fireEvent.press(screen.getByText(SIGN_UP));
    await settle();
    // Counts requests of any method, so a stray read would fail the test as well.
    expect(fake.requests).toHaveLength(0);
    expect(screen.queryByText(SIGN_UP_FAILED)).toBeNull();
    // The code field is also absent, which proves that the step did not change.
    expect(screen.queryByPlaceholderText(CODE)).toBeNull();
  });

  test('sends the three texts exactly as typed, then asks for the code sent to the address as typed', async () => {
    fake.on('POST', '/auth/register', { body: { message: 'code sent' } });
    renderSignedOut('Register', RegisterScreen);
    await fillForm(' sara ', ' Sara@Example.com ', ' secret12 ');
    fireEvent.press(screen.getByText(SIGN_UP));
    // The expected hint comes from the same codeHint that the screen calls, so this checks which
    // address is handed to it and not the wording.
    expect(await screen.findByText(codeHint(' Sara@Example.com '))).toBeTruthy();
    expect(fake.all('POST')).toHaveLength(1);
    expect(fake.last('POST', '/auth/register')?.body).toEqual({
      username: ' sara ',
      email: ' Sara@Example.com ',
      password: ' secret12 ',
    });
    // The second form replaces the first, so the user name field is gone from the screen, though
    // its text is still held in the component's state.
    expect(screen.queryByPlaceholderText(USERNAME)).toBeNull();
  });

  // The rows carry functions because fake is assigned in beforeEach, long after this table has
  // been built.
  test.each([
    [
      'the service text',
      () =>
        fake.once('POST', '/auth/register', {
          status: 400,
          body: { detail: 'این ایمیل یا نام کاربری قبلا ثبت شده است' },
        }),
      'این ایمیل یا نام کاربری قبلا ثبت شده است',
    ],
    ['the platform network error', () => fake.failNetwork('POST', '/auth/register'), 'Network request failed'],
    [
      'the fallback for an empty message',
      () => fake.once('POST', '/auth/register', () => Promise.reject(new Error(''))),
      SIGN_UP_FAILED,
    ],
  ])('a refused sign-up shows %s and keeps the form as typed', async (_name, arrange, shown) => {
    arrange();
    renderSignedOut('Register', RegisterScreen);
    await fillForm('sara', 'sara@example.com', 'secret12');
    fireEvent.press(screen.getByText(SIGN_UP));
    expect(await screen.findByText(shown)).toBeTruthy();
    // The form is still on screen because the step changes only after register resolves.
    expect(screen.getByPlaceholderText(USERNAME).props.value).toBe('sara');
    expect(screen.getByPlaceholderText(EMAIL).props.value).toBe('sara@example.com');
    expect(screen.getByPlaceholderText(PASSWORD).props.value).toBe('secret12');
  });
});

describe('the code step', () => {
  test('an empty code sends nothing', async () => {
    await reachCodeStep();
    fireEvent.press(screen.getByText(VERIFY));
    await settle();
    // Counted by path, since reaching this step has already sent a POST for the registration.
    expect(fake.all('POST', '/auth/register/verify')).toHaveLength(0);
    expect(screen.queryByText(WRONG_CODE)).toBeNull();
  });

  test('sends the code trimmed with the e-mail as typed, and signs in', async () => {
    fake.on('POST', '/auth/register/verify', { body: { access_token: 'tok', user } });
    await reachCodeStep(' sara@example.com ');
    // Blanks and a newline around the code are cut off, so '  123456 \n' goes out as '123456'. The
    // e-mail keeps its blanks, just as it was sent at sign-up.
    fireEvent.changeText(screen.getByPlaceholderText(CODE), '  123456 \n');
    fireEvent.press(screen.getByText(VERIFY));
    expect(await screen.findByText(signedInLine())).toBeTruthy();
    expect(fake.last('POST', '/auth/register/verify')?.body).toEqual({ email: ' sara@example.com ', code: '123456' });
  });

  // The first row is an answer with an error status, whose detail is shown; the second rejects
  // with an empty message, which leaves only the fallback.
  test.each([
    ['the service text', { status: 400, body: { detail: SERVICE_WRONG_CODE } }, SERVICE_WRONG_CODE],
    ['the fallback for an empty message', () => Promise.reject(new Error('')), WRONG_CODE],
  ])('a refused code shows %s and keeps the code as typed', async (_name, answer, shown) => {
    fake.once('POST', '/auth/register/verify', answer);
    await reachCodeStep();
    fireEvent.changeText(screen.getByPlaceholderText(CODE), ' 000000');
    fireEvent.press(screen.getByText(VERIFY));
    expect(await screen.findByText(shown)).toBeTruthy();
    // Trimming happens in the call and not in the field, so the leading blank is still there.
    expect(screen.getByPlaceholderText(CODE).props.value).toBe(' 000000');
    expect(screen.queryByText(signedInLine())).toBeNull();
  });

  test('after a wrong code, changing the e-mail keeps the error line and every text; signing up again registers again', async () => {
    fake.once('POST', '/auth/register/verify', { status: 400, body: { detail: SERVICE_WRONG_CODE } });
    await reachCodeStep();
    fireEvent.changeText(screen.getByPlaceholderText(CODE), '000000');
    fireEvent.press(screen.getByText(VERIFY));
    await screen.findByText(SERVICE_WRONG_CODE);

    // Going back changes nothing but the step, so the error line and the texts, all held above the
    // two forms, are still there.
    fireEvent.press(screen.getByText('ایمیل رو عوض کن'));
    expect(screen.getByText(SERVICE_WRONG_CODE)).toBeTruthy();
    expect(screen.getByPlaceholderText(USERNAME).props.value).toBe('sara');
    expect(screen.getByPlaceholderText(EMAIL).props.value).toBe('sara@example.com');
    expect(screen.getByPlaceholderText(PASSWORD).props.value).toBe('secret12');

    fireEvent.changeText(screen.getByPlaceholderText(EMAIL), 'sara@example.org');
    fireEvent.press(screen.getByText(SIGN_UP));
    expect(await screen.findByText(codeHint('sara@example.org'))).toBeTruthy();
    // The successful second sign-up drops the old error, but the old code stays in its field
    // because no step change resets it.
    expect(screen.queryByText(SERVICE_WRONG_CODE)).toBeNull();
    expect(screen.getByPlaceholderText(CODE).props.value).toBe('000000');
    // One request comes from the helper and one from the press above: a changed address is
    // registered afresh.
    expect(fake.all('POST', '/auth/register')).toHaveLength(2);
    expect(fake.last('POST', '/auth/register')?.body).toMatchObject({ email: 'sara@example.org' });
  });
});
