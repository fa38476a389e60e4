// What every route needs: the signed-in user, the origin, multipart reading with limits.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { userForToken } from './rules/auth';
import type { UserRow } from './rows';
import type { Store } from './store';
import { receiveFile } from './receive';
import type { ReceivedFile } from './rules/files';
import { wrongFormat, type UploadKind } from './uploadRules';
import { refuse, ServiceError } from './validate';

export type Ctx = { store: Store };

const NOT_AUTHENTICATED = 'Not authenticated';

/** The bearer token of the request, when it carries one. */
export function bearerToken(req: FastifyRequest): string | null {
  const header = req.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match ? match[1] : null;
}

/** The signed-in user; 401 without a valid token. */
export function viewerOf(ctx: Ctx, req: FastifyRequest): UserRow {
  const token = bearerToken(req);
  const user = token ? userForToken(ctx.store, token) : undefined;
  if (!user) throw new ServiceError(401, NOT_AUTHENTICATED);
  return user;
}

export function originOf(req: FastifyRequest): string {
  return `${req.protocol}://${req.host}`;
}

export function noContent(reply: FastifyReply): FastifyReply {
  return reply.code(204).send();
}

/** A route of the signed-in user that changes something and answers 204. */
export function command(
  app: FastifyInstance,
  ctx: Ctx,
  method: 'POST' | 'PUT' | 'DELETE' | 'PATCH',
  url: string,
  run: (viewer: UserRow, req: FastifyRequest) => unknown,
): void {
  app.route({
    method,
    url,
    handler: async (req, reply) => {
      await run(viewerOf(ctx, req), req);
      return noContent(reply);
    },
  });
}

/** A route parameter by name (Fastify gives them decoded). */
export function param(req: FastifyRequest, name: string): string {
  const params = req.params as Record<string, string | undefined>;
  return params[name] ?? '';
}

export type Multipart = { fields: Map<string, string>; order: string[]; files: Map<string, ReceivedFile> };

const LIMIT_CODES = new Set(['FST_PARTS_LIMIT', 'FST_FILES_LIMIT', 'FST_FIELDS_LIMIT', 'FST_REQ_FILE_TOO_LARGE']);

/** What a failed multipart read answers: its own refusal, 413 for a parser limit, 400 for a broken body. */
export function uploadRefusal(error: unknown): ServiceError | null {
  if (error instanceof ServiceError) return error;
  // A failure of the machine itself (the disk) is the service's fault, not the body's.
  if (error instanceof Error && 'syscall' in error) return null;
  const code = error instanceof Error ? (error as { code?: unknown }).code : undefined;
  return refuse(typeof code === 'string' && LIMIT_CODES.has(code) ? 413 : 400, 'The uploaded file is invalid');
}

const received = new WeakMap<FastifyRequest, ReceivedFile[]>();

/** The files a request received, for the service to drop those that no rule kept once it has answered. */
export function receivedFiles(req: FastifyRequest): ReceivedFile[] {
  return received.get(req) ?? [];
}

export function trackFile(req: FastifyRequest): (file: ReceivedFile) => void {
  return (file) => {
    const list = received.get(req) ?? [];
    list.push(file);
    received.set(req, list);
  };
}

/**
 * Reads a multipart form of the viewer's. `files` names each accepted file part and the kinds it
 * may be; a file whose bytes are none of them, or over its size, is refused as soon as that shows.
 */
export async function readMultipart(
  ctx: Ctx,
  req: FastifyRequest,
  viewer: UserRow,
  files: Record<string, UploadKind[]>,
  wrongFormatOf?: (field: string) => ServiceError | undefined,
): Promise<Multipart> {
  if (!req.isMultipart()) throw refuse(415, 'The uploaded file is invalid');
  const out: Multipart = { fields: new Map(), order: [], files: new Map() };
  try {
    for await (const part of req.parts()) {
      out.order.push(part.fieldname);
      if (part.type === 'field') {
        out.fields.set(part.fieldname, typeof part.value === 'string' ? part.value : String(part.value));
        continue;
      }
      const kinds = files[part.fieldname];
      if (!kinds || out.files.has(part.fieldname)) {
        part.file.resume();
        continue;
      }
      const file = await receiveFile(ctx.store, part, {
        userId: viewer.id,
        kinds,
        wrongFormat: wrongFormatOf?.(part.fieldname) ?? wrongFormat(ctx.store.rules[kinds[0]]),
        track: trackFile(req),
      });
      out.files.set(part.fieldname, file);
    }
  } catch (error) {
    throw uploadRefusal(error) ?? error;
  }
  return out;
}

export function textField(form: Multipart, name: string, max = 10_000): string | undefined {
  const value = form.fields.get(name);
  if (value !== undefined && value.length > max) throw refuse(422, 'Validation failed');
  return value;
}

export function boolField(form: Multipart, name: string, fallback: boolean): boolean {
  const raw = form.fields.get(name);
  if (raw === undefined) return fallback;
  if (raw === 'true' || raw === '1') return true;
  if (raw === 'false' || raw === '0') return false;
  throw refuse(422, 'Validation failed');
}
