// Rejections of the app's own Android modules as the app shows them: each carries a code, and the
// text for the code is the app's own, in the language of the run. The modules' own sentences are
// English and are kept only as the cause.
import { t } from '@/i18n';

const DOWNLOAD_FAILED = 'دانلود ناموفق بود. اینترنتت رو چک کن و دوباره امتحان کن.';
const VIDEO_DOWNLOAD_FAILED = 'دانلود ویدیو ناموفق بود. اینترنتت رو چک کن و دوباره امتحان کن.';
const SHARE_FAILED = 'اشتراک‌گذاری ویدیو ناموفق بود';

/** Every code the modules reject with, and the text (a key of `t`) the app shows for it. */
export const NATIVE_FAILURE_TEXTS = {
  ERR_APP_UPDATE: 'آپدیت ناموفق بود',
  ERR_APP_UPDATE_URL: 'نشانی نسخه‌ی جدید درست نیست',
  ERR_APP_UPDATE_NO_DIGEST: 'نسخه‌ی جدید قابل بررسی نیست',
  ERR_APP_UPDATE_DIGEST: 'بسته‌ی دانلودشده سالم نیست',
  ERR_APP_UPDATE_NETWORK: DOWNLOAD_FAILED,
  ERR_APP_UPDATE_HTTP: DOWNLOAD_FAILED,
  ERR_APP_UPDATE_STORAGE: 'ذخیره‌ی نسخه‌ی جدید روی گوشی ناموفق بود',
  ERR_APP_UPDATE_NO_PACKAGE: 'اول نسخه‌ی جدید رو دانلود کن',
  ERR_APP_UPDATE_NO_ACTIVITY: 'برای نصب، برنامه باید باز باشه',
  ERR_APP_UPDATE_INSTALLER: 'باز کردن نصب‌کننده ناموفق بود',
  ERR_APP_RESTART: 'خواندن اجراهای قبلی برنامه ناموفق بود',
  ERR_SHARE_MEDIA: SHARE_FAILED,
  ERR_SHARE_MEDIA_FAILED: SHARE_FAILED,
  ERR_SHARE_MEDIA_URL: 'این ویدیو قابل اشتراک‌گذاری نیست',
  ERR_SHARE_MEDIA_NETWORK: VIDEO_DOWNLOAD_FAILED,
  ERR_SHARE_MEDIA_HTTP: VIDEO_DOWNLOAD_FAILED,
  ERR_SHARE_MEDIA_STORAGE: 'ذخیره‌ی ویدیو روی گوشی ناموفق بود',
  ERR_SHARE_MEDIA_NO_ACTIVITY: 'برای اشتراک‌گذاری، برنامه باید باز باشه',
} as const;

export type NativeFailureCode = keyof typeof NATIVE_FAILURE_TEXTS;

function isCode(value: unknown): value is NativeFailureCode {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(NATIVE_FAILURE_TEXTS, value);
}

/** A rejection of one of the app's own modules: its code and the app's text for it. */
export class NativeModuleError extends Error {
  readonly code: NativeFailureCode;

  constructor(code: NativeFailureCode, cause?: unknown) {
    super(t(NATIVE_FAILURE_TEXTS[code]));
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'NativeModuleError';
    this.code = code;
    this.cause = cause;
  }
}

/**
 * What a module's rejection becomes: the module's own code when the app has a text for it, else the
 * module's general code (a failure of the platform's module layer, or a code the app does not know).
 */
export function nativeFailure(error: unknown, general: NativeFailureCode): NativeModuleError {
  if (error instanceof NativeModuleError) return error;
  const code = (error as { code?: unknown } | null | undefined)?.code;
  return new NativeModuleError(isCode(code) ? code : general, error);
}

/**
 * The module with each of its asynchronous functions rejecting only with `NativeModuleError`; its
 * other members (constants, events, synchronous functions) are passed through unchanged.
 */
export function withCodedRejections<M extends object>(
  module: M | null,
  asynchronous: readonly (keyof M & string)[],
  general: NativeFailureCode,
): M | null {
  if (!module) return null;
  const wrapped = new Set<PropertyKey>(asynchronous);
  return new Proxy(module, {
    get(target, name) {
      const member: unknown = Reflect.get(target, name, target);
      if (typeof member !== 'function' || name === 'constructor') return member;
      const call = member as (...args: unknown[]) => unknown;
      if (!wrapped.has(name)) return call.bind(target);
      return (...args: unknown[]) => {
        try {
          return Promise.resolve(call.apply(target, args)).catch((error: unknown) => {
            throw nativeFailure(error, general);
          });
        } catch (error) {
          return Promise.reject(nativeFailure(error, general));
        }
      };
    },
  });
}
