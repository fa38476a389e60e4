/*
 * Renders the update card over a fake updater and a fake network, and checks what it shows before,
 * during and after a check for updates. Every test starts from `freshUpdateRun`, prepares the
 * manifest's answer, mounts the card and presses its link. Expected texts are written in English
 * and turned by `fa` into the text on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { freshUpdateRun, manifestFixture, removeAppUpdate, updateText as fa } from '@test/fakeAppUpdate';
import type { FetchFake } from '@test/fetchFake';
import { renderWithTheme } from '@test/renderWithTheme';

import { checkForUpdate, getUpdateState } from './store';
import { UpdateCard } from './UpdateCard';

// The `require` sits inside the factory because Jest lifts this call above the imports, where an
// imported name would not be ready yet.
jest.mock('@/system/native/AppUpdate', () => require('@test/fakeAppUpdate').appUpdateMock);

const MANIFEST = '/downloads/latest.json';
let net: FetchFake;

/**
 * The empty `act` lets promises started by the render settle, so a request sent at mount would
 * already be counted.
 */
async function mount() {
  renderWithTheme(<UpdateCard />);
  await act(async () => {});
}

async function pressLink(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await act(async () => {});
}

beforeEach(async () => {
  ({ net } = await freshUpdateRun());
});

afterEach(() => {
  jest.useRealTimers();
});

test('without the update module it draws nothing and checks nothing', async () => {
  removeAppUpdate();
  await mount();
  expect(screen.toJSON()).toBeNull();
  expect(net.requests).toHaveLength(0);
});

test('shows the installed version and checks only when asked', async () => {
  await mount();
  expect(screen.getByText(fa('App version: {v}', { v: '1.4.0' }))).toBeOnTheScreen();
  expect(net.requests).toHaveLength(0);
  expect(screen.getByRole('button', { name: fa('Check for updates') })).toBeOnTheScreen();
});

// Each row sets up the network's answer before the card is mounted. Version code 56 equals the
// installed build, so it does not count as newer.
test.each<[string, () => void, string]>([
  [
    'the same build',
    () => net.on('GET', MANIFEST, { body: manifestFixture({ versionCode: 56 }) }),
    'You have the latest version ✓',
  ],
  ['a failed check', () => net.on('GET', MANIFEST, { status: 500 }), 'Check failed — tap to retry'],
  ['an answer that is no manifest', () => net.on('GET', MANIFEST, { body: [1, 2] }), 'Check failed — tap to retry'],
])('after %s the link reads "%s"', async (_case, arrange, label) => {
  arrange();
  await mount();
  await pressLink(fa('Check for updates'));
  expect(screen.getByRole('button', { name: fa(label) })).toBeOnTheScreen();
});

test('a spinner while the check runs, and no second check', async () => {
  const answer = net.hold('GET', MANIFEST);
  await mount();
  await pressLink(fa('Check for updates'));
  // The spinner takes the place of the link, so no button is left to press.
  expect(screen.queryByRole('button')).toBeNull();
  await act(async () => {
    // Called on the store directly, since the screen offers no way to start a second check; the
    // request count must stay at one.
    void checkForUpdate();
  });
  expect(net.all('GET', MANIFEST)).toHaveLength(1);
  await act(async () => answer.resolve({ body: manifestFixture({ versionCode: 56 }) }));
  expect(screen.getByRole('button', { name: fa('You have the latest version ✓') })).toBeOnTheScreen();
});

test('a newer version turns the row into the offer, which opens the prompt only when pressed', async () => {
  // Even a mandatory version found from the card must leave the prompt closed until the offer is
  // pressed.
  net.on('GET', MANIFEST, { body: manifestFixture({ mandatory: true }) });
  await mount();
  await pressLink(fa('Check for updates'));
  expect(screen.queryByText(fa('App version: {v}', { v: '1.4.0' }))).toBeNull();
  expect(screen.getByText(fa('Version {v} is available', { v: '1.5.0' }))).toBeOnTheScreen();
  expect(screen.getByText(fa('Tap to update'))).toBeOnTheScreen();
  expect(screen.getByText(fa('Update'))).toBeOnTheScreen();
  expect(getUpdateState().promptOpen).toBe(false);

  fireEvent.press(screen.getByText(fa('Tap to update')));
  expect(getUpdateState().promptOpen).toBe(true);
});
