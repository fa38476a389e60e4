// Lets a screen's answers and timers run in tests with fake timers (setImmediate left real).
import { act } from '@testing-library/react-native';

/** Lets every answer already given, and what it sets off, run to its end. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
  });
}

/** Moves the fake clock on by `ms`, then settles. */
export async function tick(ms: number): Promise<void> {
  await act(async () => void jest.advanceTimersByTime(ms));
  await settle();
}

/** Settles, then lets a list's batched redraw (which runs on a timer) happen and settle. */
export async function settleList(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
    jest.advanceTimersByTime(100);
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
  });
}
