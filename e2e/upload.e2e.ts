/*
 * Publishes songs, photos and text posts through the upload form, then checks the result in the
 * service instead of trusting the screen alone. Helpers build real files, open the form from the
 * Create tab, choose a file and confirm the publish. Each test signs in as a new user and fetches
 * a token for that account, so its list of own content starts empty and the first entry is the
 * item just published. The service's logs of grant requests and storage uploads tell which way a
 * file travelled.
 */
import type { Page } from '@playwright/test';

import { type Account, expect, type Service, test } from './fixtures';

/** A publish goes up to storage and the service answers. */
const UPLOAD_TIMEOUT = 20_000;
/** The same for a publish whose upload the test watches as it goes. */
const WATCHED_UPLOAD_TIMEOUT = 30_000;

/**
 * Only the fields the tests read. The text and the addresses may be absent or null, depending on
 * the kind of item.
 */
type Item = {
  id: number;
  kind: string;
  title: string;
  visibility: string;
  body_text?: string | null;
  stream_url_high?: string | null;
  cover_url?: string | null;
};
/**
 * One entry for each upload the storage logged, with the status it answered. A form part has a
 * filename only when it carries a file, which is how a test finds its own upload.
 */
type StorageLog = { uploads: { key: string | null; status: number; parts: { name: string; filename?: string }[] }[] };
type Seen = { requests: { method: string; path: string; body: unknown }[] };
type FileSpec = { name: string; mimeType: string; buffer: Buffer };

/** A real WAV file: a 16-bit mono tone of `seconds` at 22,050 Hz. */
function wavFile(name: string, seconds: number): FileSpec {
  // Two bytes a sample: 2 seconds give 44,100 samples and 88,200 bytes of sound, 60 seconds give
  // 2,646,000 bytes.
  const rate = 22_050;
  const samples = Math.round(rate * seconds);
  const data = Buffer.alloc(samples * 2);
  // The peak of 8,000 stays well inside the 16-bit limit of 32,767; writeInt16LE throws on a value
  // outside it.
  for (let i = 0; i < samples; i++)
    data.writeInt16LE(Math.round(8000 * Math.sin((2 * Math.PI * 440 * i) / rate)), i * 2);
  const head = Buffer.alloc(44);
  head.write('RIFF', 0);
  // This size leaves out the first eight bytes of the file, hence 36 of the 44 header bytes plus
  // the sound. For 2 seconds that is 88,236.
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVE', 8);
  head.write('fmt ', 12);
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20); // PCM
  head.writeUInt16LE(1, 22); // mono
  head.writeUInt32LE(rate, 24);
  // Bytes per second, 44,100 here. It must agree with the rate, the two-byte frame and the 16 bits
  // written beside it, or a player would misjudge the length.
  head.writeUInt32LE(rate * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36);
  head.writeUInt32LE(data.length, 40);
  return { name, mimeType: 'audio/wav', buffer: Buffer.concat([head, data]) };
}

/** A real PNG drawn by the browser, small enough that the gallery sends it as picked. */
async function pngFile(page: Page, name: string): Promise<FileSpec> {
  // Only serialisable values come back from the page, so the picture crosses as base64 and is
  // turned into bytes again outside.
  const base64 = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(64, 48);
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2d canvas');
    ctx.fillStyle = '#ec4899';
    ctx.fillRect(0, 0, 64, 48);
    ctx.fillStyle = '#3b82f6';
    ctx.fillRect(16, 12, 32, 24);
    const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
    // Spreading passes every byte as an argument of its own, which works for a picture this small
    // but would hit the engine's argument limit with a large one.
    return btoa(String.fromCharCode(...bytes));
  });
  return { name, mimeType: 'image/png', buffer: Buffer.from(base64, 'base64') };
}

/**
 * The token comes from the service's control channel, so the checks don't depend on the session
 * the page holds.
 */
async function tokenOf(service: Service, account: Account): Promise<string> {
  return ((await service.control('/token', { username: account.username })) as { access_token: string }).access_token;
}

/** The account's own content as the service holds it, newest first. */
async function ownSongs(service: Service, token: string): Promise<Item[]> {
  // Sent from the test process, not the page, so it is neither slowed by the page's network
  // emulation nor seen in its console.
  const res = await fetch(`${service.origin}/api/v1/users/me/songs`, { headers: { Authorization: `Bearer ${token}` } });
  if (!res.ok) throw new Error(`/users/me/songs answered ${res.status}`);
  return (await res.json()) as Item[];
}

/**
 * The path is relative to the service and starts with a slash. Any status but 200 fails the test
 * before bytes are compared.
 */
async function servedBytes(service: Service, path: string | null | undefined): Promise<Buffer> {
  const res = await fetch(service.origin + (path ?? ''));
  expect(res.status).toBe(200);
  return Buffer.from(await res.arrayBuffer());
}

/**
 * Tests compare the length with a count taken earlier in the same test, so requests already in the
 * log don't matter.
 */
async function presignRequests(service: Service) {
  return ((await service.control('/requests', { path: '/api/v1/uploads/presign' })) as Seen).requests;
}

/**
 * The card text goes into a regular expression unescaped, so it must hold no special characters.
 * It has to be followed by a space or the end, which keeps a short label from matching a longer
 * word; if a card and a chip both match, the first is pressed.
 */
async function openUploadFromCreateTab(page: Page, card = 'آپلود محتوای شخصی') {
  await page.getByRole('tab', { name: 'بساز', exact: true }).click();
  await expect(page.getByText('چی می‌خوای بسازی؟', { exact: true })).toBeVisible();
  // A card is named by its title and the line beneath it; a quick chip by its label alone.
  await page
    .getByRole('button', { name: new RegExp(`^${card}( |$)`) })
    .first()
    .click();
  await expect(page.getByText('آپلود محتوا', { exact: true })).toBeVisible();
}

/** Chooses a file in the browser's file chooser that the file box opens. */
async function chooseFile(page: Page, file: FileSpec, box = 'یه فایل انتخاب کن') {
  // The wait is set up before the press and awaited after it. Set up later it could miss the
  // event; awaited earlier it would block the press that causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: box }).click();
  await (await chooser).setFiles(file);
  // The name on screen shows that the form has taken the file, so publishing can follow at once.
  await expect(page.getByText(file.name, { exact: true })).toBeVisible();
}

async function publishAndConfirm(page: Page, labels = { publish: 'انتشار', title: 'منتشر شد 🎉', ok: 'باشه' }) {
  await page.getByRole('button', { name: labels.publish, exact: true }).click();
  const dialog = page.getByRole('alertdialog', { name: labels.title });
  await expect(dialog).toBeVisible({ timeout: UPLOAD_TIMEOUT });
  await dialog.getByRole('button', { name: labels.ok, exact: true }).click();
  // The form must be gone before a test goes on, since the next step may open it again from the
  // Create tab.
  await expect(page.getByRole('button', { name: labels.publish, exact: true })).toHaveCount(0);
}

// Playwright runs this after a failed test too, so the service is cleared between tests whatever
// the outcome.
test.afterEach(async ({ service }) => {
  await service.control('/clear');
});

test('a song picked in the file chooser goes to storage with progress and is published to the own songs', async ({
  page,
  service,
  consoleErrors,
  openAsNewUser,
}) => {
  const token = await tokenOf(service, await openAsNewUser());
  await openUploadFromCreateTab(page);
  await expect(page.getByRole('radio', { name: 'آهنگ', exact: true })).toBeChecked();
  // The invisible marks are part of the expected text: a right-to-left mark, then an isolate
  // around the Latin format names so that they keep their order within the Persian line.
  await expect(page.getByText('\u200f\u2068MP3, WAV, M4A\u2069 · حداکثر ۳۰ مگابایت', { exact: true })).toBeVisible();

  // The spaces around the title are deliberate: the published title is expected without them.
  await page.getByRole('textbox', { name: 'عنوان', exact: true }).fill('  شب‌های تهران ');
  const song = wavFile('tehran-nights.wav', 60);
  await chooseFile(page, song);

  // A slow uplink, so the share sent to storage can be watched going up.
  const cdp = await page.context().newCDPSession(page);
  // The limit is in bytes per second. The song is 2,646,044 bytes, so it needs over four seconds,
  // long enough to catch the bar between its ends. Set after the file is chosen, it affects only
  // what follows.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: 600_000,
  });
  await page.getByRole('button', { name: 'انتشار', exact: true }).click();
  const bar = page.getByRole('progressbar', { name: 'در حال آپلود' });
  await expect(bar).toBeVisible();
  // A single reading, taken while the upload runs. A missing attribute would read as 0 and fail
  // the next check.
  const shown = Number(await bar.getAttribute('aria-valuenow'));
  expect(shown).toBeGreaterThan(0);
  expect(shown).toBeLessThan(100);
  await expect(page.getByText(/^در حال آپلود [۰-۹]+٪$/)).toBeVisible();

  const dialog = page.getByRole('alertdialog', { name: 'منتشر شد 🎉' });
  await expect(dialog).toBeVisible({ timeout: WATCHED_UPLOAD_TIMEOUT });
  // A throughput of -1 means no limit, so the rest of the test runs at full speed.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  await expect(dialog.getByText('محتوات با موفقیت آپلود شد.', { exact: true })).toBeVisible();
  await dialog.getByRole('button', { name: 'باشه', exact: true }).click();
  await expect(page.getByText('چی می‌خوای بسازی؟', { exact: true })).toBeVisible();

  // The storage took the file under the key of its grant, and the song names that key.
  const log = (await service.control('/storage-uploads')) as StorageLog;
  // Filtered by status and file name, because the log can hold uploads other than this one.
  const direct = log.uploads.filter((u) => u.status === 204 && u.parts.some((p) => p.filename === song.name));
  expect(direct).toHaveLength(1);
  const [item] = await ownSongs(service, token);
  expect(item).toMatchObject({ kind: 'song', title: 'شب‌های تهران', visibility: 'public' });
  expect(item.body_text ?? null).toBeNull();
  expect(item.stream_url_high).toBe(`/media/u/${direct[0].key}`);
  // Comparing whole buffers proves that the file passed through storage unchanged, which the
  // address alone would not.
  expect((await servedBytes(service, item.stream_url_high)).equals(song.buffer)).toBe(true);
  expect(consoleErrors).toEqual([]);
});

test('when the storage refuses the direct upload, the song travels inside the form instead', async ({
  page,
  service,
  consoleErrors,
  openAsNewUser,
}) => {
  const token = await tokenOf(service, await openAsNewUser());
  await openUploadFromCreateTab(page, 'آهنگ');
  const before = (await presignRequests(service)).length;
  // Set before publishing, so the direct upload meets the refusal and the form has to fall back.
  await service.control('/fail', { path: '/storage/upload', method: 'POST', status: 403 });

  await page.getByRole('textbox', { name: 'عنوان', exact: true }).fill('Fallback');
  const song = wavFile('fallback.wav', 2);
  await chooseFile(page, song);
  await publishAndConfirm(page);

  expect(await presignRequests(service)).toHaveLength(before + 1);
  // An empty rule list shows that the refusal was used up by a real request. Otherwise the song
  // might have gone the direct way and the test would prove nothing about the fallback.
  expect(((await service.control('/rules')) as { rules: unknown[] }).rules).toEqual([]);
  const [item] = await ownSongs(service, token);
  expect(item).toMatchObject({ kind: 'song', title: 'Fallback' });
  expect((await servedBytes(service, item.stream_url_high)).equals(song.buffer)).toBe(true);
  // Refused, the storage kept nothing: the published file is the one sent inside the form.
  const log = (await service.control('/storage-uploads')) as StorageLog;
  expect(log.uploads.filter((u) => u.parts.some((p) => p.filename === song.name))).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('a private photo post and a text post, each published with what was chosen', async ({
  page,
  service,
  consoleErrors,
  openAsNewUser,
}) => {
  const token = await tokenOf(service, await openAsNewUser());
  const before = (await presignRequests(service)).length;

  await openUploadFromCreateTab(page, 'عکس');
  await expect(page.getByRole('radio', { name: 'عکس', exact: true })).toBeChecked();
  await expect(page.getByText('\u200f\u2068JPG, PNG, WEBP\u2069 · حداکثر ۱۰ مگابایت', { exact: true })).toBeVisible();
  await page.getByRole('textbox', { name: 'عنوان', exact: true }).fill('غروب');
  await page.getByRole('radio', { name: 'خصوصی', exact: true }).click();
  const photo = await pngFile(page, 'sunset.png');
  await chooseFile(page, photo);
  await publishAndConfirm(page);

  let [item] = await ownSongs(service, token);
  expect(item).toMatchObject({ kind: 'photo', title: 'غروب', visibility: 'private' });
  // A photo's file is served from the cover address, a song's from the stream address.
  expect((await servedBytes(service, item.cover_url)).equals(photo.buffer)).toBe(true);

  await openUploadFromCreateTab(page, 'متن');
  await expect(page.getByRole('button', { name: 'یه فایل انتخاب کن' })).toHaveCount(0);
  await page.getByRole('textbox', { name: 'عنوان', exact: true }).fill('سلام');
  await page.getByRole('button', { name: 'انتشار', exact: true }).click();
  // The empty post is stopped in the form, which stays open with its title, so the text can be
  // added and sent from there.
  await expect(page.getByRole('alert')).toHaveText('متن پست نمی‌تونه خالی باشه');
  await page.getByRole('textbox', { name: 'متن پست', exact: true }).fill('اولین پستم\nبا دو خط ');
  await page.getByRole('radio', { name: 'لینکی', exact: true }).click();
  await publishAndConfirm(page);

  // The list runs newest first, so the text post now stands before the photo.
  [item] = await ownSongs(service, token);
  // Unlike a title, the body keeps its line break and its trailing space.
  expect(item).toMatchObject({
    kind: 'text',
    title: 'سلام',
    visibility: 'unlisted',
    body_text: 'اولین پستم\nبا دو خط ',
  });
  // Neither a photo nor a text post asks for a storage grant.
  expect(await presignRequests(service)).toHaveLength(before);
  expect(consoleErrors).toEqual([]);
});

test.describe('in English', () => {
  test('the hub and the form read in English; a refused upload shows in the error line and can be sent again', async ({
    page,
    service,
    consoleErrors,
    openAsNewUser,
  }) => {
    const token = await tokenOf(service, await openAsNewUser({ language: 'en' }));
    await page.getByRole('tab', { name: 'Create', exact: true }).click();
    await expect(page.getByText('What do you want to make?', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Upload your own content/ })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Voice conversion/ })).toBeVisible();
    await expect(page.getByText('Need some inspiration?', { exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'Text', exact: true }).click();
    await expect(page.getByText('Upload content', { exact: true })).toBeVisible();
    await expect(page.getByRole('radio', { name: 'Text', exact: true })).toBeChecked();
    // Video is chosen only to read its limits; the switch back to Text lets the post go out
    // without a file.
    await page.getByRole('radio', { name: 'Video', exact: true }).click();
    await expect(page.getByText('\u200e\u2068MP4, MOV\u2069 · Max 150 MB', { exact: true })).toBeVisible();
    await page.getByRole('radio', { name: 'Text', exact: true }).click();

    await page.getByRole('button', { name: 'Publish', exact: true }).click();
    // Title and text are both empty here, and the single message is about the title.
    await expect(page.getByRole('alert')).toHaveText('A title is required');
    await page.getByRole('textbox', { name: 'Title', exact: true }).fill('Hello');
    await page.getByRole('textbox', { name: 'Post text', exact: true }).fill('First post');

    // The rule fails one request only, which is why the second press below succeeds without any
    // further call to the service.
    await service.control('/fail', { path: '/api/v1/songs/upload', method: 'POST', status: 500 });
    await page.getByRole('button', { name: 'Publish', exact: true }).click();
    await expect(page.getByRole('alert')).toHaveText('Upload failed (500)');
    // Checked before sending again, so the single post found later can't come from the failed
    // attempt.
    expect(await ownSongs(service, token)).toEqual([]);

    // Nothing is filled in again: the form must have kept the title and text through the failure.
    await publishAndConfirm(page, { publish: 'Publish', title: 'Published 🎉', ok: 'OK' });
    const [item] = await ownSongs(service, token);
    expect(item).toMatchObject({ kind: 'text', title: 'Hello', body_text: 'First post' });
    expect(consoleErrors).toEqual([]);
  });
});
