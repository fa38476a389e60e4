// What every route needs: the signed-in user, the origin, multipart reading with limits.
import type { MultipartFile } from '@fastify/multipart';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { userForToken } from './rules/auth';
import type { UserRow } from './state';
import type { Store } from './store';
import { fitsKind, tooLarge, wrongFormat, type UploadKind, type UploadRule } from './uploadRules';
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

export type ReceivedFile = { field: string; filename: string; mimetype: string; data: Buffer };
export type Multipart = { fields: Map<string, string>; order: string[]; files: Map<string, ReceivedFile> };

async function readFile(part: MultipartFile, rule: UploadRule): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of part.file) {
    size += (chunk as Buffer).length;
    if (size > rule.maxBytes) {
      part.file.destroy();
      throw tooLarge(rule);
    }
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

/**
 * Reads a multipart form. `files` names each accepted file part and the kinds it may be;
 * a file of a wrong format or over its kind's size is refused as soon as it is seen.
 */
export async function readMultipart(
  ctx: Ctx,
  req: FastifyRequest,
  files: Record<string, UploadKind[]>,
  wrongFormatOf?: (field: string) => ServiceError | undefined,
): Promise<Multipart> {
  if (!req.isMultipart()) throw refuse(415, 'The uploaded file is invalid');
  const out: Multipart = { fields: new Map(), order: [], files: new Map() };
  for await (const part of req.parts()) {
    out.order.push(part.fieldname);
    if (part.type === 'field') {
      out.fields.set(part.fieldname, typeof part.value === 'string' ? part.value : String(part.value));
      continue;
    }
    const kinds = files[part.fieldname];
    if (!kinds) {
      part.file.resume();
      continue;
    }
    const rules = kinds.map((k) => ctx.store.rules[k]);
    const rule = rules.find((r) => fitsKind(r, part.filename ?? '', part.mimetype ?? ''));
    if (!rule) {
      part.file.resume();
      throw wrongFormatOf?.(part.fieldname) ?? wrongFormat(rules[0]);
    }
    const data = await readFile(part, rule);
    if (data.length === 0) throw refuse(400, 'The file is empty');
    out.files.set(part.fieldname, {
      field: part.fieldname,
      filename: part.filename || part.fieldname,
      mimetype: part.mimetype || 'application/octet-stream',
      data,
    });
  }
  return out;
}

/** Which kind among `kinds` a received file is. */
export function kindOf(ctx: Ctx, file: ReceivedFile, kinds: UploadKind[]): UploadKind {
  return kinds.find((k) => fitsKind(ctx.store.rules[k], file.filename, file.mimetype)) ?? kinds[0];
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
