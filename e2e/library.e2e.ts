/*
 * Takes a new account through its library, its play history and one playlist, once per language.
 * Two songs from the feed carry the test: one is saved for the account and must show in the
 * library, the other is played, listed in the history, then added to the playlist and removed from
 * it. Direct calls to the service prepare some steps and confirm what others have stored. The
 * order matters, since the empty states are checked before the step that fills them and again
 * after the one that empties them.
 */
import type { Locator, Page } from '@playwright/test';

import type { ContentItem, Playlist } from '../src/api/records';

import { expect, openFromFeed, type Service, test, LONGEST_TEST_TIMEOUT } from './fixtures';

/**
 * These are also the keys of the text table, so another language needs an entry there before the
 * code compiles.
 */
type Language = 'fa' | 'en';
// A playlist row is named by its title, then its count.
const ROAD_SONGS_ROW = /^Road songs[،,] /;

/**
 * Both languages need the same keys: the test reads the table through a union of the two, where a
 * key missing from one does not compile.
 */
const TEXT = {
  fa: {
    profileTab: 'پروفایل',
    homeTab: 'خانه',
    library: 'کتابخانه',
    history: 'تاریخچه',
    playlists: 'پلی‌لیست‌ها',
    mine: 'ساخته‌های من',
    saved: 'ذخیره‌شده‌ها',
    nothingMade: 'هنوز چیزی نساختی',
    nothingSaved: 'چیزی تو کتابخانه‌ت ذخیره نشده',
    historyTitle: 'تاریخچه‌ی پخش',
    playlistsTitle: 'پلی‌لیست‌های من',
    noPlaylists: 'هنوز پلی‌لیستی نساختی',
    newPlaylist: 'پلی‌لیست جدید',
    name: 'اسم پلی‌لیست جدید',
    create: 'ساخت',
    empty: 'این پلی‌لیست خالیه',
    deleteTitle: 'حذف پلی‌لیست',
    removeTitle: 'حذف از پلی‌لیست',
    delete: 'حذف',
    error: 'خطا',
    // The number stays in Latin digits here, unlike in `count` below: for 1 this gives "1 آهنگ",
    // while `count` gives "۱".
    songCount: (n: number) => `${n} آهنگ`,
    video: 'ویدیو',
    all: 'همه',
    count: (n: number) => n.toLocaleString('fa-IR'),
  },
  en: {
    profileTab: 'Profile',
    homeTab: 'Home',
    library: 'Library',
    history: 'History',
    playlists: 'Playlists',
    mine: 'My creations',
    saved: 'Saved',
    nothingMade: "You haven't created anything yet",
    nothingSaved: 'Nothing saved in your library',
    historyTitle: 'Play history',
    playlistsTitle: 'My playlists',
    noPlaylists: "You haven't created a playlist yet",
    newPlaylist: 'New playlist',
    name: 'New playlist name',
    create: 'Create',
    empty: 'This playlist is empty',
    deleteTitle: 'Delete playlist',
    removeTitle: 'Remove from playlist',
    delete: 'Delete',
    error: 'Error',
    songCount: (n: number) => `${n} Song`,
    video: 'Video',
    all: 'All',
    count: (n: number) => String(n),
  },
} as const;

/** A row of the screen on top, by the text it shows. */
const rowWith = (page: Page, title: string) =>
  page.getByRole('button').filter({ hasText: title }).locator('visible=true');

/** Calls the service as `viewer`, beside the app. */
async function asUser<T>(service: Service, viewer: string, path: string, method = 'GET'): Promise<T> {
  // The token is issued by user name through the control endpoint, so no password is needed; each
  // call asks for a new one.
  const { access_token } = (await service.control('/token', { username: viewer })) as { access_token: string };
  const res = await fetch(`${service.origin}/api/v1${path}`, {
    method,
    headers: { Authorization: `Bearer ${access_token}` },
  });
  // A refused call stops the test here with its method and path, instead of passing an error body
  // on as data.
  if (!res.ok) throw new Error(`${method} ${path} answered ${res.status}`);
  // Read as text first, because parsing an empty body as JSON would throw. An empty answer gives
  // undefined, whatever T says, so callers that expect no body ignore the result.
  const body = await res.text();
  return (body ? JSON.parse(body) : undefined) as T;
}

const header = (page: Page, title: string) => page.getByTestId('screen-header').filter({ hasText: title });
/**
 * A Playwright click needs exactly one match, so a back button that is in the page but hidden has
 * to be filtered out.
 */
const back = (page: Page) => page.getByTestId('screen-header-back').locator('visible=true').click();

/** Longer than the press that asks to remove a row. */
const LONG_PRESS_MS = 900;

/** Holds a row as a finger does; the confirmation with `title` opens. */
async function hold(page: Page, row: Locator, title: string) {
  const dialog = page.getByRole('alertdialog', { name: title });
  // The delay is the time between pressing and releasing the mouse button, which turns the click
  // into a long press.
  await row.locator('visible=true').click({ delay: LONG_PRESS_MS });
  await expect(dialog).toBeVisible();
  return dialog;
}

async function openShortcut(page: Page, text: (typeof TEXT)[Language], name: string) {
  // Starting from the profile tab lets the same helper serve after any step that leaves the tab
  // bar in view.
  await page.getByRole('tab', { name: text.profileTab, exact: true }).click();
  await page.getByRole('button', { name, exact: true }).locator('visible=true').click();
}

// Registers the whole test once per language, each run with an account of its own.
for (const language of ['fa', 'en'] as Language[]) {
  const text = TEXT[language];

  test(`${language}: library, history and a playlist from the own profile`, async ({
    page,
    service,
    consoleErrors,
    openAsNewUser,
  }) => {
    test.setTimeout(LONGEST_TEST_TIMEOUT);
    // Two songs: one saved by the user, one played on its page, opened from its card at the top of the home feed.
    let kept: ContentItem | undefined;
    // Both songs are assigned inside the callback below. TypeScript does not follow that, so they
    // may be undefined until the check after the call.
    let played: ContentItem | undefined;
    const account = await openAsNewUser({
      language,
      prepare: async ({ username }) => {
        // The feed can hold other kinds of items, and only a song has the song page and the
        // playlist steps used later.
        const songs = (await asUser<ContentItem[]>(service, username, '/feed/for-you?limit=20&offset=0')).filter(
          (i) => i.kind === 'song',
        );
        // The first song is to be played and the second is kept, so the saved song and the played
        // one are never the same item.
        [played, kept] = [songs[0], songs[1]];
        await asUser(service, username, `/saved/${kept.id}`, 'PUT');
      },
    });
    // Besides stopping early, this narrows both variables to ContentItem for the rest of the test.
    if (!kept || !played) throw new Error('the feed holds fewer than two songs');

    // The library: nothing made yet, the saved song under "Saved", none of it a video.
    await openShortcut(page, text, text.library);
    await expect(page.getByText(text.nothingMade, { exact: true })).toBeVisible();
    await page.getByRole('tab', { name: text.saved, exact: true }).click();
    const row = page.getByTestId('library-row').filter({ hasText: kept.title });
    await expect(row).toBeVisible();
    // The filter's name carries its count in the digits of the language: "همه ۱" in Persian, "All
    // 1" in English.
    await expect(page.getByRole('radio', { name: `${text.all} ${text.count(1)}`, exact: true })).toBeVisible();
    await page.getByRole('radio', { name: `${text.video} ${text.count(0)}`, exact: true }).click();
    await expect(page.getByText(text.nothingSaved, { exact: true })).toBeVisible();
    // The saved item is a song, so under the video filter its row must be gone while the message
    // for an empty list shows.
    await expect(row).toHaveCount(0);
    await page.getByRole('tab', { name: text.mine, exact: true }).click();
    await expect(page.getByText(text.nothingMade, { exact: true })).toBeVisible();
    await page.getByTestId('library-back').click();

    // Play a song on its page; the history then lists it.
    await page.getByRole('tab', { name: text.homeTab, exact: true }).click();
    await openFromFeed(page, played.title);
    await page.getByTestId('song-play').locator('visible=true').click();
    // The click returns before the play need be recorded, so the service is polled first; a
    // history opened too early could lack the song.
    await expect
      .poll(async () => (await asUser<ContentItem[]>(service, account.username, '/users/me/history')).map((i) => i.id))
      .toContain(played.id);
    await page.getByTestId('song-back').locator('visible=true').click();
    await openShortcut(page, text, text.history);
    await expect(header(page, text.historyTitle)).toBeVisible();
    await expect(rowWith(page, played.title)).toBeVisible();
    await back(page);

    // A playlist: created from the inline row, the song added to it, opened, emptied and deleted.
    await openShortcut(page, text, text.playlists);
    await expect(page.getByText(text.noPlaylists, { exact: true })).toBeVisible();
    await page.getByRole('button', { name: text.newPlaylist, exact: true }).click();
    // Two spaces are typed on either side of the title; the service must hold it without them, as
    // checked below.
    await page.getByRole('textbox', { name: text.name, exact: true }).fill('  Road songs  ');
    await page.getByRole('button', { name: text.create, exact: true }).click();
    // The row's pattern takes a Persian or a Latin comma after the title, so one pattern serves
    // both languages.
    await expect(page.getByRole('button', { name: ROAD_SONGS_ROW })).toBeVisible();
    // The account has just been shown to have no playlists, so the first entry is the one made
    // here.
    const [made] = await asUser<Playlist[]>(service, account.username, '/playlists/mine');
    expect(made).toMatchObject({ title: 'Road songs', song_count: 0 });

    // Songs are added on the song page; the service is asked here directly.
    await asUser(service, account.username, `/playlists/${made.id}/songs/${played.id}`, 'PUT');
    // The song was added without the app's knowledge. Leaving the screen and opening it again
    // makes it show the new count.
    await back(page);
    await openShortcut(page, text, text.playlists);
    await expect(page.getByText(text.songCount(1), { exact: true })).toBeVisible();
    await page.getByRole('button', { name: ROAD_SONGS_ROW }).click();
    await expect(header(page, 'Road songs')).toBeVisible();

    // A refused removal alerts and keeps the song; the next one goes through.
    await service.control('/fail', { path: '/api/v1/playlists/*/songs/*', method: 'DELETE', status: 500 });
    // The forced failure has to be used up by this first removal, as nothing lifts it before the
    // second attempt.
    let dialog = await hold(page, rowWith(page, played.title), text.removeTitle);
    await dialog.getByRole('button', { name: text.delete, exact: true }).click();
    const failure = page.getByRole('alertdialog', { name: text.error });
    await expect(failure).toBeVisible();
    await failure.getByRole('button', { name: 'OK', exact: true }).click();
    // The service is asked as well, since a row on the page would not prove that the song is still
    // stored in the playlist.
    expect(await asUser<ContentItem[]>(service, account.username, `/playlists/${made.id}/songs`)).toHaveLength(1);
    dialog = await hold(page, rowWith(page, played.title), text.removeTitle);
    await dialog.getByRole('button', { name: text.delete, exact: true }).click();
    await expect(page.getByText(text.empty, { exact: true })).toBeVisible();
    expect(await asUser<ContentItem[]>(service, account.username, `/playlists/${made.id}/songs`)).toEqual([]);
    await back(page);

    // The same long press now meets a playlist row instead of a song, and the dialog's title tells
    // the two questions apart.
    dialog = await hold(page, page.getByRole('button', { name: ROAD_SONGS_ROW }), text.deleteTitle);
    await dialog.getByRole('button', { name: text.delete, exact: true }).click();
    await expect(page.getByText(text.noPlaylists, { exact: true })).toBeVisible();
    // Ends where the playlist part began: the account has no playlist, on the screen and on the
    // service.
    expect(await asUser<Playlist[]>(service, account.username, '/playlists/mine')).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
}
