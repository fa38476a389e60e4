/*
 * Runs the update prompt in English, covering what differs by language: the choice of notes, the
 * number format and the progress texts. `startInEnglish` runs once before the tests, and each test
 * then gets a fresh fake network and device. `mount` answers the manifest request with the fixture
 * plus the test's own changes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type FakeAppUpdate, freshUpdateRun, manifestFixture } from '@test/fakeAppUpdate';
import type { FetchFake } from '@test/fetchFake';
import { startInEnglish } from '@test/i18n';
import { renderWithTheme } from '@test/renderWithTheme';

import { UpdatePrompt } from './UpdatePrompt';

jest.mock('@/system/native/AppUpdate', () => require('@test/fakeAppUpdate').appUpdateMock);

let net: FetchFake;
let device: FakeAppUpdate;

async function mount(overrides: Record<string, unknown> = {}) {
  // The answer must be in place before the render, because the prompt requests the manifest as it
  // mounts.
  net.on('GET', '/downloads/latest.json', { body: manifestFixture(overrides) });
  renderWithTheme(<UpdatePrompt />);
  await act(async () => {});
}

beforeAll(startInEnglish);

beforeEach(async () => {
  ({ net, device } = await freshUpdateRun());
});

afterEach(() => {
  jest.useRealTimers();
});

test('in English: the English notes, versions and size', async () => {
  // The note made only of spaces is dropped, so two of the three English notes appear.
  await mount({ notes: { fa: ['fa: one'], en: ['Smoother reels', '  ', 'Dark mode fixes'] } });
  expect(screen.getByText('A new version of Chorvale is ready')).toBeOnTheScreen();
  expect(screen.getByText("Version 1.5.0 — you're on 1.4.0")).toBeOnTheScreen();
  expect(screen.getAllByText(/^• /).map((note) => note.props.children)).toEqual([
    '• Smoother reels',
    '• Dark mode fixes',
  ]);
  expect(screen.getByText('Download size: 10 MB')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Later' })).toBeOnTheScreen();
});

test('in English with an empty English list the default note shows', async () => {
  await mount({ notes: { fa: ['fa: one'], en: [] } });
  expect(screen.getAllByText(/^• /).map((note) => note.props.children)).toEqual([
    '• New features, better speed and fixes',
  ]);
});

// Sizes are in units of 1,048,576 bytes, rounded, and at least 1: 300,000 bytes is about 0.29 and
// shows 1, while 1,572,864 is exactly 1.5 and shows 2. The last row checks the thousands
// separator.
test.each<[number, string]>([
  [300_000, 'Download size: 1 MB'],
  [10_485_760, 'Download size: 10 MB'],
  [1_572_864, 'Download size: 2 MB'],
  [1_048_576_000, 'Download size: 1,000 MB'],
])('a package of %p bytes: "%s"', async (sizeBytes, line) => {
  await mount({ sizeBytes });
  expect(screen.getByText(line)).toBeOnTheScreen();
});

test('the percentage follows the progress events', async () => {
  await mount({ sizeBytes: 1000 });
  const done = device.holdDownload();
  fireEvent.press(screen.getByRole('button', { name: 'Update' }));
  await act(async () => {});
  expect(screen.getByText('Downloading… 0%')).toBeOnTheScreen();
  // A total of 0 means the server gave no size, so the manifest's 1000 bytes are used: 666 of 1000
  // is 66.6, shown as 67%.
  await act(async () => device.emitProgress(666, 0));
  expect(screen.getByText('Downloading… 67%')).toBeOnTheScreen();
  // A total from the event wins over the manifest's size; 5000 of 2000 would be 250% and is capped
  // at 100%.
  await act(async () => device.emitProgress(5000, 2000));
  expect(screen.getByText('Downloading… 100%')).toBeOnTheScreen();
  await act(async () => done.finish());
  expect(screen.getByText('Download finished — confirm the installation')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Install' })).toBeOnTheScreen();
});
