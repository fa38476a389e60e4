/*
 * Test control: exists only when the service is started for tests (testControl, or
 * DEV_SERVICE_TEST_CONTROL=1 for main.ts); never in `npm run demo`. Every route is
 * POST /__test/<name> with a JSON body and answers JSON.
 *
 *   fail      {path, method?, times?=1, status, body?, raw?, contentType?}
 *             The next `times` requests whose path (no query) matches `path` answer `status`
 *             with `body` as JSON, or with the text `raw` (type `contentType`, default text/html).
 *             In `path`, "*" stands for any characters, "/" included. `method` (any case) narrows it,
 *             and `q` narrows it to requests whose decoded query parameter `q` is exactly that text
 *             (one search among several: `delay` {path: "/api/v1/search", q: "ab", ms: 2000}).
 *             Its answer carries the header x-test-rule: the rule's id.
 *   delay     {path, method?, times?=1, ms}  The next matching requests answer normally after `ms`.
 *   drop      {path, method?, times?=1}      The next matching requests get their connection closed.
 *   rules     {} -> {rules}: the rules not used up yet.      clear {}: forgets every rule.
 *
 *   email-codes      {email?} -> {codes: [{to, purpose: "register"|"reset", code, sent_at}]}, oldest first.
 *   client-errors    {} -> {reports: [{received_at, user_id, report}]}, oldest first.
 *   storage-uploads  {} -> {uploads: [{at, parts: [{name, value} | {name, filename, mimetype, size}], key, status}]}
 *                    Direct uploads as the storage route received them, parts in their order.
 *   requests         {path?} -> {requests: [{at, method, path, query, body}]}: recent API requests,
 *                    password fields blanked; `path` filters as in fail.
 *
 *   manifest  {versionCode?, version?, mandatory?, notes?: {fa?, en?} | null, sizeBytes?: number | null,
 *             sha256?: "wrong" | hex, failStatus?: number | null, reset?: true}
 *             Changes what /downloads/latest.json answers ("wrong" gives a digest that the package
 *             does not have; failStatus makes it answer that error) -> {manifest, failStatus}.
 *   generation-timing  {queuedMs, processingMs}: how long AI jobs stay queued, then processing.
 *   token     {username} -> AuthReply: a sign-in of that user without the password.
 *   grant     {username, amount, reason?="admin_grant", note?} -> WalletSummary; never below zero.
 *   reset     {}: back to the seed, with no rules, reports, uploads, requests or manifest changes.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Ctx } from './http';
import type { Downloads } from './pages';
import { issueToken, sentMail } from './rules/auth';
import { received } from './rules/clientErrors';
import { userByName } from './rules/shared';
import { book, summary } from './rules/wallet';
import type { StorageUpload } from './directUpload';
import { parseBody, refuse, ServiceError, v } from './validate';

export const CONTROL_PREFIX = '/__test';

type Action = 'fail' | 'delay' | 'drop';

type Rule = {
  id: number;
  action: Action;
  path: string;
  method: string | null;
  times: number;
  status?: number;
  body?: unknown;
  raw?: string;
  contentType?: string;
  ms?: number;
  q?: string;
};

export type SeenRequest = { at: string; method: string; path: string; query: string; body: unknown };

export type ControlState = {
  rules: Rule[];
  nextRule: number;
  requests: SeenRequest[];
};

export function controlState(): ControlState {
  return { rules: [], nextRule: 1, requests: [] };
}

/** A rule's path: "*" stands for any characters, "/" included. */
export function globToRegExp(glob: string): RegExp {
  const escaped = glob.split('*').map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(`^${escaped.join('.*')}$`);
}

function matches(rule: Pick<Rule, 'path' | 'method' | 'q'>, method: string, path: string, query = ''): boolean {
  if (rule.q !== undefined && new URLSearchParams(query).get('q') !== rule.q) return false;
  return (rule.method === null || rule.method === method.toUpperCase()) && globToRegExp(rule.path).test(path);
}

const SECRET_KEYS = /password|token|secret/i;
/** How deep the log follows a body; a deeper value is logged as DEEPER, so no body can exhaust the stack. */
const LOGGED_DEPTH = 32;
const DEEPER = '(nested deeper)';

function blankSecrets(body: unknown, depth = 0): unknown {
  if (typeof body !== 'object' || body === null) return body;
  if (depth >= LOGGED_DEPTH) return DEEPER;
  if (Array.isArray(body)) return body.map((value) => blankSecrets(value, depth + 1));
  return Object.fromEntries(
    Object.entries(body).map(([k, value]) => [k, SECRET_KEYS.test(k) ? '***' : blankSecrets(value, depth + 1)]),
  );
}

/** Applies the failure rules to every request but the control's own. */
export function installControlHooks(app: FastifyInstance, control: ControlState): void {
  app.addHook('onRequest', async (req: FastifyRequest, reply: FastifyReply) => {
    const [path, query = ''] = req.url.split('?');
    if (path.startsWith(CONTROL_PREFIX)) return;
    const rule = control.rules.find((r) => r.times > 0 && matches(r, req.method, path, query));
    if (!rule) return;
    rule.times -= 1;
    control.rules = control.rules.filter((r) => r.times > 0);
    if (rule.action === 'delay') {
      await new Promise((resolve) => setTimeout(resolve, rule.ms));
      return;
    }
    if (rule.action === 'drop') {
      reply.hijack();
      req.raw.socket.destroy();
      return;
    }
    // Marks the answer as the rule's, so that a browser test can tell an arranged failure from a real one.
    reply.header('x-test-rule', String(rule.id));
    if (rule.raw !== undefined) {
      return reply
        .code(rule.status ?? 500)
        .header('content-type', rule.contentType ?? 'text/html; charset=utf-8')
        .send(rule.raw);
    }
    reply.code(rule.status ?? 500);
    return rule.body === undefined
      ? reply.send()
      : reply.header('content-type', 'application/json; charset=utf-8').send(JSON.stringify(rule.body));
  });

  app.addHook('preHandler', async (req) => {
    const [path, query = ''] = req.url.split('?');
    if (!path.startsWith('/api/')) return;
    control.requests.push({
      at: new Date().toISOString(),
      method: req.method,
      path,
      query,
      body: req.isMultipart() ? '(multipart)' : blankSecrets(req.body ?? null),
    });
    if (control.requests.length > 500) control.requests.shift();
  });
}

export function controlRoutes(
  app: FastifyInstance,
  ctx: Ctx,
  control: ControlState,
  downloads: Downloads,
  storageLog: StorageUpload[],
): void {
  const { store } = ctx;
  const route = (name: string, handler: (body: unknown) => unknown) => {
    app.post(`${CONTROL_PREFIX}/${name}`, async (req) => (await handler(req.body ?? {})) ?? { ok: true });
  };

  const addRule = (action: Action) => (body: unknown) => {
    const input = parseBody(body, {
      path: v.str({ min: 1, max: 500 }),
      method: v.withDefault(v.nullable(v.str({ min: 1, max: 10 })), null),
      times: v.withDefault(v.int({ min: 1, max: 1000 }), 1),
      status: v.optional(v.int({ min: 100, max: 599 })),
      body: v.optional({ parse: (value) => value }),
      raw: v.optional(v.str()),
      contentType: v.optional(v.str({ max: 100 })),
      ms: v.optional(v.int({ min: 0, max: 120_000 })),
      q: v.optional(v.str({ max: 200 })),
    });
    if (action === 'fail' && input.status === undefined) throw new ServiceError(422, 'fail needs a status');
    if (action === 'delay' && input.ms === undefined) throw new ServiceError(422, 'delay needs ms');
    const rule: Rule = { id: control.nextRule++, action, ...input, method: input.method?.toUpperCase() ?? null };
    control.rules.push(rule);
    return { rule };
  };

  route('fail', addRule('fail'));
  route('delay', addRule('delay'));
  route('drop', addRule('drop'));
  route('rules', () => ({ rules: control.rules }));
  route('clear', () => {
    control.rules = [];
  });

  route('email-codes', (body) => {
    const { email } = parseBody(body, { email: v.optional(v.str()) });
    const codes = sentMail(store, email).map((m) => ({
      to: m.to,
      purpose: m.purpose,
      code: m.code,
      sent_at: new Date(m.sentAt).toISOString(),
    }));
    return { codes };
  });

  route('client-errors', () => ({
    reports: received(store).map((r) => ({
      received_at: new Date(r.receivedAt).toISOString(),
      user_id: r.userId,
      report: r.report,
    })),
  }));

  route('storage-uploads', () => ({ uploads: storageLog }));

  route('requests', (body) => {
    const { path } = parseBody(body, { path: v.optional(v.str()) });
    return {
      requests:
        path === undefined
          ? control.requests
          : control.requests.filter((r) => matches({ path, method: null }, r.method, r.path)),
    };
  });

  route('manifest', (body) => {
    const input = parseBody(body, {
      reset: v.withDefault(v.bool(), false),
      versionCode: v.optional({
        parse: (value, loc, issues) =>
          typeof value === 'number' || typeof value === 'string' ? value : v.int().parse(value, loc, issues),
      }),
      version: v.optional(v.str()),
      mandatory: v.optional(v.nullable(v.bool())),
      notes: v.optional(v.nullable(v.record())),
      sizeBytes: v.optional(v.nullable(v.int({ min: 0 }))),
      sha256: v.optional(v.str()),
      failStatus: v.optional(v.nullable(v.int({ min: 400, max: 599 }))),
    });
    if (input.reset) downloads.reset();
    const m = { ...downloads.manifest } as Record<string, unknown>;
    if (input.versionCode !== undefined) m.versionCode = input.versionCode;
    if (input.version !== undefined) m.version = input.version;
    if (input.mandatory !== undefined) m.mandatory = input.mandatory ?? undefined;
    if (input.notes !== undefined) m.notes = input.notes ?? undefined;
    if (input.sizeBytes !== undefined) m.sizeBytes = input.sizeBytes ?? undefined;
    if (input.sha256 !== undefined) m.sha256 = input.sha256 === 'wrong' ? '0'.repeat(64) : input.sha256;
    for (const key of Object.keys(m)) if (m[key] === undefined) delete m[key];
    downloads.manifest = m as typeof downloads.manifest;
    if (input.failStatus !== undefined) downloads.failStatus = input.failStatus;
    return { manifest: downloads.manifest, failStatus: downloads.failStatus };
  });

  route('generation-timing', (body) => {
    const input = parseBody(body, {
      queuedMs: v.int({ min: 0, max: 600_000 }),
      processingMs: v.int({ min: 0, max: 600_000 }),
    });
    store.timing = input;
    return { timing: store.timing };
  });

  route('token', (body) => {
    const { username } = parseBody(body, { username: v.str({ min: 1 }) });
    const user = userByName(store, username);
    if (!user) throw refuse(404, 'User not found');
    return issueToken(store, user);
  });

  route('grant', (body) => {
    const input = parseBody(body, {
      username: v.str({ min: 1 }),
      amount: v.int(),
      reason: v.withDefault(v.str({ min: 1 }), 'admin_grant'),
      note: v.withDefault(v.str(), ''),
    });
    const user = userByName(store, input.username);
    if (!user) throw refuse(404, 'User not found');
    if (user.balance + input.amount < 0) throw new ServiceError(400, 'The balance would go below zero');
    book(store, user.id, input.amount, input.reason, input.note);
    return summary(store, user);
  });

  route('reset', () => {
    store.reset();
    control.rules = [];
    control.requests = [];
    downloads.reset();
    storageLog.length = 0;
  });
}
