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

const REDACTED = '[redacted]';

// A bearer credential is the scheme followed by a value shaped like a token: at least 8 characters
// of the token alphabet with a digit, or 20 and more with both cases; after "Authorization" any
// value. "the bearer of this account" is a sentence, not a header.
const BEARER = /(\bauthorization["']?\s*[:=]\s*["']?)?\b(bearer)(\s+)([A-Za-z0-9\-._~+/]+=*)/gi;

function tokenShaped(value: string): boolean {
  if (value.length < 8) return false;
  return /\d/.test(value) || (value.length >= 20 && /[a-z]/.test(value) && /[A-Z]/.test(value));
}

// Password fields of structured data, never the word in a sentence ("my password: hunter2" stays).
const PASSWORD = '(?:new_|current_|old_)?password';
const PASSWORD_FIELDS: readonly RegExp[] = [
  // JSON: a quoted key, with a quoted or bare value.
  new RegExp(`("${PASSWORD}"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^\\s,}\\]]+)`, 'gi'),
  // A form or a query: name=value at the start or after a separator.
  new RegExp(`((?:^|[?&\\s;,{(])${PASSWORD}=)([^&\\s,;})]+)`, 'gi'),
  // An object as code prints it: a bare key with a quoted value.
  new RegExp(`(\\b${PASSWORD}\\s*:\\s*)('(?:[^'\\\\]|\\\\.)*'|"(?:[^"\\\\]|\\\\.)*")`, 'gi'),
  // A prefixed field name is never a word of prose, whatever its value looks like.
  /(\b(?:new|current|old)_password\s*[:=]\s*)([^\s,;&})]+)/gi,
];

// The e-mail codes of registration and password reset, as structured data carries them.
const CODE_FIELDS: readonly RegExp[] = [
  /("(?:verification_)?code"\s*:\s*)("\s*\d{4,10}\s*"|\d{4,10}\b)/gi,
  /((?:^|[?&])(?:verification_)?code=)(\d{4,10})\b/gi,
];

function redactValue(prefix: string, value: string): string {
  const quote = value[0] === '"' || value[0] === "'" ? value[0] : '';
  return `${prefix}${quote}${REDACTED}${quote}`;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Removes a held credential wherever it stands whole, not where it is part of a longer word or number. */
function removeHeld(text: string, secret: string): string {
  const whole = new RegExp(`(^|[^A-Za-z0-9])${escapeRegExp(secret)}(?=[^A-Za-z0-9]|$)`, 'g');
  return text.replace(whole, (_, before: string) => before + REDACTED);
}

/**
 * Removes what is shaped like a credential from a report's text: the credentials the app has held
 * (`held`: its access tokens, the ID token it traded, the e-mail codes it sent), bearer headers with
 * a token-shaped value, password fields and e-mail codes of structured data. Ordinary words stay.
 */
export function scrubSecrets(text: string, held: readonly string[]): string {
  let clean = text;
  for (const secret of held) if (secret) clean = removeHeld(clean, secret);
  clean = clean.replace(
    BEARER,
    (match: string, header: string | undefined, word: string, space: string, value: string) =>
      header || tokenShaped(value) ? `${header ?? ''}${word}${space}${REDACTED}` : match,
  );
  for (const field of [...PASSWORD_FIELDS, ...CODE_FIELDS]) {
    clean = clean.replace(field, (_, prefix: string, value: string) => redactValue(prefix, value));
  }
  return clean;
}
