/*
 * Tests the updater used by browser tests in two parts. The first drives download, install and
 * cleanup against a faked fetch and checks that a package can be installed only after a download
 * whose digest matched. The second loads the web binding under different environment settings and
 * checks when it offers an updater at all.
 */
import { createHash } from 'node:crypto';

import { installFetchFake } from '@test/fetchFake';

import { BrowserTestAppUpdate } from './browserTestAppUpdate';
import type { AppUpdateProgress } from './types';

/**
 * 29 ASCII characters repeated 200 times make 5800, so the string's length is also its size in
 * bytes and can serve as the content-length and the expected progress.
 */
const PACKAGE = 'the bytes of a newer package '.repeat(200);
const DIGEST = createHash('sha256').update(PACKAGE).digest('hex');
const URL = 'http://127.0.0.1:8080/downloads/Chorvale.apk';

function updater() {
  const module = new BrowserTestAppUpdate('1.0.0', 1);
  const progress: AppUpdateProgress[] = [];
  // Subscribed before any download starts, so no progress event is missed.
  module.addListener('AppUpdateProgress', (event) => progress.push(event));
  return { module, progress };
}

describe('the browser tests’ updater', () => {
  test('downloads with progress, checks the digest, then lets the package be installed again and again', async () => {
    const fetchFake = installFetchFake().on('GET', '/downloads/Chorvale.apk', {
      body: PACKAGE,
      headers: { 'content-length': String(PACKAGE.length) },
    });
    const { module, progress } = updater();
    // The digest was computed in lower case; passing it in upper case shows that the comparison
    // ignores case.
    await module.download(URL, DIGEST.toUpperCase());
    expect(fetchFake.all('GET')).toHaveLength(1);
    expect(progress.length).toBeGreaterThan(0);
    expect(progress[progress.length - 1]).toEqual({ received: PACKAGE.length, total: PACKAGE.length });
    await expect(module.install()).resolves.toBe('started');
    // The second install shows that the first does not use the package up.
    await expect(module.install()).resolves.toBe('started');
  });

  test('reports a total of 0 when the server does not give the size', async () => {
    installFetchFake().on('GET', '/downloads/Chorvale.apk', { body: PACKAGE });
    const { module, progress } = updater();
    await module.download(URL, DIGEST);
    expect(progress[progress.length - 1]).toEqual({ received: PACKAGE.length, total: 0 });
  });

  // The first digest has the 64 hex digits of a SHA-256 but belongs to other bytes, and the second
  // is only blanks, which must count as no digest. Each case also tries to install, since a
  // rejected download must leave nothing behind.
  test.each([
    ['the digest differs', { body: PACKAGE }, '0'.repeat(64), /does not match/],
    ['the digest is empty', { body: PACKAGE }, '  ', /no digest/],
    ['the server refuses', { status: 404, body: 'missing' }, DIGEST, /Download failed \(404\)/],
  ])('fails when %s, and nothing can be installed', async (_case, answer, digest, message) => {
    installFetchFake().on('GET', '/downloads/Chorvale.apk', answer);
    const { module } = updater();
    await expect(module.download(URL, digest)).rejects.toThrow(message);
    await expect(module.install()).rejects.toThrow('No verified package to install');
  });

  test('a failed download replaces an earlier good one', async () => {
    const fetchFake = installFetchFake().once('GET', '/downloads/Chorvale.apk', { body: PACKAGE });
    const { module } = updater();
    await module.download(URL, DIGEST);
    // The second download fails before any bytes arrive, yet the package verified earlier must no
    // longer be installable.
    fetchFake.failNetwork('GET', '/downloads/Chorvale.apk');
    await expect(module.download(URL, DIGEST)).rejects.toThrow('Network request failed');
    await expect(module.install()).rejects.toThrow();
  });

  test('cleanup removes the downloaded package', async () => {
    installFetchFake().on('GET', '/downloads/Chorvale.apk', { body: PACKAGE });
    const { module } = updater();
    await module.download(URL, DIGEST);
    await module.cleanup();
    await expect(module.install()).rejects.toThrow();
  });
});

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '2.3.0', android: { versionCode: 7 } } },
}));

describe('the web binding', () => {
  const saved = process.env.EXPO_PUBLIC_BROWSER_TEST_UPDATE;
  afterEach(() => {
    process.env.EXPO_PUBLIC_BROWSER_TEST_UPDATE = saved;
  });

  test.each([
    [undefined, false],
    ['0', false],
    ['1', true],
  ])('with the browser-test setting %p has an updater: %p', (setting, present) => {
    if (setting === undefined) delete process.env.EXPO_PUBLIC_BROWSER_TEST_UPDATE;
    else process.env.EXPO_PUBLIC_BROWSER_TEST_UPDATE = setting;
    // The binding reads the setting once, while its module loads. Each case therefore needs a
    // fresh module registry and a require that runs after the setting is in place.
    jest.isolateModules(() => {
      const { AppUpdate } = require('./AppUpdate.web');
      if (!present) {
        expect(AppUpdate).toBeNull();
        return;
      }
      // Compared by name because the isolated registry loads its own copy of the class, which is
      // not the one imported at the top.
      expect(AppUpdate.constructor.name).toBe('BrowserTestAppUpdate');
      expect(AppUpdate.versionName).toBe('2.3.0');
      expect(AppUpdate.versionCode).toBe(7);
    });
  });
});
