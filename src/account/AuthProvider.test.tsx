/*
 * Mounts the real provider around a small probe component while the API module is replaced by
 * mocks, so a case decides what the stored-token read and the service calls answer. The probe
 * renders the state as text and copies the context value into a shared variable, through which the
 * cases call the operations. Failures are caught and handed back as values, so a test can compare
 * them by identity. The overlap cases settle promises by hand, to let an old answer arrive after a
 * newer sign-in, sign-out or read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { api, getToken, type AuthUser } from '@/api';

import { later } from '@test/later';

import { AuthProvider, useAuth, type AuthContextValue } from './AuthProvider';

// Jest lifts this call above the imports, so the provider and this test receive the same mock
// functions. The factory stands in for the whole module: a further import from it that the
// provider needs has to be added here too.
jest.mock('@/api', () => ({
  getToken: jest.fn(),
  api: {
    auth: {
      login: jest.fn(),
      register: jest.fn(),
      registerVerify: jest.fn(),
      resetPassword: jest.fn(),
      google: jest.fn(),
      me: jest.fn(),
      logout: jest.fn(),
    },
  },
}));

const auth = jest.mocked(api.auth);
const tokenRead = jest.mocked(getToken);

/**
 * The two records differ in username, so the probe's text tells which one won. One id is a number
 * and the other a string, and both are accepted by the type.
 */
const mina: AuthUser = { id: 7, username: 'mina', email: 'mina@example.com', avatar_url: '/media/a/7.jpg' };
const omid: AuthUser = { id: 'u-9', username: 'omid', email: 'omid@example.com', show_online_status: false };

/**
 * The value of the probe's latest commit. Read it afresh after each awaited step: a copy taken
 * earlier still holds the user of that earlier render.
 */
let ctx: AuthContextValue;

function Probe() {
  const value = useAuth();
  // Without a dependency list the effect runs after each commit of the probe, which keeps the
  // shared variable in step with what is on the screen.
  useEffect(() => {
    ctx = value;
  });
  // Loading is tested first, so the signed-out text can't appear before the start-up read has
  // settled.
  return <Text>{value.loading ? 'loading' : (value.user?.username ?? 'signed out')}</Text>;
}

async function start() {
  render(
    <AuthProvider>
      <Probe />
    </AuthProvider>,
  );
  // The empty async act lets already resolved mock promises run through the provider: token read,
  // user read, then the end of loading. If a test holds the user read open, this returns with
  // loading still true.
  await act(async () => {});
}

/** Runs an operation of the context, settling React's updates, and hands back its failure if any. */
async function run(op: () => Promise<void>): Promise<unknown> {
  // Stays undefined when the operation succeeds, so a result of undefined is the proof of success
  // in the cases below.
  let failure: unknown;
  await act(async () => {
    // Catching inside act keeps a rejection from escaping through act itself and lets the state
    // changes that follow it settle before the caller looks at the screen.
    await op().catch((e: unknown) => (failure = e));
  });
  return failure;
}

// The defaults are a device without a token and a logout that works; a case overrides them before
// it mounts the provider or calls the operation.
beforeEach(() => {
  tokenRead.mockResolvedValue(null);
  auth.logout.mockResolvedValue(undefined);
});

describe('at start', () => {
  test('shows loading until the first read of the user settles', async () => {
    const read = later<string | null>();
    // The token read is held open, so the first check sees the provider between mounting and its
    // answer. Resolving it with null then ends the read without a request.
    tokenRead.mockReturnValue(read.promise);
    render(
      <AuthProvider>
        <Probe />
      </AuthProvider>,
    );
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => read.resolve(null));
    expect(screen.getByText('signed out')).toBeTruthy();
    expect(ctx.loading).toBe(false);
  });

  // Columns are the case name, the stored token, the set-up of the user read and the text
  // expected. The token also fixes the request count: null gives 0 reads, 'tok' gives 1.
  test.each<[string, string | null, () => void, string]>([
    ['no stored token: no request', null, () => undefined, 'signed out'],
    ['a token that the service accepts', 'tok', () => auth.me.mockResolvedValue(mina), 'mina'],
    [
      'a token that the service refuses',
      'tok',
      () => auth.me.mockRejectedValue(Object.assign(new Error('Request failed (401)'), { status: 401 })),
      'signed out',
    ],
    [
      'a token while offline',
      'tok',
      () => auth.me.mockRejectedValue(new TypeError('Network request failed')),
      'signed out',
    ],
  ])('%s', async (_name, token, arrange, shown) => {
    tokenRead.mockResolvedValue(token);
    // Must come before the mount, because the provider starts reading in its mount effect.
    arrange();
    await start();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(auth.me).toHaveBeenCalledTimes(token ? 1 : 0);
    // The token is never cleared by a failed read: the next start tries it again.
    expect(auth.logout).not.toHaveBeenCalled();
  });

  // The token read lies outside the try block of refreshUser, so its rejection leaves that
  // function; the start-up effect swallows it and still ends loading.
  test('unreadable device storage starts signed out', async () => {
    tokenRead.mockRejectedValue(new Error('keystore locked'));
    await start();
    expect(screen.getByText('signed out')).toBeTruthy();
    expect(auth.me).not.toHaveBeenCalled();
  });
});

describe('signing in', () => {
  // Each row pairs an operation of the context with the service call behind it. The names differ
  // for Google: loginWithGoogle calls google.
  test.each<[keyof AuthContextValue, 'login' | 'registerVerify' | 'resetPassword' | 'google', unknown[]]>([
    ['login', 'login', ['mina@example.com', 'secret']],
    ['registerVerify', 'registerVerify', ['mina@example.com', '123456']],
    ['resetPassword', 'resetPassword', ['mina@example.com', '123456', 'new-secret']],
    ['loginWithGoogle', 'google', ['google-id-token']],
  ])('%s passes its arguments on and its user becomes the signed-in user', async (op, call, args) => {
    await start();
    // The mock is picked by a union of names, whose result types TypeScript can't match to one
    // record; the cast gets past that.
    auth[call].mockResolvedValue(mina as never);
    const fn = ctx[op] as (...a: unknown[]) => Promise<void>;
    expect(await run(() => fn(...args))).toBeUndefined();
    expect(auth[call]).toHaveBeenCalledWith(...args);
    expect(screen.getByText('mina')).toBeTruthy();
  });

  test.each(['login', 'registerVerify', 'resetPassword', 'loginWithGoogle'] as const)(
    'a failed %s passes the error on unchanged and leaves the user as it was',
    async (op) => {
      // Starts signed in as omid, because with no user at all an unchanged state would look the
      // same as a sign-out.
      tokenRead.mockResolvedValue('tok');
      auth.me.mockResolvedValue(omid);
      await start();
      const error = Object.assign(new Error('Incorrect email or password'), { status: 401 });
      // All four calls fail with the same object, so the operation under test needs no mapping to
      // its service call.
      for (const call of ['login', 'registerVerify', 'resetPassword', 'google'] as const)
        auth[call].mockRejectedValue(error);
      const fn = ctx[op] as (...a: string[]) => Promise<void>;
      // Compares by identity: a wrapped or copied error would fail here. Three arguments cover the
      // longest of the four signatures, and the shorter ones ignore the rest.
      expect(await run(() => fn('a', 'b', 'c'))).toBe(error);
      expect(screen.getByText('omid')).toBeTruthy();
    },
  );

  test('register passes every argument on and does not sign in', async () => {
    auth.register.mockResolvedValue(undefined);
    await start();
    await run(() => ctx.register('mina', 'mina@example.com', 'secret'));
    // The provider forwards its fourth parameter even when the caller leaves it out, hence the
    // explicit undefined.
    expect(auth.register).toHaveBeenCalledWith('mina', 'mina@example.com', 'secret', undefined);
    expect(ctx.user).toBeNull();
  });
});

describe('signing out and reading again', () => {
  async function signedIn() {
    tokenRead.mockResolvedValue('tok');
    auth.me.mockResolvedValue(mina);
    await start();
    expect(screen.getByText('mina')).toBeTruthy();
  }

  test('logout forgets the token and the user', async () => {
    await signedIn();
    expect(await run(() => ctx.logout())).toBeUndefined();
    expect(auth.logout).toHaveBeenCalledTimes(1);
    expect(screen.getByText('signed out')).toBeTruthy();
  });

  // The provider clears the user in a finally block, which runs on failure too and then lets the
  // same error go on to the caller.
  test('a logout whose storage removal fails still signs out, and the failure is passed on', async () => {
    await signedIn();
    const failure = new Error('keystore locked');
    auth.logout.mockRejectedValue(failure);
    expect(await run(() => ctx.logout())).toBe(failure);
    expect(screen.getByText('signed out')).toBeTruthy();
  });

  test('refreshUser replaces the record and every reader follows', async () => {
    await signedIn();
    // Kept to show that the refresh installs a new object instead of changing the old one in
    // place; readers that compare by reference depend on that.
    const before = ctx.user;
    const updated = { ...mina, avatar_url: '/media/a/7-new.jpg' };
    auth.me.mockResolvedValue(updated);
    await run(() => ctx.refreshUser());
    expect(ctx.user).toEqual(updated);
    expect(ctx.user).not.toBe(before);
  });

  // Both errors come from the user read, which refreshUser catches: it sets the user to null and
  // resolves. No logout call means that the stored token is left for a later start.
  test.each([
    ['a refused token', Object.assign(new Error('Request failed (403)'), { status: 403 })],
    ['no network', new TypeError('Network request failed')],
  ])('a later refreshUser that meets %s signs out without failing or clearing the token', async (_name, error) => {
    await signedIn();
    auth.me.mockRejectedValue(error);
    expect(await run(() => ctx.refreshUser())).toBeUndefined();
    expect(screen.getByText('signed out')).toBeTruthy();
    expect(auth.logout).not.toHaveBeenCalled();
  });

  // Here the token read fails, not the user read. That error isn't caught by refreshUser, and
  // unlike at start-up the caller gets to see it.
  test('refreshUser passes on a failure of device storage', async () => {
    await signedIn();
    const failure = new Error('keystore locked');
    tokenRead.mockRejectedValue(failure);
    expect(await run(() => ctx.refreshUser())).toBe(failure);
  });
});

describe('overlapping answers', () => {
  // Traced through the provider's counter: the start-up read takes 1, the refresh takes 2 and the
  // logout moves it to 3. The answer belonging to 2 no longer matches and is dropped.
  test('a user read that answers after a logout changes nothing', async () => {
    tokenRead.mockResolvedValue('tok');
    auth.me.mockResolvedValue(mina);
    await start();
    const late = later<AuthUser>();
    auth.me.mockReturnValue(late.promise);
    // The promise is kept outside act and awaited later; awaiting it here would hang, since its
    // answer comes only after the logout.
    let refresh!: Promise<void>;
    act(() => {
      refresh = ctx.refreshUser();
    });
    await run(() => ctx.logout());
    await act(async () => {
      late.resolve(mina);
      await refresh;
    });
    expect(screen.getByText('signed out')).toBeTruthy();
  });

  // The start-up read holds number 1 and the login moves the counter to 2, so mina's late record
  // is dropped. Loading still ends, because that step doesn't look at the counter.
  test('the start-up read that answers after a sign-in does not replace the new user', async () => {
    tokenRead.mockResolvedValue('old-token');
    const late = later<AuthUser>();
    auth.me.mockReturnValue(late.promise);
    await start();
    auth.login.mockResolvedValue(omid);
    await run(() => ctx.login('omid@example.com', 'secret'));
    expect(ctx.user).toBe(omid);
    await act(async () => late.resolve(mina));
    expect(screen.getByText('omid')).toBeTruthy();
    expect(ctx.loading).toBe(false);
  });

  test('a failing read that answers after a sign-in does not sign the new user out', async () => {
    tokenRead.mockResolvedValue('old-token');
    const late = later<AuthUser>();
    auth.me.mockReturnValue(late.promise);
    await start();
    auth.google.mockResolvedValue(omid);
    await run(() => ctx.loginWithGoogle('google-id-token'));
    // The rejection takes the path that would set the user to null; the same counter check stops
    // it.
    await act(async () => late.reject(new TypeError('Network request failed')));
    expect(screen.getByText('omid')).toBeTruthy();
  });

  test('of two reads, the older answer arriving last does not replace the newer one', async () => {
    tokenRead.mockResolvedValue('tok');
    auth.me.mockResolvedValue(mina);
    await start();
    const first = later<AuthUser>();
    const second = later<AuthUser>();
    // The answers are queued in call order, so the first refresh gets the first promise. After
    // start-up the two reads hold numbers 2 and 3, and only the answer for 3 may change the user.
    auth.me.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    let reads!: Promise<void[]>;
    act(() => {
      reads = Promise.all([ctx.refreshUser(), ctx.refreshUser()]);
    });
    await act(async () => second.resolve({ ...mina, avatar_url: '/media/new.jpg' }));
    expect(ctx.user?.avatar_url).toBe('/media/new.jpg');
    // Waiting for both refreshes makes sure that the old answer has been fully handled before the
    // last check; otherwise the check could pass too early.
    await act(async () => {
      first.resolve({ ...mina, avatar_url: '/media/old.jpg' });
      await reads;
    });
    expect(ctx.user?.avatar_url).toBe('/media/new.jpg');
  });
});

// Without a provider the context yields its null default, and the hook throws during render. React
// reports such errors on the console, so that output is silenced.
test('useAuth outside the provider fails with a clear message', () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<Probe />)).toThrow('useAuth must be used within AuthProvider');
});
