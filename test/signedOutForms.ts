// What the tests of the signed-out screens share: their fields and buttons by the texts a person
// sees, a signed-out start against the fake service, and the walk from a form's first step to the
// step that asks for the e-mailed code.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { setToken } from '@/api';
import ForgotPasswordScreen from '@/account/ForgotPasswordScreen';
import RegisterScreen from '@/account/RegisterScreen';

import { type FetchFake, installFetchFake } from './fetchFake';
import { renderSignedOut } from './renderSignedOut';

/** Placeholders, buttons and messages of the signed-out forms. */
export const TEXT = {
  username: 'نام کاربری',
  email: 'ایمیل',
  password: 'رمز عبور',
  newPassword: 'رمز عبور جدید',
  code: 'کد تایید',
  login: 'ورود',
  signUp: 'ثبت‌نام',
  verify: 'تایید و ورود',
  sendCode: 'ارسال کد',
  setPassword: 'تنظیم رمز جدید',
  changeEmail: 'ایمیل رو عوض کن',
  /** The form's own text for a refused code without a message. */
  wrongCode: 'کد اشتباه یا منقضی‌شده',
  /** The service's text for a refused code. */
  serviceWrongCode: 'کد واردشده اشتباه یا منقضی‌شده',
} as const;

/** The user the service answers a sign-in with. */
export const signedInUser = { id: 3, username: 'sara', email: 'sara@example.com' };

/** The line the signed-out test stack shows once someone is signed in. */
export const signedInLine = (username = signedInUser.username) => `signed in as ${username}`;

/** A fresh fake service and no stored token: the state every signed-out test starts from. */
export async function startSignedOut(): Promise<FetchFake> {
  const fake = installFetchFake();
  await setToken(null);
  return fake;
}

/** Lets the answers and renders in flight land. */
export const settle = () => act(async () => undefined);

/** Types each value into the field with its placeholder, once the first field is on the screen. */
export async function fillIn(fields: readonly (readonly [placeholder: string, value: string])[]) {
  const [first] = fields;
  if (first) await screen.findByPlaceholderText(first[0]);
  for (const [placeholder, value] of fields) fireEvent.changeText(screen.getByPlaceholderText(placeholder), value);
}

/** A form whose first step sends a request and then asks for the code e-mailed to the address. */
export type CodeForm = {
  route: 'Register' | 'ForgotPassword';
  component: ComponentType;
  /** Placeholder and value of every field of the first step. */
  fields: [string, string][];
  button: string;
  path: string;
  backLink: string;
};

export const REGISTER_FORM: CodeForm = {
  route: 'Register',
  component: RegisterScreen,
  fields: [
    [TEXT.username, 'sara'],
    [TEXT.email, 'sara@example.com'],
    [TEXT.password, 'secret12'],
  ],
  button: TEXT.signUp,
  path: '/auth/register',
  backLink: 'حساب داری؟ وارد شو',
};

export const FORGOT_PASSWORD_FORM: CodeForm = {
  route: 'ForgotPassword',
  component: ForgotPasswordScreen,
  fields: [[TEXT.email, 'sara@example.com']],
  button: TEXT.sendCode,
  path: '/auth/forgot-password',
  backLink: 'برگشت به ورود',
};

export const CODE_FORMS = [REGISTER_FORM, FORGOT_PASSWORD_FORM];

/** Opens the form, fills its first step (with `email` in place of the usual address) and waits for the code step. */
export async function reachCodeStep(fake: FetchFake, form: CodeForm, email = 'sara@example.com') {
  fake.on('POST', form.path, { body: { message: 'ok' } });
  renderSignedOut(form.route, form.component);
  await fillIn(form.fields.map(([placeholder, value]) => [placeholder, placeholder === TEXT.email ? email : value]));
  fireEvent.press(screen.getByText(form.button));
  await screen.findByPlaceholderText(TEXT.code);
}
