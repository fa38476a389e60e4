/*
 * Walks the password reset through its two steps, asking for a code by e-mail and then sending
 * that code with a new password, against a fake service that records the requests. Shared helpers
 * start the app signed out and bring it to the second step. The cases check which texts are sent
 * as typed and which are trimmed, what a refusal shows, and what survives a change of step.
 * Success is recognised by the signed-in line appearing in place of the form.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { FetchFake } from '@test/fetchFake';
import { renderSignedOut } from '@test/renderSignedOut';
import {
  FORGOT_PASSWORD_FORM,
  reachCodeStep,
  settle,
  signedInLine,
  signedInUser as user,
  startSignedOut,
  TEXT,
} from '@test/signedOutForms';

import ForgotPasswordScreen from './ForgotPasswordScreen';

/**
 * The labels and placeholders come from the shared form helpers and serve below as the handles for
 * finding fields and buttons.
 */
const { email: EMAIL, code: CODE, newPassword: NEW_PASSWORD, sendCode: SEND_CODE, setPassword: SET_PASSWORD } = TEXT;
const { wrongCode: WRONG_CODE, serviceWrongCode: SERVICE_WRONG_CODE } = TEXT;
/**
 * Worded as a condition: it says that a code was sent if the address is registered, so the notice
 * doesn't reveal whether an account exists.
 */
const CODE_SENT = 'اگه این ایمیل ثبت‌شده باشه، یه کد بازیابی براش فرستادیم';
const REQUEST_FAILED = 'درخواست ناموفق بود';

let fake: FetchFake;

// Runs before each case and gives it a fake service of its own, so the request counts below start
// from nothing.
beforeEach(async () => {
  fake = await startSignedOut();
});

/** Asks for a code and waits for the reset step. */
const reachResetStep = (email?: string) => reachCodeStep(fake, FORGOT_PASSWORD_FORM, email);

describe('the e-mail step', () => {
  test('an empty e-mail sends nothing', async () => {
    renderSignedOut('ForgotPassword', ForgotPasswordScreen);
    // Waits for the step's introduction, so that the button exists before it is pressed.
    expect(await screen.findByText('ایمیلت رو وارد کن تا کد بازیابی برات بفرستیم')).toBeTruthy();
    fireEvent.press(screen.getByText(SEND_CODE));
    // Nothing is expected to appear, so there is no text to wait for; settling gives a wrongly
    // sent request time to show up in the record.
    await settle();
    expect(fake.requests).toHaveLength(0);
    expect(screen.queryByText(REQUEST_FAILED)).toBeNull();
  });

  test('asks for a code for the e-mail as typed, then says one was sent if the address is registered', async () => {
    await reachResetStep(' Sara@Example.com ');
    expect(fake.last('POST', '/auth/forgot-password')?.body).toEqual({ email: ' Sara@Example.com ' });
    expect(screen.getByText(CODE_SENT)).toBeTruthy();
    expect(screen.getByPlaceholderText(NEW_PASSWORD)).toBeTruthy();
    expect(screen.queryByPlaceholderText(EMAIL)).toBeNull();
  });

  // An answer is either a response or a function that rejects. The second row has an error with an
  // empty message, which leaves nothing to show, so the screen's own fallback text appears.
  test.each([
    [
      'the service text',
      { status: 422, body: { detail: [{ msg: 'value is not a valid email address' }] } },
      'value is not a valid email address',
    ],
    ['the fallback for an empty message', () => Promise.reject(new Error('')), REQUEST_FAILED],
  ])('a refused request shows %s and stays on the e-mail step', async (_name, answer, shown) => {
    fake.once('POST', '/auth/forgot-password', answer);
    renderSignedOut('ForgotPassword', ForgotPasswordScreen);
    fireEvent.changeText(await screen.findByPlaceholderText(EMAIL), 'not-an-address');
    fireEvent.press(screen.getByText(SEND_CODE));
    expect(await screen.findByText(shown)).toBeTruthy();
    // The refused address stays in its field, so the user can correct it instead of typing it
    // again.
    expect(screen.getByPlaceholderText(EMAIL).props.value).toBe('not-an-address');
    expect(screen.queryByPlaceholderText(CODE)).toBeNull();
  });
});

describe('the reset step', () => {
  // Each row leaves one of the two fields empty and fills the other, so either gap alone has to
  // stop the request.
  test.each([
    ['the code', '', 'new-secret'],
    ['the new password', '123456', ''],
  ])('with %s empty, nothing is sent', async (_field, code, password) => {
    await reachResetStep();
    fireEvent.changeText(screen.getByPlaceholderText(CODE), code);
    fireEvent.changeText(screen.getByPlaceholderText(NEW_PASSWORD), password);
    fireEvent.press(screen.getByText(SET_PASSWORD));
    await settle();
    expect(fake.all('POST', '/auth/reset-password')).toHaveLength(0);
    // The press is ignored quietly: an incomplete form isn't reported as a wrong code.
    expect(screen.queryByText(WRONG_CODE)).toBeNull();
  });

  // Just the code is trimmed, from ' 654321  ' to '654321'. Blanks in a password can be meant, so
  // ' n3w ' must reach the service unchanged or the user would be left with a different password.
  test('sends the e-mail as typed, the code trimmed and the new password as typed, and signs in at once', async () => {
    // The reply carries a token and the user, which is why no separate login follows the reset.
    fake.on('POST', '/auth/reset-password', { body: { access_token: 'tok', user } });
    await reachResetStep(' sara@example.com');
    fireEvent.changeText(screen.getByPlaceholderText(CODE), ' 654321  ');
    fireEvent.changeText(screen.getByPlaceholderText(NEW_PASSWORD), ' n3w ');
    fireEvent.press(screen.getByText(SET_PASSWORD));
    expect(await screen.findByText(signedInLine())).toBeTruthy();
    expect(fake.last('POST', '/auth/reset-password')?.body).toEqual({
      email: ' sara@example.com',
      code: '654321',
      new_password: ' n3w ',
    });
  });

  // The rows run through the sources of the error text: the detail in the service's reply, then
  // the message of the thrown error, and last the fallback when that message is empty.
  test.each([
    ['the service text', { status: 400, body: { detail: SERVICE_WRONG_CODE } }, SERVICE_WRONG_CODE],
    [
      'the platform network error',
      () => Promise.reject(new TypeError('Network request failed')),
      'Network request failed',
    ],
    ['the fallback for an empty message', () => Promise.reject(new Error('')), WRONG_CODE],
  ])('a refused reset shows %s and keeps the step with the code as typed', async (_name, answer, shown) => {
    fake.once('POST', '/auth/reset-password', answer);
    await reachResetStep();
    fireEvent.changeText(screen.getByPlaceholderText(CODE), '000000 ');
    fireEvent.changeText(screen.getByPlaceholderText(NEW_PASSWORD), 'n3w');
    fireEvent.press(screen.getByText(SET_PASSWORD));
    expect(await screen.findByText(shown)).toBeTruthy();
    // The field keeps '000000 ' with its blank: trimming applies to what is sent, not to what the
    // user sees.
    expect(screen.getByPlaceholderText(CODE).props.value).toBe('000000 ');
    expect(screen.getByPlaceholderText(NEW_PASSWORD).props.value).toBe('n3w');
    expect(screen.queryByText(signedInLine())).toBeNull();
  });

  // Going back to the e-mail step sends nothing, so it leaves the old error in place; the line
  // goes with the next request for a code.
  test('after a wrong code, changing the e-mail keeps the error line and the texts; asking again clears it', async () => {
    fake.once('POST', '/auth/reset-password', { status: 400, body: { detail: SERVICE_WRONG_CODE } });
    await reachResetStep();
    fireEvent.changeText(screen.getByPlaceholderText(CODE), '000000');
    fireEvent.changeText(screen.getByPlaceholderText(NEW_PASSWORD), 'n3w');
    fireEvent.press(screen.getByText(SET_PASSWORD));
    await screen.findByText(SERVICE_WRONG_CODE);

    fireEvent.press(screen.getByText('ایمیل رو عوض کن'));
    expect(screen.getByText(SERVICE_WRONG_CODE)).toBeTruthy();
    // The address used before is still filled in, ready to be corrected.
    expect(screen.getByPlaceholderText(EMAIL).props.value).toBe('sara@example.com');

    // A different ending, .org in place of .com, lets the last check tell the second request from
    // the first.
    fireEvent.changeText(screen.getByPlaceholderText(EMAIL), 'sara@example.org');
    fireEvent.press(screen.getByText(SEND_CODE));
    expect(await screen.findByText(CODE_SENT)).toBeTruthy();
    expect(screen.queryByText(SERVICE_WRONG_CODE)).toBeNull();
    // The code and the password outlast the trip through the e-mail step, so their texts must not
    // be tied to the fields being on the screen.
    expect(screen.getByPlaceholderText(CODE).props.value).toBe('000000');
    expect(screen.getByPlaceholderText(NEW_PASSWORD).props.value).toBe('n3w');
    expect(fake.last('POST', '/auth/forgot-password')?.body).toEqual({ email: 'sara@example.org' });
  });
});
