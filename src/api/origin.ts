// The rule for the service's origin, apart from the settings so that the root and the Android
// build can check it without loading the rest of the app.

/** The service origin is missing or refused: the app cannot talk to its service. */
export class ServiceOriginError extends Error {
  constructor(message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ServiceOriginError';
  }
}

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);
const ORIGIN_SHAPE = /^(https?):\/\/(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(:\d{1,5})?\/?$/i;

/** The service origin from the setting, else the page's own origin (web), checked and without a trailing slash. */
export function resolveWebOrigin(setting: string | undefined, fallback: string | undefined): string {
  const value = (setting?.trim() || fallback?.trim()) ?? '';
  if (!value) {
    throw new ServiceOriginError('EXPO_PUBLIC_WEB_ORIGIN is not set: the app needs the https origin of its service');
  }
  const shape = ORIGIN_SHAPE.exec(value);
  if (!shape) {
    throw new ServiceOriginError(`The service origin "${value}" is not an origin (scheme and host, no path)`);
  }
  const scheme = shape[1].toLowerCase();
  const host = shape[2].toLowerCase();
  if (scheme !== 'https' && !LOOPBACK_HOSTS.has(host)) {
    throw new ServiceOriginError(
      `The service origin "${value}" is refused: only https is allowed outside this machine`,
    );
  }
  return `${scheme}://${host}${shape[3] ?? ''}`;
}
