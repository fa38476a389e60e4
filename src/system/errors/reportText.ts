// The texts of a report: how an error becomes a message, what is never reported, what never
// leaves the phone, and how long each text may be (UTF-16 code units, as the platform counts).

export const MESSAGE_LIMIT = 600;
export const STACK_LIMIT = 8000;
export const COMPONENT_STACK_LIMIT = 1500;

/** Cuts a text to `limit` code units without leaving half of a surrogate pair at the end. */
export function cut(text: string, limit: number): string {
  if (text.length <= limit) return text;
  const end = /[\uD800-\uDBFF]/.test(text[limit - 1]) ? limit - 1 : limit;
  return text.slice(0, end);
}

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  const plain = String(value);
  // A rejection with a plain object says nothing as "[object Object]"; its JSON does.
  if (plain === '[object Object]') {
    try {
      return JSON.stringify(value) ?? plain;
    } catch {
      return plain;
    }
  }
  return plain;
}

/** The error's message, else the thrown value itself, else "unknown error", as an uncut text. */
export function messageOf(error: unknown): string {
  if (error !== null && error !== undefined) {
    const message = (error as { message?: unknown }).message;
    if (message !== null && message !== undefined) return asText(message);
    return asText(error);
  }
  return 'unknown error';
}

/** The stack trace when the error carries one. */
export function stackOf(error: unknown): string | undefined {
  if (error === null || typeof error !== 'object') return undefined;
  const stack = (error as { stack?: unknown }).stack;
  return typeof stack === 'string' && stack !== '' ? stack : undefined;
}

const NETWORK_NOISE = /network request failed|network request timed out|failed to fetch|timeout of \d+ms|aborterror/i;

/** Failures of the network are the user's connection, not the app's fault. */
export function isNetworkNoise(message: string): boolean {
  return NETWORK_NOISE.test(message);
}

const BEARER = /\bbearer\s+[A-Za-z0-9\-._~+/]+=*/gi;
const PASSWORD_FIELD = /("?\b(?:new_|current_|old_)?password"?\s*[:=]\s*)("(?:[^"\\]|\\.)*"|[^\s,;&}]+)/gi;
const REDACTED = '[redacted]';

/** Removes bearer credentials, the access token itself and password fields from a report's text. */
export function scrubSecrets(text: string, token: string | null): string {
  let clean = text
    .replace(BEARER, `Bearer ${REDACTED}`)
    .replace(PASSWORD_FIELD, (_, name: string, value: string) =>
      value.startsWith('"') ? `${name}"${REDACTED}"` : name + REDACTED,
    );
  if (token) clean = clean.split(token).join(REDACTED);
  return clean;
}
