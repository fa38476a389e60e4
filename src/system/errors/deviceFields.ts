import { Platform } from 'react-native';

import { AppUpdate } from '@/system/native';

import type { DeviceFields } from './ClientErrorReport';

/** Every report says it comes from the Android app. */
export const REPORT_PLATFORM = 'android';

type AndroidConstants = { Release?: unknown; Version?: unknown; Brand?: unknown; Model?: unknown };

const part = (value: unknown) => (value === undefined || value === null || value === '' ? '?' : String(value));
const word = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The installed version and, when the platform tells them, the OS version and the phone. */
export function deviceFields(): DeviceFields {
  const fields: DeviceFields = {};
  const version = AppUpdate?.versionName;
  if (version) fields.app_version = version;
  const constants = Platform.constants as AndroidConstants | undefined | null;
  if (constants) {
    fields.os_version = `Android ${part(constants.Release)} (API ${part(constants.Version)})`;
    const device = `${word(constants.Brand)} ${word(constants.Model)}`.trim();
    if (device) fields.device = device;
  }
  return fields;
}
