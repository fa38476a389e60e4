// Starts a service in memory and talks to it as the app does.
import type { FastifyInstance } from 'fastify';

import { createService, type ServerOptions } from '../src/server';
import { stateOf, type Store } from '../src/store';
import { userByName } from '../src/rules/shared';

export const PASSWORD = 'test-password-1';

/**
 * The text is the answer as received; body is that text parsed as JSON, or undefined when it is
 * empty or not JSON, as with an HTML page.
 */
export type Answer = { status: number; body: unknown; text: string; headers: Record<string, unknown> };

export type Client = {
  app: FastifyInstance;
  store: Store;
  /** Moves the service's clock. */
  advance: (ms: number) => void;
  call: (
    method: string,
    path: string,
    options?: {
      token?: string | null;
      body?: unknown;
      raw?: string;
      headers?: Record<string, string>;
      /** The caller's network address. */
      address?: string;
    },
  ) => Promise<Answer>;
  signIn: (username: string) => Promise<string>;
  close: () => Promise<void>;
};

export async function start(options: ServerOptions = {}): Promise<Client> {
  // The clock stands still until a test moves it. The service gets a function that reads this
  // variable, so after advance(60000) it sees 12:01:00 at its next reading.
  let now = Date.parse('2025-03-10T12:00:00Z');
  // The caller's options are spread last and so win over these defaults. A caller that passes its
  // own now takes the clock over, and advance then no longer moves it.
  const { app, store } = await createService({ demoPassword: PASSWORD, now: () => now, testControl: true, ...options });
  // A null or missing token sends no authorization header. The caller's headers come last and can
  // replace the JSON content type or the token.
  const call: Client['call'] = async (method, path, { token, body, raw, headers = {}, address } = {}) => {
    const res = await app.inject({
      method: method as 'GET',
      url: path,
      ...(address ? { remoteAddress: address } : {}),
      headers: {
        'content-type': 'application/json',
        ...(token ? { authorization: `Bearer ${token}` } : {}),
        ...headers,
      },
      payload: raw ?? (body === undefined ? undefined : JSON.stringify(body)),
    });
    let parsed: unknown = undefined;
    // Pages and other non-JSON answers must not make the call throw, so a failed parse leaves body
    // undefined and the test can still read text.
    try {
      parsed = res.body ? JSON.parse(res.body) : undefined;
    } catch {
      parsed = undefined;
    }
    return { status: res.statusCode, body: parsed, text: res.body, headers: res.headers };
  };
  // Goes through the real login route, which takes an email, so the username is first looked up in
  // the store. It throws on failure, so a broken setup shows its own answer instead of a later,
  // puzzling assertion.
  const signIn = async (username: string) => {
    const user = userByName(store, username);
    if (!user) throw new Error(`no user ${username}`);
    const res = await call('POST', '/api/v1/auth/login', { body: { email: user.email, password: PASSWORD } });
    if (res.status !== 200) throw new Error(`sign-in of ${username} answered ${res.status}: ${res.text}`);
    return (res.body as { access_token: string }).access_token;
  };
  return { app, store, advance: (ms) => (now += ms), call, signIn, close: () => app.close() };
}

/** A started service with the given users signed in; `token` is the first one's. */
export async function open(
  options: ServerOptions = {},
  users: string[] = ['sara'],
): Promise<{ client: Client; token: string; tokens: Record<string, string> }> {
  const client = await start(options);
  const tokens: Record<string, string> = {};
  // Users sign in one after another in the given order, and their tokens are kept under their
  // usernames.
  for (const user of users) tokens[user] = await client.signIn(user);
  return { client, token: tokens[users[0]], tokens };
}

/** The id of the seeded item with this title. */
export function itemId(store: Store, title: string): string {
  // The first row with the title wins. The id is returned as a string, ready to be put in an
  // address, and a missing title throws so that no test runs on an undefined id.
  for (const row of stateOf(store).content.values()) if (row.title === title) return String(row.id);
  throw new Error(`no item titled ${title}`);
}

export type Multipart = {
  fields?: [string, string][];
  files?: { name: string; filename: string; type: string; data: Buffer }[];
};

/** A multipart body with the parts in the order given: fields first, then files. */
export function multipart({ fields = [], files = [] }: Multipart): {
  payload: Buffer;
  headers: Record<string, string>;
} {
  // The slice drops the leading "0." of the random number. The random part makes it very unlikely
  // that a file's own bytes contain the boundary.
  const boundary = `----test${Math.random().toString(16).slice(2)}`;
  const parts: Buffer[] = [];
  for (const [name, value] of fields) {
    // The blank line, two CRLFs in a row, ends the part's headers; the last CRLF belongs to the
    // next delimiter, not to the value.
    parts.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`));
  }
  for (const f of files) {
    parts.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${f.name}"; filename="${f.filename}"\r\nContent-Type: ${f.type}\r\n\r\n`,
      ),
    );
    // File bytes are added as a Buffer, never through a string, so binary data arrives unchanged.
    parts.push(f.data, Buffer.from('\r\n'));
  }
  // The two dashes after the boundary mark the end of the form.
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(parts), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

export async function upload(
  client: Client,
  method: string,
  path: string,
  token: string | null,
  form: Multipart,
): Promise<Answer> {
  // Does not use the client's call, which would send a JSON content type; the header here has to
  // carry the boundary the body was built with.
  const { payload, headers } = multipart(form);
  const res = await client.app.inject({
    method: method as 'POST',
    url: path,
    payload,
    headers: { ...headers, ...(token ? { authorization: `Bearer ${token}` } : {}) },
  });
  let body: unknown;
  try {
    body = JSON.parse(res.body);
  } catch {
    body = undefined;
  }
  return { status: res.statusCode, body, text: res.body, headers: res.headers };
}

export function detailOf(answer: Answer): unknown {
  // Gives undefined when the answer had no JSON body or no detail, so a test can compare the
  // result without checking first.
  return (answer.body as { detail?: unknown } | undefined)?.detail;
}
