/*
 * Checks how failures of a wrapped module reach the app, using a small fake with one asynchronous
 * function, one synchronous function and one constant. Each failure case goes through
 * `withCodedRejections` and must come out as a `NativeModuleError` with an expected code and text.
 * The remaining tests cover the members that pass through, the English run and the completeness of
 * the English table.
 */
import { table as en } from '@/i18n/english';
import { loadI18nIn } from '@test/i18n';

import { NATIVE_FAILURE_TEXTS, NativeModuleError, withCodedRejections } from './nativeFailure';

type Fake = {
  version: string;
  fetch(url: string): Promise<string>;
  stop(): string;
};

/**
 * Without a `code` argument the error gets no `code` property at all, as an ordinary error would
 * have none.
 */
function coded(message: string, code?: string): Error {
  return Object.assign(new Error(message), code === undefined ? {} : { code });
}

function fakeModule(fetch: Fake['fetch']): Fake {
  return { version: '1.2', fetch, stop: () => 'stopped' };
}

describe('the bindings’ rejections', () => {
  test.each<[string, () => Promise<string>, string]>([
    [
      'a known code',
      () => Promise.reject(coded('Download failed (404)', 'ERR_SHARE_MEDIA_HTTP')),
      'ERR_SHARE_MEDIA_HTTP',
    ],
    ['a code of another layer', () => Promise.reject(coded('lost', 'ERR_REACT_CONTEXT_LOST')), 'ERR_SHARE_MEDIA'],
    ['no code at all', () => Promise.reject(new Error('boom')), 'ERR_SHARE_MEDIA'],
    ['a rejection with nothing', () => Promise.reject(undefined), 'ERR_SHARE_MEDIA'],
    [
      'a throw before any promise',
      () => {
        // Thrown before a promise exists, so it takes the wrapper's `catch` block and not the
        // promise's `catch`; the caller must still get a rejection.
        throw coded('bad address', 'ERR_SHARE_MEDIA_URL');
      },
      'ERR_SHARE_MEDIA_URL',
    ],
  ])('%s becomes a coded failure with the app’s own text', async (_, fetch, code) => {
    const module = withCodedRejections(fakeModule(jest.fn(fetch)), ['fetch'], 'ERR_SHARE_MEDIA')!;
    // A call that fulfils becomes `undefined` here, so a missing rejection fails the class check
    // below.
    const failure = await module.fetch('https://x').then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(NativeModuleError);
    expect((failure as NativeModuleError).code).toBe(code);
    expect((failure as Error).message).toBe(NATIVE_FAILURE_TEXTS[code as keyof typeof NATIVE_FAILURE_TEXTS]);
  });

  test('answers, constants and other members pass through unchanged', async () => {
    const fetch = jest.fn(async (url: string) => `got ${url}`);
    const module = withCodedRejections(fakeModule(fetch), ['fetch'], 'ERR_SHARE_MEDIA')!;
    await expect(module.fetch('a')).resolves.toBe('got a');
    expect(fetch).toHaveBeenCalledWith('a');
    expect(module.version).toBe('1.2');
    expect(module.stop()).toBe('stopped');
    expect(withCodedRejections<Fake>(null, ['fetch'], 'ERR_SHARE_MEDIA')).toBeNull();
  });

  test('in an English run the text is English', async () => {
    await loadI18nIn('en');
    // Required here, after the switch to English, instead of using the class imported at the top.
    const english = require('./nativeFailure') as typeof import('./nativeFailure');
    const error = new english.NativeModuleError('ERR_SHARE_MEDIA_NO_ACTIVITY', new Error('no activity'));
    expect(error.message).toBe('Open the app to share');
    expect((error.cause as Error).message).toBe('no activity');
  });

  test('every code has its English', () => {
    // The Persian text is itself the key into the English table, so changing a text in
    // `NATIVE_FAILURE_TEXTS` without its English entry fails here.
    const missing = Object.values(NATIVE_FAILURE_TEXTS).filter((text) => !(text in en));
    expect(missing).toEqual([]);
  });
});
