// How sentences and long words lay out: a Persian sentence that opens with a Latin name reads from
// the right with the name at its right end, an English one from the left, and a bio without spaces
// wraps inside the profile's column.
import type { Locator, Page } from '@playwright/test';

import { expect, freshAccount, openNotifications, openSignedIn, type Service, test } from './fixtures';
import { iso } from './isolated';

const TEXT = {
  fa: {
    sold: new RegExp(`^\u200f${iso('mahsa')} لایسنس «${iso('Summer Notes')}» رو خرید`),
    verb: 'رو خرید',
    profile: 'پروفایل',
  },
  en: {
    sold: new RegExp(`^\u200e${iso('mahsa')} bought a license for “${iso('Summer Notes')}”`),
    verb: 'bought',
    profile: 'Profile',
  },
} as const;

type Box = { left: number; right: number; top: number };

/** Where each of `words` is drawn inside the element, and the element's own box. */
async function wordBoxes(element: Locator, words: string[]): Promise<{ element: Box; words: Box[] }> {
  return element.evaluate((node, wanted) => {
    const text = node.firstChild as Text;
    const box = (rect: DOMRect) => ({ left: rect.left, right: rect.right, top: rect.top });
    return {
      element: box(node.getBoundingClientRect()),
      words: wanted.map((word) => {
        const start = (text.data ?? '').indexOf(word);
        if (start < 0) throw new Error(`"${word}" is not in "${text.data}"`);
        const range = document.createRange();
        range.setStart(text, start);
        range.setEnd(text, start + word.length);
        return box(range.getBoundingClientRect());
      }),
    };
  }, words);
}

for (const language of ['fa', 'en'] as const) {
  const text = TEXT[language];

  test(`${language}: a notification led by a Latin name reads from the run's start, the title kept whole`, async ({
    page,
    service,
    consoleErrors,
  }) => {
    await service.control('/reset');
    await openSignedIn(page, service, { language });
    await openNotifications(page, language);
    const row = page.getByTestId('notification-row').filter({ hasText: 'Summer Notes' });
    await expect(row).toHaveAccessibleName(text.sold);
    const title = row.locator('[dir="auto"]').filter({ hasText: 'Summer Notes' });
    const { element, words } = await wordBoxes(title, ['mahsa', 'Summer Notes', text.verb]);
    const [name, song, verb] = words;
    // The name opens the first line at the run's start: the right end in Persian, the left in English.
    expect(name.top).toBeLessThan(element.top + 4);
    if (language === 'fa') {
      expect(Math.abs(name.right - element.right)).toBeLessThan(2);
      expect(song.right).toBeLessThan(name.left);
    } else {
      expect(Math.abs(name.left - element.left)).toBeLessThan(2);
      expect(song.left).toBeGreaterThan(name.right);
    }
    // The verb follows the name in reading order: beyond it on its line, or on a later line.
    const sameLine = Math.abs(verb.top - name.top) < 4;
    if (sameLine && language === 'fa') expect(verb.right).toBeLessThanOrEqual(name.left);
    if (sameLine && language === 'en') expect(verb.left).toBeGreaterThanOrEqual(name.right);
    if (!sameLine) expect(verb.top).toBeGreaterThan(name.top);
    expect(consoleErrors).toEqual([]);
  });
}

// A link of 200 letters without a space.
const LONG_BIO = `https://example.com/${'a1b2c3d4e5'.repeat(18)}`;

/** `username` asks the service for `path`, as that user's app would. */
async function asUser(service: Service, username: string, method: string, path: string, body?: unknown) {
  const { access_token } = (await service.control('/token', { username })) as { access_token: string };
  const res = await fetch(`${service.origin}/api/v1${path}`, {
    method,
    headers: { Authorization: `Bearer ${access_token}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(res.ok).toBe(true);
}

/** The bio stays inside the window and takes several lines. */
async function expectWrapped(page: Page) {
  const bio = page.getByText(LONG_BIO, { exact: true }).locator('visible=true');
  await expect(bio).toBeVisible();
  const box = (await bio.boundingBox())!;
  const width = page.viewportSize()!.width;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(width);
  expect(box.height).toBeGreaterThan(40);
}

test('a bio without spaces wraps inside the column, on the own profile and on another user’s', async ({
  page,
  service,
  consoleErrors,
}) => {
  await service.control('/reset');
  const owner = await freshAccount(service);
  await asUser(service, owner.username, 'PUT', '/users/me/profile', { bio: LONG_BIO });
  const viewer = await freshAccount(service);
  // The viewer reaches the owner's profile from the notification of the follow.
  await asUser(service, owner.username, 'POST', `/users/${viewer.username}/follow`);

  await openSignedIn(page, service, { username: owner.username });
  await page.getByRole('tab', { name: TEXT.fa.profile, exact: true }).click();
  await expectWrapped(page);

  await openSignedIn(page, service, { username: viewer.username });
  await openNotifications(page);
  await page.getByTestId('notification-row').filter({ hasText: owner.username }).click();
  await expectWrapped(page);
  expect(consoleErrors).toEqual([]);
});
