/*
 * Checks which web origin the app settles on, which ones it refuses, and what the settings module
 * derives from it. Both tables call resolveWebOrigin directly with a setting and a page origin, so
 * they need no environment. The last two tests read the config module, whose values are computed
 * once, while it loads; the client id test therefore loads a new copy for each value it tries.
 */
import { BASE_URL, WEB_ORIGIN } from './config';
import { resolveWebOrigin, ServiceOriginError } from './origin';

describe('the service origin', () => {
  test.each<[string, string | undefined, string | undefined, string]>([
    ['an https setting', 'https://chorvale.example', undefined, 'https://chorvale.example'],
    ['a trailing slash dropped', 'https://chorvale.example/', undefined, 'https://chorvale.example'],
    [
      'scheme and host in lower case, port kept',
      'HTTPS://Chorvale.Example:8443',
      undefined,
      'https://chorvale.example:8443',
    ],
    ['the setting over the page', 'https://chorvale.example', 'http://127.0.0.1:8080', 'https://chorvale.example'],
    ['the page without a setting', undefined, 'http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['an empty setting falls back to the page', '  ', 'https://web.example', 'https://web.example'],
    ['loopback http: localhost', 'http://localhost:8081', undefined, 'http://localhost:8081'],
    ['loopback http: IPv6', 'http://[::1]:9000', undefined, 'http://[::1]:9000'],
  ])('%s', (_case, setting, page, origin) => {
    expect(resolveWebOrigin(setting, page)).toBe(origin);
  });

  // Loopback is matched on the whole host: a name that merely begins with localhost is refused
  // like other plain http hosts.
  test.each<[string, string | undefined, string | undefined, RegExp]>([
    ['plain http to another host', 'http://chorvale.example', undefined, /only https/],
    ['plain http to a LAN address', 'http://192.168.1.5:8080', undefined, /only https/],
    ['a page served over plain http', undefined, 'http://chorvale.example', /only https/],
    ['a host that only starts like loopback', 'http://localhost.evil.example', undefined, /only https/],
    ['an origin with a path', 'https://chorvale.example/api', undefined, /not an origin/],
    ['credentials in the origin', 'https://user@chorvale.example', undefined, /not an origin/],
    ['another scheme', 'ftp://chorvale.example', undefined, /not an origin/],
    ['nothing at all (a native build without the setting)', undefined, undefined, /EXPO_PUBLIC_WEB_ORIGIN is not set/],
  ])('refused: %s', (_case, setting, page, message) => {
    expect(() => resolveWebOrigin(setting, page)).toThrow(message);
    // The pattern above checks only the message, so a second call checks the error's class.
    expect(() => resolveWebOrigin(setting, page)).toThrow(ServiceOriginError);
  });

  test('the API lives under /api/v1 of the configured origin', () => {
    expect(WEB_ORIGIN).toBe('https://chorvale.test');
    expect(BASE_URL).toBe('https://chorvale.test/api/v1');
  });

  test('the Google web client id is read from its setting, absent when empty', () => {
    const read = (value: string | undefined) => {
      const saved = process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID;
      // Assigning undefined to an environment entry would store the text "undefined", so an unset
      // variable has to be made by deleting it.
      if (value === undefined) delete process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID;
      else process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID = value;
      try {
        let id: string | undefined;
        // The isolated registry makes require run config again with the value just set; the
        // ordinary import would return the constant computed earlier.
        jest.isolateModules(() => {
          id = (require('./config') as typeof import('./config')).GOOGLE_WEB_CLIENT_ID;
        });
        return id;
      } finally {
        if (saved === undefined) delete process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID;
        else process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID = saved;
      }
    };
    expect(read('123-abc.apps.googleusercontent.com')).toBe('123-abc.apps.googleusercontent.com');
    // An empty setting is falsy after the trim, so it reads as undefined.
    expect(read('')).toBeUndefined();
    expect(read(undefined)).toBeUndefined();
  });
});
