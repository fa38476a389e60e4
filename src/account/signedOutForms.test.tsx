import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { setToken } from '@/api';
import { installFetchFake, type FetchFake } from '@test/fetchFake';
import { renderSignedOut } from '@test/renderSignedOut';

import ForgotPasswordScreen from './ForgotPasswordScreen';
import RegisterScreen from './RegisterScreen';

type Form = {
  route: 'Register' | 'ForgotPassword';
  component: ComponentType;
  /** Placeholder and value of every field of the first step. */
  fields: [string, string][];
  button: string;
  path: string;
  backLink: string;
};

const forms: Form[] = [
  {
    route: 'Register',
    component: RegisterScreen,
    fields: [
      ['نام کاربری', 'sara'],
      ['ایمیل', 'sara@example.com'],
      ['رمز عبور', 'secret12'],
    ],
    button: 'ثبتنام',
    path: '/auth/register',
    backLink: 'حساب داری؟ وارد شو',
  },
  {
    route: 'ForgotPassword',
    component: ForgotPasswordScreen,
    fields: [['ایمیل', 'sara@example.com']],
    button: 'ارسال کد',
    path: '/auth/forgot-password',
    backLink: 'برگشت به ورود',
  },
];

let fake: FetchFake;

beforeEach(async () => {
  fake = installFetchFake();
  await setToken(null);
});

describe.each(forms)('$route', ({ route, component, fields, button, path, backLink }) => {
  test('while the first request runs the button spins and ignores presses; its answer opens the code step', async () => {
    const answer = fake.hold('POST', path);
    renderSignedOut(route, component);
    await screen.findByText(button);
    for (const [placeholder, value] of fields) fireEvent.changeText(screen.getByPlaceholderText(placeholder), value);
    fireEvent.press(screen.getByText(button));
    await act(async () => undefined);
    expect(screen.queryByText(button)).toBeNull();
    fireEvent.press(screen.getByLabelText(button));
    expect(fake.all('POST')).toHaveLength(1);
    await act(async () => answer.resolve({ body: { message: 'ok' } }));
    expect(await screen.findByPlaceholderText('کد تایید')).toBeTruthy();
  });

  test('the back link returns to the login screen', async () => {
    renderSignedOut(route, component);
    fireEvent.press(await screen.findByText(backLink));
    expect(await screen.findByText('login screen')).toBeTruthy();
  });
});
