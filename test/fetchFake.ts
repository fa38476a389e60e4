// A small fetch fake for unit tests: it records every request, answers per route,
// can hold an answer back or fail it, and fails on any request nobody arranged.

import { later, type Later } from './later';

export type FakeRequest = {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
};

export type FakeAnswer = {
  status?: number;
  /** A JSON value to send; a string is sent as it is (use it for HTML or broken JSON). */
  body?: unknown;
  headers?: Record<string, string>;
};

type Responder = FakeAnswer | ((req: FakeRequest) => FakeAnswer | Promise<FakeAnswer>);

type Route = { method: string; match: string | RegExp; responder: Responder; once: boolean };

function headerRecord(headers: HeadersInit | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  if (!headers) return out;
  if (headers instanceof Headers) {
    headers.forEach((v, k) => (out[k] = v));
  } else if (Array.isArray(headers)) {
    for (const [k, v] of headers) out[k] = v;
  } else {
    Object.assign(out, headers);
  }
  return out;
}

function toResponse(answer: FakeAnswer): Response {
  const status = answer.status ?? 200;
  const text =
    answer.body === undefined ? '' : typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
  const noBody = status === 204 || status === 304;
  return new Response(noBody ? null : text, { status, headers: answer.headers });
}

export class FetchFake {
  readonly requests: FakeRequest[] = [];
  private routes: Route[] = [];

  /** Answers every matching request (the latest arrangement wins). `match` is a path suffix or a RegExp over the whole URL. */
  on(method: string, match: string | RegExp, responder: Responder) {
    this.routes.unshift({ method: method.toUpperCase(), match, responder, once: false });
    return this;
  }

  /** Answers the next matching request only. */
  once(method: string, match: string | RegExp, responder: Responder) {
    this.routes.unshift({ method: method.toUpperCase(), match, responder, once: true });
    return this;
  }

  /** Holds the next matching answer until the test resolves or rejects it. */
  hold(method: string, match: string | RegExp): Later<FakeAnswer> {
    const d = later<FakeAnswer>();
    this.once(method, match, () => d.promise);
    return d;
  }

  /** Makes the next matching request fail as a network failure does. */
  failNetwork(method: string, match: string | RegExp, message = 'Network request failed') {
    this.once(method, match, () => Promise.reject(new TypeError(message)));
  }

  last(method?: string, match?: string | RegExp): FakeRequest | undefined {
    return [...this.requests].reverse().find((r) => this.matches(r, method, match));
  }

  all(method?: string, match?: string | RegExp): FakeRequest[] {
    return this.requests.filter((r) => this.matches(r, method, match));
  }

  readonly fetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const method = (init?.method ?? 'GET').toUpperCase();
    let body: unknown = init?.body;
    if (typeof body === 'string') {
      try {
        body = JSON.parse(body);
      } catch {
        // keep the raw text
      }
    }
    const req: FakeRequest = { method, url, headers: headerRecord(init?.headers), body };
    this.requests.push(req);
    const index = this.routes.findIndex((r) => r.method === method && this.urlMatches(url, r.match));
    if (index < 0) throw new Error(`Unexpected request: ${method} ${url}`);
    const route = this.routes[index];
    if (route.once) this.routes.splice(index, 1);
    const answer = typeof route.responder === 'function' ? await route.responder(req) : route.responder;
    return toResponse(answer);
  };

  private urlMatches(url: string, match: string | RegExp) {
    if (typeof match !== 'string') return match.test(url);
    const path = url.replace(/^[a-z]+:\/\/[^/]+/i, '');
    return path === match || path.endsWith(match) || path.split('?')[0].endsWith(match);
  }

  private matches(r: FakeRequest, method?: string, match?: string | RegExp) {
    if (method && r.method !== method.toUpperCase()) return false;
    return match === undefined || this.urlMatches(r.url, match);
  }
}

/** Installs a fresh fake as the global fetch for the current test. */
export function installFetchFake(): FetchFake {
  const fake = new FetchFake();
  globalThis.fetch = fake.fetch as typeof fetch;
  return fake;
}
