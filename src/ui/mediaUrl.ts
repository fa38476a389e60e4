import { WEB_ORIGIN } from '@/api/config';

const ABSOLUTE = /^https?:\/\//i;

/**
 * A media address the app can load: an absolute web address as the service gave it, or a service
 * path joined to `WEB_ORIGIN` with one "/". A path is only ever appended after the origin, so a
 * path written like "//other.host/x" stays a path on the service.
 */
export function mediaUrl(path: string | null | undefined): string | undefined {
  if (!path) return undefined;
  if (ABSOLUTE.test(path)) return path;
  return `${WEB_ORIGIN}${path.startsWith('/') ? '' : '/'}${path}`;
}
