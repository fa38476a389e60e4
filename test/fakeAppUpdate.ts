// A stand-in for the app's own update module. Tests put it in place with
//   jest.mock('@/system/native/AppUpdate', () => require('@test/fakeAppUpdate').appUpdateMock);
// and then choose per test whether the module exists and what it answers.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppUpdateMock } from '../modules/app-update/mocks/AppUpdate';

import { installFetchFake } from './fetchFake';

import updateEnglish from '@/i18n/en/update';
import type { AppUpdateModule } from '@/system/native';

/** The module's own double, with the installed build this app's tests start from. */
export class FakeAppUpdate extends AppUpdateMock {
  constructor(versionName = '1.4.0', versionCode = 56) {
    super();
    this.versionName = versionName;
    this.versionCode = versionCode;
  }

  /** Keeps the next download running until the test finishes or fails it. */
  holdDownload(): { finish: () => void; fail: (error: Error) => void } {
    let finish: (() => void) | undefined;
    let fail: ((error: Error) => void) | undefined;
    this.download.mockImplementationOnce(
      () =>
        new Promise<void>((resolve, reject) => {
          finish = resolve;
          fail = reject;
        }),
    );
    return { finish: () => finish?.(), fail: (error) => fail?.(error) };
  }

  get progressListeners(): number {
    return this.listenerCount('AppUpdateProgress');
  }
}

let current: FakeAppUpdate | null = null;

/** The module the app sees: `installAppUpdate` puts a fresh fake in place, `removeAppUpdate` takes it away. */
export const appUpdateMock = {
  get AppUpdate() {
    return current as unknown as AppUpdateModule | null;
  },
};

export function installAppUpdate(versionName?: string, versionCode?: number): FakeAppUpdate {
  current = new FakeAppUpdate(versionName, versionCode);
  return current;
}

export function removeAppUpdate(): void {
  current = null;
}

/** A manifest as the service writes it, for a build newer than the fake's default 56. */
export function manifestFixture(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    versionCode: 57,
    version: '1.5.0',
    sha256: 'ab'.repeat(32),
    sizeBytes: 10_485_760,
    notes: { fa: ['fa: quicker start'], en: ['en: quicker start'] },
    ...overrides,
  };
}

/** The Persian text, the app's own key, of an English text of the update area. */
export function updateText(english: string, params: Record<string, string> = {}): string {
  const key = Object.keys(updateEnglish).find((k) => updateEnglish[k as keyof typeof updateEnglish] === english);
  if (!key) throw new Error(`No Persian text for "${english}"`);
  return key.replace(/\{(\w+)\}/g, (whole, name: string) => params[name] ?? whole);
}

/**
 * A fresh run for an update test: fake timers, empty storage, the first update state, a fetch
 * fake and an update module of build 56 named "1.4.0".
 */
export async function freshUpdateRun() {
  jest.useFakeTimers({ now: Date.UTC(2026, 0, 10, 12) });
  await AsyncStorage.clear();
  // Required here: the store loads this file's module double, so a top-level import would be circular.
  (require('@/system/update/store') as typeof import('@/system/update/store')).resetUpdateState();
  return { net: installFetchFake(), device: installAppUpdate('1.4.0', 56) };
}
