/*
 * Checks which inputs mediaUrl keeps as absolute addresses, which it places under the service's
 * host, and which give nothing.
 */
import { mediaUrl } from './mediaUrl';

test.each([
  ['a path with its leading slash', '/media/covers/1.jpg', 'https://chorvale.test/media/covers/1.jpg'],
  ['the same path without it', 'media/covers/1.jpg', 'https://chorvale.test/media/covers/1.jpg'],
  ['two leading slashes stay a path on the service', '//cdn.other/x.jpg', 'https://chorvale.test//cdn.other/x.jpg'],
  ['a path is neither encoded nor trimmed', ' media/a b.mp3', 'https://chorvale.test/ media/a b.mp3'],
  [
    'an address with credentials-like text is still a path',
    '@evil.example/x.png',
    'https://chorvale.test/@evil.example/x.png',
  ],
  ['another scheme is only a path', 'javascript:alert(1)', 'https://chorvale.test/javascript:alert(1)'],
  ['an absolute address is kept', 'https://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
  ['a scheme in capitals is kept too', 'HTTP://CDN.example/a.jpg', 'HTTP://CDN.example/a.jpg'],
])('%s', (_name, path, url) => {
  // The joining slash matters for the row starting with '@': directly after the host, that sign
  // would turn the host into user info and the text behind it into the host.
  expect(mediaUrl(path)).toBe(url);
  expect(new URL(mediaUrl(path)!).host).toBe(new URL(url).host);
});

test.each([undefined, null, ''])('%j gives nothing', (path) => {
  expect(mediaUrl(path)).toBeUndefined();
});
