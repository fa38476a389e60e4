// The headers every answer carries, and the content policies of the pages the service serves.
import crypto from 'node:crypto';

import type { FastifyInstance } from 'fastify';

/**
 * The web app: its own scripts only; styles inline too, since react-native-web writes its sheets
 * into <style> elements; pictures and media of its origin, and the blob: and data: addresses of
 * photos the user has just picked.
 */
export const APP_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "media-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self' data: blob:",
  "worker-src 'self' blob:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

/** Where the service answers for itself; every other address is the web app and its files. */
export const SERVICE_PATHS = ['/api/', '/media/', '/downloads/', '/storage/', '/pay', '/__test/'];

/** Any other answer: nothing in it may load or run, nor be framed. */
const NOTHING_POLICY = "default-src 'none'; frame-ancestors 'none'";

/** The service's own pages: their inline styles, media of this origin, and forms back to it. */
export function pagePolicy(options: { scriptNonce?: string } = {}): string {
  return [
    "default-src 'none'",
    "style-src 'unsafe-inline'",
    "img-src 'self'",
    "media-src 'self'",
    ...(options.scriptNonce ? [`script-src 'nonce-${options.scriptNonce}'`] : []),
    // The pay form ends at the app's own return link on a phone.
    "form-action 'self' chorvale:",
    "base-uri 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

export function newNonce(): string {
  return crypto.randomBytes(16).toString('base64');
}

export function installHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (req, reply, payload) => {
    reply.header('x-content-type-options', 'nosniff');
    reply.header('x-frame-options', 'DENY');
    reply.header('referrer-policy', 'no-referrer');
    if (!reply.hasHeader('content-security-policy')) {
      // The web app's files are sent by the static plugin, whose type is set only after this hook.
      const html = String(reply.getHeader('content-type') ?? '').startsWith('text/html');
      const service = SERVICE_PATHS.some((prefix) => req.url.startsWith(prefix));
      reply.header('content-security-policy', html || !service ? APP_POLICY : NOTHING_POLICY);
    }
    // Answers of the API carry accounts and tokens: no cache keeps them.
    if (req.url.startsWith('/api/')) reply.header('cache-control', 'no-store');
    return payload;
  });
}
