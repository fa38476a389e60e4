// The service's web pages and downloads: the payment page, the shared song page, the update
// manifest and package, and the files users uploaded.
import crypto from 'node:crypto';
import fs from 'node:fs';
import type { Readable } from 'node:stream';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { newNonce, pagePolicy } from './headers';
import { originOf, param, type Ctx } from './http';
import type { UpdateManifest } from './apiRecords';
import { checkoutInfo, settle } from './rules/billing';
import { objectAt } from './rules/files';
import { contentFor, item as itemOf } from './rules/shared';
import { LABEL } from './texts';

/**
 * Replaces in one pass, so the ampersands it inserts are not escaped again. Both quote marks are
 * covered, which lets the result stand in a quoted attribute as well as in text: a<"b" becomes
 * a&lt;&quot;b&quot;.
 */
function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string,
  );
}

const STYLE = `
  body { margin: 0; font-family: system-ui, sans-serif; background: #0a0a10; color: #f2f1f8; display: flex; min-height: 100vh; align-items: center; justify-content: center; }
  main { width: min(420px, 92vw); background: #15151f; border: 1px solid #2a2a3a; border-radius: 20px; padding: 24px; text-align: center; }
  h1 { font-size: 20px; margin: 0 0 8px; } p { color: #a09fb8; margin: 6px 0; }
  .amount { font-size: 32px; font-weight: 800; color: #fff; margin: 16px 0 4px; }
  button, a.button { display: block; width: 100%; box-sizing: border-box; border: 0; border-radius: 999px; padding: 14px; font-size: 16px; font-weight: 700; margin-top: 12px; cursor: pointer; text-decoration: none; }
  .paid { background: linear-gradient(135deg, #8b5cf6, #ec4899); color: #fff; }
  .cancel { background: transparent; color: #a09fb8; border: 1px solid #2a2a3a; }
  img.cover { width: 100%; border-radius: 14px; aspect-ratio: 1; object-fit: cover; background: #22222e; }
  audio, video { width: 100%; margin-top: 14px; }
`;

/**
 * Escapes the title but inserts the body as it is, because the body is markup. Callers must run
 * escapeHtml on each value they place in it.
 */
function page(title: string, body: string, lang: 'fa' | 'en' = 'en'): string {
  return `<!doctype html><html lang="${lang}" dir="${lang === 'fa' ? 'rtl' : 'ltr'}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title><style>${STYLE}</style></head>
<body><main>${body}</main></body></html>`;
}

/**
 * Sets the content policy here because the onSend hook of installHeaders fills one in only when
 * the reply has none. Without it, an HTML answer would get the web app's policy, which allows no
 * nonce script.
 */
function sendPage(reply: FastifyReply, status: number, html: string, policy = pagePolicy()): FastifyReply {
  return reply
    .code(status)
    .header('content-type', 'text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .header('content-security-policy', policy)
    .send(html);
}

/** The checkout id of a payment address, only when the address is this service's own gateway page. */
function checkoutIdOf(address: string, req: FastifyRequest): string | null {
  let url: URL;
  try {
    // The URL constructor throws on a relative or malformed address, which then counts as no
    // checkout.
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.host !== new URL(originOf(req)).host || (url.protocol !== 'http:' && url.protocol !== 'https:')) return null;
  // Tests the path alone, so a query string does not matter. The id must be exactly 24 lowercase
  // hex digits with nothing after it.
  const match = /^\/pay\/checkout\/([0-9a-f]{24})$/.exec(url.pathname);
  return match ? match[1] : null;
}

export type DownloadsOptions = { versionCode: number; version: string };

/** The update manifest as the test control sets it, and the package it describes. */
export class Downloads {
  readonly apk: Buffer;
  readonly apkSha256: string;
  /**
   * Replaced or edited while the service runs; the manifest route reads it on each request, so a
   * change shows in the next answer.
   */
  manifest: UpdateManifest;
  /** An error status that the manifest answers with instead, while set. */
  failStatus: number | null = null;
  private readonly defaults: DownloadsOptions;

  constructor(defaults: DownloadsOptions) {
    this.defaults = defaults;
    // A stand-in package: fixed bytes, so its digest is the same on every run.
    const apk = Buffer.alloc(2_621_440);
    // The xorshift steps below need a start other than zero, since zero would stay zero and fill
    // the buffer with zeros. The operators work on 32-bit integers, and each round gives its low
    // byte to the package.
    let x = 0x9e3779b9;
    for (let i = 0; i < apk.length; i++) {
      x ^= x << 13;
      x ^= x >>> 17;
      x ^= x << 5;
      apk[i] = x & 0xff;
    }
    // Puts the ZIP signature over the first four bytes. This has to come before the digest, or
    // sha256 in the manifest would not match the bytes sent.
    Buffer.from('PK\u0003\u0004').copy(apk, 0);
    this.apk = apk;
    this.apkSha256 = crypto.createHash('sha256').update(apk).digest('hex');
    // Must come last: defaultManifest reads the package's length and digest, both set just above.
    this.manifest = this.defaultManifest();
  }

  /**
   * Builds a new object with new note arrays on each call, so edits made to the current manifest
   * do not carry over into the next reset.
   */
  defaultManifest(): UpdateManifest {
    return {
      versionCode: this.defaults.versionCode,
      version: this.defaults.version,
      mandatory: false,
      sha256: this.apkSha256,
      sizeBytes: this.apk.length,
      notes: {
        fa: ['پخش سریع‌تر آهنگ‌ها', 'دیجی با پیشنهادهای بهتر'],
        en: ['Faster song playback', 'Better suggestions from the DJ'],
      },
    };
  }

  reset(): void {
    this.manifest = this.defaultManifest();
    this.failStatus = null;
  }
}

/**
 * Does not throw: an unreadable file or broken JSON gives version 1.0.0 with code 1, and a single
 * missing field gets the same default by itself.
 */
export function readAppVersion(appJsonPath: string): DownloadsOptions {
  try {
    const config = JSON.parse(fs.readFileSync(appJsonPath, 'utf8')) as {
      expo?: { version?: string; android?: { versionCode?: number } };
    };
    return { version: config.expo?.version ?? '1.0.0', versionCode: config.expo?.android?.versionCode ?? 1 };
  } catch {
    return { version: '1.0.0', versionCode: 1 };
  }
}

/** A user's file may be shown by the app but never runs as a page of its origin. */
export const FILE_POLICY = "default-src 'none'; sandbox";

/** A Content-Disposition that carries any name: a plain fallback and the exact name encoded (RFC 5987). */
export function disposition(kind: 'inline' | 'attachment', filename: string): string {
  // Quotes and backslashes would break the quoted string, and a percent sign could be read as an
  // escape, so they become underscores along with non-ASCII units: é%1.mp3 gives __1.mp3.
  const plain = filename.replace(/[^\x20-\x7e]|["\\%]/g, '_');
  // encodeURIComponent leaves ' ( ) * alone, but the extended form does not allow them, so they
  // are encoded here, "(" as %28. It throws on a lone surrogate, which cleanName in receive.ts
  // replaces in uploaded names.
  const encoded = encodeURIComponent(filename).replace(
    /['()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
  return `${kind}; filename="${plain}"; filename*=UTF-8''${encoded}`;
}

function isMedia(type: string): boolean {
  return /^(image|audio|video)\//.test(type);
}

/**
 * Both bounds of slice are inclusive, as in a Range header, so the first 100 bytes are slice(0,
 * 99). Each caller adapts this to the API it reads with.
 */
type Body = { size: number; type: string; filename: string; slice: (start: number, end: number) => Buffer | Readable };

/** Sends a file whole or the one byte range asked for. */
function sendFile(req: FastifyRequest, reply: FastifyReply, body: Body): FastifyReply {
  const { size } = body;
  reply
    .header('accept-ranges', 'bytes')
    .header('content-type', body.type)
    .header('cache-control', 'private, max-age=3600')
    .header('content-disposition', disposition(isMedia(body.type) ? 'inline' : 'attachment', body.filename));
  // Matches a single range. A list such as bytes=0-1,5-6, or a bare bytes=-, falls through to the
  // whole file with status 200.
  const range = typeof req.headers.range === 'string' ? /^bytes=(\d*)-(\d*)$/.exec(req.headers.range) : null;
  if (range && (range[1] !== '' || range[2] !== '')) {
    // An empty first number asks for the last bytes: with size 2000, bytes=-500 starts at 1500. A
    // suffix longer than the file is held at 0 and gives all of it.
    const start = range[1] === '' ? Math.max(0, size - Number(range[2])) : Number(range[1]);
    // An open or overlong end stops at the last byte: with size 2000, bytes=1900-5000 sends 1900
    // to 1999, a length of 100.
    const end = range[1] === '' || range[2] === '' ? size - 1 : Math.min(Number(range[2]), size - 1);
    // A start at or past the end, a reversed range or bytes=-0 gets 416, with the real size so the
    // client can ask again.
    if (start >= size || start > end) return reply.code(416).header('content-range', `bytes */${size}`).send();
    return reply
      .code(206)
      .header('content-range', `bytes ${start}-${end}/${size}`)
      .header('content-length', end - start + 1)
      .send(body.slice(start, end));
  }
  // The end is inclusive, hence size - 1. This expects at least one byte; receiveFile refuses
  // empty uploads.
  return reply.header('content-length', size).send(body.slice(0, size - 1));
}

export function pagesRoutes(app: FastifyInstance, ctx: Ctx, downloads: Downloads): void {
  const { store } = ctx;

  // Shared by both GET routes. A null id, from an address checkoutIdOf turned down, and an id with
  // no checkout give the same 404 page.
  const paymentPage = (req: FastifyRequest, reply: FastifyReply, checkoutId: string | null) => {
    const info = checkoutId ? checkoutInfo(store, checkoutId) : undefined;
    if (!info)
      return sendPage(
        reply,
        404,
        page('Payment', '<h1>Unknown payment</h1><p>This payment address is not one this service issued.</p>'),
      );
    const { checkout, pkg, user } = info;
    const price = pkg.priceToman.toLocaleString('fa-IR');
    // A checkout no longer pending shows its outcome in place of the form, so reloading the page
    // offers no second choice.
    const settled = checkout.status !== 'pending';
    const action = `/pay/checkout/${checkout.id}`;
    const body = `
      <h1>${escapeHtml(LABEL.buyCoins)}</h1>
      <p>${escapeHtml(user?.username ?? '')}</p>
      <div class="amount">${pkg.dravcoins.toLocaleString('fa-IR')} ${escapeHtml(LABEL.coin)}</div>
      <p>${price} ${escapeHtml(LABEL.toman)}</p>
      ${
        settled
          ? `<p>${checkout.status === 'paid' ? 'Paid ✓' : 'Cancelled'}</p>`
          : `<form method="post" action="${action}"><button class="paid" name="outcome" value="paid">${escapeHtml(LABEL.buy)} · Pay</button>
             <button class="cancel" name="outcome" value="cancelled">${escapeHtml(LABEL.cancel)} · Cancel</button></form>`
      }`;
    return sendPage(reply, 200, page(LABEL.buyCoins, body, 'fa'));
  };

  app.get('/pay-redirect', async (req, reply) => {
    const address = (req.query as Record<string, unknown>).url;
    // A repeated url parameter arrives as an array, so anything but a string is treated as an
    // unknown payment.
    return paymentPage(req, reply, typeof address === 'string' ? checkoutIdOf(address, req) : null);
  });

  app.get('/pay/checkout/:id', async (req, reply) => paymentPage(req, reply, param(req, 'id')));

  app.post('/pay/checkout/:id', async (req, reply) => {
    const info = checkoutInfo(store, param(req, 'id'));
    if (!info) return sendPage(reply, 404, page('Payment', '<h1>Unknown payment</h1>'));
    const outcome = (req.body as Record<string, unknown> | undefined)?.outcome;
    if (outcome !== 'paid' && outcome !== 'cancelled')
      return sendPage(reply, 400, page('Payment', '<h1>Choose pay or cancel</h1>'));
    // From here on the status that settle returns is reported, not the posted outcome, so the app
    // link, the script and the title agree with one another.
    const status = settle(store, info.checkout.id, outcome);
    const appLink = `chorvale://wallet?status=${status}`;
    // On the phone the browser hands the return link to the app; on the web the page goes back to it.
    if (/Android/i.test(String(req.headers['user-agent'] ?? '')))
      return reply.code(303).header('location', appLink).send();
    // The same nonce must reach both the script tag and pagePolicy below. The page's default-src
    // is 'none', so without a match the browser would not run the script.
    const nonce = newNonce();
    // Tells the window that opened this one, then tries to close. The message is delivered only if
    // the opener is on this service's origin. Where there is no opener, or the window stays open,
    // the timer goes to the app after 600 ms.
    const script = `<script nonce="${nonce}">
      (function () {
        var message = { type: 'chorvale-payment', status: ${JSON.stringify(status)} };
        if (window.opener && !window.opener.closed) {
          try { window.opener.postMessage(message, ${JSON.stringify(originOf(req))}); window.opener.focus(); } catch (e) {}
          window.close();
        }
        setTimeout(function () { window.location.replace('/'); }, 600);
      })();
    </script>`;
    const title = status === 'paid' ? 'Paid ✓' : LABEL.paymentNotCompleted;
    return sendPage(
      reply,
      200,
      page(
        title,
        `<h1>${escapeHtml(title)}</h1><a class="button paid" href="/">${escapeHtml(LABEL.appName)}</a>${script}`,
        'fa',
      ),
      pagePolicy({ scriptNonce: nonce }),
    );
  });

  app.get('/song/:id', async (req, reply) => {
    let row;
    try {
      row = contentFor(store, null, param(req, 'id'));
    } catch {
      // Whatever contentFor throws ends here, so a visitor gets a readable 404 page instead of an
      // error answer.
      return sendPage(reply, 404, page(LABEL.appName, `<h1>${escapeHtml(LABEL.appName)}</h1><p>Not found</p>`));
    }
    const item = itemOf(store, row, null);
    const name = item.creator_username || item.artist_name || '';
    const cover = item.cover_url ? `<img class="cover" src="${escapeHtml(item.cover_url)}" alt="">` : '';
    const audio = item.stream_url_high || item.stream_url_low;
    // Video wins over audio, and audio prefers the high-quality stream. An item with none of them
    // gets no player, and the page still shows its text.
    const player = item.video_url
      ? `<video controls playsinline src="${escapeHtml(item.video_url)}" poster="${escapeHtml(item.cover_url ?? '')}"></video>`
      : audio
        ? `<audio controls src="${escapeHtml(audio)}"></audio>`
        : '';
    const text = item.body_text ? `<p>${escapeHtml(item.body_text)}</p>` : '';
    // Link previews need an absolute image address, so the origin goes in front of cover_url,
    // which must be a path starting with a slash. These tags belong in the head, so they are added
    // after the title below.
    const meta = `<meta property="og:title" content="${escapeHtml(item.title)}"><meta property="og:description" content="${escapeHtml(name)}">${
      item.cover_url ? `<meta property="og:image" content="${escapeHtml(originOf(req) + item.cover_url)}">` : ''
    }`;
    const html = page(
      `${item.title} — ${name}`,
      `${cover}<h1>${escapeHtml(item.title)}</h1><p>${escapeHtml(name)}</p>${text}${player}
      <a class="button paid" href="/">${escapeHtml(LABEL.appName)}</a>`,
      'fa',
    ).replace('</title>', `</title>${meta}`);
    return sendPage(reply, 200, html);
  });

  app.get('/downloads/latest.json', async (_req, reply) => {
    reply.header('cache-control', 'no-cache, no-store');
    // Compared with null so that the stored status alone decides. The no-store header is set
    // before this, so a failure is not cached either.
    if (downloads.failStatus !== null) return reply.code(downloads.failStatus).send({ detail: 'Manifest unavailable' });
    return downloads.manifest;
  });

  app.get('/downloads/Chorvale.apk', async (req, reply) =>
    sendFile(req, reply, {
      size: downloads.apk.length,
      type: 'application/vnd.android.package-archive',
      filename: 'Chorvale.apk',
      // subarray excludes its end, hence the + 1: bytes=0-99 becomes subarray(0, 100). It is a
      // view of the package, not a copy.
      slice: (start, end) => downloads.apk.subarray(start, end + 1),
    }),
  );

  app.get('/media/u/*', async (req, reply) => {
    // The wildcard keeps any slashes, so a key may have several segments.
    const key = (req.params as Record<string, string>)['*'] ?? '';
    const object = objectAt(store, key);
    if (!object) return reply.code(404).send({ detail: 'Not found' });
    // Set before sending so that the onSend hook leaves it alone. Otherwise an uploaded file of
    // type text/html would get the web app's policy, without the sandbox.
    reply.header('content-security-policy', FILE_POLICY);
    return sendFile(req, reply, {
      size: object.size,
      type: object.type,
      filename: object.filename,
      // createReadStream includes its end, so the bounds pass through unchanged, and only the
      // requested part is read from disk.
      slice: (start, end) => fs.createReadStream(object.path, { start, end }),
    });
  });
}
