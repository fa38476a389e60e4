import { act, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import Root, { NOT_CONFIGURED_EN, NOT_CONFIGURED_FA } from './Root';

// The application module fails while it loads, as the test arranges.
const mockLoad: { fail: () => never } = {
  fail: () => {
    throw new Error('no failure arranged');
  },
};
jest.mock('./App', () => mockLoad.fail());
jest.mock('expo-splash-screen', () => ({ preventAutoHideAsync: jest.fn(async () => true), hide: jest.fn() }));

test('a build without its service origin says so in both languages instead of an empty screen', async () => {
  mockLoad.fail = () => {
    const { resolveWebOrigin } = require('@/api/origin') as typeof import('@/api/origin');
    // What the settings module does while it loads in a build made without the origin.
    resolveWebOrigin(undefined, undefined);
    throw new Error('unreachable');
  };
  render(<Root />);
  expect(await screen.findByText(NOT_CONFIGURED_FA)).toBeTruthy();
  expect(screen.getByText(NOT_CONFIGURED_EN)).toBeTruthy();
});

test('that line takes over from the launch window at once, with no intro to wait for', async () => {
  mockLoad.fail = () => {
    const { resolveWebOrigin } = require('@/api/origin') as typeof import('@/api/origin');
    resolveWebOrigin(undefined, undefined);
    throw new Error('unreachable');
  };
  // Fake timers hold back the launch window's limit: only the line itself can let it go.
  jest.useFakeTimers();
  try {
    render(<Root />);
    await act(async () => undefined);
    expect(screen.getByText(NOT_CONFIGURED_EN)).toBeTruthy();
    expect(SplashScreen.hide).toHaveBeenCalled();
  } finally {
    jest.useRealTimers();
  }
});
