/*
 * Walks through the challenges screens as one user, once in Persian and once in English: the list,
 * voting, entering a song, and challenges that take no entries. Each step acts on the page and
 * then asks the service directly, with a token of its own, whether it holds the same result. The
 * steps build on each other and must keep their order: the second entry is refused only because
 * the first went in. The service's control calls reset the data, hand out tokens and make a chosen
 * request fail.
 */
import type { Page } from '@playwright/test';

import type { Challenge, ChallengeEntry } from '../src/api/records';

import { expect, type Service, signIn, startInEnglish, test, LONGEST_TEST_TIMEOUT } from './fixtures';

type Language = 'fa' | 'en';
/**
 * What the screens show in each language. Labels that carry a number are functions, so a test can
 * build the exact text from the service's count.
 */
const TEXT = {
  fa: {
    profileTab: 'پروفایل',
    challenges: 'چالش‌ها',
    active: 'فعال',
    upcoming: 'به‌زودی',
    ended: 'پایان‌یافته',
    participants: (n: number) => `${n} شرکت‌کننده`,
    enter: 'شرکت در چالش با یکی از آهنگ‌هات',
    sheet: 'کدوم آهنگت رو شرکت بدی؟',
    nobody: 'هنوز کسی تو این چالش شرکت نکرده',
    // The count is part of the button's accessible name, so a locator built from it matches only
    // while that count is shown.
    vote: (title: string, n: number) => `رأی به «${title}»: ${n}`,
    error: 'خطا',
    twice: 'قبلاً توی این چالش شرکت کردی — هر نفر فقط یک ورودی',
  },
  en: {
    profileTab: 'Profile',
    challenges: 'Challenges',
    active: 'Active',
    upcoming: 'Coming soon',
    ended: 'Ended',
    participants: (n: number) => `${n} Participant`,
    enter: 'Enter the challenge with one of your songs',
    sheet: 'Which of your songs will you enter?',
    nobody: 'Nobody has entered this challenge yet',
    vote: (title: string, n: number) => `Vote for “${title}”: ${n}`,
    error: 'Error',
    twice: "You've already entered this challenge — one entry per person",
  },
} as const;

/**
 * Titles come from the service's data and are the same in both runs, so they stay out of `TEXT`.
 */
const AUTUMN = 'چالش آهنگ پاییزی';
const UPCOMING = 'Lo-fi Night Challenge';
const ENDED = 'Best Beat of the Season';

/** Calls the service as `viewer`, beside the app. */
async function asUser<T>(service: Service, viewer: string, path: string): Promise<T> {
  // The token comes from the control call and not from the page, so these reads do not depend on
  // what the app has stored or shows.
  const { access_token } = (await service.control('/token', { username: viewer })) as { access_token: string };
  const res = await fetch(`${service.origin}/api/v1${path}`, { headers: { Authorization: `Bearer ${access_token}` } });
  if (!res.ok) throw new Error(`GET ${path} answered ${res.status}`);
  return (await res.json()) as T;
}

/**
 * A screen further down the stack may still be in the document with a header of its own. Keeping
 * the visible match avoids Playwright's error for a locator that finds two elements.
 */
const header = (page: Page, title: string) =>
  page.getByTestId('screen-header').filter({ hasText: title }).locator('visible=true');
const back = (page: Page) => page.getByTestId('screen-header-back').locator('visible=true').click();
const card = (page: Page, title: string) =>
  page.getByTestId('challenge-card').filter({ hasText: title }).locator('visible=true');
const entryRows = (page: Page) => page.getByTestId('challenge-entry').locator('visible=true');
/** A vote toggle by its name, and whether it shows as pressed. */
const voteButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

for (const language of ['fa', 'en'] as Language[]) {
  const text = TEXT[language];

  test(`${language}: vote in an active challenge, enter a song, and see closed challenges`, async ({
    page,
    service,
    consoleErrors,
    expectRefusal,
  }) => {
    test.setTimeout(LONGEST_TEST_TIMEOUT);
    expectRefusal('POST /api/v1/challenges/*/entries', 409, 'a second entry to the same challenge');
    // The flow needs `sara` without a vote or an entry, and an earlier run in the other language
    // leaves both behind.
    await service.control('/reset');
    // The language is set before signing in, since `signIn` is told which language to expect.
    if (language === 'en') await startInEnglish(page);
    await signIn(page, undefined, language);
    const challenges = await asUser<Challenge[]>(service, 'sara', '/challenges');
    const autumn = challenges.find((c) => c.title === AUTUMN)!;
    // Fetched again on every call, so a comparison sees the service's present state, whereas
    // `autumn` stays as it was at the start.
    const entriesNow = () => asUser<ChallengeEntry[]>(service, 'sara', `/challenges/${autumn.id}/entries`);
    const entryOf = async (title: string) => (await entriesNow()).find((e) => e.song_title === title);

    // The list, from the own profile's shortcut: a card per challenge with its status.
    await page.getByRole('tab', { name: text.profileTab, exact: true }).click();
    await page.getByRole('button', { name: text.challenges, exact: true }).locator('visible=true').click();
    await expect(header(page, text.challenges)).toBeVisible();
    await expect(card(page, AUTUMN).getByText(text.active, { exact: true })).toBeVisible();
    await expect(card(page, AUTUMN).getByText(text.participants(autumn.entry_count ?? 0))).toBeVisible();
    await expect(card(page, UPCOMING).getByText(text.upcoming, { exact: true })).toBeVisible();
    await expect(card(page, ENDED).getByText(text.ended, { exact: true })).toBeVisible();

    // A vote: the heart fills and the count rises at once, and the service holds the vote.
    await card(page, AUTUMN).click();
    await expect(header(page, AUTUMN)).toBeVisible();
    const sea = (await entryOf('خواب دریا'))!;
    expect(sea.has_voted).toBe(false);
    // With 4 votes, say, this finds the button ending in 4. After the click it matches nothing,
    // which is why `after` is built anew with 5.
    const before = voteButton(page, text.vote('خواب دریا', sea.vote_count));
    await expect(before).toHaveAttribute('aria-pressed', 'false');
    await before.click();
    const after = voteButton(page, text.vote('خواب دریا', sea.vote_count + 1));
    await expect(after).toHaveAttribute('aria-pressed', 'true');
    // The screen changes before the service has answered, so its state is polled; once the vote is
    // there, the count can be read directly.
    await expect.poll(async () => (await entryOf('خواب دریا'))?.has_voted).toBe(true);
    expect((await entryOf('خواب دریا'))?.vote_count).toBe(sea.vote_count + 1);

    // A vote the service fails goes back without a word; the service holds no vote.
    const moon = (await entryOf('مهتاب'))!;
    await service.control('/fail', { path: '/api/v1/challenges/*/entries/*/vote', method: 'POST', status: 500 });
    await voteButton(page, text.vote('مهتاب', moon.vote_count)).click();
    // An empty rule list means the failing answer has been used, so the vote request did reach the
    // service. Without this wait, the next checks could pass on the button as it was before the
    // click took effect.
    await expect.poll(async () => ((await service.control('/rules')) as { rules: unknown[] }).rules).toEqual([]);
    await expect(voteButton(page, text.vote('مهتاب', moon.vote_count))).toHaveAttribute('aria-pressed', 'false');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // Comparing the whole entry with the copy taken earlier covers both the count and `has_voted`.
    expect(await entryOf('مهتاب')).toEqual(moon);

    // Entering: the sheet lists only the own public songs; the chosen one tops the entries.
    await page.getByRole('button', { name: text.enter, exact: true }).click();
    // The locator is looked up afresh at each use, so it also serves when the sheet is opened a
    // second time below.
    const sheet = page.getByTestId('bottom-sheet').filter({ hasText: text.sheet });
    await expect(sheet.getByRole('button', { name: 'Summer Notes', exact: true })).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'اولین آهنگ من', exact: true })).toBeVisible();
    // Checked after the two public songs are visible: in a sheet still loading, these titles would
    // be missing anyway.
    for (const hidden of ['Demo Sketch', 'برای تو', 'My First Reel', 'Concert Night']) {
      await expect(sheet.getByText(hidden, { exact: true })).toHaveCount(0);
    }
    await sheet.getByRole('button', { name: 'Summer Notes', exact: true }).click();
    await expect(sheet).toHaveCount(0);
    // The new entry comes first although it has no votes and another entry has at least one.
    await expect(entryRows(page).first()).toContainText('Summer Notes');
    await expect(entryRows(page).first()).toContainText('sara');
    expect(await entryOf('Summer Notes')).toMatchObject({ creator_username: 'sara', vote_count: 0, has_voted: false });

    // A second entry is refused by the service: its text in an alert, the sheet still open.
    await page.getByRole('button', { name: text.enter, exact: true }).click();
    await sheet.getByRole('button', { name: 'اولین آهنگ من', exact: true }).click();
    const refusal = page.getByRole('alertdialog', { name: text.error });
    await expect(refusal.getByText(text.twice, { exact: true })).toBeVisible();
    await refusal.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(sheet).toBeVisible();
    // A click lands in the middle of an element by default, where the sheet may cover the
    // backdrop, so it goes near the corner instead.
    await page.getByTestId('bottom-sheet-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(sheet).toHaveCount(0);
    // One entry by `sara` shows that the refused attempt left nothing behind.
    expect((await entriesNow()).filter((e) => e.creator_username === 'sara')).toHaveLength(1);

    // Closed challenges show their entries, or that there are none, and take no entry.
    await back(page);
    await card(page, ENDED).click();
    await expect(header(page, ENDED)).toBeVisible();
    await expect(entryRows(page).filter({ hasText: 'Boom Bap Sunset' })).toBeVisible();
    // The absence is checked once the entries are on screen, so it cannot pass merely because the
    // challenge has not loaded.
    await expect(page.getByRole('button', { name: text.enter, exact: true })).toHaveCount(0);
    await back(page);
    await card(page, UPCOMING).click();
    await expect(header(page, UPCOMING)).toBeVisible();
    await expect(page.getByText(text.nobody, { exact: true }).locator('visible=true')).toBeVisible();
    await expect(page.getByRole('button', { name: text.enter, exact: true })).toHaveCount(0);

    // Placed last so that it covers the whole flow, the failed vote and the refused entry
    // included.
    expect(consoleErrors).toEqual([]);
  });
}
