// The service's web pages and downloads: the payment page, the shared song page, the update
// manifest and package, and the files users uploaded.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { originOf, param, type Ctx } from './http';
import type { UpdateManifest } from './records';
import { LABEL } from './texts';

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

function page(title: string, body: string, lang: 'fa' | 'en' = 'en'): string {
  return `<!doctype html><html lang="${lang}" dir="${lang === 'fa' ? 'rtl' : 'ltr'}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title><style>${STYLE}</style></head>
<body><main>${body}</main></body></html>`;
}

function sendPage(reply: FastifyReply, status: number, html: string): FastifyReply {
  return reply
    .code(status)
    .header('content-type', 'text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .send(html);
}

/** The checkout id of a payment address, only when the address is this service's own gateway page. */
function checkoutIdOf(address: string, req: FastifyRequest): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.host !== new URL(originOf(req)).host || (url.protocol !== 'http:' && url.protocol !== 'https:')) return null;
  const match = /^\/pay\/checkout\/([0-9a-f]{24})$/.exec(url.pathname);
  return match ? match[1] : null;
}

export type DownloadsOptions = { versionCode: number; version: string };

/** The update manifest as the test control sets it, and the package it describes. */
export class Downloads {
  readonly apk: Buffer;
  readonly apkSha256: string;
  manifest: UpdateManifest;
  /** An error status that the manifest answers with instead, while set. */
  failStatus: number | null = null;
  private readonly defaults: DownloadsOptions;

  constructor(defaults: DownloadsOptions) {
    this.defaults = defaults;
    // A stand-in package: fixed bytes, so its digest is the same on every run.
    const apk = Buffer.alloc(2_621_440);
    let x = 0x9e3779b9;
    for (let i = 0; i < apk.length; i++) {
      x ^= x << 13;
      x ^= x >>> 17;
      x ^= x << 5;
      apk[i] = x & 0xff;
    }
    Buffer.from('PK\u0003\u0004').copy(apk, 0);
    this.apk = apk;
    this.apkSha256 = crypto.createHash('sha256').update(apk).digest('hex');
    this.manifest = this.defaultManifest();
  }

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

function sendBytes(
  req: FastifyRequest,
  reply: FastifyReply,
  data: Buffer,
  type: string,
  filename?: string,
): FastifyReply {
  reply.header('accept-ranges', 'bytes').header('content-type', type).header('cache-control', 'private, max-age=3600');
  if (filename) reply.header('content-disposition', `inline; filename="${filename.replace(/["\\\r\n]/g, '_')}"`);
  const range = typeof req.headers.range === 'string' ? /^bytes=(\d*)-(\d*)$/.exec(req.headers.range) : null;
  if (range && (range[1] !== '' || range[2] !== '')) {
    const start = range[1] === '' ? Math.max(0, data.length - Number(range[2])) : Number(range[1]);
    const end = range[1] === '' || range[2] === '' ? data.length - 1 : Math.min(Number(range[2]), data.length - 1);
    if (start >= data.length || start > end)
      return reply.code(416).header('content-range', `bytes */${data.length}`).send();
    return reply
      .code(206)
      .header('content-range', `bytes ${start}-${end}/${data.length}`)
      .send(data.subarray(start, end + 1));
  }
  return reply.send(data);
}

export function pagesRoutes(app: FastifyInstance, ctx: Ctx, downloads: Downloads): void {
  const { store } = ctx;

  const paymentPage = (req: FastifyRequest, reply: FastifyReply, checkoutId: string | null) => {
    const info = checkoutId ? store.checkoutInfo(checkoutId) : undefined;
    if (!info)
      return sendPage(
        reply,
        404,
        page('Payment', '<h1>Unknown payment</h1><p>This payment address is not one this service issued.</p>'),
      );
    const { checkout, pkg, user } = info;
    const price = pkg.priceToman.toLocaleString('fa-IR');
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
    return paymentPage(req, reply, typeof address === 'string' ? checkoutIdOf(address, req) : null);
  });

  app.get('/pay/checkout/:id', async (req, reply) => paymentPage(req, reply, param(req, 'id')));

  app.post('/pay/checkout/:id', async (req, reply) => {
    const info = store.checkoutInfo(param(req, 'id'));
    if (!info) return sendPage(reply, 404, page('Payment', '<h1>Unknown payment</h1>'));
    const outcome = (req.body as Record<string, unknown> | undefined)?.outcome;
    if (outcome !== 'paid' && outcome !== 'cancelled')
      return sendPage(reply, 400, page('Payment', '<h1>Choose pay or cancel</h1>'));
    const status = store.settleCheckout(info.checkout.id, outcome);
    const appLink = `chorvale://wallet?status=${status}`;
    // On the phone the browser hands the return link to the app; on the web the page goes back to it.
    if (/Android/i.test(String(req.headers['user-agent'] ?? '')))
      return reply.code(303).header('location', appLink).send();
    const script = `<script>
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
    );
  });

  app.get('/song/:id', async (req, reply) => {
    let row;
    try {
      row = store.contentFor(null, param(req, 'id'));
    } catch {
      return sendPage(reply, 404, page(LABEL.appName, `<h1>${escapeHtml(LABEL.appName)}</h1><p>Not found</p>`));
    }
    const item = store.item(row, null);
    const name = item.creator_username || item.artist_name || '';
    const cover = item.cover_url ? `<img class="cover" src="${escapeHtml(item.cover_url)}" alt="">` : '';
    const audio = item.stream_url_high || item.stream_url_low;
    const player = item.video_url
      ? `<video controls playsinline src="${escapeHtml(item.video_url)}" poster="${escapeHtml(item.cover_url ?? '')}"></video>`
      : audio
        ? `<audio controls src="${escapeHtml(audio)}"></audio>`
        : '';
    const text = item.body_text ? `<p>${escapeHtml(item.body_text)}</p>` : '';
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
    if (downloads.failStatus !== null) return reply.code(downloads.failStatus).send({ detail: 'Manifest unavailable' });
    return downloads.manifest;
  });

  app.get('/downloads/Chorvale.apk', async (req, reply) =>
    sendBytes(req, reply, downloads.apk, 'application/vnd.android.package-archive', 'Chorvale.apk'),
  );

  app.get('/media/u/*', async (req, reply) => {
    const key = (req.params as Record<string, string>)['*'] ?? '';
    const object = store.s.objects.get(key);
    if (!object) return reply.code(404).send({ detail: 'Not found' });
    return sendBytes(req, reply, object.data, object.mimetype, path.basename(object.filename));
  });
}
