// The module doubles beside the native code, switched on and off per test as callers' tests do.
import { createAppUpdateMock } from '../../../modules/app-update/mocks/AppUpdate';
import { AppUpdate } from '@/system/native';
import type { AppUpdateModule } from '@/system/native';

const mockUpdate: { module: AppUpdateModule | null } = { module: null };
// The getter runs on each access to `AppUpdate`, so assigning `mockUpdate.module` inside a test
// takes effect at once, with no reload. Jest lifts this call above the imports and lets its
// factory use outer variables only when their names start with `mock`.
jest.mock('@/system/native/AppUpdate', () => ({
  get AppUpdate() {
    return mockUpdate.module;
  },
}));

test('a test can switch the updater on and off, and its progress events reach listeners', async () => {
  expect(AppUpdate).toBeNull();
  const double = createAppUpdateMock();
  mockUpdate.module = double;
  const seen: number[] = [];
  const subscription = AppUpdate!.addListener('AppUpdateProgress', ({ received }) => seen.push(received));
  double.emitProgress(10, 100);
  subscription.remove();
  // Sent after `remove()`, so 20 must not show up in `seen`.
  double.emitProgress(20, 100);
  expect(seen).toEqual([10]);
  await expect(AppUpdate!.install()).resolves.toBe('started');
  mockUpdate.module = null;
  expect(AppUpdate).toBeNull();
});
