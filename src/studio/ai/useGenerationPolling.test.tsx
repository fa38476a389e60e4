/*
 * Drives the polling hook on a fake clock against a fake fetch, and checks both the record it
 * returns and the number of requests it sent. A test arranges an answer, moves the clock with
 * `tick`, then reads the result. Because `tick` also lets answers arrive, the assertions after it
 * see the state that the poll left behind.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { Generation } from '@/api';
import { installFetchFake, type FetchFake } from '@test/fetchFake';

import { POLL_MS, useGenerationPolling } from './useGenerationPolling';

/**
 * Anchored at the end, so requests for the record g2 are not counted among those for g1.
 */
const PATH = /\/ai\/generations\/g1$/;
const job = (status: Generation['status'], patch: Partial<Generation> = {}): Generation => ({
  id: 'g1',
  status,
  ...patch,
});

let fake: FetchFake;
// A new fetch fake for each test starts the request count at zero, and the fake clock lets 3000 ms
// pass without waiting.
beforeEach(() => {
  jest.useFakeTimers();
  fake = installFetchFake();
});
afterEach(() => jest.useRealTimers());

/** Lets the answers of requests already sent arrive. */
async function settle() {
  // Promise callbacks do not wait for the clock, so ten empty awaits give an answer's chain of
  // promises the turns it needs to reach the hook. `act` then applies the state updates that
  // follow.
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

/**
 * Settling after the clock moves matters: advancing alone sends the request, but its answer would
 * not yet be in the hook's result.
 */
async function tick(ms = POLL_MS) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

/** Follows one record, given once: the screen holds its record in state, so it stays the same object. */
const follow = (given: Generation) =>
  renderHook(({ g }: { g: Generation }) => useGenerationPolling(g), { initialProps: { g: given } });

const polls = () => fake.all('GET', PATH).length;

test('a first record that is already final is shown at once and never asked about', async () => {
  for (const status of ['completed', 'failed', 'cancelled'] as const) {
    const { result, unmount } = follow(job(status));
    expect(result.current?.status).toBe(status);
    await tick(POLL_MS * 3);
    unmount();
  }
  // One count covers all three statuses, since the fake lives for the whole test.
  expect(polls()).toBe(0);
});

test('a running job is asked about every 3000 ms until a final answer, then never again', async () => {
  fake.on('GET', PATH, { body: job('processing') });
  const { result } = follow(job('queued'));
  expect(result.current?.status).toBe('queued');
  // At 2999 ms nothing has been asked, which shows that the poll does not start at once; one more
  // millisecond completes the period.
  await tick(POLL_MS - 1);
  expect(polls()).toBe(0);
  await tick(1);
  expect(polls()).toBe(1);
  expect(result.current?.status).toBe('processing');
  await tick();
  await tick();
  expect(polls()).toBe(3);
  fake.on('GET', PATH, { body: job('completed', { result_audio_url: '/media/a.wav' }) });
  await tick();
  expect(result.current).toMatchObject({ status: 'completed', result_audio_url: '/media/a.wav' });
  await tick(POLL_MS * 5);
  // Three polls saw 'processing' and the fourth brought the final record, so five further periods
  // add nothing.
  expect(polls()).toBe(4);
});

test('failed polls change nothing and the next tick asks again', async () => {
  fake.on('GET', PATH, { status: 500, body: { detail: 'down' } });
  const { result } = follow(job('processing'));
  await tick();
  fake.failNetwork('GET', PATH);
  await tick();
  await tick();
  expect(result.current?.status).toBe('processing');
  fake.on('GET', PATH, { body: job('failed', { error_message: 'no' }) });
  await tick();
  // Four ticks make four requests, three of them failed: a failure neither ends the poll nor
  // delays the next one.
  expect(polls()).toBe(4);
  expect(result.current).toMatchObject({ status: 'failed', error_message: 'no' });
});

test('no tick asks while the request before it is still out, and a held final record is kept', async () => {
  const slow = fake.hold('GET', PATH);
  const { result } = follow(job('processing'));
  await tick();
  await tick();
  await tick();
  // Three periods passed but only the first sent a request, because that one has not been
  // answered.
  expect(polls()).toBe(1);
  fake.on('GET', PATH, { body: job('completed', { result_text: 'words' }) });
  // The held request gets its own answer here; the 'completed' one arranged above is for the
  // request of the next tick.
  await act(async () => slow.resolve({ body: job('processing') }));
  await settle();
  expect(result.current?.status).toBe('processing');
  await tick();
  expect(polls()).toBe(2);
  expect(result.current).toMatchObject({ status: 'completed', result_text: 'words' });
  await tick(POLL_MS * 3);
  expect(result.current?.status).toBe('completed');
});

test('another record takes over at once and stops the poll of the one before; unmounting stops it too', async () => {
  fake.on('GET', /\/ai\/generations\/g2$/, { body: { id: 'g2', status: 'processing' } });
  const { result, rerender, unmount } = renderHook(
    ({ given }: { given: Generation | undefined }) => useGenerationPolling(given),
    {
      initialProps: { given: job('processing') as Generation | undefined },
    },
  );
  rerender({ given: { id: 'g2', status: 'queued' } });
  // Checked before any tick: the hook switches records during the render itself, so the old record
  // is not returned in between.
  expect(result.current).toEqual({ id: 'g2', status: 'queued' });
  await tick();
  // The first record was replaced before its first 3000 ms were over, so its poll never sent
  // anything.
  expect(polls()).toBe(0);
  expect(fake.all('GET', /g2$/)).toHaveLength(1);
  rerender({ given: undefined });
  expect(result.current).toBeUndefined();
  await tick();
  // With no record given the poll is disabled, and the count stays at the one request made for g2.
  expect(fake.all('GET', /g2$/)).toHaveLength(1);
  unmount();
});
