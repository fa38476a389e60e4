/*
 * Drives the stories of the app in a browser, in Persian and in English, against a dev service
 * that holds the data. Each test resets the service, signs in and works through the stories bar,
 * the viewer or the editor by their visible names. What the page shows is then compared with what
 * the service stores, read over HTTP with a token of whichever user should see it. The last test
 * makes the service refuse a reply and a post, and checks that the user's work survives.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import type { DirectMessage, StoryGroup } from '../src/api/records';

import { expect, type Service, test, openSignedIn, LONG_TEST_TIMEOUT } from './fixtures';

/** A photo story moves on by itself after about five seconds. */
const PHOTO_STORY_TIMEOUT = 8_000;
/** Capturing the composition and posting it. */
const POSTING_TIMEOUT = 15_000;

type Language = 'fa' | 'en';

/**
 * The labels must match the interface word for word, as most lookups are exact. The caption is
 * Persian in both languages because it belongs to the story and isn't translated; message and
 * layer are what the tests type.
 */
const TEXT = {
  fa: {
    home: 'خانه',
    back: 'استوری قبلی',
    close: 'بستن',
    like: 'پسند',
    reply: 'پاسخ به استوری...',
    send: 'ارسال پاسخ',
    sent: 'ارسال شد',
    sentText: 'پاسخت به‌صورت پیام خصوصی ارسال شد',
    error: 'خطا',
    myStory: 'استوری من',
    addStory: 'افزودن استوری',
    addText: 'افزودن متن',
    text: 'متن...',
    post: 'ارسال استوری',
    caption: 'استودیو، امشب 🎙️',
    message: 'چه عالی، منتظرم!',
    layer: 'شب بخیر',
  },
  en: {
    home: 'Home',
    back: 'Previous story',
    close: 'Close',
    like: 'Like',
    reply: 'Reply to story...',
    send: 'Send reply',
    sent: 'Sent',
    sentText: 'Your reply was sent as a private message',
    error: 'Error',
    myStory: 'My story',
    addStory: 'Add a story',
    addText: 'Add text',
    text: 'Text...',
    post: 'Post story',
    caption: 'استودیو، امشب 🎙️',
    message: 'Love it, can’t wait!',
    layer: 'Good night',
  },
} as const;

/** A tall story picture of the seed, as a phone's gallery would give it. */
const PICTURE = fs.readFileSync(
  path.join(__dirname, '..', 'dev-service', 'src', 'seed', 'media', 'stories', 'story-02.png'),
);

/**
 * Reads the API as a given user without touching the page's session: the control endpoint hands
 * out a token for the name, and a GET is sent with it. The type T is only asserted, so a caller
 * must name the shape the path really returns.
 */
async function asUser<T>(service: Service, username: string, apiPath: string): Promise<T> {
  const { access_token } = (await service.control('/token', { username })) as { access_token: string };
  const res = await fetch(`${service.origin}/api/v1${apiPath}`, {
    headers: { Authorization: `Bearer ${access_token}` },
  });
  // Stops here with the path and status, so a refused read isn't taken for data by the checks that
  // follow.
  if (!res.ok) throw new Error(`${apiPath} answered ${res.status}`);
  return (await res.json()) as T;
}

/**
 * The bar's groups as sara sees them, so liked_by_me in them tells of her own likes.
 */
const groupsOf = (service: Service) => asUser<StoryGroup[]>(service, 'sara', '/stories/feed');

/**
 * The reset comes before the sign-in so the page loads fresh data. Both language runs like the
 * same story and count sara's stories, so what one run left behind would upset the next.
 */
async function openHome(page: Page, service: Service, language: Language) {
  await service.control('/reset');
  await openSignedIn(page, service, { language });
}

const viewer = (page: Page) => page.getByTestId('story-viewer');
/** A user's tile in the stories bar (the feed's cards name their creators too). */
const tile = (page: Page, name: string) => page.getByTestId('stories-bar').getByRole('button', { name, exact: true });

// Registers both tests below once per language, with the language in the title to keep the titles
// distinct.
for (const language of ['fa', 'en'] as Language[]) {
  const text = TEXT[language];

  test(`${language}: a story from the bar moves on by itself, a tap goes back, and another user's story is liked and answered`, async ({
    page,
    service,
    consoleErrors,
  }) => {
    test.setTimeout(LONG_TEST_TIMEOUT);
    await openHome(page, service, language);

    // arman: a photo with its caption, then a video.
    await tile(page, 'arman').click();
    await expect(viewer(page).getByText('arman', { exact: true })).toBeVisible();
    await expect(page.getByText(text.caption, { exact: true })).toBeVisible();
    // Nothing is tapped between these two checks, so the caption can go away only by the story
    // moving on by itself.
    await expect(page.getByText(text.caption, { exact: true })).toBeHidden({ timeout: PHOTO_STORY_TIMEOUT });
    await expect(viewer(page).locator('video')).toBeVisible();
    await page.getByRole('button', { name: text.back, exact: true }).click();
    await expect(page.getByText(text.caption, { exact: true })).toBeVisible();
    await page.getByRole('button', { name: text.close, exact: true }).click();
    await expect(viewer(page)).toHaveCount(0);

    // The video counts as seen by sara now (the seed has only mahsa among its viewers).
    const arman = (await asUser<StoryGroup[]>(service, 'arman', '/stories/feed')).find((g) => g.username === 'arman');
    // Index 1 is the video, after the photo at 0. The list is read as arman, the owner of the
    // story.
    const viewersOfClip = await asUser<{ username: string }[]>(
      service,
      'arman',
      `/stories/${String(arman!.stories[1].id)}/viewers`,
    );
    expect(viewersOfClip.map((u) => u.username)).toContain('sara');

    // nazanin's photo: a like, then a reply, which reaches her as a private message.
    await tile(page, 'nazanin').click();
    const like = page.getByRole('button', { name: text.like, exact: true });
    await like.click();
    await expect(like).toHaveAttribute('aria-pressed', 'true');
    const field = page.getByRole('textbox', { name: text.reply, exact: true });
    // The padding is deliberate: the stored message is compared below with the text without
    // spaces, so the reply has to be trimmed on its way.
    await field.fill(`  ${text.message}  `);
    await page.getByRole('button', { name: text.send, exact: true }).click();
    const sent = page.getByRole('alertdialog', { name: text.sent });
    await expect(sent.getByText(text.sentText, { exact: true })).toBeVisible();
    await sent.getByRole('button', { name: 'OK', exact: true }).click();

    const nazanin = (await groupsOf(service)).find((g) => g.username === 'nazanin');
    expect(nazanin?.stories[0].liked_by_me).toBe(true);
    const thread = await asUser<DirectMessage[]>(service, 'nazanin', '/messages/conversations/sara');
    // Read from nazanin's side, where a message written by sara has is_mine false. The newest
    // message is the last of the thread.
    expect(thread[thread.length - 1]).toMatchObject({ content: text.message, is_mine: false });
    expect(consoleErrors).toEqual([]);
  });

  test(`${language}: a photo story with a text posted from the editor shows in the own group`, async ({
    page,
    service,
    consoleErrors,
  }) => {
    test.setTimeout(LONG_TEST_TIMEOUT);
    await openHome(page, service, language);
    // Without a group of her own sara has no stories, which counts as 0.
    const before = (await groupsOf(service)).find((g) => g.username === 'sara')?.stories.length ?? 0;

    // The wait starts before the click and is awaited after it. Awaited here it would block, as
    // nothing has opened the chooser yet; started after the click it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: text.addStory, exact: true }).click();
    await (await chooser).setFiles({ name: 'beach.png', mimeType: 'image/png', buffer: PICTURE });
    await page.getByRole('button', { name: text.addText, exact: true }).click();
    const layer = page.getByRole('textbox', { name: text.text, exact: true });
    await expect(layer).toBeFocused();
    await layer.fill(text.layer);
    await page.getByRole('button', { name: text.post, exact: true }).click();
    // The editor going away marks the end of posting. The service is read once below, without
    // polling, so this wait has to come first.
    await expect(page.getByTestId('story-editor')).toHaveCount(0, { timeout: POSTING_TIMEOUT });

    // The service holds a new story of sara: a JPEG picture, not the PNG that was picked.
    const own = (await groupsOf(service)).find((g) => g.username === 'sara');
    expect(own?.stories).toHaveLength(before + 1);
    // New stories go to the end of the group: with 2 before, the list has 3 and the new one is at
    // index 2.
    const posted = own!.stories[own!.stories.length - 1];
    expect(posted.media_type).toBe('image');
    // A relative media_url is resolved against the service's origin; an absolute one stays as it
    // is.
    const picture = Buffer.from(await (await fetch(new URL(posted.media_url, service.origin))).arrayBuffer());
    // A JPEG file starts with the bytes FF D8 FF, while a PNG starts with 89, so an upload of the
    // picked file unchanged would fail here.
    expect([...picture.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    expect(picture.length).toBeGreaterThan(2000);

    // The bar shows it: the own tile opens the own group, with the new story as its last.
    await page.getByRole('button', { name: text.myStory, exact: true }).click();
    await expect(viewer(page).getByText('sara', { exact: true })).toBeVisible();
    // The viewer draws one track per story, so the count shows that the whole group is loaded, the
    // new story included.
    await expect(viewer(page).getByTestId('story-track')).toHaveCount(before + 1);
    expect(consoleErrors).toEqual([]);
  });
}

test('a refused reply shows the error and keeps the text; a refused post keeps the editor open', async ({
  page,
  service,
}) => {
  test.setTimeout(LONG_TEST_TIMEOUT);
  await openHome(page, service, 'fa');
  // The star stands for the story's id. The detail text is what the error dialog has to show.
  await service.control('/fail', {
    path: '/api/v1/stories/*/reply',
    method: 'POST',
    status: 400,
    body: { detail: 'پاسخ خیلی بلنده' },
  });
  await tile(page, 'nazanin').click();
  const field = page.getByRole('textbox', { name: TEXT.fa.reply, exact: true });
  await field.fill('سلام');
  await page.getByRole('button', { name: TEXT.fa.send, exact: true }).click();
  const dialog = page.getByRole('alertdialog', { name: 'خطا' });
  await expect(dialog.getByText('پاسخ خیلی بلنده', { exact: true })).toBeVisible();
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(field).toHaveValue('سلام');
  const thread = await asUser<DirectMessage[]>(service, 'nazanin', '/messages/conversations/sara');
  // The whole thread is searched, since a refused reply must not be stored at any place in it.
  expect(thread.some((m) => m.content === 'سلام')).toBe(false);
  await page.getByRole('button', { name: TEXT.fa.close, exact: true }).click();

  // The rule answers one request: the second tap on post below goes through without the rule being
  // lifted.
  await service.control('/fail', { path: '/api/v1/stories', method: 'POST', status: 500 });
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: TEXT.fa.addStory, exact: true }).click();
  await (await chooser).setFiles({ name: 'beach.png', mimeType: 'image/png', buffer: PICTURE });
  await page.getByRole('button', { name: TEXT.fa.post, exact: true }).click();
  await expect(page.getByRole('alertdialog', { name: 'خطا' })).toBeVisible();
  await page.getByRole('alertdialog', { name: 'خطا' }).getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByTestId('story-editor')).toBeVisible();
  // Posts again from the same editor without picking the file anew, which works only if the
  // refused attempt kept the composition.
  await page.getByRole('button', { name: TEXT.fa.post, exact: true }).click();
  await expect(page.getByTestId('story-editor')).toHaveCount(0, { timeout: POSTING_TIMEOUT });
});
