// A double of the AppUpdate module for unit tests that need one present, e.g.
//   const mockUpdate = { module: createAppUpdateMock() as AppUpdateModule | null };
//   jest.mock('@/system/native/AppUpdate', () => ({ get AppUpdate() { return mockUpdate.module; } }));
// By default it downloads and installs successfully; change any member per test.
import { NativeModule } from 'expo-modules-core';

import type { AppUpdateEvents, AppUpdateModule } from '@/system/native/types';

export class AppUpdateMock extends NativeModule<AppUpdateEvents> implements AppUpdateModule {
  versionName = '1.0.0';
  versionCode = 1;
  download = jest.fn(async (_url: string, _sha256: string): Promise<void> => undefined);
  install = jest.fn(async (): Promise<string> => 'started');
  cleanup = jest.fn(async (): Promise<void> => undefined);

  /** Sends a progress event as the native module does while it downloads. */
  emitProgress(received: number, total: number) {
    this.emit('AppUpdateProgress', { received, total });
  }
}

export function createAppUpdateMock(): AppUpdateMock {
  return new AppUpdateMock();
}
