/*
 * Makes the home feed fail while drawing, then follows the failure from the error screen to the
 * report the service receives and back to a working app. The service is told to answer the feed
 * with a broken card before sign-in, so the first load meets it.
 */
import { expect, INTRO_TIMEOUT, signIn, test } from './fixtures';

type Reports = {
  reports: {
    report: { kind: string; message: string; platform: string; screen?: string; extra?: Record<string, unknown> };
  }[];
};

test('a screen that fails while drawing shows the error screen, its report reaches the service, and Try again plays the intro before the app returns', async ({
  page,
  service,
  allowConsoleError,
}) => {
  // React logs the failure it hands to the error screen.
  allowConsoleError(/Minified React error #31\b/, 'drawing the broken card fails on purpose');
  await service.control('/clear');
  // The worker's service may already hold reports, so only those past this count are looked at:
  // with 2 before, slice(2) starts at the third.
  const before = ((await service.control('/client-errors')) as Reports).reports.length;
  // The service sends a card whose title is not a text: drawing it fails.
  await service.control('/fail', {
    path: '/api/v1/feed/for-you',
    status: 200,
    body: [{ id: 990001, kind: 'text', title: { broken: true }, body: 'x', like_count: 0, comment_count: 0 }],
  });
  await signIn(page);

  await expect(page.getByTestId('error-screen')).toBeVisible();
  await expect(page.getByText('مشکلی پیش اومد')).toBeVisible();
  await expect(page.getByText('گزارش این مشکل خودکار برای ما ارسال شد.')).toBeVisible();

  // The report travels separately from the error screen, so its arrival is polled for; only then
  // can the find below rely on a match.
  await expect
    .poll(async () =>
      ((await service.control('/client-errors')) as Reports).reports.slice(before).map((r) => r.report.kind),
    )
    .toContain('render');
  const render = ((await service.control('/client-errors')) as Reports).reports
    .slice(before)
    .find((r) => r.report.kind === 'render')!;
  expect(render.report.platform).toBe('web');
  expect(render.report.screen).toBe('Home');
  // Searching the whole report as JSON also covers the nested extra fields, where a sign-in token
  // could slip in.
  expect(JSON.stringify(render.report)).not.toMatch(/Bearer\s/);

  await page.getByText('تلاش دوباره').click();
  await expect(page.getByTestId('intro')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'خانه', exact: true })).toBeVisible({ timeout: INTRO_TIMEOUT });
  await expect(page.getByTestId('error-screen')).toHaveCount(0);
});
