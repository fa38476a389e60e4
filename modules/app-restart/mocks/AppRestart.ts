// A double of the AppRestart module for unit tests that need one present, e.g.
//   const mockRestart = { module: createAppRestartMock() as AppRestartModule | null };
//   jest.mock('@/system/native/AppRestart', () => ({ get AppRestart() { return mockRestart.module; } }));
import { NativeModule } from 'expo-modules-core';

import type { AppRestartModule, ExitReason } from '@/system/native/types';

export class AppRestartMock extends NativeModule implements AppRestartModule {
  quit = jest.fn((): void => undefined);
  getExitReasons = jest.fn(async (): Promise<ExitReason[]> => []);
}

export function createAppRestartMock(): AppRestartMock {
  return new AppRestartMock();
}
