// Settings read once at start. A bad or missing service origin stops the app here rather than
// letting the first request send a token over plain http; the root then says the app is not set up.
import { resolveWebOrigin } from './origin';
import { pageOrigin } from './pageOrigin';

/** The service's web origin: media, shared song links, pay-redirect page, update manifest. */
export const WEB_ORIGIN = resolveWebOrigin(process.env.EXPO_PUBLIC_WEB_ORIGIN, pageOrigin());

/** Every API path is appended to this unchanged. */
export const BASE_URL = `${WEB_ORIGIN}/api/v1`;

/** The OAuth web client id that Google sign-in asks its ID token for; absent when not configured. */
export const GOOGLE_WEB_CLIENT_ID: string | undefined =
  process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID?.trim() || undefined;
