// Direct upload: the API grants a signed form (presign), and the storage route takes the
// form's fields in order and then the file, checking the grant instead of a bearer token.
import crypto from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { originOf, trackFile, uploadRefusal, viewerOf, type Ctx } from './http';
import { receiveFile } from './receive';
import type { PresignedUpload } from './apiRecords';
import { newKey, storeObject } from './rules/files';
import { user } from './rules/shared';
import { tooLarge, type UploadKind } from './uploadRules';
import { parseBody, ServiceError, v } from './validate';

/**
 * Thirty minutes, 1,800,000 ms, counted on the store's clock: a grant given at 1,000 carries `exp`
 * 1,801,000.
 */
const GRANT_TTL_MS = 30 * 60_000;

/**
 * Travels to the client inside the form and comes back with the file, so it has to hold whatever
 * the storage route needs to decide without a signed-in viewer. `exp` is in milliseconds, `max` in
 * bytes.
 */
type Policy = { key: string; kind: UploadKind; user: number; exp: number; max: number };

export type StorageUpload = {
  at: string;
  /** Every part in the order it arrived, fields with their values. */
  parts: { name: string; value?: string; filename?: string; mimetype?: string; size?: number }[];
  /**
   * Stays null when the form is refused before its grant has been accepted.
   */
  key: string | null;
  status: number;
};

/**
 * The signature covers the encoded text, not the JSON inside it, so both routes must pass the same
 * base64url string, character for character.
 */
function sign(secret: Buffer, policy: string): string {
  return crypto.createHmac('sha256', secret).update(policy).digest('base64url');
}

function storageError(status: number, message: string): ServiceError {
  return new ServiceError(status, message);
}

export function storageRoutes(app: FastifyInstance, ctx: Ctx, log: StorageUpload[]): void {
  const { store } = ctx;

  app.post('/api/v1/uploads/presign', async (req): Promise<PresignedUpload> => {
    const viewer = viewerOf(ctx, req);
    const body = parseBody(req.body, {
      kind: v.oneOf(['audio', 'video']),
      filename: v.str({ min: 1, max: 255, trim: true }),
      size: v.int({ min: 0 }),
    });
    const rule = store.rules[body.kind];
    // The declared size is checked only here and is not part of the policy; the bytes that really
    // arrive are held to `max` by the storage route.
    if (body.size > rule.maxBytes) throw tooLarge(rule);
    const key = newKey(body.kind, body.filename);
    const policy: Policy = {
      key,
      kind: body.kind,
      user: viewer.id,
      exp: store.now() + GRANT_TTL_MS,
      max: rule.maxBytes,
    };
    const encoded = Buffer.from(JSON.stringify(policy)).toString('base64url');
    return {
      url: `${originOf(req)}/storage/upload`,
      fields: { key, policy: encoded, signature: sign(store.grantSecret, encoded) },
      key,
    };
  });

  app.post('/storage/upload', async (req: FastifyRequest, reply) => {
    const entry: StorageUpload = { at: new Date(store.now()).toISOString(), parts: [], key: null, status: 204 };
    // Logged before the first check and then filled in place, so refused uploads are listed too,
    // with the parts read up to the refusal.
    log.push(entry);
    if (log.length > 200) log.shift();
    try {
      // The grant is the only credential here; a bearer token has no business on this route.
      if (req.headers.authorization !== undefined)
        throw storageError(400, 'Authorization header is not accepted: the form carries its own grant');
      if (!req.isMultipart()) throw storageError(400, 'Expected a multipart form');
      const fields = new Map<string, string>();
      let stored = false;
      // Parts are handled one by one as they arrive, so the grant's fields must come ahead of the
      // file for `checkGrant` to find them.
      for await (const part of req.parts()) {
        if (part.type === 'field') {
          const value = String(part.value);
          entry.parts.push({ name: part.fieldname, value });
          if (stored) throw storageError(400, 'Fields must come before the file');
          fields.set(part.fieldname, value);
          continue;
        }
        const record: StorageUpload['parts'][number] = {
          name: part.fieldname,
          filename: part.filename,
          mimetype: part.mimetype,
          size: 0,
        };
        entry.parts.push(record);
        if (part.fieldname !== 'file' || stored) {
          // An unread file stream would hold up the multipart parser, so the unwanted part is
          // drained.
          part.file.resume();
          throw storageError(400, 'Exactly one file part, named "file", is expected');
        }
        const policy = checkGrant(ctx, fields);
        entry.key = policy.key;
        const rule = store.rules[policy.kind];
        const file = await receiveFile(store, part, {
          userId: policy.user,
          kinds: [policy.kind],
          wrongFormat: storageError(415, `Not a file of kind ${policy.kind}`),
          maxBytes: Math.min(policy.max, rule.maxBytes),
          track: trackFile(req),
        }).catch((error: unknown) => {
          // Only an error with the same detail as the current rule's `tooLarge` becomes a 413;
          // others pass through unchanged.
          const over = error instanceof ServiceError && error.detail === tooLarge(rule).detail;
          throw over ? storageError(413, 'The file is larger than the grant allows') : error;
        });
        record.size = file.size;
        storeObject(store, file, policy.key);
        stored = true;
      }
      if (!stored) throw storageError(400, 'The form carried no file');
      return reply.code(204).send();
    } catch (caught) {
      const error = uploadRefusal(caught) ?? caught;
      // Replaces the 204 the entry started with; an error that is no ServiceError even after
      // `uploadRefusal` is logged as 500.
      entry.status = error instanceof ServiceError ? error.status : 500;
      throw error;
    }
  });
}

function checkGrant(ctx: Ctx, fields: Map<string, string>): Policy {
  const encoded = fields.get('policy');
  const signature = fields.get('signature');
  if (!encoded || !signature) throw storageError(403, 'The grant is missing');
  const expected = Buffer.from(sign(ctx.store.grantSecret, encoded));
  const given = Buffer.from(signature);
  // `timingSafeEqual` throws on buffers of unequal length, so the lengths are compared first.
  if (expected.length !== given.length || !crypto.timingSafeEqual(expected, given))
    throw storageError(403, 'The grant signature does not match');
  let policy: Policy;
  try {
    // Decoded only after the signature matched, so this is text that `presign` encoded.
    policy = JSON.parse(Buffer.from(encoded, 'base64url').toString('utf8')) as Policy;
  } catch {
    throw storageError(403, 'The grant is unreadable');
  }
  // The form's own `key` field is not signed; a missing or different one is refused here.
  if (fields.get('key') !== policy.key) throw storageError(403, 'The key does not match the grant');
  // A grant is already expired at the exact millisecond of `exp`.
  if (policy.exp <= ctx.store.now()) throw storageError(403, 'The grant has expired');
  if (!user(ctx.store, policy.user)) throw storageError(403, 'The grant belongs to no account');
  return policy;
}
