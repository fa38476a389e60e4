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
  const HELD = ['tok-42-secret-ab', '483920'];

  test.each<[string, string, string]>([
    // What is shaped like a credential goes.
    ['a bearer header', 'Authorization: Bearer eyJhbGc.iOiJI-UzI1_NiJ9= sent', 'Authorization: Bearer [redacted] sent'],
    ['a bearer value of letters, both cases, 20 long', 'bearer AbCdEfGhIjKlMnOpQrStUv', 'bearer [redacted]'],
    ['a bearer value with a digit', 'header bearer abcdef12', 'header bearer [redacted]'],
    [
      'any value of an Authorization header',
      '{"Authorization":"Bearer abc.def"}',
      '{"Authorization":"Bearer [redacted]"}',
    ],
    [
      'the held token, twice',
      'token tok-42-secret-ab leaked twice: tok-42-secret-ab',
      'token [redacted] leaked twice: [redacted]',
    ],
    ['a held e-mail code in the user’s words', 'the code 483920 is refused', 'the code [redacted] is refused'],
    [
      'a JSON password field with an escaped quote',
      'body {"email":"a@b.c","password":"hun\\"ter2"} rejected',
      'body {"email":"a@b.c","password":"[redacted]"} rejected',
    ],
    ['a JSON password field with a bare value', '{"new_password":12345678}', '{"new_password":[redacted]}'],
    ['a form field', 'new_password=s3cret&x=1', 'new_password=[redacted]&x=1'],
    ['a query field', '/login?user=a&password=hunter2&x=1', '/login?user=a&password=[redacted]&x=1'],
    ['a printed object', "{ email: 'a@b.c', password: 'hunter2' }", "{ email: 'a@b.c', password: '[redacted]' }"],
    ['a prefixed field name', 'current_password: hunter2, next', 'current_password: [redacted], next'],
    ['a JSON code field', '{"email":"a@b.c","code":"771204"}', '{"email":"a@b.c","code":"[redacted]"}'],
    ['a code in a query', '/verify?code=771204', '/verify?code=[redacted]'],
    // Ordinary words stay as the user wrote them.
    ['the bearer of an account', 'the bearer of this account lost access', 'the bearer of this account lost access'],
    ['a bearer of a long word', 'bearer information-only', 'bearer information-only'],
    ['the word password in a sentence', 'my password: hunter2 is refused', 'my password: hunter2 is refused'],
    ['a password the user speaks of', 'I changed my password yesterday', 'I changed my password yesterday'],
    ['a status code', 'status code: 500, error code: 12501', 'status code: 500, error code: 12501'],
    ['a held code inside a longer number', 'at 14839207 ms', 'at 14839207 ms'],
    ['a held token inside a longer word', 'xtok-42-secret-abc', 'xtok-42-secret-abc'],
    ['Persian text', 'رمز عبورم کار نمی‌کنه', 'رمز عبورم کار نمی‌کنه'],
  ])('%s', (_, text, clean) => {
    expect(scrubSecrets(text, HELD)).toBe(clean);
  });

  test('with nothing held only the shapes count', () => {
    expect(scrubSecrets('tok-42-secret-ab and Bearer tok-42-secret-ab', [])).toBe(
      'tok-42-secret-ab and Bearer [redacted]',
    );
  });
});
