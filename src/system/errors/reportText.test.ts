import { cut, isNetworkNoise, messageOf, scrubSecrets } from './reportText';

describe('network noise', () => {
  test.each([
    ['TypeError: Network request failed', true],
    ['network REQUEST failed while loading the feed', true],
    ['Network request timed out', true],
    ['TypeError: Failed to fetch', true],
    ['timeout of 15000ms exceeded', true],
    ['AbortError: The operation was aborted', true],
    ['aborterror', true],
    ['timeout of ms exceeded', false],
    ['timeout of 30 ms', false],
    ['Request failed (500)', false],
    ["Cannot read property 'id' of undefined", false],
  ])('%j is noise: %s', (message, noise) => {
    expect(isNetworkNoise(message)).toBe(noise);
  });
});

describe('messageOf', () => {
  test.each<[string, unknown, string]>([
    ['an error', new Error('boom'), 'boom'],
    ['a thrown text', 'plain text', 'plain text'],
    ['a thrown number', 42, '42'],
    ['a message that is not a text', { message: 7 }, '7'],
    ['an object whose message is null', { message: null, code: 'E1' }, '{"message":null,"code":"E1"}'],
    ['a plain object', { code: 'E1' }, '{"code":"E1"}'],
    ['null', null, 'unknown error'],
    ['nothing', undefined, 'unknown error'],
  ])('%s', (_, error, message) => {
    expect(messageOf(error)).toBe(message);
  });
});

describe('cut', () => {
  test('counts UTF-16 code units and never ends on half of a pair', () => {
    expect(cut('abcdef', 4)).toBe('abcd');
    expect(cut('abc', 4)).toBe('abc');
    // "🎵" is two code units: cutting through it drops the half.
    expect(cut('ab🎵cd', 3)).toBe('ab');
    expect(cut('ab🎵cd', 4)).toBe('ab🎵');
    expect(cut('سلام دنیا', 4)).toBe('سلام');
  });
});

describe('scrubSecrets', () => {
  test.each<[string, string | null, string]>([
    ['Authorization: Bearer eyJhbGc.iOiJI-UzI1_NiJ9= sent', null, 'Authorization: Bearer [redacted] sent'],
    ['header bearer abc123', null, 'header Bearer [redacted]'],
    ['token tok-42-secret leaked twice: tok-42-secret', 'tok-42-secret', 'token [redacted] leaked twice: [redacted]'],
    [
      'body {"email":"a@b.c","password":"hun\\"ter2"} rejected',
      null,
      'body {"email":"a@b.c","password":"[redacted]"} rejected',
    ],
    ['new_password=s3cret&x=1', null, 'new_password=[redacted]&x=1'],
    ['current_password: hunter2, next', null, 'current_password: [redacted], next'],
    ['nothing secret here', 'tok', 'nothing secret here'],
  ])('%j', (text, token, clean) => {
    expect(scrubSecrets(text, token)).toBe(clean);
  });
});
