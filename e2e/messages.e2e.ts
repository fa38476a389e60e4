// The messages inbox from the home header: the requests answered, a conversation opened, its voice
// messages played one at a time, and a voice message recorded with Chromium's fake microphone.
import type { Page } from '@playwright/test';

import type { Conversation, DirectMessage } from '../src/api/records';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium';

import { expect, type Service, test, openSignedIn, LONGER_TEST_TIMEOUT } from './fixtures';

// A microphone that needs no person to allow it and gives a steady tone.
test.use({
  launchOptions: {
    executablePath: findChromium() ?? undefined,
    args: [...CHROMIUM_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

const TEXTS = {
  fa: {
    home: 'خانه',
    title: 'پیام‌ها',
    inbox: 'پیام‌ها',
    requests: 'درخواست‌ها',
    accept: 'قبول',
    play: 'پخش پیام صوتی',
    pause: 'توقف پیام صوتی',
    hold: 'نگه دار و حرف بزن',
    recording: 'در حال ضبط...',
  },
  en: {
    home: 'Home',
    title: 'Messages',
    inbox: 'Messages',
    requests: 'Requests',
    accept: 'Accept',
    play: 'Play voice message',
    pause: 'Pause voice message',
    hold: 'Hold to talk',
    recording: 'Recording...',
  },
} as const;

async function asUser<T>(service: Service, path: string): Promise<T> {
  const { access_token } = (await service.control('/token', { username: 'sara' })) as { access_token: string };
  const res = await fetch(`${service.origin}/api/v1${path}`, { headers: { Authorization: `Bearer ${access_token}` } });
  if (!res.ok) throw new Error(`${path} answered ${res.status}`);
  return (await res.json()) as T;
}

const boxOf = async (service: Service, box: 'inbox' | 'requests') =>
  (await asUser<Conversation[]>(service, `/messages/conversations?box=${box}`)).map((r) => r.other_username);

/** Long enough a hold for a message of at least a second. */
const HOLD_MS = 1_800;

/** Holds the record button like a finger: down, the recording bar for a while, then up. */
async function holdToTalk(page: Page, label: string, recording: string, ms: number) {
  const box = await page.getByRole('button', { name: label, exact: true }).boundingBox();
  if (!box) throw new Error('the record button is not on the screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(page.getByText(new RegExp(`^${recording.replace(/\./g, '\\.')} \\d+:\\d\\d$`))).toBeVisible();
  await page.waitForTimeout(ms);
  await page.mouse.up();
}

for (const language of ['fa', 'en'] as const) {
  const texts = TEXTS[language];
  test(`${language}: the inbox and its requests, then voice messages played one at a time and recorded`, async ({
    page,
    context,
    service,
    consoleErrors,
  }) => {
    test.setTimeout(LONGER_TEST_TIMEOUT);
    await service.control('/reset');
    await context.grantPermissions(['microphone']);
    await openSignedIn(page, service, { language });

    // The home header's messages button opens the inbox.
    await page.getByTestId('home-messages').click();
    const inboxTab = page.getByRole('tab', { name: texts.inbox, exact: true });
    await expect(inboxTab).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('button', { name: /^arman[،,] / })).toBeVisible();
    await expect(page.getByRole('button', { name: /^nazanin[،,] / })).toBeVisible();

    // The requests: one answer fails and its row stays; the next one is accepted.
    await page.getByRole('tab', { name: texts.requests, exact: true }).click();
    const acceptParsa = page.getByRole('button', { name: `${texts.accept} parsa`, exact: true });
    const acceptMahsa = page.getByRole('button', { name: `${texts.accept} mahsa`, exact: true });
    await expect(acceptMahsa).toBeVisible();
    await service.control('/fail', {
      path: '/api/v1/messages/conversations/parsa/accept',
      status: 500,
      body: { detail: 'down' },
    });
    await acceptParsa.click();
    await expect(acceptParsa).toBeVisible();
    await acceptMahsa.click();
    await expect(acceptMahsa).toBeHidden();
    await expect(acceptParsa).toBeVisible();
    expect(await boxOf(service, 'requests')).toEqual(['parsa']);
    expect(await boxOf(service, 'inbox')).toContain('mahsa');

    // Back in the inbox the accepted conversation is there; arman's opens the chat.
    await inboxTab.click();
    await expect(page.getByRole('button', { name: /^mahsa[،,] / })).toBeVisible();
    await page.getByRole('button', { name: /^arman[،,] / }).click();

    // Two seeded voice messages: the second one started stops the first.
    const plays = page.getByRole('button', { name: texts.play, exact: true });
    const pauses = page.getByRole('button', { name: texts.pause, exact: true });
    await expect(plays).toHaveCount(2);
    await plays.first().click();
    await expect(pauses).toHaveCount(1);
    await expect(plays).toHaveCount(1);
    // Starting the other message leaves one message playing, never two.
    await plays.first().click();
    await expect(pauses).toHaveCount(1);
    await expect(plays).toHaveCount(1);
    await pauses.click();
    await expect(pauses).toHaveCount(0);

    // A voice message from the fake microphone: recorded while held, sent on release.
    await holdToTalk(page, texts.hold, texts.recording, HOLD_MS);
    await expect(plays).toHaveCount(3);
    await expect(page.getByText(texts.recording, { exact: false })).toBeHidden();
    const thread = await asUser<DirectMessage[]>(service, '/messages/conversations/arman');
    const sent = thread[thread.length - 1];
    expect(sent.is_mine).toBe(true);
    expect(sent.voice_duration_seconds).toBeGreaterThanOrEqual(1);
    const audio = await fetch(`${service.origin}${sent.voice_url}`);
    expect(audio.headers.get('content-type')).toBe('audio/webm');
    expect((await audio.arrayBuffer()).byteLength).toBeGreaterThan(100);

    // A tap records nothing that is sent. A message held after it is sent after anything the tap would
    // have sent: once the service holds the held one, it is the only new voice there.
    const box = await page.getByRole('button', { name: texts.hold, exact: true }).boundingBox();
    await page.mouse.click((box?.x ?? 0) + 20, (box?.y ?? 0) + 20);
    await holdToTalk(page, texts.hold, texts.recording, HOLD_MS);
    const ownVoices = async () =>
      (await asUser<DirectMessage[]>(service, '/messages/conversations/arman')).filter((m) => m.is_mine && m.voice_url);
    // The held one lasts a second or more; one sent by the tap would be shorter.
    const held = (m: DirectMessage | undefined) => !!m && m.id !== sent.id && (m.voice_duration_seconds ?? 0) >= 1;
    await expect.poll(async () => held((await ownVoices()).at(-1))).toBe(true);
    expect(await ownVoices()).toHaveLength(thread.filter((m) => m.is_mine && m.voice_url).length + 1);
    expect(consoleErrors).toEqual([]);
  });
}
