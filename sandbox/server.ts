// The stand-in of the store's services: one Hono app that answers the web-service tags of
// the main and pharmacy hosts, the widget service, places and payment providers, keeps a
// log of what it received, and (for `npm start`) serves the built application.
import { Hono, type Context } from 'hono';
import { etag } from 'hono/etag';
import { existsSync, readFileSync } from 'node:fs';
import { join, normalize } from 'node:path';
import { decodeJson, encodeJson, type JsonValue } from '../src/core/model/json';
import './domains';
import { guardInput, jsonProblem, localHooksOnly, refusalReply } from './input-guard';
import { applyRoutes } from './routes';
import { compression } from './compression';
import { isPictureRequest } from './site';
import { findHandler, isRawReply } from './tags/registry';
import { keepSecretsInLog, loggedRequest, outage, queuedReplies, queuedReplyProblem, requestLog, resetSandbox, takeQueuedReply, type LoggedRequest, type QueuedReply } from './state';
import { storefrontPath, type Storefront } from './data/seed';
import { orderStore } from './data/orders';
import { hostile } from './origins';

const servicePrefixes = ['/store', '/pharmacy', '/widgets', '/places', '/pay/'];

export function isSandboxPath(path: string): boolean {
  return path.startsWith('/__sandbox') || servicePrefixes.some((p) => path === p || path.startsWith(p.endsWith('/') ? p : `${p}/`));
}

function decodePair(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

export function parsePairs(raw: string): Array<[string, string]> {
  if (raw === '') return [];
  return raw.split('&').map((pair) => {
    const eq = pair.indexOf('=');
    return eq < 0 ? [decodePair(pair), ''] : [decodePair(pair.slice(0, eq)), decodePair(pair.slice(eq + 1))];
  });
}

async function logRequest(c: Context): Promise<{ entry: LoggedRequest; files: Map<string, File> }> {
  const url = c.req.url;
  const q = url.indexOf('?');
  const rawQuery = q < 0 ? '' : url.slice(q + 1);
  const path = new URL(url).pathname;
  const contentType = c.req.header('content-type') ?? null;
  const files = new Map<string, File>();
  let body = '';
  let form: Array<[string, string]> | null = null;
  if (c.req.method !== 'GET' && c.req.method !== 'HEAD') {
    if (contentType?.startsWith('multipart/form-data')) {
      const data = await c.req.raw.clone().formData();
      form = [];
      for (const [k, v] of data.entries()) {
        if (typeof v === 'string') form.push([k, v]);
        else {
          files.set(k, v);
          form.push([k, `${v.name} (${v.size} bytes, ${v.type})`]);
        }
      }
      body = form.map(([k, v]) => `${k}=${v}`).join('\n');
    } else {
      body = await c.req.raw.clone().text();
      if (contentType?.startsWith('application/x-www-form-urlencoded')) form = parsePairs(body);
    }
  }
  const segments = path.split('/').filter(Boolean);
  const host = segments[0] === 'pay' ? `pay/${segments[1] ?? ''}` : (segments[0] ?? '');
  const query = parsePairs(rawQuery);
  const tag = query.find(([k]) => k === 'tag')?.[1] ?? form?.find(([k]) => k === 'tag')?.[1] ?? null;
  const entry: LoggedRequest = { method: c.req.method, host, path, rawQuery, query, contentType, body, form, tag };
  // The handlers read the request as received; the log keeps it with its secrets masked.
  requestLog.push(loggedRequest(entry));
  return { entry, files };
}

function jsonReply(c: Context, value: unknown, status = 200): Response {
  return c.body(encodeJson(value), status as 200, { 'Content-Type': 'application/json; charset=utf-8' });
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export interface SandboxOptions {
  /** The built application to serve beside the services (npm start). */
  distDir?: string;
  /** The port of the providers' origin, which the served application page names (see `paymentPortMeta`). */
  payPort?: number;
}

/** Tells the application page where the providers' origin is: same host, this port. */
export function paymentPortMeta(html: string, payPort: number | undefined): string {
  return payPort === undefined ? html : html.replace('</head>', `<meta name="payment-port" content="${payPort}" />\n  </head>`);
}

export function createSandbox(options: SandboxOptions = {}): Hono {
  const app = new Hono();
  // Replies and files go compressed; the built application's hashed files keep theirs.
  app.use('*', compression((path) => path.startsWith('/assets/')));
  app.use('*', localHooksOnly);
  app.use('*', guardInput);
  // A hook's body that is not JSON (read by c.req.json()) is the caller's fault, not the stand-in's.
  app.onError((err, c) =>
    err instanceof SyntaxError
      ? refusalReply(c, { status: 400, reason: `The JSON body cannot be read: ${err.message.replace(/\s+/g, ' ')}` })
      : jsonReply(c, { error: true, message: `The stand-in failed: ${err.message.replace(/\s+/g, ' ')}` }, 500),
  );

  // Test-only routes.
  app.post('/__sandbox/reset', (c) => {
    resetSandbox();
    return c.json({ ok: true });
  });
  app.get('/__sandbox/requests', (c) => c.json(requestLog));
  app.get('/__sandbox/orders', (c) =>
    c.json(
      [...orderStore.orders]
        .sort((a, b) => a.createdAt - b.createdAt)
        .map((o) => ({ orderNumber: o.orderNumber, orderId: o.orderId, webOrderId: o.webOrderId, storefront: o.storefront, userId: o.userId, paymentType: o.paymentType, paymentStatus: o.paymentStatus, total: o.total })),
    ),
  );
  // {"on": true} fails every service request with a 500 until {"on": false} or a reset.
  app.post('/__sandbox/outage', async (c) => {
    const body: unknown = await c.req.json().catch(() => null);
    const on = typeof body === 'object' && body !== null ? (body as { on?: unknown }).on : undefined;
    if (typeof on !== 'boolean') return jsonReply(c, { error: true, message: 'The outage switch takes {"on": true} or {"on": false}' }, 400);
    outage.on = on;
    return c.json({ ok: true, on });
  });
  app.post('/__sandbox/hostile-pages', async (c) => {
    hostile.on = ((await c.req.json()) as { on?: boolean }).on !== false;
    return c.json({ ok: true });
  });
  app.post('/__sandbox/keep-secrets', (c) => {
    keepSecretsInLog();
    return c.json({ ok: true });
  });
  app.post('/__sandbox/queue', async (c) => {
    const text = await c.req.text();
    const unreadable = jsonProblem(text, 'The queued reply');
    if (unreadable) return refusalReply(c, unreadable);
    const value: JsonValue = decodeJson(text);
    const problem = queuedReplyProblem(value);
    if (problem) return refusalReply(c, { status: 400, reason: problem });
    queuedReplies.push(value as unknown as QueuedReply);
    return c.json({ ok: true, queued: queuedReplies.length });
  });

  // Every service request is logged, and may be answered by a reply a test queued.
  app.use('*', async (c, next) => {
    const path = new URL(c.req.url).pathname;
    if (!isSandboxPath(path) || path.startsWith('/__sandbox') || isPictureRequest(path)) return next();
    const { entry, files } = await logRequest(c);
    c.set('files' as never, files as never);
    c.set('received' as never, entry as never);
    if (outage.on) return jsonReply(c, { error: true, message: 'Service unavailable' }, 500);
    const queued = takeQueuedReply(entry);
    if (queued) {
      if (queued.delayMs) await sleep(queued.delayMs);
      return c.body(queued.body, queued.status as 200, { 'Content-Type': queued.contentType ?? 'application/json; charset=utf-8' });
    }
    return next();
  });

  for (const [storefront, prefix] of Object.entries(storefrontPath) as Array<[Storefront, string]>) {
    app.all(`${prefix}/webservice/index.php`, async (c) => serveTag(c, storefront));
  }
  applyRoutes(app);

  if (options.distDir) {
    const dist = options.distDir;
    // Files kept under their own names (pictures, the page) are asked again each time and
    // answered "not modified" while unchanged.
    app.use('*', etag());
    app.get('*', (c) => {
      const path = new URL(c.req.url).pathname;
      if (isSandboxPath(path)) return c.notFound();
      const file = normalize(join(dist, decodeURIComponent(path)));
      if (file.startsWith(dist) && existsSync(file) && !file.endsWith('/') && path !== '/') {
        try {
          return c.body(readFileSync(file), 200, {
            'Content-Type': contentTypeOf(file),
            'Cache-Control': isHashedFile(path) ? 'public, max-age=31536000, immutable' : 'no-cache',
          });
        } catch {
          // a directory: fall through to the application page
        }
      }
      return c.body(paymentPortMeta(readFileSync(join(dist, 'index.html'), 'utf8'), options.payPort), 200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' });
    });
  }

  app.notFound((c) => jsonReply(c, { error: true, message: `The stand-in has no route for ${c.req.method} ${new URL(c.req.url).pathname}` }, 404));
  return app;
}

async function serveTag(c: Context, storefront: Storefront): Promise<Response> {
  const last = c.get('received' as never) as LoggedRequest | undefined;
  if (!last) return jsonReply(c, { error: true, message: 'Request was not logged' }, 500);
  const tag = last.tag;
  const handler = tag ? findHandler(storefront, tag) : undefined;
  if (!tag || !handler) {
    return jsonReply(c, { error: true, message: `Unknown tag "${tag ?? ''}" on the ${storefront} service` }, 404);
  }
  const files = (c.get('files' as never) as Map<string, File> | undefined) ?? new Map<string, File>();
  const param = (key: string) => last.query.find(([k]) => k === key)?.[1] ?? last.form?.find(([k]) => k === key)?.[1];
  const reply = await handler({ storefront, request: last, param, file: (f) => files.get(f), origin: new URL(c.req.url).origin });
  if (isRawReply(reply)) return c.body(reply.raw, reply.status as 200, { 'Content-Type': reply.contentType ?? 'application/json; charset=utf-8' });
  return jsonReply(c, reply);
}

/** A built file whose name carries a hash of its content (the bundler's "name-hash.ext"). */
export const isHashedFile = (path: string): boolean => /^\/assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/.test(path);

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.mp4': 'video/mp4',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
};

function contentTypeOf(file: string): string {
  const dot = file.lastIndexOf('.');
  return types[file.slice(dot)] ?? 'application/octet-stream';
}
