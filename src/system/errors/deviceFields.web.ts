import Constants from 'expo-constants';

import { AppUpdate } from '@/system/native';

import type { DeviceFields } from './ClientErrorReport';
import { cut } from './reportText';

/** The browser build says so, so that its reports are never taken for the phone's. */
export const REPORT_PLATFORM = 'web';

const TEXT_LIMIT = 300;

type BrowserNavigator = {
  userAgent?: string;
  platform?: string;
  userAgentData?: { platform?: string; mobile?: boolean };
};

/** What a browser tells about itself: the app's version, the browser and its system. */
export function deviceFields(): DeviceFields {
  const fields: DeviceFields = {};
  const version = AppUpdate?.versionName || Constants.expoConfig?.version;
  if (version) fields.app_version = version;
  const nav = (globalThis as { navigator?: BrowserNavigator }).navigator;
  const agent = nav?.userAgent?.trim();
  if (agent) fields.os_version = cut(agent, TEXT_LIMIT);
  const system = (nav?.userAgentData?.platform || nav?.platform || '').trim();
  if (system) fields.device = cut(system, TEXT_LIMIT);
  return fields;
}
