/*
 * Walks the update prompt through its life in the app's Persian text: the check at mount, the
 * offer, putting it off, the download and the install step. A fake network serves the manifest,
 * and a fake device lets a test hold a download open, send progress or make a step fail. Mounting
 * the prompt stands for a sign-in, so the tests on putting it off mount it twice. Some checks read
 * the store or AsyncStorage directly, because what they hold outlives the mounted prompt.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { type FakeAppUpdate, freshUpdateRun, manifestFixture, updateText as fa } from '@test/fakeAppUpdate';
import type { FetchFake } from '@test/fetchFake';
import { renderWithTheme } from '@test/renderWithTheme';

import { lightColors } from '@/theme';

import { getUpdateState, resetUpdateState } from './store';
import { UpdatePrompt } from './UpdatePrompt';

jest.mock('@/system/native/AppUpdate', () => require('@test/fakeAppUpdate').appUpdateMock);

/**
 * The prompt shows numbers in Persian digits, so the expected ones are formatted the same way.
 */
const persian = (n: number) => new Intl.NumberFormat('fa-IR').format(n);

let net: FetchFake;
let device: FakeAppUpdate;

function answerManifest(overrides: Record<string, unknown> = {}) {
  net.on('GET', '/downloads/latest.json', { body: manifestFixture(overrides) });
}

async function mount() {
  const view = renderWithTheme(<UpdatePrompt />);
  await act(async () => {});
  return view;
}

/**
 * React Native calls the modal's `onRequestClose` for Android's back key, so calling that prop is
 * the same as pressing it.
 */
async function pressBackKey() {
  await act(async () => {
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
  });
}

// Both fakes are replaced for each test, so answers, held downloads and call counts do not carry
// over.
beforeEach(async () => {
  ({ net, device } = await freshUpdateRun());
});

afterEach(() => {
  jest.useRealTimers();
});

test('checks at mount and draws nothing until a manifest is known', async () => {
  // Holding the answer keeps the prompt in the moment between request and manifest, which would
  // otherwise pass inside `mount`.
  const answer = net.hold('GET', '/downloads/latest.json');
  await mount();
  expect(net.all('GET', '/downloads/latest.json')).toHaveLength(1);
  expect(screen.toJSON()).toBeNull();

  await act(async () => answer.resolve({ body: manifestFixture() }));
  expect(screen.getByText(fa('A new version of Chorvale is ready'))).toBeOnTheScreen();
});

test('offers the new version with its notes and size', async () => {
  answerManifest();
  await mount();
  expect(screen.getByText(fa("Version {new} — you're on {old}", { new: '1.5.0', old: '1.4.0' }))).toBeOnTheScreen();
  expect(screen.getByText('• fa: quicker start')).toBeOnTheScreen();
  expect(screen.getByText(fa('Download size: {mb} MB', { mb: persian(10) }))).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: fa('Update') })).toBeEnabled();
  expect(screen.getByRole('button', { name: fa('Later') })).toBeOnTheScreen();
  expect(screen.getByText(fa('You can also update later from your profile.'))).toBeOnTheScreen();
  expect(screen.queryByRole('progressbar')).toBeNull();
});

// In the first row the English list has a note, yet it must not fill in for the empty Persian one.
test.each<[string, Record<string, unknown>]>([
  ['an empty list', { notes: { fa: [], en: ['x'] } }],
  ['only blank notes', { notes: { fa: [' ', ''] } }],
  ['no notes', { notes: undefined }],
])('with %s the default note shows', async (_case, overrides) => {
  answerManifest(overrides);
  await mount();
  expect(screen.getByText(`• ${fa('New features, better speed and fixes')}`)).toBeOnTheScreen();
});

test('a manifest without a size has no size line', async () => {
  answerManifest({ sizeBytes: undefined });
  await mount();
  expect(screen.getByText(fa('A new version of Chorvale is ready'))).toBeOnTheScreen();
  expect(screen.queryByText(/NaN/)).toBeNull();
  // Only the words before the placeholder are searched for, so a size line would be found whatever
  // number it carried.
  expect(screen.queryByText(new RegExp(fa('Download size: {mb} MB').split('{')[0]))).toBeNull();
});

describe('putting the prompt off', () => {
  test.each<[string, () => Promise<void>]>([
    ['Later', async () => void fireEvent.press(screen.getByRole('button', { name: fa('Later') }))],
    ['the back key', pressBackKey],
  ])('%s closes it and remembers the version', async (_case, putOff) => {
    answerManifest();
    await mount();
    await putOff();
    await act(async () => {});
    expect(screen.queryByText(fa('A new version of Chorvale is ready'))).toBeNull();
    // 57 is the fixture's version code. The dismissal is stored for that version, not for updates
    // in general.
    expect(JSON.parse((await AsyncStorage.getItem('cv_update_dismissed'))!)).toMatchObject({ code: 57 });
  });

  test('the next sign-in within a day stays quiet', async () => {
    answerManifest();
    const first = await mount();
    fireEvent.press(screen.getByRole('button', { name: fa('Later') }));
    await act(async () => {});
    first.unmount();

    await mount();
    // The second mount still asks for the manifest; the stored dismissal silences the prompt, not
    // the check.
    expect(net.all('GET', '/downloads/latest.json')).toHaveLength(2);
    expect(screen.queryByText(fa('A new version of Chorvale is ready'))).toBeNull();
  });
});

describe('a mandatory update', () => {
  test('has no Later, ignores the back key and comes back at every sign-in', async () => {
    // A dismissal of this same version, made just now, would keep an optional update quiet; a
    // mandatory one must ignore it.
    await AsyncStorage.setItem('cv_update_dismissed', JSON.stringify({ code: 57, at: Date.now() }));
    answerManifest({ mandatory: true });
    const first = await mount();
    expect(screen.getByText(fa('A new version of Chorvale is ready'))).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: fa('Later') })).toBeNull();
    expect(screen.queryByText(fa('You can also update later from your profile.'))).toBeNull();

    await pressBackKey();
    expect(screen.getByText(fa('A new version of Chorvale is ready'))).toBeOnTheScreen();

    first.unmount();
    // Clears the store between the two mounts, so the second prompt has to come from a new check
    // and not from state left by the first.
    resetUpdateState();
    await mount();
    expect(screen.getByText(fa('A new version of Chorvale is ready'))).toBeOnTheScreen();
  });

  test('stays after the installer was started', async () => {
    answerManifest({ mandatory: true });
    await mount();
    // With no held download the fake finishes at once, so this single press goes through download
    // and install.
    fireEvent.press(screen.getByRole('button', { name: fa('Update') }));
    await act(async () => {});
    expect(device.install).toHaveBeenCalled();
    // Having started the installer does not mean the update was installed, so the back key must
    // still leave a mandatory prompt open.
    await pressBackKey();
    expect(screen.getByText(fa('Download finished — confirm the installation'))).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: fa('Install') })).toBeOnTheScreen();
  });
});

describe('the phases on screen', () => {
  test('downloading shows the bar and a busy button, then the install step', async () => {
    answerManifest({ sizeBytes: 1000 });
    await mount();
    // Held before the press, because the press starts the download immediately.
    const done = device.holdDownload();
    fireEvent.press(screen.getByRole('button', { name: fa('Update') }));
    await act(async () => {});

    const main = screen.getByRole('button', { name: fa('Update') });
    expect(main).toBeDisabled();
    expect(main).toHaveStyle({ opacity: 0.6 });
    // The visible label is gone while the button is busy, but the query by role above still finds
    // it under the same name, so screen readers keep a name for it.
    expect(screen.queryByText(fa('Update'))).toBeNull();
    expect(screen.queryByRole('button', { name: fa('Later') })).toBeNull();
    expect(screen.getByRole('progressbar')).toHaveProp('aria-valuenow', 0);

    // With no total from the server, 254 of the manifest's 1000 bytes is 25.4%, rounded to 25.
    await act(async () => device.emitProgress(254, 0));
    expect(screen.getByRole('progressbar')).toHaveProp('aria-valuenow', 25);
    expect(screen.getByText(fa('Downloading… {pct}%', { pct: persian(25) }))).toBeOnTheScreen();
    // A press on the disabled button must not start a second download.
    fireEvent.press(main);
    expect(device.download).toHaveBeenCalledTimes(1);

    await act(async () => done.finish());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText(fa('Download finished — confirm the installation'))).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: fa('Install') })).toBeEnabled();
    expect(screen.getByRole('button', { name: fa('Later') })).toBeOnTheScreen();
  });

  test('without installs allowed it says how to allow them, and Install tries again', async () => {
    answerManifest();
    await mount();
    // Only the first install is refused; later calls get the fake's usual answer, which the last
    // check of this test relies on.
    device.install.mockResolvedValueOnce('needs_permission');
    fireEvent.press(screen.getByRole('button', { name: fa('Update') }));
    await act(async () => {});
    // The hint is in the normal ink colour, not the danger colour: a missing permission is a step
    // to take and not a failure.
    expect(
      screen.getByText(
        fa('To install, allow “Install unknown apps” for Chorvale, then come back and tap Install again.'),
      ),
    ).toHaveStyle({ color: lightColors.ink });

    fireEvent.press(screen.getByRole('button', { name: fa('Install') }));
    await act(async () => {});
    // The package already downloaded is used again, so only the install is repeated.
    expect(device.download).toHaveBeenCalledTimes(1);
    expect(device.install).toHaveBeenCalledTimes(2);
    expect(screen.getByText(fa('Download finished — confirm the installation'))).toBeOnTheScreen();
  });

  test('a failed download says so in the danger colour and Try again downloads anew', async () => {
    answerManifest();
    await mount();
    // Fails the first download only, so the second press can show a new attempt.
    device.download.mockRejectedValueOnce(new Error('digest mismatch'));
    fireEvent.press(screen.getByRole('button', { name: fa('Update') }));
    await act(async () => {});
    expect(screen.getByText(fa('The download failed. Check your connection and try again.'))).toHaveStyle({
      color: lightColors.danger,
    });
    expect(device.install).not.toHaveBeenCalled();

    // Keeps the second download open; otherwise it would finish inside the next `act` and the bar
    // at 0 would never be seen.
    device.holdDownload();
    fireEvent.press(screen.getByRole('button', { name: fa('Try again') }));
    await act(async () => {});
    expect(device.download).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('progressbar')).toHaveProp('aria-valuenow', 0);
  });

  test('the back key during a download closes the prompt and the download goes on', async () => {
    answerManifest();
    await mount();
    const done = device.holdDownload();
    fireEvent.press(screen.getByRole('button', { name: fa('Update') }));
    await act(async () => {});
    await pressBackKey();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The download belongs to the store, not to the prompt, so closing the prompt changes
    // `promptOpen` and leaves the phase alone.
    expect(getUpdateState()).toMatchObject({ phase: 'downloading', promptOpen: false });
    await act(async () => done.finish());
    // The finished download still moves the store on to `ready` with the prompt closed, so opening
    // it again can offer the install.
    expect(getUpdateState().phase).toBe('ready');
  });
});
