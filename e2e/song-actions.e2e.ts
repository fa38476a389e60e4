/*
 * Exercises the song page in both languages: as a listener who rates, comments, adds to a
 * playlist, supports and downloads, and as an owner who edits and deletes a post. The app is
 * driven through the browser, while asUser talks to the same service directly, to set data up and
 * to confirm what was really stored. Data must exist before the app shows it, so it is created in
 * the prepare callback of openAsNewUser. Both language runs can meet the same song on one service,
 * so checks go by user name, by id or by the difference in a balance.
 */
import type { Page } from '@playwright/test';

import type { Comment, ContentItem, Playlist, RatingSummary, WalletSummary } from '../src/api/records';

import { expect, openFromFeed, type OpenAsNewUser, type Service, test } from './fixtures';
import { iso } from './isolated';

type Language = 'fa' | 'en';

/**
 * Screen texts per language. Both halves need the same keys, because the tests read them through
 * one variable, L. Entries that contain a value are functions.
 */
const TEXT = {
  fa: {
    submitRating: 'ثبت امتیاز',
    confirmRating: 'تأیید و ثبت',
    saved4: '✓ امتیاز تو (۴ از ۵) ثبت شد',
    refused: 'قبلا به این آهنگ امتیاز دادی و قابل تغییر نیست',
    commentBox: 'نظرت رو بنویس...',
    send: 'ارسال',
    reply: 'پاسخ',
    replyBox: (name: string) => `پاسخ به ${iso(name)}...`,
    hideReplies: 'بستن پاسخ‌ها',
    playlist: 'پلی‌لیست',
    newPlaylist: 'اسم پلی‌لیست جدید',
    createAndAdd: 'ساخت و افزودن',
    added: 'آهنگ به پلی‌لیست اضافه شد.',
    support: 'حمایت',
    customAmount: 'مبلغ دلخواه',
    supportWith25: 'حمایت با ۲۵ دراوکوین',
    // Expects a balance already written in the digits of the language, as L.digits gives it.
    supported: (balance: string) => `۲۵ دراوکوین حمایت کردی. موجودی جدیدت: ${balance}`,
    storyVideo: 'ساخت ویدیو برای استوری',
    noVideo: 'ساخت ویدیو ناموفق بود',
    download: 'دانلود',
    menu: { edit: 'ویرایش', remove: 'حذف', cancel: 'انصراف' },
    profileTab: 'پروفایل',
    titleBox: 'عنوان',
    private: 'خصوصی',
    save: 'ذخیره',
    deleteQuestion: (title: string) => `«${iso(title)}» برای همیشه حذف بشه؟`,
    // Persian digits and grouping: 75 becomes ۷۵.
    digits: (n: number) => n.toLocaleString('fa-IR'),
  },
  en: {
    submitRating: 'Submit rating',
    confirmRating: 'Confirm & submit',
    saved4: '✓ Your rating (4 of 5) saved',
    refused: "You've already rated this song and it can't be changed",
    commentBox: 'Write your comment...',
    send: 'Send',
    reply: 'Reply',
    replyBox: (name: string) => `Reply to ${iso(name)}...`,
    hideReplies: 'Hide replies',
    playlist: 'Playlist',
    newPlaylist: 'New playlist name',
    createAndAdd: 'Create and add',
    added: 'Song added to the playlist.',
    support: 'Support',
    customAmount: 'Custom amount',
    supportWith25: 'Support with 25 DravCoin',
    supported: (balance: string) => `You supported with 25 DravCoin. Your new balance: ${balance}`,
    storyVideo: 'Make a video for your story',
    noVideo: "Couldn't make the video",
    download: 'Download',
    menu: { edit: 'Edit', remove: 'Delete', cancel: 'Cancel' },
    profileTab: 'Profile',
    titleBox: 'Title',
    private: 'Private',
    save: 'Save',
    deleteQuestion: (title: string) => `Delete “${iso(title)}” permanently?`,
    digits: (n: number) => n.toLocaleString('en-US'),
  },
} as const;

/** Reads or changes what the service holds, as the given user, beside the app. */
async function asUser<T>(service: Service, username: string, method: string, path: string, body?: unknown): Promise<T> {
  // A token is fetched for whichever user is named, without a password, so a test can also act as
  // the song's creator. The request leaves from the test process, not from the page, so it does
  // not touch the app's session.
  const { access_token: token } = (await service.control('/token', { username })) as { access_token: string };
  // A FormData body is sent without a Content-Type of its own, because fetch has to add the
  // multipart boundary itself. Other bodies go out as JSON, and a missing body gets no such
  // header.
  const res = await fetch(`${service.origin}/api/v1${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${token}`,
      ...(body instanceof FormData || body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body instanceof FormData ? body : body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first, since JSON.parse would throw on an empty answer; that case returns
  // undefined.
  const text = await res.text();
  // The status is attached to the error so that a test can expect a certain refusal, as the
  // deletion test does with 404.
  if (!res.ok)
    throw Object.assign(new Error(`${method} ${path} answered ${res.status}: ${text}`), { status: res.status });
  return (text ? JSON.parse(text) : undefined) as T;
}

/**
 * Matches whichever alert is open. Pressing a button needs a single match, so an alert has to be
 * dismissed before the next one opens.
 */
const dialog = (page: Page) => page.getByRole('alertdialog');
const pressInDialog = (page: Page, name: string) => dialog(page).getByRole('button', { name, exact: true }).click();

/** Signs a fresh user in, with coins to give, and opens another user's downloadable song from the home feed. */
async function openSongOfOthers(page: Page, service: Service, openAsNewUser: OpenAsNewUser, language: Language) {
  // Filled inside prepare, which has to have finished when openAsNewUser resolves; the non-null
  // assertions below depend on that.
  let song: ContentItem | undefined;
  const account = await openAsNewUser({
    language,
    prepare: async ({ username }) => {
      // Pays for the 25 coins of support given later.
      await service.control('/grant', { username, amount: 100 });
      const feed = await asUser<ContentItem[]>(service, username, 'GET', '/feed/for-you?limit=20&offset=0');
      // The song needs a high-quality stream and a named creator: the name is used to change its
      // settings and later to read the creator's wallet.
      const first = feed.find((item) => item.kind === 'song' && item.stream_url_high && item.creator_username);
      if (!first) throw new Error('the feed holds no song of another user');
      // Its creator lets it be downloaded, so the page shows every pill.
      song = await asUser<ContentItem>(service, first.creator_username!, 'PATCH', `/songs/${first.id}/settings`, {
        downloads_enabled: true,
      });
    },
  });
  await openFromFeed(page, song!.title);
  return { account, song: song! };
}

for (const language of ['fa', 'en'] as Language[]) {
  const L = TEXT[language];

  test(`${language}: rate once, comment, reply and like, add to a new playlist, support the creator`, async ({
    page,
    context,
    service,
    consoleErrors,
    openAsNewUser,
    expectRefusal,
  }) => {
    expectRefusal('PUT /api/v1/songs/*/ratings', 409, 'a second rating of the same song');
    const { account, song } = await openSongOfOthers(page, service, openAsNewUser, language);
    const me = account.username;

    // Rating: a star, the confirmation, and the card locks.
    await page.getByTestId('song-star-4').click();
    await page.getByRole('button', { name: L.submitRating, exact: true }).click();
    await pressInDialog(page, L.confirmRating);
    await expect(page.getByText(L.saved4)).toBeVisible();
    // The card could show a rating that was never stored, so the service is asked as well.
    expect((await asUser<RatingSummary>(service, me, 'GET', `/songs/${song.id}/ratings`)).my_score).toBe(4);

    // A comment and a reply under it, then a like on the reply.
    // Both language runs comment on the same song of a worker's service: each text names its writer.
    const words = `یه آهنگ عالی از ${me}`;
    await page.getByPlaceholder(L.commentBox).fill(words);
    // The reply form brings a Send button of its own; first() takes the one that comes first in
    // the comments section.
    await page.getByTestId('song-comments').getByRole('button', { name: L.send, exact: true }).first().click();
    await expect(page.getByText(words)).toBeVisible();
    // Takes the head of the list as the new comment. The next check fails if another user's
    // comment stands there instead.
    const [mine] = await asUser<Comment[]>(service, me, 'GET', `/songs/${song.id}/comments`);
    expect(mine).toMatchObject({ username: me, content: words });
    // Everything about the reply is looked up inside this row: "Thanks!" is the same text in both
    // language runs and may also stand under another comment.
    const row = page.getByTestId(`comment-${mine.id}`);
    await row.getByText(L.reply, { exact: true }).click();
    await row.getByPlaceholder(L.replyBox(me)).fill('Thanks!');
    await row.getByRole('button', { name: L.send, exact: true }).click();
    await expect(row.getByText('Thanks!')).toBeVisible();
    await expect(row.getByText(L.hideReplies)).toBeVisible();
    // The comment was just written, so its first reply is the one sent above.
    const [reply] = await asUser<Comment[]>(service, me, 'GET', `/comments/${mine.id}/replies`);
    await page.getByTestId(`comment-like-${reply.id}`).click();
    await expect(page.getByTestId(`comment-like-${reply.id}`)).toHaveAttribute('aria-pressed', 'true');
    // Polled, because the button may show the like before the service has stored it.
    await expect
      .poll(async () => (await asUser<Comment[]>(service, me, 'GET', `/comments/${mine.id}/replies`))[0].liked_by_me)
      .toBe(true);

    // A new playlist made from the sheet holds the song.
    await page.getByRole('button', { name: L.playlist, exact: true }).click();
    await page.getByPlaceholder(L.newPlaylist).fill('Late night');
    await page.getByRole('button', { name: L.createAndAdd, exact: true }).click();
    await expect(dialog(page)).toContainText(L.added);
    await pressInDialog(page, 'OK');
    const lists = await asUser<Playlist[]>(service, me, 'GET', '/playlists/mine');
    // A new user has no other playlists, so the whole list can be compared: one entry, holding one
    // song.
    expect(lists.map((p) => [p.title, p.song_count])).toEqual([['Late night', 1]]);

    // Support moves 25 coins from this user to the creator.
    const creator = song.creator_username!;
    // Both balances are read before paying and compared by difference, since the creator may
    // already hold coins, for instance from the other language's run.
    const creatorBefore = (await asUser<WalletSummary>(service, creator, 'GET', '/wallet')).balance;
    const mineBefore = (await asUser<WalletSummary>(service, me, 'GET', '/wallet')).balance;
    await page.getByRole('button', { name: L.support, exact: true }).click();
    await page.getByPlaceholder(L.customAmount).fill('25');
    await page.getByRole('button', { name: L.supportWith25, exact: true }).click();
    // With 100 coins before, the alert must name 75, written ۷۵ in Persian.
    await expect(dialog(page)).toContainText(L.supported(L.digits(mineBefore - 25)));
    await pressInDialog(page, 'OK');
    expect((await asUser<WalletSummary>(service, me, 'GET', '/wallet')).balance).toBe(mineBefore - 25);
    expect((await asUser<WalletSummary>(service, creator, 'GET', '/wallet')).balance).toBe(creatorBefore + 25);

    // The web has no video share module: the story video says it could not be made.
    // The button is named by both its lines: what it makes and where it goes.
    await page.getByRole('button', { name: new RegExp(`^${L.storyVideo}[،,] `) }).click();
    await expect(dialog(page)).toContainText(L.noVideo);
    await pressInDialog(page, 'OK');

    // Download hands the file's address to the system browser. Only the address is checked here: the
    // popup's request is answered empty, since a desktop browser would play the file inline.
    const asked: string[] = [];
    // Set on the context and not on the page, because the download opens a new page whose first
    // request a route of this page would miss.
    await context.route(/\/media\//, (route, request) => {
      // The app's own audio loads stay as they are; only a page opening the file is answered.
      if (!request.isNavigationRequest()) return route.fallback();
      asked.push(request.url());
      return route.fulfill({ status: 200, contentType: 'text/plain', body: 'the file' });
    });
    // Starts listening before the click; afterwards the popup might already have opened and the
    // wait would run out.
    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name: L.download, exact: true }).click();
    const popup = await opened;
    // The popup can exist before its request is made, hence the poll. Comparing the whole list
    // also shows that the file was opened once.
    await expect.poll(() => asked).toEqual([`${service.origin}${song.download_url_high}`]);
    await popup.close();
    await context.unroute(/\/media\//);

    // A second rating, from a page whose own rating did not load, is refused by the service.
    await page.getByTestId('song-back').click();
    // Must be set before the song is opened again, as that is when the page loads its rating.
    // Limited to GET, so the second rating still reaches the service and gets its 409.
    await service.control('/fail', { path: `/api/v1/songs/${song.id}/ratings`, method: 'GET', status: 500 });
    await openFromFeed(page, song.title);
    // Two stars, unlike the four given first, so the stored 4 at the end proves that the refused
    // rating changed nothing.
    await page.getByTestId('song-star-2').click();
    await page.getByRole('button', { name: L.submitRating, exact: true }).click();
    await pressInDialog(page, L.confirmRating);
    await expect(dialog(page)).toContainText(L.refused);
    await pressInDialog(page, 'OK');
    expect((await asUser<RatingSummary>(service, me, 'GET', `/songs/${song.id}/ratings`)).my_score).toBe(4);
    expect(consoleErrors).toEqual([]);
  });

  test(`${language}: the owner edits the title and visibility of a post, then deletes it after confirming`, async ({
    page,
    service,
    consoleErrors,
    openAsNewUser,
  }) => {
    // Set in prepare, like the song above, so that the post already exists when the profile is
    // opened.
    let post: ContentItem | undefined;
    const account = await openAsNewUser({
      language,
      prepare: async ({ username }) => {
        // Sent as a form because the upload takes multipart fields; asUser passes it on unchanged.
        const form = new FormData();
        form.append('kind', 'text');
        form.append('title', 'First draft');
        form.append('body_text', 'A few words');
        form.append('visibility', 'public');
        post = await asUser<ContentItem>(service, username, 'POST', '/songs/upload', form);
      },
    });
    // The own profile's tiles open own posts.
    await page.getByRole('tab', { name: L.profileTab, exact: true }).click();
    await page.getByTestId('song-tile').filter({ hasText: 'First draft' }).click();
    await expect(page.getByTestId('song-title')).toHaveText('First draft');

    await page.getByTestId('song-menu').click();
    const menu = page.getByRole('menu');
    await expect(menu.getByRole('menuitem')).toHaveCount(4);
    await menu.getByRole('menuitem', { name: L.menu.edit, exact: true }).click();
    await page.getByPlaceholder(L.titleBox, { exact: true }).fill('Final words');
    await page.getByRole('radio', { name: L.private, exact: true }).click();
    // Takes the last matching button in document order, should the page hold more than one named
    // Save.
    await page.getByRole('button', { name: L.save, exact: true }).last().click();
    // The new title on the song page is the sign that saving went through, so the service can be
    // read next.
    await expect(page.getByTestId('song-title')).toHaveText('Final words');
    const held = await asUser<ContentItem>(service, account.username, 'GET', `/songs/${post!.id}`);
    expect([held.title, held.visibility]).toEqual(['Final words', 'private']);

    await page.getByTestId('song-menu').click();
    await page.getByRole('menu').getByRole('menuitem', { name: L.menu.remove, exact: true }).click();
    await expect(dialog(page)).toContainText(L.deleteQuestion('Final words'));
    await pressInDialog(page, L.menu.cancel);
    // Cancel must not delete: the post can still be read, with its edited title.
    expect((await asUser<ContentItem>(service, account.username, 'GET', `/songs/${post!.id}`)).title).toBe(
      'Final words',
    );
    await page.getByTestId('song-menu').click();
    await page.getByRole('menu').getByRole('menuitem', { name: L.menu.remove, exact: true }).click();
    await pressInDialog(page, L.menu.remove);
    // Passes when the title is gone from the page as well as when it is merely hidden.
    await expect(page.getByTestId('song-title')).toBeHidden();
    await expect(page.getByRole('tab', { name: L.profileTab, exact: true })).toBeVisible();
    // Asked as the owner, who could read this private post a moment ago, so a 404 means it was
    // deleted and not just out of reach.
    await expect(asUser(service, account.username, 'GET', `/songs/${post!.id}`)).rejects.toMatchObject({ status: 404 });
    expect(consoleErrors).toEqual([]);
  });
}

test('a comment the service fails to take keeps the typed text, and nothing is posted', async ({
  page,
  service,
  openAsNewUser,
}) => {
  const { account, song } = await openSongOfOthers(page, service, openAsNewUser, 'fa');
  // Fails POST alone, so the comments can still be read at the end of the test.
  await service.control('/fail', { path: `/api/v1/songs/${song.id}/comments`, method: 'POST', status: 500 });
  const box = page.getByPlaceholder(TEXT.fa.commentBox);
  await box.fill('نباید گم بشه');
  await page.getByTestId('song-comments').getByRole('button', { name: TEXT.fa.send, exact: true }).first().click();
  // Waits until Send can be pressed again, the sign that the failed request is over. Checked
  // earlier, the text in the box would say nothing about the failure.
  await expect(
    page.getByTestId('song-comments').getByRole('button', { name: TEXT.fa.send, exact: true }).first(),
  ).toBeEnabled();
  await expect(box).toHaveValue('نباید گم بشه');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  const held = await asUser<Comment[]>(service, account.username, 'GET', `/songs/${song.id}/comments`);
  // The song may carry comments of other users, so only those of this account are counted, and
  // there must be none.
  expect(held.filter((c) => c.username === account.username)).toEqual([]);
});
