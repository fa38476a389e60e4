import type { Page } from '@playwright/test';

import type { DirectMessage } from '../src/api/records';

import { expect, type Service, test, openSignedIn, type Language, LONGER_TEST_TIMEOUT } from './fixtures';

/** The smallest PNG there is: one opaque pixel. */
const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** The conversation as the service holds it for `viewer`. */
async function threadOf(service: Service, viewer: string, partner: string): Promise<DirectMessage[]> {
  const { access_token } = (await service.control('/token', { username: viewer })) as { access_token: string };
  const res = await fetch(`${service.origin}/api/v1/messages/conversations/${partner}`, {
    headers: { Authorization: `Bearer ${access_token}` },
  });
  if (!res.ok) throw new Error(`the thread answered ${res.status}`);
  return (await res.json()) as DirectMessage[];
}

const newest = (messages: DirectMessage[]) => messages[messages.length - 1];

/** A text inside the thread's messages (the inbox under the chat shows the last one too). */
const message = (page: Page, text: string) => page.getByTestId(/^message-/).getByText(text, { exact: true });

/** Opens the app as the seeded user, then the chat with `partner` from the inbox of the home header. */
async function openChat(page: Page, service: Service, partner: string, language: Language = 'fa') {
  await service.control('/reset');
  await openSignedIn(page, service, { language });
  await page.getByTestId('home-messages').click();
  // An inbox row is named by the partner first, then the last message.
  await page.getByRole('button', { name: new RegExp(`^${partner}[،,] `) }).click();
  await expect(
    page.getByRole('textbox', { name: language === 'fa' ? 'پیامت رو بنویس...' : 'Write your message...' }),
  ).toBeVisible();
}

/** The chat asks for new messages every few seconds. */
const POLL_TIMEOUT = 10_000;
/** Longer than the press that opens a message's menu. */
const LONG_PRESS_MS = 900;
/** How soon the menu shows after a long press that took. */
const MENU_TIMEOUT = 1_500;
/** How long the finger keeps trying while the partner's answers arrive. */
const HOLD_TRIES_TIMEOUT = 20_000;

/** A long press on a message, as a finger holds it, until its menu (which always offers "Delete for me") is open. */
async function holdMessage(page: Page, text: string, deleteForMe = 'حذف برای من') {
  const entry = page.getByRole('button', { name: deleteForMe, exact: true });
  // Retried: a message arriving by the poll scrolls the list under the finger and so ends a hold, as
  // it would on a phone; the finger then holds again.
  await expect(async () => {
    await message(page, text).click({ delay: LONG_PRESS_MS });
    await expect(entry).toBeVisible({ timeout: MENU_TIMEOUT });
  }).toPass({ timeout: HOLD_TRIES_TIMEOUT });
}

test('a conversation: text, photo, shared song, edit, deletions and the partner answering by the poll', async ({
  page,
  service,
  consoleErrors,
}) => {
  test.setTimeout(LONGER_TEST_TIMEOUT);
  await openChat(page, service, 'arman');
  // The header names the partner with the status line: arman is online.
  await expect(page.getByRole('button', { name: /^arman\s*آنلاین$/ })).toBeVisible();
  await expect(message(page, 'فردا استودیو میای؟')).toBeVisible();

  // A text: sent, shown, held by the service as sara's own.
  const field = page.getByRole('textbox', { name: 'پیامت رو بنویس...' });
  await field.fill('  سلام از مرورگر  ');
  await page.getByRole('button', { name: 'ارسال', exact: true }).click();
  await expect(message(page, 'سلام از مرورگر')).toBeVisible();
  await expect(field).toHaveValue('');
  expect((await threadOf(service, 'sara', 'arman')).find((m) => m.content === 'سلام از مرورگر')?.is_mine).toBe(true);

  // arman writes back a few seconds later; the poll brings it without any action here.
  let answer = '';
  await expect
    .poll(async () => {
      const last = newest(await threadOf(service, 'sara', 'arman'));
      answer = last.is_mine ? '' : (last.content ?? '');
      return answer;
    })
    .not.toBe('');
  await expect(message(page, answer)).toBeVisible({ timeout: POLL_TIMEOUT });

  // A photo through the file chooser: stored as the PNG it is, shown, and opened whole.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'فرستادن عکس', exact: true }).click();
  await (await chooser).setFiles({ name: 'pixel.png', mimeType: 'image/png', buffer: PIXEL_PNG });
  let sent: DirectMessage | undefined;
  await expect
    .poll(async () => (sent = (await threadOf(service, 'sara', 'arman')).findLast((m) => m.is_mine && m.image_url)))
    .toBeTruthy();
  const stored = await fetch(service.origin + sent?.image_url);
  expect(stored.headers.get('content-type')).toMatch(/^image\/png/);
  expect(Buffer.from(await stored.arrayBuffer()).subarray(0, 8)).toEqual(PIXEL_PNG.subarray(0, 8));
  await page.getByTestId(`message-${sent?.id}`).click();
  await expect(page.getByTestId('image-viewer')).toBeVisible();
  await page.getByTestId('image-viewer').click();
  await expect(page.getByTestId('image-viewer')).toHaveCount(0);

  // A song found by the share sheet's search.
  await page.getByRole('button', { name: 'اشتراک‌گذاری یه آهنگ', exact: true }).click();
  await page.getByRole('textbox', { name: 'اسم آهنگ یا هنرمند رو بنویس...' }).fill('Pulse');
  await page
    .getByRole('button', { name: /^Pulse/ })
    .first()
    .click();
  await expect(page.getByText('🎵 Pulse', { exact: true }).last()).toBeVisible();
  const shared = (await threadOf(service, 'sara', 'arman')).filter((m) => m.is_mine && m.shared_song_title === 'Pulse');
  expect(shared).toHaveLength(1);

  // Edit the text: the composer takes it, the edit is saved and marked.
  await holdMessage(page, 'سلام از مرورگر');
  await page.getByRole('button', { name: 'ویرایش', exact: true }).click();
  await expect(field).toHaveValue('سلام از مرورگر');
  await expect(page.getByText('در حال ویرایش پیام', { exact: true })).toBeVisible();
  await field.fill('سلام دوباره');
  await page.getByRole('button', { name: 'ارسال', exact: true }).click();
  await expect(message(page, 'سلام دوباره')).toBeVisible();
  await expect(page.getByText('در حال ویرایش پیام', { exact: true })).toHaveCount(0);
  const edited = (await threadOf(service, 'sara', 'arman')).find((m) => m.content === 'سلام دوباره');
  expect(edited).toMatchObject({ is_mine: true, is_edited: true });

  // Delete it for everyone: arman sees it deleted too.
  await holdMessage(page, 'سلام دوباره');
  await page.getByRole('button', { name: 'حذف برای همه', exact: true }).click();
  await expect(message(page, 'سلام دوباره')).toHaveCount(0);
  await expect
    .poll(async () => (await threadOf(service, 'arman', 'sara')).find((m) => m.id === edited?.id))
    .toMatchObject({
      is_deleted: true,
      content: '',
    });

  // Delete arman's question for sara alone: he still has it.
  await holdMessage(page, 'فردا استودیو میای؟');
  await expect(page.getByRole('button', { name: 'حذف برای همه', exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'حذف برای من', exact: true }).click();
  await expect(message(page, 'فردا استودیو میای؟')).toHaveCount(0);
  await expect
    .poll(async () => (await threadOf(service, 'sara', 'arman')).some((m) => m.content === 'فردا استودیو میای؟'))
    .toBe(false);
  expect((await threadOf(service, 'arman', 'sara')).some((m) => m.content === 'فردا استودیو میای؟')).toBe(true);

  expect(consoleErrors).toEqual([]);
});

test('failures: a refused send gives the text back, a refused delete for everyone brings the message back', async ({
  page,
  service,
}) => {
  await openChat(page, service, 'kian');
  await expect(message(page, 'Your song fits my next video perfectly')).toBeVisible();
  const field = page.getByRole('textbox', { name: 'پیامت رو بنویس...' });

  await service.control('/fail', { path: '/api/v1/messages/conversations/kian', method: 'POST', status: 500 });
  await field.fill('بعداً می‌فرستم');
  await page.getByRole('button', { name: 'ارسال', exact: true }).click();
  await expect(field).toHaveValue('بعداً می‌فرستم');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect((await threadOf(service, 'sara', 'kian')).some((m) => m.content === 'بعداً می‌فرستم')).toBe(false);

  await page.getByRole('button', { name: 'ارسال', exact: true }).click();
  await expect(field).toHaveValue('');
  await expect(message(page, 'بعداً می‌فرستم')).toBeVisible();

  await service.control('/fail', {
    path: '/api/v1/messages/*',
    method: 'DELETE',
    status: 403,
    body: { detail: 'نمی‌شه حذفش کرد' },
  });
  await holdMessage(page, 'بعداً می‌فرستم');
  await page.getByRole('button', { name: 'حذف برای همه', exact: true }).click();
  const dialog = page.getByRole('alertdialog', { name: 'خطا' });
  await expect(dialog.getByText('نمی‌شه حذفش کرد', { exact: true })).toBeVisible();
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(message(page, 'بعداً می‌فرستم')).toBeVisible();
  await expect(message(page, 'این پیام حذف شد')).toHaveCount(0);
  expect(newest(await threadOf(service, 'sara', 'kian'))).toMatchObject({
    content: 'بعداً می‌فرستم',
    is_deleted: false,
  });
});

test('in English the chat speaks English and a saved edit is marked', async ({ page, service, consoleErrors }) => {
  await openChat(page, service, 'nazanin', 'en');
  await expect(message(page, 'I will send you the stems tonight')).toBeVisible();
  await expect(page.getByText(/^Last seen (today|yesterday) at /)).toBeVisible();

  const field = page.getByRole('textbox', { name: 'Write your message...' });
  await field.fill('Got them, thanks');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(message(page, 'Got them, thanks')).toBeVisible();

  await holdMessage(page, 'Got them, thanks', 'Delete for me');
  const entries = ['Edit', 'Delete for me', 'Delete for everyone', 'Cancel'];
  for (const entry of entries) await expect(page.getByRole('button', { name: entry, exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  await expect(page.getByText('Editing message', { exact: true })).toBeVisible();
  await field.fill('Got them all, thanks');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(message(page, 'edited')).toBeVisible();
  await expect
    .poll(async () => newest(await threadOf(service, 'sara', 'nazanin')))
    .toMatchObject({ content: 'Got them all, thanks', is_edited: true });

  await page.getByRole('button', { name: 'Emoji', exact: true }).click();
  await page.getByRole('button', { name: '🔥', exact: true }).click();
  await expect(field).toHaveValue('🔥');
  expect(consoleErrors).toEqual([]);
});
