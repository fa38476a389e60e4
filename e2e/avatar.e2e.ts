import type { Locator, Page } from '@playwright/test';

import { type Account, expect, openFromProfile, type Service, test } from './fixtures';

type Me = { avatar_url: string | null };
type Seen = { requests: { method: string; path: string; body: unknown }[] };
type Picture = { name: string; mimeType: string; buffer: Buffer; width: number; height: number };

/** The picker's limits for a photo sent as picked; a larger one is re-encoded first. */
const MAX_SIDE = 1600;
const MAX_BYTES = 1_200_000;

/**
 * A PNG drawn by the browser: soft bands of colour, with grain when `grain` is set so that it
 * compresses about as badly as a camera photo.
 */
async function drawPicture(page: Page, name: string, width: number, height: number, grain = 0): Promise<Picture> {
  const base64 = await page.evaluate(
    async ({ width, height, grain }) => {
      const canvas = new OffscreenCanvas(width, height);
      const ctx = canvas.getContext('2d');
      if (!ctx) throw new Error('no 2d canvas');
      const image = ctx.createImageData(width, height);
      for (let y = 0; y < height; y++) {
        for (let x = 0; x < width; x++) {
          const i = (y * width + x) * 4;
          const noise = grain ? (Math.random() - 0.5) * grain : 0;
          image.data[i] = (x * 255) / width + noise;
          image.data[i + 1] = 120 + 60 * Math.sin(y / 23) + noise;
          image.data[i + 2] = (y * 255) / height + noise;
          image.data[i + 3] = 255;
        }
      }
      ctx.putImageData(image, 0, 0);
      const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
      let binary = '';
      for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(binary);
    },
    { width, height, grain },
  );
  return { name, mimeType: 'image/png', buffer: Buffer.from(base64, 'base64'), width, height };
}

async function me(service: Service, token: string): Promise<Me> {
  const res = await fetch(`${service.origin}/api/v1/auth/me`, { headers: { Authorization: `Bearer ${token}` } });
  if (!res.ok) throw new Error(`/auth/me answered ${res.status}`);
  return (await res.json()) as Me;
}

async function tokenOf(service: Service, account: Account): Promise<string> {
  return ((await service.control('/token', { username: account.username })) as { access_token: string }).access_token;
}

/** Chooses the picture in the browser's file chooser that "Change profile photo" opens. */
async function choosePhoto(page: Page, picture: Picture) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Change profile photo', exact: true }).click();
  await (await chooser).setFiles({ name: picture.name, mimeType: picture.mimeType, buffer: picture.buffer });
}

/** The stored photo of the account, once the service has one: its address, type and bytes. */
async function storedPhoto(service: Service, token: string) {
  let path = '';
  await expect.poll(async () => (path = (await me(service, token)).avatar_url ?? '')).toMatch(/^\/media\/u\/image\//);
  const res = await fetch(service.origin + path);
  expect(res.status).toBe(200);
  return { path, type: res.headers.get('content-type') ?? '', bytes: Buffer.from(await res.arrayBuffer()) };
}

/** The loaded picture inside an Image: the web Image shows its <img> only once it has loaded. */
function loadedPicture(image: Locator) {
  return image.locator('img');
}

async function naturalSize(img: Locator) {
  return img.evaluate((el: HTMLImageElement) => ({ width: el.naturalWidth, height: el.naturalHeight }));
}

async function avatarPuts(service: Service) {
  const seen = (await service.control('/requests', { path: '/api/v1/users/me/avatar' })) as Seen;
  return seen.requests.filter((r) => r.method === 'PUT');
}

test('a chosen photo goes up as the file part, is stored by the service and shows in the editor and the tab bar', async ({
  page,
  service,
  consoleErrors,
  openAsNewUser,
}) => {
  let token = '';
  await openAsNewUser({
    language: 'en',
    prepare: async (account) => {
      token = await tokenOf(service, account);
      expect((await me(service, token)).avatar_url).toBeNull();
    },
  });
  await expect(page.getByTestId('tab-avatar').locator('img')).toHaveCount(0);
  await openFromProfile(page, 'EditProfile');
  await expect(page.getByTestId('screen-header').filter({ hasText: 'Edit profile' })).toBeVisible();
  const picture = await drawPicture(page, 'me.png', 256, 256);
  const before = (await avatarPuts(service)).length;

  const sent = page.waitForRequest(
    (r) => r.method() === 'PUT' && r.url() === `${service.origin}/api/v1/users/me/avatar`,
  );
  await choosePhoto(page, picture);
  const request = await sent;

  // A multipart form with the browser's own boundary, to the service only with the bearer. The
  // browser does not hand a file body to the test, so the stored bytes below show the part.
  expect(request.headers()['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
  expect(request.headers()['authorization']).toBe(
    `Bearer ${(await page.evaluate(() => localStorage.getItem('chorvale_token'))) ?? ''}`,
  );

  const stored = await storedPhoto(service, token);
  expect(stored.path).toMatch(/\/me\.png$/);
  expect(stored.type).toBe('image/png');
  expect(stored.bytes.equals(picture.buffer)).toBe(true);
  expect(await avatarPuts(service)).toHaveLength(before + 1);

  // The editor shows the photo just picked, done uploading; no error under it.
  const editorPhoto = loadedPicture(page.getByTestId('profile-photo'));
  await expect(editorPhoto).toHaveCount(1);
  expect(await naturalSize(editorPhoto)).toEqual({ width: 256, height: 256 });
  await expect(page.getByRole('button', { name: 'Change profile photo', exact: true })).toBeEnabled();
  await expect(page.getByText('Photo upload failed', { exact: false })).toHaveCount(0);

  // Back on the tabs, the Profile tab wears the stored photo from the refreshed user.
  await page.getByTestId('screen-header-back').click();
  const tabPhoto = loadedPicture(page.getByTestId('tab-avatar'));
  await expect(tabPhoto).toHaveAttribute('src', service.origin + stored.path);
  expect(await naturalSize(tabPhoto)).toEqual({ width: 256, height: 256 });

  // Opened again, the editor shows the stored photo.
  await openFromProfile(page, 'EditProfile');
  await expect(loadedPicture(page.getByTestId('profile-photo'))).toHaveAttribute('src', service.origin + stored.path);
  expect(consoleErrors).toEqual([]);
});

test('a photo above the limits arrives as a JPEG within them, its proportions kept', async ({
  page,
  service,
  consoleErrors,
  openAsNewUser,
}) => {
  const token = await tokenOf(service, await openAsNewUser({ language: 'en' }));
  await openFromProfile(page, 'EditProfile');
  await expect(page.getByTestId('screen-header').filter({ hasText: 'Edit profile' })).toBeVisible();
  // Larger on both counts: wider than the limit, and heavier.
  const picture = await drawPicture(page, 'holiday.png', 2400, 1800, 24);
  expect(picture.buffer.length).toBeGreaterThan(MAX_BYTES);

  await choosePhoto(page, picture);

  const stored = await storedPhoto(service, token);
  expect(stored.path).toMatch(/\/holiday\.jpg$/);
  expect(stored.type).toBe('image/jpeg');
  expect([...stored.bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  expect(stored.bytes.length).toBeLessThanOrEqual(MAX_BYTES);

  await page.getByTestId('screen-header-back').click();
  const tabPhoto = loadedPicture(page.getByTestId('tab-avatar'));
  await expect(tabPhoto).toHaveAttribute('src', service.origin + stored.path);
  expect(await naturalSize(tabPhoto)).toEqual({ width: MAX_SIDE, height: 1200 });
  expect(consoleErrors).toEqual([]);
});
