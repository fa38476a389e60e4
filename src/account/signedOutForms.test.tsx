/*
 * Runs the same two checks on each form listed in CODE_FORMS, against a fake service started
 * afresh before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FetchFake } from '@test/fetchFake';
import { renderSignedOut } from '@test/renderSignedOut';
import { CODE_FORMS, fillIn, settle, startSignedOut, TEXT } from '@test/signedOutForms';

let fake: FetchFake;

beforeEach(async () => {
  fake = await startSignedOut();
});

describe.each(CODE_FORMS)('$route', ({ route, component, fields, button, path, backLink }) => {
  test('while the first request runs the button spins and ignores presses; its answer opens the code step', async () => {
    // The answer is held back so the form can be examined while its request is still open.
    const answer = fake.hold('POST', path);
    renderSignedOut(route, component);
    await screen.findByText(button);
    await fillIn(fields);
    fireEvent.press(screen.getByText(button));
    await settle();
    expect(screen.queryByText(button)).toBeNull();
    // The visible text is gone while the button spins, so it is found by its accessibility label;
    // the second press must leave the count at one POST.
    fireEvent.press(screen.getByLabelText(button));
    expect(fake.all('POST')).toHaveLength(1);
    await act(async () => answer.resolve({ body: { message: 'ok' } }));
    expect(await screen.findByPlaceholderText(TEXT.code)).toBeTruthy();
  });

  test('the back link returns to the login screen', async () => {
    renderSignedOut(route, component);
    fireEvent.press(await screen.findByText(backLink));
    expect(await screen.findByText('login screen')).toBeTruthy();
  });
});
