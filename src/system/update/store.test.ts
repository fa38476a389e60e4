/*
 * Drives the update store through its public functions, with a fake network, a fake native module
 * and a faked clock. Most tests first make a manifest known through a check, then act on the
 * prompt or the download and compare the state the store gives back. Each test starts from a fresh
 * run, because the store's state, the stored dismissal and the fakes would otherwise carry over.
 * Several tests hold an answer or a download open to look at the state in between, and must
 * release it and await the run before they end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { type FakeAppUpdate, freshUpdateRun, manifestFixture, removeAppUpdate } from '@test/fakeAppUpdate';
import type { FetchFake } from '@test/fetchFake';
import { later } from '@test/later';

import { setToken } from '@/api';

import {
  checkForUpdate,
  dismissUpdatePrompt,
  getUpdateState,
  installedVersion,
  openUpdatePrompt,
  PACKAGE_URL,
  runInstall,
  shouldNag,
  startUpdate,
} from './store';
import type { UpdateManifest, UpdateState } from './types';

// Jest lifts this call above the imports, so the factory has to require the fake itself; an
// imported binding would not be ready yet.
jest.mock('@/system/native/AppUpdate', () => require('@test/fakeAppUpdate').appUpdateMock);

/**
 * The path alone: the request also carries a t parameter with the time, which the first check test
 * compares in full.
 */
const MANIFEST = '/downloads/latest.json';
const HOUR = 3_600_000;
/**
 * The clock is expected to stand at this instant when a test starts. The t parameter and the
 * stored dismissal time are compared with it exactly, so a test that advances timers first would
 * see other values.
 */
const NOW = Date.UTC(2026, 0, 10, 12);

/**
 * Both are replaced before each test. The tables below are built earlier, while the describe
 * blocks load, so their rows wrap every use of these in a function that runs inside the test.
 */
let net: FetchFake;
let device: FakeAppUpdate;

/** fetch that gives up when its signal aborts, as the platform's does. */
function abortable(fake: FetchFake): typeof fetch {
  // The fake's own promise may stay pending for good, so the abort has to reject a promise wrapped
  // around it. A promise settles once, so an answer that comes after the abort is ignored.
  return ((input: RequestInfo | URL, init?: RequestInit) =>
    new Promise<Response>((resolve, reject) => {
      init?.signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')));
      fake.fetch(input, init).then(resolve, reject);
    })) as typeof fetch;
}

function answerManifest(body: unknown, status = 200) {
  net.on('GET', MANIFEST, { status, body });
}

/**
 * Read again after each step: a change makes a new state object, and one fetched earlier keeps its
 * old values.
 */
function state(): UpdateState {
  return getUpdateState();
}

/**
 * Checks without auto, so the prompt stays closed even for a mandatory manifest; tests that need
 * it open call openUpdatePrompt themselves. Calling this again replaces the earlier answer and
 * checks anew.
 */
async function knownManifest(overrides: Record<string, unknown> = {}) {
  answerManifest(manifestFixture(overrides));
  await checkForUpdate();
}

beforeEach(async () => {
  // The outer parentheses are needed, since a statement that starts with a brace would be parsed
  // as a block.
  ({ net, device } = await freshUpdateRun());
});

// Ends the faked timers even when a test failed halfway, so they do not leak into the next one.
afterEach(() => {
  jest.useRealTimers();
});

describe('installedVersion', () => {
  test('comes from the module constants', () => {
    expect({ name: installedVersion.name, code: installedVersion.code }).toEqual({ name: '1.4.0', code: 56 });
  });

  // The module is changed after the store was imported, and the new values are expected at once.
  // The name and code must therefore be read on each access, not copied when the store loads.
  test.each<[string, () => void]>([
    ['no module', () => removeAppUpdate()],
    [
      'a module without constants',
      () => void Object.assign(device, { versionName: undefined, versionCode: undefined }),
    ],
  ])('%s: an empty name and build 0', (_case, arrange) => {
    arrange();
    expect({ name: installedVersion.name, code: installedVersion.code }).toEqual({ name: '', code: 0 });
  });
});

describe('checkForUpdate', () => {
  test('asks the web origin for the manifest without a token and past every cache', async () => {
    // A token is set so that its absence means something: toEqual compares the whole set of
    // headers and would fail on an added authorization one.
    await setToken('secret-token');
    answerManifest(manifestFixture());
    await checkForUpdate();
    const sent = net.last('GET', MANIFEST)!;
    expect(sent.url).toBe(`https://chorvale.test/downloads/latest.json?t=${NOW}`);
    expect(sent.headers).toEqual({ 'Cache-Control': 'no-cache' });
  });

  // The installed build is 56, so 57 is newer while 56 and 40 are not. A build number that cannot
  // be read counts as nothing newer, not as a failed check. Old packages are cleaned up in exactly
  // the cases where no update is offered, as a newer one may still need its file.
  test.each<[string, unknown, Partial<UpdateState>, boolean]>([
    ['a newer number', { versionCode: 57 }, { available: true, lastCheck: 'none' }, false],
    ['a newer number as text', { versionCode: '57' }, { available: true, lastCheck: 'none' }, false],
    ['the installed build', { versionCode: 56 }, { available: false, lastCheck: 'uptodate' }, true],
    ['the installed build as text', { versionCode: '56' }, { available: false, lastCheck: 'uptodate' }, true],
    ['an older build', { versionCode: 40 }, { available: false, lastCheck: 'uptodate' }, true],
    ['a text that is no number', { versionCode: 'next' }, { available: false, lastCheck: 'uptodate' }, true],
    ['an empty text', { versionCode: '' }, { available: false, lastCheck: 'uptodate' }, true],
    ['no versionCode', { versionCode: undefined }, { available: false, lastCheck: 'uptodate' }, true],
  ])('%s', async (_case, overrides, expected, cleansUp) => {
    const manifest = manifestFixture(overrides as Record<string, unknown>);
    answerManifest(manifest);
    await checkForUpdate();
    // The trip through JSON drops members set to undefined, just as sending the manifest does; the
    // row without a versionCode needs it to match.
    expect(state()).toMatchObject({ ...expected, checking: false, latest: JSON.parse(JSON.stringify(manifest)) });
    expect(device.cleanup).toHaveBeenCalledTimes(cleansUp ? 1 : 0);
    expect(state().promptOpen).toBe(false);
  });

  // The two rows fail in different ways: a catch on the returned promise handles the first, while
  // the second throws before there is any promise.
  test.each<[string, () => void]>([
    ['rejects', () => device.cleanup.mockRejectedValue(new Error('busy'))],
    [
      'throws at once',
      () =>
        device.cleanup.mockImplementation(() => {
          throw new TypeError('cleanup is not a function');
        }),
    ],
  ])('a cleanup that %s changes nothing', async (_case, arrange) => {
    arrange();
    answerManifest(manifestFixture({ versionCode: 56 }));
    await expect(checkForUpdate()).resolves.toBeUndefined();
    expect(state()).toMatchObject({ lastCheck: 'uptodate', checking: false });
  });

  // Several of these bodies are valid JSON and arrive with status 200, but parseManifest refuses
  // whatever is not a plain object, so they count as failures too.
  test.each<[string, () => void]>([
    ['an error status', () => answerManifest({ detail: 'down' }, 503)],
    ['a body that is not JSON', () => answerManifest('<html>maintenance</html>')],
    ['the JSON null', () => answerManifest('null')],
    ['a list', () => answerManifest([manifestFixture()])],
    ['a number', () => answerManifest(57)],
    ['a text', () => answerManifest('"57"')],
    ['no network', () => net.failNetwork('GET', MANIFEST)],
  ])('%s is a failed check that keeps what was known', async (_case, arrange) => {
    // A good check comes first, so there is something to lose. Comparing the whole state then
    // shows that a failure changes lastCheck alone and a known update stays on offer.
    await knownManifest();
    const before = state();
    arrange();
    await checkForUpdate();
    expect(state()).toEqual({ ...before, lastCheck: 'failed', checking: false });
  });

  test('gives up on an answer that has not come after 10000 ms', async () => {
    // Without this wrapper the held request would ignore the abort signal, and the check would
    // never end.
    globalThis.fetch = abortable(net);
    net.hold('GET', MANIFEST);
    const check = checkForUpdate();
    expect(state().checking).toBe(true);
    // Stops one millisecond short of the limit, which pins it from both sides: still checking at
    // 9,999 and given up at 10,000.
    await jest.advanceTimersByTimeAsync(9_999);
    expect(state().checking).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    await check;
    expect(state()).toMatchObject({ checking: false, lastCheck: 'failed', latest: null });
  });

  test('the limit covers waiting for the answer, not reading its body', async () => {
    const body = later<unknown>();
    let signal: AbortSignal | undefined;
    globalThis.fetch = (async (_input: RequestInfo | URL, init?: RequestInit) => {
      signal = init?.signal ?? undefined;
      await new Promise((resolve) => setTimeout(resolve, 5_000));
      return { status: 200, json: () => body.promise } as unknown as Response;
    }) as typeof fetch;

    const check = checkForUpdate();
    await jest.advanceTimersByTimeAsync(5_000);
    // The answer came at 5 seconds and the clock now stands at 25, well past the limit. The signal
    // stays quiet because the timer has to be cleared once the answer is there, not once its body
    // is read.
    await jest.advanceTimersByTimeAsync(20_000);
    expect(signal?.aborted).toBe(false);
    body.resolve(manifestFixture());
    await check;
    expect(state()).toMatchObject({ available: true, lastCheck: 'none', checking: false });
    // No timer may be left over after the check, or it would fire later for a request that is
    // already done.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('one check at a time', async () => {
    const answer = net.hold('GET', MANIFEST);
    const first = checkForUpdate();
    // This await returns while the first request is still held, so a second call gives up at once
    // and does not wait for the running check. If it waited, the test would hang, as the answer is
    // released further down.
    await checkForUpdate();
    expect(net.all('GET', MANIFEST)).toHaveLength(1);
    answer.resolve({ body: manifestFixture() });
    await first;
    expect(state().checking).toBe(false);
  });

  // Without a real build number there is nothing to compare with: against 0, any positive
  // versionCode would look newer.
  test.each<[string, () => void]>([
    ['without the module', () => removeAppUpdate()],
    ['with build 0', () => (device.versionCode = 0)],
    ['without a build number', () => void Object.assign(device, { versionCode: undefined })],
  ])('never asks %s', async (_case, arrange) => {
    arrange();
    await checkForUpdate({ auto: true });
    expect(net.requests).toHaveLength(0);
    expect(state().checking).toBe(false);
  });

  // Mandatory is the strongest reason to open the prompt, so if that does not open it here, a
  // lesser one will not.
  test('a check without auto never opens the prompt', async () => {
    await knownManifest({ mandatory: true });
    expect(state()).toMatchObject({ available: true, promptOpen: false });
  });

  // A dismissal silences the automatic prompt for the same build for 24 hours: 23 hours is too
  // soon, 25 is enough. It does not carry over to another build, so 58 is offered although 57 was
  // put off a minute ago, and a mandatory update ignores it altogether.
  test.each<[string, boolean, string | null, Record<string, unknown>]>([
    ['nothing put off', true, null, {}],
    ['the same build put off 23 hours ago', false, JSON.stringify({ code: 57, at: NOW - 23 * HOUR }), {}],
    ['the same build put off 25 hours ago', true, JSON.stringify({ code: 57, at: NOW - 25 * HOUR }), {}],
    ['an older build put off a minute ago', true, JSON.stringify({ code: 57, at: NOW - 60_000 }), { versionCode: 58 }],
    [
      'a mandatory update put off a minute ago',
      true,
      JSON.stringify({ code: 57, at: NOW - 60_000 }),
      { mandatory: true },
    ],
  ])('the automatic check with %s (opens: %s)', async (_case, opens, stored, overrides) => {
    if (stored) await AsyncStorage.setItem('cv_update_dismissed', stored);
    answerManifest(manifestFixture(overrides));
    await checkForUpdate({ auto: true });
    expect(state().promptOpen).toBe(opens);
  });

  // The mandatory flag counts only together with a newer build; otherwise a current app would be
  // blocked by its own version.
  test('the automatic check opens nothing when there is nothing newer', async () => {
    answerManifest(manifestFixture({ versionCode: 56, mandatory: true }));
    await checkForUpdate({ auto: true });
    expect(state().promptOpen).toBe(false);
  });
});

describe('shouldNag', () => {
  const manifest = (overrides: Record<string, unknown> = {}) => manifestFixture(overrides) as UpdateManifest;

  // Exactly 24 hours still keeps quiet, so more than that has to pass. Builds are compared without
  // conversion: a stored 57 does not match an offered "57", while "57" matches "57". A record that
  // is broken or lacks its time cannot silence the prompt.
  test.each<[string, boolean, string | null, UpdateManifest]>([
    ['nothing stored', true, null, manifest()],
    ['23 hours since the same build', false, JSON.stringify({ code: 57, at: NOW - 23 * HOUR }), manifest()],
    ['exactly 24 hours since the same build', false, JSON.stringify({ code: 57, at: NOW - 24 * HOUR }), manifest()],
    ['25 hours since the same build', true, JSON.stringify({ code: 57, at: NOW - 25 * HOUR }), manifest()],
    ['57 stored, "57" offered', true, JSON.stringify({ code: 57, at: NOW - HOUR }), manifest({ versionCode: '57' })],
    [
      '"57" stored, "57" offered',
      false,
      JSON.stringify({ code: '57', at: NOW - HOUR }),
      manifest({ versionCode: '57' }),
    ],
    ['a mandatory update just put off', true, JSON.stringify({ code: 57, at: NOW }), manifest({ mandatory: true })],
    ['a record that is not JSON', true, '{code: 57', manifest()],
    ['the JSON null', true, 'null', manifest()],
    ['a record without a time', true, JSON.stringify({ code: 57 }), manifest()],
  ])('%s: %s', async (_case, expected, stored, offered) => {
    if (stored !== null) await AsyncStorage.setItem('cv_update_dismissed', stored);
    await expect(shouldNag(offered)).resolves.toBe(expected);
  });

  // When in doubt the user is asked: a failed read counts like nothing stored and does not reject.
  test('an unreadable store: true', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    await expect(shouldNag(manifest())).resolves.toBe(true);
  });
});

describe('opening and putting off the prompt', () => {
  // Goes through three states in order: no manifest yet, a manifest that is not newer, and a newer
  // one. Having a manifest is not enough to open the prompt.
  test('opens only when an update is available', async () => {
    openUpdatePrompt();
    expect(state().promptOpen).toBe(false);
    await knownManifest({ versionCode: 56 });
    openUpdatePrompt();
    expect(state().promptOpen).toBe(false);
    await knownManifest();
    openUpdatePrompt();
    expect(state().promptOpen).toBe(true);
  });

  // The text form has to survive, because shouldNag compares without converting. Stored as the
  // number 57, the dismissal would not match the offered "57" and the prompt would come back at
  // the next automatic check.
  test('putting off stores the build exactly as given and the time', async () => {
    await knownManifest({ versionCode: '57' });
    openUpdatePrompt();
    await dismissUpdatePrompt();
    expect(state().promptOpen).toBe(false);
    expect(JSON.parse((await AsyncStorage.getItem('cv_update_dismissed'))!)).toEqual({ code: '57', at: NOW });
  });

  test('a mandatory update cannot be put off', async () => {
    await knownManifest({ mandatory: true });
    openUpdatePrompt();
    await dismissUpdatePrompt();
    expect(state().promptOpen).toBe(true);
    // Nothing may be written either, not just the prompt kept open.
    expect(await AsyncStorage.getItem('cv_update_dismissed')).toBeNull();
  });

  // The phase goes back to "idle", so the prompt does not greet the user with the old error when
  // it is opened again.
  test('putting off after a failed download starts over', async () => {
    await knownManifest();
    device.download.mockRejectedValue(new Error('digest mismatch'));
    await startUpdate();
    expect(state().phase).toBe('error');
    await dismissUpdatePrompt();
    expect(state().phase).toBe('idle');
  });

  // The prompt closes even though the dismissal was not saved; the cost is that the next automatic
  // check may offer the same build again.
  test('a failed write is ignored', async () => {
    await knownManifest();
    openUpdatePrompt();
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(dismissUpdatePrompt()).resolves.toBeUndefined();
    expect(state().promptOpen).toBe(false);
  });

  test('without a manifest nothing is stored', async () => {
    await dismissUpdatePrompt();
    expect(await AsyncStorage.getItem('cv_update_dismissed')).toBeNull();
  });
});

describe('the download and install phases', () => {
  test('idle -> downloading -> ready, and the verified package goes to the installer', async () => {
    await knownManifest();
    const done = device.holdDownload();
    const run = startUpdate();
    // Nothing is awaited since startUpdate was called, so the phase must change and the download
    // must begin before its first wait. That is also what stops a second press from slipping in.
    expect(state()).toMatchObject({ phase: 'downloading', progress: 0 });
    // The manifest's digest is handed on with the address: "ab" 32 times makes 64 hex digits, the
    // length of a SHA-256.
    expect(device.download).toHaveBeenCalledWith(PACKAGE_URL, 'ab'.repeat(32));
    expect(PACKAGE_URL).toBe('https://chorvale.test/downloads/Chorvale.apk');
    expect(device.install).not.toHaveBeenCalled();

    done.finish();
    await run;
    expect(state()).toMatchObject({ phase: 'ready', progress: 1 });
    expect(device.install).toHaveBeenCalledTimes(1);
    // The progress listener must be removed on success and on failure alike, or each retry would
    // add another.
    expect(device.progressListeners).toBe(0);
  });

  test('a package that fails its digest check never reaches the installer', async () => {
    await knownManifest();
    device.download.mockRejectedValue(new Error('digest mismatch'));
    await startUpdate();
    expect(state().phase).toBe('error');
    expect(device.install).not.toHaveBeenCalled();
    expect(device.progressListeners).toBe(0);
  });

  // A missing, blank or non-text digest leaves nothing to compare the package with, so the run
  // ends in "error" before any download.
  test.each([undefined, '', '   ', 42])('a manifest with the digest %p downloads nothing and fails', async (sha256) => {
    await knownManifest({ sha256 });
    await startUpdate();
    expect(state().phase).toBe('error');
    expect(device.download).not.toHaveBeenCalled();
    expect(device.install).not.toHaveBeenCalled();
  });

  // The failure leaves no package to reuse, so the retry has to download. The event of 5 out of 10
  // gives 0.5, which shows that the second run listens for progress again.
  test('after a failure the next press downloads again from 0', async () => {
    await knownManifest();
    device.download.mockRejectedValueOnce(new Error('offline'));
    await startUpdate();
    const done = device.holdDownload();
    const run = startUpdate();
    device.emitProgress(5, 10);
    expect(state()).toMatchObject({ phase: 'downloading', progress: 0.5 });
    done.finish();
    await run;
    expect(device.download).toHaveBeenCalledTimes(2);
    expect(state().phase).toBe('ready');
  });

  // The downloaded package is kept across presses: the download count stays at 1 while installs go
  // to 3. The last press starts from "ready", which covers a user who closed the installer and
  // wants it back.
  test('"needs_permission" waits for the user, and the next press installs the same package again', async () => {
    await knownManifest();
    device.install.mockResolvedValueOnce('needs_permission');
    await startUpdate();
    expect(state().phase).toBe('needs_permission');
    await startUpdate();
    expect(device.download).toHaveBeenCalledTimes(1);
    expect(device.install).toHaveBeenCalledTimes(2);
    expect(state().phase).toBe('ready');
    await startUpdate();
    expect(device.download).toHaveBeenCalledTimes(1);
    expect(device.install).toHaveBeenCalledTimes(3);
  });

  test('a failed install is an error', async () => {
    await knownManifest();
    device.install.mockRejectedValueOnce(new Error('no installer'));
    await startUpdate();
    expect(state().phase).toBe('error');
  });

  test('a second press while downloading starts nothing', async () => {
    await knownManifest();
    const done = device.holdDownload();
    const run = startUpdate();
    // Returns while the first download is still held, so the second press neither starts a
    // download nor waits for the running one.
    await startUpdate();
    expect(device.download).toHaveBeenCalledTimes(1);
    done.finish();
    await run;
  });

  // Dismissing resets the phase after an error, but must not do so here: "idle" in the middle of a
  // download would let a second one start beside it.
  test('closing the prompt leaves the download running', async () => {
    await knownManifest();
    openUpdatePrompt();
    const done = device.holdDownload();
    const run = startUpdate();
    await dismissUpdatePrompt();
    expect(state()).toMatchObject({ promptOpen: false, phase: 'downloading' });
    done.finish();
    await run;
    expect(state().phase).toBe('ready');
  });

  test.each<[string, () => void]>([
    ['without the module', () => removeAppUpdate()],
    ['without a manifest', () => undefined],
  ])('does nothing %s', async (_case, arrange) => {
    arrange();
    await startUpdate();
    expect(state().phase).toBe('idle');
    expect(device.download).not.toHaveBeenCalled();
  });

  // Calls runInstall directly, past startUpdate, so the guard has to sit in runInstall itself.
  test('the installer is never asked before a verified download', async () => {
    await knownManifest();
    await runInstall();
    expect(device.install).not.toHaveBeenCalled();
    expect(state().phase).toBe('idle');
  });
});

describe('progress', () => {
  // The event's total goes first: 50 of 200 gives 0.25, though sizeBytes of 100 would give 0.5.
  // With a total of 0 the manifest's size steps in, and 300 of 200 is capped at 1. With neither,
  // the bar keeps its last value, so 40 of 100 followed by 90 of 0 stays at 0.4.
  test.each<[string, number | undefined, [number, number][], number]>([
    ['the event total', 100, [[50, 200]], 0.25],
    ['sizeBytes when the total is 0', 200, [[50, 0]], 0.25],
    ['more than the total: a full bar', 100, [[300, 200]], 1],
    ['more than sizeBytes: a full bar', 100, [[150, 0]], 1],
    [
      'no usable total leaves the bar where it was',
      undefined,
      [
        [40, 100],
        [90, 0],
      ],
      0.4,
    ],
    ['no total and no size: nothing moves', undefined, [[90, 0]], 0],
    [
      'a size of 0 is no size',
      0,
      [
        [40, 100],
        [90, 0],
      ],
      0.4,
    ],
  ])('%s', async (_case, sizeBytes, events, expected) => {
    await knownManifest({ sizeBytes });
    const done = device.holdDownload();
    const run = startUpdate();
    for (const [received, total] of events) device.emitProgress(received, total);
    expect(state().progress).toBeCloseTo(expected);
    done.finish();
    await run;
  });

  test('events after the download ended change nothing', async () => {
    await knownManifest();
    const done = device.holdDownload();
    device.install.mockResolvedValue('needs_permission');
    const run = startUpdate();
    done.finish();
    await run;
    // If this late event still counted, 1 of 10 would pull the full bar back to 0.1.
    device.emitProgress(1, 10);
    expect(state().progress).toBe(1);
  });
});

describe('the state', () => {
  // toBe compares identity. Opening the prompt with no update available changes nothing and must
  // give back the very same object, while a real change makes a new one. The last line checks that
  // the old object was left as it was, not altered in place.
  test('each change is a new value; an unchanged one is not', async () => {
    const first = state();
    openUpdatePrompt();
    expect(state()).toBe(first);
    await knownManifest();
    const second = state();
    expect(second).not.toBe(first);
    expect(first).toMatchObject({ latest: null, available: false });
  });
});
