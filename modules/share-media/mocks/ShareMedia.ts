// A double of the ShareMedia module for unit tests that need one present, e.g.
//   const mockShare = { module: createShareMediaMock() as ShareMediaModule | null };
//   jest.mock('@/system/native/ShareMedia', () => ({ get ShareMedia() { return mockShare.module; } }));
import { NativeModule } from 'expo-modules-core';

import type { ShareMediaModule } from '@/system/native/types';

export class ShareMediaMock extends NativeModule implements ShareMediaModule {
  shareVideo = jest.fn(async (_url: string, _text: string): Promise<void> => undefined);
}

export function createShareMediaMock(): ShareMediaMock {
  return new ShareMediaMock();
}
