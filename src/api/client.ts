// The one road to the service's JSON API, and the owner of the access token.
import { serverMessage } from '@/i18n';

import { BASE_URL } from './config';
import { holdSecret } from './heldSecrets';
import { readToken, removeToken, writeToken } from './tokenStore';

/** The body of a failed answer; only `detail` is read. */
export type ErrorBody = {
  detail?: string | { msg?: unknown }[] | { message?: unknown };
};

export type RequestOptions = {
  method?: string;
  /** A JSON text made by the caller. */
  body?: string;
  headers?: Record<string, string>;
};

export class ApiError extends Error {
  readonly status: number;

  constructor(message: string, status: number) {
    super(message);
    // Subclassing Error loses the prototype under some transpiled class forms.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ApiError';
    this.status = status;
  }
}

// undefined: storage not read yet; null: no token.
let tokenCell: string | null | undefined;
let firstRead: Promise<string | null> | undefined;
// Storage writes run one after another, so a sign-out can never be overtaken by the sign-in before it.
let writes: Promise<void> = Promise.resolve();

export function getToken(): Promise<string | null> {
  if (tokenCell !== undefined) return Promise.resolve(tokenCell);
  firstRead ??= readToken().then(
    (stored) => {
      firstRead = undefined;
      // A sign-in or sign-out that happened while storage was being read wins over what storage held.
      if (tokenCell === undefined) tokenCell = stored || null;
      holdSecret(stored);
      return tokenCell;
    },
    (error: unknown) => {
      firstRead = undefined;
      if (tokenCell !== undefined) return tokenCell;
      throw error;
    },
  );
  return firstRead;
}

export function setToken(token: string | null | undefined): Promise<void> {
  const value = token || null;
  tokenCell = value;
  holdSecret(value);
  const write = writes.then(() => (value ? writeToken(value) : removeToken()));
  writes = write.catch(() => undefined);
  return write;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

type DetailForms = {
  /** Whether a list of validation errors counts, by its first `msg`; uploads show their own text instead. */
  list?: boolean;
};

/** The service's own explanation in a failed answer's body, or undefined when it carries none. */
export function errorDetailText(bodyText: string, { list = true }: DetailForms = {}): string | undefined {
  let body: unknown;
  try {
    body = JSON.parse(bodyText);
  } catch {
    return undefined;
  }
  if (!isRecord(body)) return undefined;
  const { detail } = body as ErrorBody & Record<string, unknown>;
  let text: unknown;
  if (typeof detail === 'string') text = detail;
  else if (Array.isArray(detail)) text = list && isRecord(detail[0]) ? detail[0].msg : undefined;
  else if (isRecord(detail)) text = detail.message;
  return typeof text === 'string' && text !== '' ? text : undefined;
}

/** The bearer header for the held token; none without a token. */
export async function authorizationHeader(): Promise<Record<string, string>> {
  const token = await getToken();
  return token ? { Authorization: `Bearer ${token}` } : {};
}

function buildHeaders(auth: Record<string, string>, extra: Record<string, string> | undefined): Record<string, string> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json', ...auth };
  for (const [name, value] of Object.entries(extra ?? {})) {
    // Header names are case-insensitive: the caller's spelling replaces ours.
    for (const existing of Object.keys(headers)) {
      if (existing.toLowerCase() === name.toLowerCase()) delete headers[existing];
    }
    headers[name] = value;
  }
  return headers;
}

export async function request<T = unknown>(path: string, options: RequestOptions = {}): Promise<T> {
  const auth = await authorizationHeader();
  const response = await fetch(BASE_URL + path, {
    method: options.method ?? 'GET',
    body: options.body,
    headers: buildHeaders(auth, options.headers),
  });
  if (response.status >= 200 && response.status <= 299) {
    if (response.status === 204) return undefined as T;
    return JSON.parse(await response.text()) as T;
  }
  const bodyText = await response.text().catch(() => '');
  const text = errorDetailText(bodyText);
  throw new ApiError(text ? serverMessage(text) : requestFailed(response.status), response.status);
}

/** The message of a failure the service did not explain: one English text in both languages. */
function requestFailed(status: number): string {
  return `Request failed (${status})`;
}
