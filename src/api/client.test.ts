/*
 * Tests the API client: how it builds a request, reads an answer, turns failures into errors and
 * looks after the access token. Because the client keeps the token in module memory, startRun
 * reloads the modules before each test and hands out the client, token store and fetch fake of
 * that run. A test sets up answers on the fake, calls the client, then inspects the recorded
 * requests or the store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import server from '@/i18n/en/server';
import { installFetchFake, type FetchFake } from '@test/fetchFake';
import { later } from '@test/later';

type Client = typeof import('./client');
type Store = typeof import('@test/mocks/expoSecureStore');

// The token lives in module memory for the run: every test starts a fresh run.
let client: Client;
/**
 * The store mock of the current run. It must be required after the module reset, together with the
 * client, so that both see the same instance.
 */
let store: Store;
let fake: FetchFake;

/**
 * The order matters: modules are reset first, the language is stored before loadLocale reads it,
 * and the client is required only once the locale is settled. A test that calls this again for a
 * language gets a new fake, so its answers must be registered afterwards.
 */
async function startRun(language?: 'en' | 'fa') {
  jest.resetModules();
  await AsyncStorage.clear();
  if (language) await AsyncStorage.setItem('cv_app_locale', language);
  await (require('@/i18n') as typeof import('@/i18n')).loadLocale();
  client = require('./client');
  store = require('expo-secure-store');
  fake = installFetchFake();
}

beforeEach(() => startRun());

const BASE = 'https://chorvale.test/api/v1';

/** The service's Persian text whose English is given. */
const serviceText = (english: string) => Object.entries(server).find(([, value]) => value === english)![0];
/**
 * Looked up from the translation table instead of being spelled out here. If the English text is
 * missing from the table, the lookup throws while the file loads and no test runs.
 */
const USER_NOT_FOUND = serviceText('User not found');
const PLAYLIST_NOT_FOUND = serviceText('Playlist not found');

describe('request', () => {
  test('sends to BASE_URL with the JSON type, the caller method and body, and parses the answer', async () => {
    fake.on('POST', '/songs/7/like', { status: 201, body: { liked: true } });
    await expect(client.request('/songs/7/like', { method: 'POST', body: '{"a":1}' })).resolves.toEqual({
      liked: true,
    });
    // An exact comparison, so it also proves that no Authorization header is added while no token
    // is stored.
    expect(fake.last()).toEqual({
      method: 'POST',
      url: `${BASE}/songs/7/like`,
      headers: { 'Content-Type': 'application/json' },
      body: { a: 1 },
    });
  });

  test('GET is the default and still carries the JSON type', async () => {
    fake.on('GET', '/feed/for-you?limit=20', { body: [] });
    await client.request('/feed/for-you?limit=20');
    expect(fake.last()).toMatchObject({
      method: 'GET',
      url: `${BASE}/feed/for-you?limit=20`,
      headers: { 'Content-Type': 'application/json' },
    });
  });

  test('a path can never take the request off the service host', async () => {
    // This pattern matches any address, so the fake answers wherever the request goes and the host
    // check below decides the result.
    fake.on('GET', /./, { body: {} });
    // Resolved as a relative URL, a path starting with two slashes would replace the host; it must
    // stay a mere path behind the base address.
    await client.request('//elsewhere.example/x');
    expect(new URL(fake.last()!.url).host).toBe('chorvale.test');
  });

  test('204 resolves with nothing', async () => {
    // With no body to parse, the client has to notice the status first; parsing an empty text as
    // JSON would throw.
    fake.on('POST', '/notifications/read', { status: 204 });
    await expect(client.request('/notifications/read', { method: 'POST' })).resolves.toBeUndefined();
  });

  test('a success with an empty body fails with the parser error, not an ApiError', async () => {
    fake.on('GET', '/x', { status: 200, body: '' });
    const error = await client.request('/x').catch((e: unknown) => e);
    // The service reported success, so this is not a refusal with a status; callers that test for
    // ApiError must not mistake it for one.
    expect(error).toBeInstanceOf(SyntaxError);
    expect(error).not.toBeInstanceOf(client.ApiError);
  });

  test('a request that gets no answer fails with the network error unchanged', async () => {
    const failure = new TypeError('Network request failed');
    fake.on('GET', '/x', () => Promise.reject(failure));
    // Compares identity, so wrapping or copying the error would fail here.
    await expect(client.request('/x')).rejects.toBe(failure);
  });

  test('caller headers come last and replace ours whatever their spelling', async () => {
    await client.setToken('tok');
    fake.on('GET', '/x', { body: {} });
    await client.request('/x', { headers: { 'content-type': 'text/plain', 'X-Extra': '1' } });
    // Header names ignore case, so keeping both spellings would send the type twice. Only the
    // caller's 'content-type' is left, while Authorization, which the caller did not name, stays.
    expect(fake.last()!.headers).toEqual({ Authorization: 'Bearer tok', 'content-type': 'text/plain', 'X-Extra': '1' });
  });
});

describe('failed answers', () => {
  const FALLBACK = (status: number) => `Request failed (${status})`;
  // Each row gives a name, a status, the body and the expected message. String bodies stand for
  // the raw answer, so 'null' parses to null and '"boom"' to a text. Only the first entry of a
  // list is consulted: [null, { msg: 'x' }] falls back to the status although its second entry has
  // a usable msg.
  test.each<[string, number, unknown, string]>([
    ['a text detail', 404, { detail: PLAYLIST_NOT_FOUND }, PLAYLIST_NOT_FOUND],
    ['a refused token, an ordinary failure', 401, { detail: 'Not authenticated' }, 'Not authenticated'],
    ['a list detail: the first msg', 422, { detail: [{ msg: 'field required' }, { msg: 'second' }] }, 'field required'],
    ['an object detail: its message', 403, { detail: { message: 'no access' } }, 'no access'],
    ['an empty list', 422, { detail: [] }, FALLBACK(422)],
    ['an empty text', 400, { detail: '' }, FALLBACK(400)],
    ['an HTML page', 500, '<html><body>Bad gateway</body></html>', FALLBACK(500)],
    ['no body', 502, undefined, FALLBACK(502)],
    ['the JSON null', 500, 'null', FALLBACK(500)],
    ['a JSON text', 500, '"boom"', FALLBACK(500)],
    ['a JSON list', 400, [{ detail: 'x' }], FALLBACK(400)],
    ['no detail', 404, { error: 'x' }, FALLBACK(404)],
    ['a list of non-objects', 422, { detail: ['text', 3] }, FALLBACK(422)],
    ['a list whose first is null', 422, { detail: [null, { msg: 'x' }] }, FALLBACK(422)],
    ['a msg that is not a text', 422, { detail: [{ msg: { text: 'x' } }] }, FALLBACK(422)],
    ['a message that is not a text', 403, { detail: { message: 42 } }, FALLBACK(403)],
    ['a numeric detail', 400, { detail: 12 }, FALLBACK(400)],
  ])('%s (%i)', async (_case, status, body, message) => {
    fake.on('GET', '/x', { status, body });
    const error = await client.request('/x').catch((e: unknown) => e);
    // The class comes from this run's client. One imported at the top of the file would belong to
    // another module instance and never match.
    expect(error).toBeInstanceOf(client.ApiError);
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject({ name: 'ApiError', message, status });
  });

  // Only a whole text known to the table is translated. In the third row two known texts are
  // joined by a blank, the result is not a key, and it reaches the caller in Persian even in an
  // English run.
  test.each<['fa' | 'en', string, string]>([
    ['en', USER_NOT_FOUND, 'User not found'],
    ['fa', USER_NOT_FOUND, USER_NOT_FOUND],
    ['en', `${USER_NOT_FOUND} ${PLAYLIST_NOT_FOUND}`, `${USER_NOT_FOUND} ${PLAYLIST_NOT_FOUND}`],
  ])('in %s the service text %s reads %s', async (language, detail, message) => {
    await startRun(language);
    fake.on('POST', '/x', { status: 400, body: { detail } });
    await expect(client.request('/x', { method: 'POST' })).rejects.toMatchObject({ message, status: 400 });
  });

  test.each<['fa' | 'en', number, string]>([
    ['fa', 503, 'Request failed (503)'],
    ['en', 503, 'Request failed (503)'],
    ['fa', 404, 'Request failed (404)'],
    ['en', 404, 'Request failed (404)'],
  ])('in %s an unexplained %i reads %s, the same in both languages', async (language, status, message) => {
    await startRun(language);
    fake.on('GET', '/x', { status, body: '' });
    await expect(client.request('/x')).rejects.toMatchObject({ message, status });
  });
});

describe('the access token', () => {
  test('with nothing stored, requests go out without Authorization', async () => {
    fake.on('GET', '/x', { body: {} });
    await client.request('/x');
    expect(fake.last()!.headers).not.toHaveProperty('Authorization');
  });

  test('a stored token is read once and sent as a bearer token on every request', async () => {
    // Written straight to the store, past the client, so its memory is still empty and the first
    // request has to read.
    await store.setItemAsync('chorvale_token', 'stored-tok');
    fake.on('GET', '/x', { body: {} });
    await client.request('/x');
    await client.request('/x');
    expect(fake.all().map((r) => r.headers.Authorization)).toEqual(['Bearer stored-tok', 'Bearer stored-tok']);
    expect(store.getItemAsync).toHaveBeenCalledTimes(1);
  });

  test('concurrent first reads share one storage read', async () => {
    await store.setItemAsync('chorvale_token', 'tok');
    // All three calls start before any of them can finish, so the later two must join the read
    // already under way.
    await expect(Promise.all([client.getToken(), client.getToken(), client.getToken()])).resolves.toEqual([
      'tok',
      'tok',
      'tok',
    ]);
    expect(store.getItemAsync).toHaveBeenCalledTimes(1);
  });

  test('after a sign-in the next request uses the new token without reading storage', async () => {
    await client.setToken('fresh');
    fake.on('GET', '/x', { body: {} });
    await client.request('/x');
    expect(fake.last()!.headers.Authorization).toBe('Bearer fresh');
    // Has to stand before the next line, which calls getItemAsync itself to show that the token
    // was also written to storage.
    expect(store.getItemAsync).not.toHaveBeenCalled();
    await expect(store.getItemAsync('chorvale_token')).resolves.toBe('fresh');
  });

  test.each([null, undefined, ''])('setToken(%p) signs out: no Authorization and nothing stored', async (empty) => {
    await store.setItemAsync('chorvale_token', 'old');
    // Loads 'old' into memory first, so the sign-out has to clear the memory copy as well as the
    // stored one.
    await client.getToken();
    await client.setToken(empty);
    fake.on('GET', '/x', { body: {} });
    await client.request('/x');
    expect(fake.last()!.headers).not.toHaveProperty('Authorization');
    await expect(store.getItemAsync('chorvale_token')).resolves.toBeNull();
  });

  test.each([
    ['a sign-in', 'new', 'new'],
    ['a sign-out', null, null],
  ])('a first read that finishes after %s does not bring the old token back', async (_case, next, expected) => {
    const read = later<void>();
    // This read finishes only when released and then yields 'old', whatever has been stored or
    // removed meanwhile.
    store.getItemAsync.mockImplementationOnce(() => read.promise.then(() => 'old'));
    const first = client.getToken();
    const second = client.getToken();
    await client.setToken(next);
    read.resolve();
    // Callers already waiting get the newer state too: 'new' after the sign-in, null after the
    // sign-out, and 'old' in neither case.
    await expect(first).resolves.toBe(expected);
    await expect(second).resolves.toBe(expected);
    await expect(client.getToken()).resolves.toBe(expected);
    // Still one read after a sign-out, so a null token in memory must count as known and not as
    // "not read yet".
    expect(store.getItemAsync).toHaveBeenCalledTimes(1);
  });

  test('a failed storage read reaches the caller of request, and the next call reads again', async () => {
    // No answer is registered for '/x', because the request must fail before anything is sent. The
    // rejected read must not be kept either, or the second call would fail with it again.
    store.getItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
    await expect(client.request('/x')).rejects.toThrow('keystore locked');
    await store.setItemAsync('chorvale_token', 'tok');
    await expect(client.getToken()).resolves.toBe('tok');
  });

  test('a failed write reaches the caller with the memory copy already replaced', async () => {
    store.setItemAsync.mockRejectedValueOnce(new Error('disk full'));
    await expect(client.setToken('tok')).rejects.toThrow('disk full');
    // The failed write stored nothing, so 'tok' can only come from memory: the session goes on for
    // this run although the token was not saved.
    await expect(client.getToken()).resolves.toBe('tok');
  });

  test('storage writes apply in call order, so a quick sign-out after a slow sign-in stays signed out', async () => {
    const slowWrite = later<void>();
    // Taken before the one-off replacement below, so that the delayed write still stores the token
    // once it is released.
    const deviceWrite = store.setItemAsync.getMockImplementation()!;
    store.setItemAsync.mockImplementationOnce(async (key: string, value: string) => {
      await slowWrite.promise;
      await deviceWrite(key, value);
    });
    const signIn = client.setToken('tok');
    // Called without waiting for the sign-in. If the removal did not queue behind the held write,
    // 'tok' would be stored after it and the user would be signed in again at the next start.
    const signOut = client.setToken(null);
    slowWrite.resolve();
    await Promise.all([signIn, signOut]);
    await expect(store.getItemAsync('chorvale_token')).resolves.toBeNull();
  });

  test('the token never appears in an error or on the console', async () => {
    // Replaced by silent spies, so that output on any of these five levels is recorded and checked
    // at the end.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
    await client.setToken('secret-tok');
    // The answer echoes the request headers, token included, so an error that carried the whole
    // body in its message would be caught here.
    fake.on('GET', '/x', (req) => ({ status: 401, body: { detail: { message: 'refused' }, echo: req.headers } }));
    const error = await client.request('/x').catch((e: Error) => e);
    expect(`${(error as Error).message} ${(error as Error).stack}`).not.toContain('secret-tok');
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });
});
