/*
 * Checks what the browser's deviceFields reads from the page's navigator, swapping that global for
 * each row and restoring it afterwards.
 */
import { deviceFields, REPORT_PLATFORM } from './deviceFields.web';

// Without a native version, the one from the Expo config is used: 1.4.0 in every row.
jest.mock('@/system/native', () => ({ AppUpdate: null }));
jest.mock('expo-constants', () => ({ expoConfig: { version: '1.4.0' } }));

const page = globalThis as { navigator?: unknown };
const original = page.navigator;

afterEach(() => {
  Object.defineProperty(globalThis, 'navigator', { value: original, configurable: true });
});

function browse(navigator: unknown) {
  // Must stay configurable, or the next row and the restoring step could not redefine it.
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
}

// When both are given, the client hint "Linux" wins over the older "Linux x86_64". Fields the page
// does not tell are left out.
test.each([
  [
    'a browser with client hints',
    {
      userAgent: 'Mozilla/5.0 (X11; Linux x86_64) Chrome/140',
      platform: 'Linux x86_64',
      userAgentData: { platform: 'Linux' },
    },
    { app_version: '1.4.0', os_version: 'Mozilla/5.0 (X11; Linux x86_64) Chrome/140', device: 'Linux' },
  ],
  [
    'a browser without them',
    { userAgent: 'Mozilla/5.0 Firefox/130', platform: 'MacIntel' },
    { app_version: '1.4.0', os_version: 'Mozilla/5.0 Firefox/130', device: 'MacIntel' },
  ],
  ['a page that tells nothing', {}, { app_version: '1.4.0' }],
  ['no navigator', undefined, { app_version: '1.4.0' }],
])('reports from the browser say "web" and take what %s tells', (_, navigator, fields) => {
  browse(navigator);
  expect(REPORT_PLATFORM).toBe('web');
  expect(deviceFields()).toEqual(fields);
});
