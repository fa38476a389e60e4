// Settings read once at start. A bad service origin stops the app here rather than
// letting the first request send a token over plain http.
import { pageOrigin } from './pageOrigin';

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);
const ORIGIN_SHAPE = /^(https?):\/\/(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(:\d{1,5})?\/?$/i;

/** The service origin from the setting, else the page's own origin (web), checked and without a trailing slash. */
export function resolveWebOrigin(setting: string | undefined, fallback: string | undefined): string {
  const value = (setting?.trim() || fallback?.trim()) ?? '';
  if (!value) {
    throw new Error('EXPO_PUBLIC_WEB_ORIGIN is not set: the app needs the https origin of its service');
  }
  const shape = ORIGIN_SHAPE.exec(value);
  if (!shape) {
    throw new Error(`The service origin "${value}" is not an origin (scheme and host, no path)`);
  }
  const scheme = shape[1].toLowerCase();
  const host = shape[2].toLowerCase();
  if (scheme !== 'https' && !LOOPBACK_HOSTS.has(host)) {
    throw new Error(`The service origin "${value}" is refused: only https is allowed outside this machine`);
  }
  return `${scheme}://${host}${shape[3] ?? ''}`;
}

/** The service's web origin: media, shared song links, pay-redirect page, update manifest. */
export const WEB_ORIGIN = resolveWebOrigin(process.env.EXPO_PUBLIC_WEB_ORIGIN, pageOrigin());

/** Every API path is appended to this unchanged. */
export const BASE_URL = `${WEB_ORIGIN}/api/v1`;

/** The OAuth web client id that Google sign-in asks its ID token for; absent when not configured. */
export const GOOGLE_WEB_CLIENT_ID: string | undefined =
  process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID?.trim() || undefined;
