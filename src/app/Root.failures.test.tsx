import { render, screen } from '@testing-library/react-native';

import Root, { NOT_CONFIGURED_EN, NOT_CONFIGURED_FA } from './Root';

// The application module fails while it loads, as the test arranges.
const mockLoad: { fail: () => never } = {
  fail: () => {
    throw new Error('no failure arranged');
  },
};
jest.mock('./App', () => mockLoad.fail());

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
