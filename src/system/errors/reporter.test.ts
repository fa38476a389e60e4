import AsyncStorage from '@react-native-async-storage/async-storage';

import { installFetchFake, type FetchFake } from '@test/fetchFake';

import type { ClientErrorReport } from './ClientErrorReport';

type Reporter = typeof import('./reporter');
type ExitRecord = { timestamp: number; reason: number; description: string };

// What the app's own Android modules answer in this run; null is a build without them.
const mockNative: {
  AppRestart: { getExitReasons?: () => Promise<ExitRecord[]> } | null;
  AppUpdate: { versionName?: string } | null;
} = { AppRestart: null, AppUpdate: null };

jest.mock('@/system/native', () => ({
  get AppRestart() {
    return mockNative.AppRestart;
  },
  get AppUpdate() {
    return mockNative.AppUpdate;
  },
}));

const QUEUE_KEY = 'cv_error_queue';
const ENDPOINT = '/client-errors';

let reporter: Reporter;
let fake: FetchFake;

// The reporter keeps its counters and flags for the run: every test starts a fresh run.
async function startRun() {
  jest.resetModules();
  await AsyncStorage.clear();
  mockNative.AppRestart = null;
  mockNative.AppUpdate = null;
  reporter = require('./reporter');
  fake = installFetchFake();
}

beforeEach(startRun);

/** Lets every pending storage step and request run to its end. */
async function idle() {
  for (let i = 0; i < 30; i++) await new Promise((resolve) => setImmediate(resolve));
}

async function storedQueue(): Promise<ClientErrorReport[]> {
  const text = await AsyncStorage.getItem(QUEUE_KEY);
  return text === null ? [] : JSON.parse(text);
}

const messages = (reports: { message: string }[]) => reports.map((r) => r.message);

function report(message: string): ClientErrorReport {
  return { platform: 'android', kind: 'js_error', message };
}

async function seedQueue(reports: ClientErrorReport[]) {
  await AsyncStorage.setItem(QUEUE_KEY, JSON.stringify(reports));
}

const serviceDown = () => fake.on('POST', ENDPOINT, { status: 500 });
const sentBatches = () => fake.all('POST', ENDPOINT).map((r) => (r.body as { reports: ClientErrorReport[] }).reports);

describe('reportError', () => {
  beforeEach(() => serviceDown());

  test('files a report with its fields in order, and uploads it at once', async () => {
    const { Platform } = require('react-native');
    jest
      .spyOn(Platform, 'constants', 'get')
      .mockReturnValue({ Release: '14', Version: 34, Brand: 'Pixel', Model: '8 Pro' });
    mockNative.AppUpdate = { versionName: '2.3.0' };
    reporter.setCurrentScreen('SongDetail');
    const error = new Error('boom');
    error.stack = 'Error: boom\n    at play (song.tsx:1:1)';
    reporter.reportError('js_error', error);
    await idle();

    const [stored] = await storedQueue();
    expect(stored).toEqual({
      platform: 'android',
      kind: 'js_error',
      message: 'boom',
      stack: 'Error: boom\n    at play (song.tsx:1:1)',
      screen: 'SongDetail',
      app_version: '2.3.0',
      os_version: 'Android 14 (API 34)',
      device: 'Pixel 8 Pro',
    });
    expect(Object.keys(stored)).toEqual([
      'platform',
      'kind',
      'message',
      'stack',
      'screen',
      'app_version',
      'os_version',
      'device',
    ]);
    expect(sentBatches()).toEqual([[stored]]);
    expect(fake.last('POST', ENDPOINT)?.headers).toEqual({ 'Content-Type': 'application/json' });
  });

  test.each<[string, Record<string, unknown> | null, Pick<ClientErrorReport, 'os_version' | 'device'>]>([
    ['every constant missing', {}, { os_version: 'Android ? (API ?)' }],
    ['only the release', { Release: '13' }, { os_version: 'Android 13 (API ?)' }],
    ['only the model', { Version: 33, Model: 'A54' }, { os_version: 'Android ? (API 33)', device: 'A54' }],
    ['no constants at all', null, {}],
  ])('device fields with %s', async (_, constants, fields) => {
    const { Platform } = require('react-native');
    jest.spyOn(Platform, 'constants', 'get').mockReturnValue(constants);
    reporter.reportError('js_error', 'x');
    await idle();
    const [stored] = await storedQueue();
    expect({ os_version: stored.os_version, device: stored.device }).toEqual({
      os_version: undefined,
      device: undefined,
      ...fields,
    });
    expect(stored).not.toHaveProperty('app_version');
    expect(stored).not.toHaveProperty('screen');
  });

  test('network failures are never filed, in any letter case', async () => {
    reporter.reportError('js_error', new TypeError('NETWORK REQUEST FAILED'));
    reporter.reportError('js_error', new Error('timeout of 10000ms exceeded'));
    await idle();
    expect(await storedQueue()).toEqual([]);
    expect(fake.requests).toEqual([]);
  });

  test('one error is filed three times a run; another error and another kind get their own three', async () => {
    for (let i = 0; i < 5; i++) reporter.reportError('js_error', new Error('same'));
    for (let i = 0; i < 4; i++) reporter.reportError('js_error', new Error('other'));
    for (let i = 0; i < 4; i++) reporter.reportError('render', new Error('same'));
    await idle();
    expect((await storedQueue()).map((r) => `${r.kind}:${r.message}`)).toEqual([
      ...Array(3).fill('js_error:same'),
      ...Array(3).fill('js_error:other'),
      ...Array(3).fill('render:same'),
    ]);
  });

  test('messages that agree in their first 100 characters count as one error', async () => {
    const head = 'x'.repeat(100);
    ['a', 'b', 'c', 'd', 'e'].forEach((tail) => reporter.reportError('js_error', new Error(head + tail)));
    reporter.reportError('js_error', new Error('x'.repeat(99) + 'y'));
    await idle();
    expect(messages(await storedQueue())).toEqual([head + 'a', head + 'b', head + 'c', 'x'.repeat(99) + 'y']);
  });

  test('texts are cut to 600, 8000 and 1500 code units', async () => {
    const error = new Error('m'.repeat(700));
    error.stack = 's'.repeat(9000);
    reporter.reportError('render', error, { componentStack: 'c'.repeat(2000) });
    await idle();
    const [stored] = await storedQueue();
    expect(stored.message).toBe('m'.repeat(600));
    expect(stored.stack).toBe('s'.repeat(8000));
    expect(stored.extra).toEqual({ componentStack: 'c'.repeat(1500) });
  });

  test('a stack goes only with uncaught errors and drawing failures', async () => {
    const error = new Error('with stack');
    reporter.reportError('native_exit', error);
    reporter.reportError('js_fatal', error);
    reporter.reportError('js_error', 'a text has no stack');
    await idle();
    expect((await storedQueue()).map((r) => [r.kind, typeof r.stack])).toEqual([
      ['native_exit', 'undefined'],
      ['js_fatal', 'string'],
      ['js_error', 'undefined'],
    ]);
  });

  test('the access token and bearer credentials never reach a report', async () => {
    await require('@/api').setToken('tok-SECRET-1234');
    const error = new Error('GET /me with Bearer tok-SECRET-1234 failed; cached tok-SECRET-1234');
    error.stack = 'at request (Authorization: Bearer abc.def)';
    reporter.reportError('render', error, { componentStack: 'in Login(token=tok-SECRET-1234)' });
    await idle();
    const [stored] = await storedQueue();
    expect(JSON.stringify(stored)).not.toMatch(/tok-SECRET-1234|abc\.def/);
    expect(stored.message).toBe('GET /me with Bearer [redacted] failed; cached [redacted]');
    // The upload itself still signs in with the token.
    expect(fake.last('POST', ENDPOINT)?.headers.Authorization).toBe('Bearer tok-SECRET-1234');
  });

  test('a token held before a sign-out, and an e-mail code sent, are scrubbed from every text of a report', async () => {
    fake.on('POST', '/auth/reset-password', {
      body: { access_token: 'tok-AFTER-RESET-99', user: { id: 1, username: 'sara', email: 'a@b.c' } },
    });
    const { api, setToken } = require('@/api');
    await setToken('tok-BEFORE-1234');
    await api.auth.resetPassword('a@b.c', ' 602913 ', 'new-secret-1');
    await api.auth.logout();
    reporter.setCurrentScreen('Reset tok-BEFORE-1234');
    const error = new Error('old tok-BEFORE-1234, new tok-AFTER-RESET-99, code 602913 refused');
    reporter.reportError('render', error, { componentStack: 'in Reset(code=602913)' });
    await reporter.sendUserReport('the bearer of this account says: my password: hunter2 is refused');
    await idle();
    const [render, user] = await storedQueue();
    expect(JSON.stringify([render, user])).not.toMatch(/tok-BEFORE-1234|tok-AFTER-RESET-99|602913/);
    expect(render.message).toBe('old [redacted], new [redacted], code [redacted] refused');
    expect(render.screen).toBe('Reset [redacted]');
    expect(render.extra).toEqual({ componentStack: 'in Reset(code=[redacted])' });
    // The user's own words stay as written.
    expect(user.message).toBe('the bearer of this account says: my password: hunter2 is refused');
  });

  test('after 35 reports and no successful upload the stored queue holds the newest 30', async () => {
    for (let i = 1; i <= 35; i++) reporter.reportError('js_error', new Error(`error ${i}`));
    await idle();
    const queue = await storedQueue();
    expect(queue).toHaveLength(30);
    expect(queue[0].message).toBe('error 6');
    expect(queue[29].message).toBe('error 35');
  });

  test('a failing store is swallowed', async () => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    expect(() => reporter.reportError('js_error', new Error('lost'))).not.toThrow();
    await idle();
    reporter.reportError('js_error', new Error('kept'));
    await idle();
    expect(messages(await storedQueue())).toEqual(['kept']);
  });

  test('an unreadable store is never overwritten by a new report', async () => {
    await seedQueue([report('older')]);
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('busy'));
    reporter.reportError('js_error', new Error('dropped'));
    await idle();
    expect(messages(await storedQueue())).toEqual(['older']);
  });

  test.each(['not json', '{"a":1}', '"text"'])('a stored queue of %j reads as empty', async (text) => {
    await AsyncStorage.setItem(QUEUE_KEY, text);
    reporter.reportError('js_error', new Error('fresh'));
    await idle();
    expect(messages(await storedQueue())).toEqual(['fresh']);
  });
});

describe('flushReports', () => {
  test('with 25 queued and the service accepting, one upload sends the oldest 20 and leaves 5', async () => {
    await require('@/api').setToken('tok');
    const queued = Array.from({ length: 25 }, (_, i) => report(`r${i + 1}`));
    await seedQueue(queued);
    fake.on('POST', ENDPOINT, { status: 201, body: { accepted: 20 } });

    await expect(reporter.flushReports()).resolves.toBe(true);
    const sent = fake.last('POST', ENDPOINT);
    expect(sent?.url).toBe('https://chorvale.test/api/v1/client-errors');
    expect(sent?.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer tok' });
    expect(sent?.body).toEqual({ reports: queued.slice(0, 20) });
    expect(await storedQueue()).toEqual(queued.slice(20));
  });

  test('an empty queue answers true without a request', async () => {
    await expect(reporter.flushReports()).resolves.toBe(true);
    expect(fake.requests).toEqual([]);
  });

  test.each([
    ['an answer of 500', () => fake.on('POST', ENDPOINT, { status: 500 })],
    ['an answer of 401', () => fake.on('POST', ENDPOINT, { status: 401 })],
    ['no network', () => fake.failNetwork('POST', ENDPOINT)],
  ])('%s leaves the queue unchanged and answers false', async (_, arrange) => {
    const queued = [report('a'), report('b')];
    await seedQueue(queued);
    arrange();
    await expect(reporter.flushReports()).resolves.toBe(false);
    expect(await storedQueue()).toEqual(queued);
  });

  test('a call while an upload runs answers false at once and sends nothing', async () => {
    await seedQueue([report('a')]);
    const answer = fake.hold('POST', ENDPOINT);
    const first = reporter.flushReports();
    await idle();
    await expect(reporter.flushReports()).resolves.toBe(false);
    expect(fake.all('POST', ENDPOINT)).toHaveLength(1);
    answer.resolve({ status: 200, body: {} });
    await expect(first).resolves.toBe(true);
    // The mark is cleared: the next call uploads again.
    await seedQueue([report('b')]);
    fake.on('POST', ENDPOINT, { status: 200, body: {} });
    await expect(reporter.flushReports()).resolves.toBe(true);
  });

  test('the mark is cleared after a failed upload too', async () => {
    await seedQueue([report('a')]);
    fake.failNetwork('POST', ENDPOINT);
    await expect(reporter.flushReports()).resolves.toBe(false);
    fake.on('POST', ENDPOINT, { status: 200, body: {} });
    await expect(reporter.flushReports()).resolves.toBe(true);
    expect(await storedQueue()).toEqual([]);
  });

  test('a report added during the upload stays, even when it equals a sent one', async () => {
    await seedQueue([report('same'), report('same')]);
    const answer = fake.hold('POST', ENDPOINT);
    const upload = reporter.flushReports();
    await idle();
    reporter.reportError('js_error', 'same');
    await idle();
    expect(await storedQueue()).toHaveLength(3);
    answer.resolve({ status: 200, body: {} });
    await expect(upload).resolves.toBe(true);
    expect(messages(await storedQueue())).toEqual(['same']);
    expect(sentBatches()).toEqual([[report('same'), report('same')]]);
  });

  test('only the sent reports leave, even when the bound pushed some of them out during the upload', async () => {
    await seedQueue(Array.from({ length: 30 }, (_, i) => report(`a${i + 1}`)));
    const answer = fake.hold('POST', ENDPOINT);
    const upload = reporter.flushReports();
    await idle();
    // 15 new reports push a1..a15 out of the 30 while a1..a20 are on their way.
    for (let i = 1; i <= 15; i++) reporter.reportError('js_error', `b${i}`);
    await idle();
    answer.resolve({ status: 200, body: {} });
    await expect(upload).resolves.toBe(true);
    expect(messages(await storedQueue())).toEqual([
      ...Array.from({ length: 10 }, (_, i) => `a${i + 21}`),
      ...Array.from({ length: 15 }, (_, i) => `b${i + 1}`),
    ]);
  });

  test('a storage failure answers false', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('busy'));
    await expect(reporter.flushReports()).resolves.toBe(false);
  });
});

describe('sendUserReport', () => {
  test('files the trimmed text with the screen and answers the upload that follows', async () => {
    fake.on('POST', ENDPOINT, { status: 200, body: {} });
    reporter.setCurrentScreen('Settings');
    await expect(reporter.sendUserReport('  the player stops  \n')).resolves.toBe(true);
    expect(sentBatches()).toEqual([
      [
        expect.objectContaining({
          platform: 'android',
          kind: 'user_report',
          message: 'the player stops',
          screen: 'Settings',
        }),
      ],
    ]);
    expect(sentBatches()[0][0]).not.toHaveProperty('stack');
    expect(sentBatches()[0][0]).not.toHaveProperty('extra');
  });

  test('a text of blanks only is sent with an empty message; noise and the per-run rule do not apply', async () => {
    fake.on('POST', ENDPOINT, { status: 200, body: {} });
    await expect(reporter.sendUserReport('   ')).resolves.toBe(true);
    for (let i = 0; i < 4; i++) await reporter.sendUserReport('Network request failed again');
    expect(messages(sentBatches().flat())).toEqual(['', ...Array(4).fill('Network request failed again')]);
  });

  test('a long text is cut to 600', async () => {
    fake.on('POST', ENDPOINT, { status: 200, body: {} });
    await reporter.sendUserReport('w'.repeat(650));
    expect(sentBatches()[0][0].message).toBe('w'.repeat(600));
  });

  test('answers false when the service refuses, and the report stays queued', async () => {
    serviceDown();
    await expect(reporter.sendUserReport('help')).resolves.toBe(false);
    expect(messages(await storedQueue())).toEqual(['help']);
  });

  test('waits for an upload already under way and then sends its own', async () => {
    await seedQueue([report('earlier')]);
    const answer = fake.hold('POST', ENDPOINT);
    const running = reporter.flushReports();
    await idle();
    const sending = reporter.sendUserReport('mine');
    await idle();
    fake.on('POST', ENDPOINT, { status: 200, body: {} });
    answer.resolve({ status: 200, body: {} });
    await expect(running).resolves.toBe(true);
    await expect(sending).resolves.toBe(true);
    expect(sentBatches().map(messages)).toEqual([['earlier'], ['mine']]);
    expect(await storedQueue()).toEqual([]);
  });

  test('answers false when the report could not be stored', async () => {
    fake.on('POST', ENDPOINT, { status: 200, body: {} });
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(reporter.sendUserReport('lost')).resolves.toBe(false);
    expect(fake.requests).toEqual([]);
  });

  test.each([
    ['uploaded', () => fake.on('POST', ENDPOINT, { status: 200, body: {} }), 'sent'],
    ['only stored while the service refuses', serviceDown, 'queued'],
    [
      'not stored at all',
      () => jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full')),
      'unsaved',
    ],
  ])('fileUserReport tells a report %s apart', async (_case, arrange, outcome) => {
    arrange();
    await expect(reporter.fileUserReport('help')).resolves.toBe(outcome);
  });
});

describe('reportPreviousDeaths', () => {
  const NOW = Date.UTC(2025, 4, 10, 12, 0, 0, 0);
  const HOUR = 3_600_000;

  async function runWith(records: ExitRecord[] | Promise<ExitRecord[]>, lastSeen?: string) {
    if (lastSeen !== undefined) await AsyncStorage.setItem('cv_last_exit_ts', lastSeen);
    mockNative.AppRestart = { getExitReasons: jest.fn(() => Promise.resolve(records)) };
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
    await (require('./reportPreviousDeaths') as typeof import('./reportPreviousDeaths')).reportPreviousDeaths();
  }

  afterEach(() => jest.restoreAllMocks());

  test('on the first run exits of the last 48 hours are reported and the newest one is remembered', async () => {
    reporter.setCurrentScreen('Home');
    await runWith([
      { timestamp: NOW - 47 * HOUR, reason: 4, description: '' },
      { timestamp: NOW - 49 * HOUR, reason: 5, description: 'too old' },
      { timestamp: NOW - 48 * HOUR, reason: 6, description: 'exactly at the cut-off' },
      // The newest exit is an ordinary one: not reported, but it moves the mark.
      { timestamp: NOW - HOUR, reason: 10, description: 'user requested' },
    ]);
    expect(await storedQueue()).toEqual([
      {
        platform: 'android',
        kind: 'native_exit',
        message: 'CRASH: no description',
        extra: { at: new Date(NOW - 47 * HOUR).toISOString() },
        os_version: 'Android ? (API ?)',
      },
    ]);
    expect((await storedQueue())[0].extra?.at).toBe('2025-05-08T13:00:00.000Z');
    expect(await AsyncStorage.getItem('cv_last_exit_ts')).toBe(String(NOW - HOUR));
  });

  test('a later run reports only exits after the stored mark', async () => {
    const mark = NOW - 100 * HOUR;
    await runWith(
      [
        { timestamp: mark, reason: 4, description: 'seen last time' },
        { timestamp: mark - HOUR, reason: 4, description: 'older' },
        { timestamp: mark + 1, reason: 6, description: 'Input dispatching timed out' },
        { timestamp: mark + 2, reason: 3, description: 'd'.repeat(700) },
      ],
      String(mark),
    );
    expect(messages(await storedQueue())).toEqual([
      'ANR: Input dispatching timed out',
      `LOW_MEMORY: ${'d'.repeat(588)}`,
    ]);
    expect(await AsyncStorage.getItem('cv_last_exit_ts')).toBe(String(mark + 2));
  });

  test.each([
    [3, 'LOW_MEMORY'],
    [4, 'CRASH'],
    [5, 'CRASH_NATIVE'],
    [6, 'ANR'],
    [7, 'INITIALIZATION_FAILURE'],
    [9, 'EXCESSIVE_RESOURCE_USAGE'],
    [0, undefined],
    [1, undefined],
    [2, undefined],
    [8, undefined],
    [10, undefined],
    [13, undefined],
  ])('reason %i is reported as %s', async (reason, name) => {
    await runWith([{ timestamp: NOW - HOUR, reason, description: 'why' }]);
    expect(messages(await storedQueue())).toEqual(name ? [`${name}: why`] : []);
    expect(await AsyncStorage.getItem('cv_last_exit_ts')).toBe(String(NOW - HOUR));
  });

  test('a stored mark that is not a number counts as none', async () => {
    await runWith([{ timestamp: NOW - HOUR, reason: 4, description: 'x' }], 'garbage');
    expect(messages(await storedQueue())).toEqual(['CRASH: x']);
  });

  test('no new exits leave the mark alone', async () => {
    await runWith([{ timestamp: NOW - 200 * HOUR, reason: 4, description: 'x' }], String(NOW - HOUR));
    expect(await storedQueue()).toEqual([]);
    expect(await AsyncStorage.getItem('cv_last_exit_ts')).toBe(String(NOW - HOUR));
  });

  test('a failing module reports nothing and keeps the mark', async () => {
    await runWith(Promise.reject(new Error('not allowed')), '5');
    expect(await storedQueue()).toEqual([]);
    expect(await AsyncStorage.getItem('cv_last_exit_ts')).toBe('5');
  });

  test.each([
    ['the module', null],
    ['its getExitReasons', {}],
  ])('without %s nothing happens', async (_, module) => {
    mockNative.AppRestart = module;
    const { reportPreviousDeaths } = require('./reportPreviousDeaths') as typeof import('./reportPreviousDeaths');
    await expect(reportPreviousDeaths()).resolves.toBeUndefined();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});

describe('installErrorReporter', () => {
  type Handler = (error: unknown, isFatal?: boolean) => void;
  type TrackerOptions = { allRejections: boolean; onUnhandled: (id: number, rejection?: unknown) => void };
  const platformHandler = ErrorUtils.getGlobalHandler();
  const hermes = globalThis as { HermesInternal?: unknown };
  const storage = AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string | undefined> };

  afterEach(() => {
    jest.restoreAllMocks();
    ErrorUtils.setGlobalHandler(platformHandler);
    delete hermes.HermesInternal;
    jest.useRealTimers();
  });

  function install(): Handler {
    (require('./installErrorReporter') as typeof import('./installErrorReporter')).installErrorReporter();
    return ErrorUtils.getGlobalHandler();
  }

  test.each<[boolean | undefined, string]>([
    [false, 'js_error'],
    [undefined, 'js_error'],
    [true, 'js_fatal'],
  ])('an uncaught error with fatal %s is filed as %s and handed on with the same flag', async (isFatal, kind) => {
    serviceDown();
    const previous = jest.fn();
    ErrorUtils.setGlobalHandler(previous);
    const error = new Error('uncaught');
    install()(error, isFatal);
    await idle();
    expect((await storedQueue()).map((r) => [r.kind, r.message])).toEqual([[kind, 'uncaught']]);
    expect(previous).toHaveBeenCalledTimes(1);
    expect(previous).toHaveBeenCalledWith(error, isFatal);
  });

  test('a non-fatal error reaches the previous handler at once', () => {
    serviceDown();
    const previous = jest.fn();
    ErrorUtils.setGlobalHandler(previous);
    install()(new Error('soft'), false);
    expect(previous).toHaveBeenCalledTimes(1);
  });

  test('a fatal error reaches the previous handler only once its report is stored', async () => {
    serviceDown();
    let storedWhenHandedOn: string | undefined;
    const previous = jest.fn(() => {
      storedWhenHandedOn = storage.__INTERNAL_MOCK_STORAGE__[QUEUE_KEY];
    });
    ErrorUtils.setGlobalHandler(previous);
    install()(new Error('crash'), true);
    expect(previous).not.toHaveBeenCalled();
    await idle();
    expect(previous).toHaveBeenCalledTimes(1);
    expect(JSON.parse(storedWhenHandedOn ?? '[]')).toEqual([
      expect.objectContaining({ kind: 'js_fatal', message: 'crash' }),
    ]);
  });

  test('a fatal error waits at most a second for a store that does not answer', async () => {
    jest.useFakeTimers();
    serviceDown();
    const previous = jest.fn();
    ErrorUtils.setGlobalHandler(previous);
    jest.mocked(AsyncStorage.setItem).mockImplementationOnce(() => new Promise(() => undefined));
    const error = new Error('crash');
    install()(error, true);
    await jest.advanceTimersByTimeAsync(999);
    expect(previous).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(previous).toHaveBeenCalledWith(error, true);
  });

  test('a fatal error that is not filed (network noise) is handed on without waiting for a second', async () => {
    jest.useFakeTimers();
    const previous = jest.fn();
    ErrorUtils.setGlobalHandler(previous);
    install()(new TypeError('Network request failed'), true);
    await jest.advanceTimersByTimeAsync(0);
    expect(previous).toHaveBeenCalledTimes(1);
  });

  test('unhandled rejections of every promise are filed with unhandledPromise', async () => {
    serviceDown();
    const tracker = { enablePromiseRejectionTracker: jest.fn() };
    hermes.HermesInternal = tracker;
    install();
    const options: TrackerOptions = tracker.enablePromiseRejectionTracker.mock.calls[0][0];
    expect(options.allRejections).toBe(true);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const reason = new Error('nobody caught me');
    options.onUnhandled(1, reason);
    expect(warn).toHaveBeenCalledWith('Possible unhandled promise rejection:', reason);
    options.onUnhandled(2, new TypeError('Failed to fetch'));
    options.onUnhandled(3, 'a bare reason');
    await idle();
    expect(await storedQueue()).toEqual([
      expect.objectContaining({
        kind: 'js_error',
        message: 'nobody caught me',
        stack: reason.stack,
        extra: { unhandledPromise: true },
      }),
      expect.objectContaining({ kind: 'js_error', message: 'a bare reason', extra: { unhandledPromise: true } }),
    ]);
  });

  test.each([
    [
      'the global handler',
      () =>
        jest.spyOn(ErrorUtils, 'setGlobalHandler').mockImplementation(() => {
          throw new Error('no');
        }),
    ],
    [
      'the rejection tracker',
      () =>
        (hermes.HermesInternal = {
          enablePromiseRejectionTracker: () => {
            throw new Error('no');
          },
        }),
    ],
  ])('a failure to install %s is ignored', (_, breakIt) => {
    fake.on('POST', ENDPOINT, { status: 200, body: {} });
    breakIt();
    expect(() => install()).not.toThrow();
  });

  test('earlier exits are queued and then uploaded', async () => {
    fake.on('POST', ENDPOINT, { status: 200, body: {} });
    mockNative.AppRestart = {
      getExitReasons: jest.fn(async () => [{ timestamp: Date.now() - 1000, reason: 5, description: 'SIGSEGV' }]),
    };
    install();
    await idle();
    expect(sentBatches().map(messages)).toEqual([['CRASH_NATIVE: SIGSEGV']]);
    expect(await storedQueue()).toEqual([]);
  });

  test('coming to the foreground uploads what is queued', async () => {
    fake.on('POST', ENDPOINT, { status: 200, body: {} });
    const { AppState } = require('react-native');
    install();
    await idle();
    expect(fake.requests).toEqual([]);
    await seedQueue([report('waiting')]);
    const onChange: (state: string) => void = jest.mocked(AppState.addEventListener).mock.calls[0][1];
    onChange('background');
    await idle();
    expect(fake.requests).toEqual([]);
    onChange('active');
    await idle();
    expect(sentBatches().map(messages)).toEqual([['waiting']]);
  });

  test('a second installation does nothing', async () => {
    const exits = jest.fn(async () => []);
    mockNative.AppRestart = { getExitReasons: exits };
    const { AppState } = require('react-native');
    const handler = install();
    expect(install()).toBe(handler);
    await idle();
    expect(exits).toHaveBeenCalledTimes(1);
    expect(AppState.addEventListener).toHaveBeenCalledTimes(1);
  });
});
