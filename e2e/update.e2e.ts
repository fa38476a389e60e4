/*
 * Drives the app's update prompt in a real browser against a service whose update manifest the
 * tests rewrite. Each test sets the manifest first, then starts the app signed in and follows the
 * prompt from the offer through the download to its outcome. The manifest lives in the service and
 * outlasts a single test, so hooks put it back before each test and after the last one. Package
 * requests are counted from the page's network events, which shows when a download really took
 * place.
 */
import type { Page } from '@playwright/test';

import english from '../src/i18n/en/update';

import {
  expect,
  startInEnglish,
  startSignedIn,
  test,
  startAppSignedIn,
  SIGNED_IN_TIMEOUT,
  LONGER_TEST_TIMEOUT,
} from './fixtures';

/** The Persian text of an English text of the update prompt. */
function fa(text: string): string {
  // The English module is keyed by the Persian text, with the English as its value, so the lookup
  // runs backwards from value to key. If two keys shared one English text, the first would be
  // returned.
  const key = Object.keys(english).find((k) => english[k as keyof typeof english] === text);
  if (!key) throw new Error(`No Persian text for "${text}"`);
  return key;
}

/**
 * Given to the first check after a start or reload, when the prompt still has to wait for the app
 * to come up. Later checks keep the default timeout.
 */
const INTRO_AND_RESTORE = { timeout: SIGNED_IN_TIMEOUT };

/** Records every percentage the download bar shows, from the page itself. */
async function recordBar(page: Page) {
  // The callback runs inside the page and can't see variables of the test, so the list hangs on
  // window for a later evaluate to fetch. A reload would lose it.
  await page.evaluate(() => {
    const seen: number[] = [];
    (window as unknown as { barValues: number[] }).barValues = seen;
    const read = () => {
      const bar = document.querySelector('[role="progressbar"][aria-valuemax="100"]');
      const value = bar?.getAttribute('aria-valuenow');
      // The loose null test covers both a missing bar (undefined) and a bar without a value
      // (null). Repeats are dropped, so readings of 0, 0, 40, 40 are kept as 0, 40.
      if (value != null && seen[seen.length - 1] !== Number(value)) seen.push(Number(value));
    };
    // Watches the whole body because the bar doesn't exist yet when recording starts: childList
    // catches it appearing, attributes its changing value.
    new MutationObserver(read).observe(document.body, { subtree: true, childList: true, attributes: true });
  });
}

test.beforeEach(async ({ service }) => {
  await service.control('/manifest', { reset: true });
});

// Without this the last test's manifest would stay in the service after this group has finished.
test.afterAll(async ({ service }) => {
  await service.control('/manifest', { reset: true });
});

test('a newer version is offered at sign-in, downloads with a filling bar and reaches the install step', async ({
  page,
  service,
  consoleErrors,
}) => {
  await service.control('/manifest', { versionCode: 2, version: '1.1.0' });
  // The package answers late, so the bar is seen at its start.
  await service.control('/delay', { path: '/downloads/Chorvale.apk', ms: 1_000 });
  await startAppSignedIn(page, service, { language: 'en' });

  await expect(page.getByText('A new version of Chorvale is ready')).toBeVisible(INTRO_AND_RESTORE);
  await expect(page.getByText("Version 1.1.0 — you're on 1.0.0")).toBeVisible();
  await expect(page.getByText('• Faster song playback')).toBeVisible();
  await expect(page.getByText('• Better suggestions from the DJ')).toBeVisible();
  // 2,621,440 bytes are two and a half megabytes: halves go up.
  await expect(page.getByText('Download size: 3 MB')).toBeVisible();

  // Recording has to begin before the press, or the opening 0 could be gone before anyone looked.
  await recordBar(page);
  await page.getByRole('button', { name: 'Update', exact: true }).click();
  const bar = page.getByRole('progressbar', { name: /Downloading/ });
  await expect(bar).toHaveAttribute('aria-valuenow', '0');
  await expect(page.getByRole('button', { name: 'Later' })).toHaveCount(0);

  await expect(page.getByText('Download finished — confirm the installation')).toBeVisible();
  await expect(bar).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Install', exact: true })).toBeVisible();
  const values = await page.evaluate(() => (window as unknown as { barValues: number[] }).barValues);
  expect(values[0]).toBe(0);
  expect(Math.max(...values)).toBeGreaterThan(0);
  // Sorting a copy matters: sort works in place, so sorting the list itself would compare it with
  // itself. The numeric comparator keeps 9 before 10, which the default text order would not.
  expect(values).toEqual([...values].sort((a, b) => a - b));

  // Installing again uses the same package: no second download.
  const downloads: string[] = [];
  // Added only after the first download has ended, so the list holds nothing but requests caused
  // by pressing Install.
  page.on('request', (request) => {
    if (request.url().includes('/downloads/Chorvale.apk')) downloads.push(request.url());
  });
  await page.getByRole('button', { name: 'Install', exact: true }).click();
  await expect(page.getByText('Download finished — confirm the installation')).toBeVisible();
  expect(downloads).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('a package that does not match its digest fails the download, and Try again downloads anew', async ({
  page,
  service,
}) => {
  // No real digest equals this text, so the package arrives in full and is turned down by the
  // comparison, not by the network.
  await service.control('/manifest', { versionCode: 2, sha256: 'wrong' });
  await startInEnglish(page);
  await startSignedIn(page, service);
  const downloads: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/downloads/Chorvale.apk')) downloads.push(request.url());
  });
  await page.goto('/');

  await expect(page.getByText('A new version of Chorvale is ready')).toBeVisible(INTRO_AND_RESTORE);
  await page.getByRole('button', { name: 'Update', exact: true }).click();
  const failed = page.getByText('The download failed. Check your connection and try again.');
  await expect(failed).toBeVisible();
  await expect(page.getByText('Download finished — confirm the installation')).toHaveCount(0);
  expect(downloads).toHaveLength(1);

  await page.getByRole('button', { name: 'Try again' }).click();
  // Polled because the request follows the press with a delay. Waiting for the second one also
  // means the failure text is checked again only after the new attempt has begun.
  await expect.poll(() => downloads.length).toBe(2);
  await expect(failed).toBeVisible();
  await expect(page.getByRole('button', { name: 'Install', exact: true })).toHaveCount(0);

  // Putting it off clears the failure and closes the prompt.
  await page.getByRole('button', { name: 'Later' }).click();
  await expect(page.getByText('A new version of Chorvale is ready')).toHaveCount(0);
});

test('a mandatory update in Persian: its notes, no Later, Escape ignored, and back at the next start', async ({
  page,
  service,
}) => {
  // Two cold starts, each with its intro.
  test.setTimeout(LONGER_TEST_TIMEOUT);
  // The answer carries the manifest as the service now holds it, so the Persian note is compared
  // with what is served instead of a copy kept here.
  const { manifest } = (await service.control('/manifest', { versionCode: 2, version: '1.1.0', mandatory: true })) as {
    manifest: { notes: { fa: string[] } };
  };
  await startAppSignedIn(page, service);

  const title = page.getByText(fa('A new version of Chorvale is ready'));
  await expect(title).toBeVisible(INTRO_AND_RESTORE);
  await expect(page.getByText(`• ${manifest.notes.fa[0]}`)).toBeVisible();
  await expect(page.getByRole('button', { name: fa('Update'), exact: true })).toBeVisible();
  // Checks for absence come after the title is visible; before that they would pass simply because
  // nothing was drawn yet.
  await expect(page.getByRole('button', { name: fa('Later') })).toHaveCount(0);
  await expect(page.getByText(fa('You can also update later from your profile.'))).toHaveCount(0);

  await page.keyboard.press('Escape');
  await expect(title).toBeVisible();

  await page.reload();
  await expect(title).toBeVisible(INTRO_AND_RESTORE);
});
