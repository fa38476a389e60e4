// Browser-test fixtures: each worker starts its own dev-service (seeded, with the test
// control) on a free port, serving the web build in dist-web.
import { type ChildProcess, spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

import { test as base, expect, type Page } from '@playwright/test';

import { DEMO_EMAIL, DEMO_USERNAME } from '../dev-service/src/seed/network';
import { watchAccessibility } from './a11y';
import { ConsoleCheck, type DropRule } from './consoleCheck';
import { DEFAULT_DEMO_PASSWORD } from '../dev-service/src/server';

const ROOT = path.join(__dirname, '..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.unref();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address() as net.AddressInfo;
      srv.close(() => resolve(port));
    });
  });
}

/** How long a started dev-service may take to answer its health check. */
const SERVICE_START_TIMEOUT = 30_000;
const HEALTH_POLL_MS = 150;

async function waitForHealth(origin: string, child: ChildProcess, log: () => string) {
  const deadline = Date.now() + SERVICE_START_TIMEOUT;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`dev-service exited early:\n${log()}`);
    try {
      const res = await fetch(`${origin}/api/v1/health`);
      if (res.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, HEALTH_POLL_MS));
  }
  throw new Error(`dev-service did not start:\n${log()}`);
}

export type Service = {
  origin: string;
  /** Calls a test-control route of the service (see dev-service/src/control.ts). */
  control: (pathname: string, body?: unknown) => Promise<unknown>;
};

/** The console check of the test running in the worker, told of each rule that closes connections. */
type RunningCheck = { current: ConsoleCheck | null };

type WorkerFixtures = { service: Service; runningCheck: RunningCheck };

/** A refusal of the service that the test brings about on purpose and names: a wrong password it typed, say. */
export type ExpectRefusal = (request: string, status: number, why: string) => void;
/** A console error that the test brings about on purpose, with the reason. */
export type AllowConsoleError = (pattern: RegExp, why: string) => void;

export type NewUserOptions = {
  language?: Language;
  /** Runs for the new account before the app opens (seeding what the test needs). */
  prepare?: (account: Account) => Promise<void>;
  /** Signs in through the login screen rather than with a stored sign-in, for a test that signs out by forgetting the token. */
  viaLogin?: boolean;
};

/** Opens the app signed in as a new account, on the tab bar; answers the account. */
export type OpenAsNewUser = (options?: NewUserOptions) => Promise<Account>;

type TestFixtures = {
  consoleCheck: ConsoleCheck;
  consoleErrors: string[];
  expectRefusal: ExpectRefusal;
  allowConsoleError: AllowConsoleError;
  openAsNewUser: OpenAsNewUser;
  contentPolicy: string[];
  accessibility: void;
};

/** The control, noting each rule that closes connections, so that the failure it makes counts as arranged. */
function recordingDrops(control: Service['control'], running: RunningCheck): Service['control'] {
  return async (pathname, body) => {
    const reply = await control(pathname, body);
    if (pathname === '/drop') {
      const { rule } = reply as { rule: DropRule };
      running.current?.dropped({ path: rule.path, method: rule.method });
    }
    return reply;
  };
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  service: [
    async ({ runningCheck }, use) => {
      const port = await freePort();
      let output = '';
      const child = spawn(process.execPath, ['--import', 'tsx', path.join(ROOT, 'dev-service/src/main.ts')], {
        cwd: ROOT,
        env: {
          ...process.env,
          PORT: String(port),
          HOST: '127.0.0.1',
          DEV_SERVICE_TEST_CONTROL: '1',
          WEB_ROOT: path.join(ROOT, 'dist-web'),
        },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      child.stdout?.on('data', (d) => (output += d));
      child.stderr?.on('data', (d) => (output += d));
      const origin = `http://127.0.0.1:${port}`;
      await waitForHealth(origin, child, () => output);
      const control = async (pathname: string, body?: unknown) => {
        const res = await fetch(`${origin}/__test${pathname}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(body ?? {}),
        });
        if (!res.ok) throw new Error(`test control ${pathname} answered ${res.status}: ${await res.text()}`);
        const text = await res.text();
        return text ? JSON.parse(text) : undefined;
      };
      await use({ origin, control: recordingDrops(control, runningCheck) });
      child.kill('SIGTERM');
    },
    { scope: 'worker' },
  ],
  // eslint-disable-next-line no-empty-pattern
  runningCheck: [async ({}, use) => use({ current: null }), { scope: 'worker' }],
  baseURL: async ({ service }, use) => {
    await use(service.origin);
  },
  consoleCheck: async ({ service, runningCheck }, use) => {
    const check = new ConsoleCheck(service.origin);
    runningCheck.current = check;
    await use(check);
    runningCheck.current = null;
  },
  expectRefusal: async ({ consoleCheck }, use) => {
    await use((request, status, why) => consoleCheck.expectRefusal(request, status, why));
  },
  allowConsoleError: async ({ consoleCheck }, use) => {
    await use((pattern, why) => consoleCheck.allowConsoleError(pattern, why));
  },
  // Every test: what the page logs as an error, each failed call to the service and each page error
  // fails it, unless the test arranged it (see consoleCheck.ts).
  consoleErrors: [
    async ({ page, consoleCheck }, use) => {
      page.on('console', (msg) => {
        if (msg.type() !== 'error') return;
        consoleCheck.console(msg.text(), msg.location().url);
      });
      page.on('pageerror', (err) => {
        consoleCheck.pageError(err.message);
      });
      page.on('response', (response) =>
        consoleCheck.response(response.request().method(), response.url(), response.status(), response.headers()),
      );
      page.on('requestfailed', (request) =>
        consoleCheck.requestFailed(request.method(), request.url(), request.failure()?.errorText ?? ''),
      );
      await use(consoleCheck.errors);
      expect(consoleCheck.missing(), 'refusals the test expected that never came').toEqual([]);
      expect(consoleCheck.errors, 'console errors and failed service calls the test did not arrange').toEqual([]);
    },
    { auto: true },
  ],
  openAsNewUser: async ({ page, service }, use) => {
    await use(async ({ language = 'fa', prepare, viaLogin = false } = {}) => {
      const account = await freshAccount(service);
      await prepare?.(account);
      if (viaLogin) {
        if (language === 'en') await startInEnglish(page);
        await signIn(page, account, language);
      } else {
        await openSignedIn(page, service, { username: account.username, language });
      }
      return account;
    });
  },
  // Every page of every test, the pay page opened beside the app too, keeps to the service's content policy.
  contentPolicy: [
    async ({ context }, use) => {
      const refused: string[] = [];
      context.on('console', (msg) => {
        if (/Content Security Policy/i.test(msg.text())) refused.push(msg.text());
      });
      await use(refused);
      expect(refused, 'what the content policy refused').toEqual([]);
    },
    { auto: true },
  ],
  // Every test: each screen it visits is scanned with axe-core (see a11y.ts).
  accessibility: [
    async ({ context }, use, testInfo) => {
      const finish = await watchAccessibility(context);
      await use();
      await finish(testInfo);
    },
    { auto: true },
  ],
});

/** Starts the next page load in English, as if the user had chosen it earlier. */
export async function startInEnglish(page: Page) {
  await page.addInitScript(() => window.localStorage.setItem('cv_app_locale', 'en'));
}

/** The seeded demo account; the service takes its password from DEMO_PASSWORD when set. */
export const DEMO = { email: DEMO_EMAIL, password: process.env.DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD };

/** Test timeouts for flows longer than the default minute: many screens, two starts, a recording or a poll. */
export const LONG_TEST_TIMEOUT = 90_000;
export const LONGER_TEST_TIMEOUT = 120_000;
export const LONGEST_TEST_TIMEOUT = 150_000;

/** The intro plays up to its clip's end; the login screen follows. */
export const INTRO_TIMEOUT = 35_000;

/** Opens the app and signs in through the login screen, in Persian or English, ending on the tab bar. */
export async function signIn(
  page: Page,
  account: { email: string; password: string } = DEMO,
  language: 'fa' | 'en' = 'fa',
) {
  const labels =
    language === 'fa'
      ? { email: 'ایمیل', password: 'رمز عبور', login: 'ورود', home: 'خانه' }
      : { email: 'Email', password: 'Password', login: 'Log in', home: 'Home' };
  if (!page.url().startsWith('http')) await page.goto('/');
  const loginButton = page.getByRole('button', { name: labels.login, exact: true });
  await expect(loginButton).toBeVisible({ timeout: INTRO_TIMEOUT });
  await page.getByRole('textbox', { name: labels.email, exact: true }).fill(account.email);
  await page.getByRole('textbox', { name: labels.password, exact: true }).fill(account.password);
  await loginButton.click();
  await expect(page.getByRole('tab', { name: labels.home, exact: true })).toBeVisible();
}

export type Account = { username: string; email: string; password: string };

/** A new account, registered and confirmed through the service, so no other test's user changes. */
export async function freshAccount(service: Service): Promise<Account> {
  const username = `s${Date.now().toString(36)}${Math.random().toString(36).slice(2, 7)}`;
  const account = { username, email: `${username}@fresh.test`, password: 'first-secret-1' };
  const post = async (path: string, body: unknown) => {
    const res = await fetch(`${service.origin}/api/v1${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${path} answered ${res.status}: ${await res.text()}`);
  };
  await post('/auth/register', { username, email: account.email, password: account.password });
  const { codes } = (await service.control('/email-codes', { email: account.email })) as { codes: { code: string }[] };
  await post('/auth/register/verify', { email: account.email, code: codes[codes.length - 1].code });
  return account;
}

export type Language = 'fa' | 'en';

/** Who the app opens as and in which language: the demo account in Persian unless told. */
export type OpenOptions = { username?: string; language?: Language };

const HOME_TAB: Record<Language, string> = { fa: 'خانه', en: 'Home' };

/** The intro plays before the tab bar of a stored sign-in shows. */
export const SIGNED_IN_TIMEOUT = 40_000;

/** Loads the app with a stored sign-in, in the chosen language, leaving what the first screen shows to the test. */
export async function startAppSignedIn(page: Page, service: Service, { username, language = 'fa' }: OpenOptions = {}) {
  if (language === 'en') await startInEnglish(page);
  await startSignedIn(page, service, username);
  await page.goto('/');
}

/** Loads the app with a stored sign-in and waits for the tab bar. */
export async function openSignedIn(page: Page, service: Service, options: OpenOptions = {}) {
  await startAppSignedIn(page, service, options);
  await expect(page.getByRole('tab', { name: HOME_TAB[options.language ?? 'fa'], exact: true })).toBeVisible({
    timeout: SIGNED_IN_TIMEOUT,
  });
}

const NOTIFICATIONS_TITLE: Record<Language, string> = { fa: 'اعلان‌ها', en: 'Notifications' };

/** Opens the notifications from the bell of the home screen, as a user does, and waits for their header. */
export async function openNotifications(page: Page, language: Language = 'fa') {
  await page.getByTestId('home-notifications').click();
  await expect(
    page.getByTestId('screen-header').locator('visible=true').filter({ hasText: NOTIFICATIONS_TITLE[language] }),
  ).toBeVisible();
}

/** Opens a song from its card in the home feed, as a user does, and waits for its page. */
export async function openFromFeed(page: Page, title: string) {
  const body = page.getByTestId('feed-card').filter({ hasText: title }).first().getByTestId('feed-card-body');
  await expect(body).toBeVisible({ timeout: SIGNED_IN_TIMEOUT });
  const box = (await body.boundingBox())!;
  // The right end of the body row opens the song; the rest opens its creator.
  await body.click({ position: { x: box.width - 12, y: box.height / 2 } });
  await expect(page.getByTestId('song-title').locator('visible=true')).toHaveText(title);
}

const PROFILE_CONTROLS = {
  fa: { tab: 'پروفایل', Settings: 'تنظیمات', EditProfile: 'ویرایش پروفایل' },
  en: { tab: 'Profile', Settings: 'Settings', EditProfile: 'Edit profile' },
} as const;

/** Opens the settings (the gear) or the profile editor (the edit pill) from the Profile tab, as a user does. */
export async function openFromProfile(page: Page, route: 'Settings' | 'EditProfile') {
  const english = await page.evaluate(() => window.localStorage.getItem('cv_app_locale') === 'en');
  const labels = PROFILE_CONTROLS[english ? 'en' : 'fa'];
  await page.getByRole('tab', { name: labels.tab, exact: true }).click();
  await page.getByRole('button', { name: labels[route], exact: true }).click();
}

/** Starts the next page load with a stored token of the user, as if they had signed in earlier. */
export async function startSignedIn(page: Page, service: Service, username: string = DEMO_USERNAME) {
  const reply = (await service.control('/token', { username })) as { access_token: string };
  await page.addInitScript((token) => window.localStorage.setItem('chorvale_token', token), reply.access_token);
}

export { expect };
