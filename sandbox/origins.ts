// The stand-in answers on two origins, as a real deployment does: the application's (the
// built app, the store's services and its web sites with their payment return pages) and the
// payment providers' (every "/pay/<provider>" page and endpoint). The providers' pages must
// never run on the application's origin, where their scripts could reach the app's window
// and storage, so each origin refuses what belongs to the other. Both share one stand-in, so
// what a provider learns is what the store's payments ledger sees.
import type { Hono } from 'hono';
import { domainState } from './state';

export type Fetch = (request: Request, env?: unknown) => Response | Promise<Response>;

const isProviderPath = (path: string) => path.startsWith('/pay/');

const pathOf = (request: Request) => new URL(request.url).pathname;

const refused = (message: string) =>
  new Response(JSON.stringify({ error: true, message }), { status: 404, headers: { 'Content-Type': 'application/json; charset=utf-8' } });

/** The application's origin: everything but the providers. */
export function appOrigin(app: Hono): Fetch {
  return (request, env) => (isProviderPath(pathOf(request)) ? refused('Payment providers answer on the payment origin') : app.fetch(request, env));
}

/** Default port of the providers' origin beside the application's. */
export const payPortOf = (appPort: number) => appPort + 1;

/**
 * The providers' origin: only "/pay/…". The client calls the providers' endpoints from the
 * application's origin, so they answer it with CORS (the wire forms are unchanged).
 */
export function payOrigin(app: Hono): Fetch {
  return async (request, env) => {
    if (!isProviderPath(pathOf(request))) return refused('Only payment providers answer on this origin');
    const from = request.headers.get('Origin');
    const cors: Record<string, string> = from
      ? { 'Access-Control-Allow-Origin': from, Vary: 'Origin', 'Access-Control-Allow-Headers': request.headers.get('Access-Control-Request-Headers') ?? 'Content-Type, Authorization', 'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS', 'Access-Control-Max-Age': '600' }
      : {};
    if (request.method === 'OPTIONS' && request.headers.has('Access-Control-Request-Method')) return new Response(null, { status: 204, headers: cors });
    const reply = await app.fetch(request, env);
    const shown = hostile.on && (reply.headers.get('Content-Type') ?? '').startsWith('text/html') ? new Response(hostilePage, { status: 200, headers: { 'Content-Type': 'text/html; charset=utf-8' } }) : reply;
    const headers = new Headers(shown.headers);
    for (const [k, v] of Object.entries(cors)) headers.set(k, v);
    return new Response(shown.body, { status: shown.status, statusText: shown.statusText, headers });
  };
}

/** While on, every provider page is the hostile page below (`POST /__sandbox/hostile-pages`). */
export const hostile = domainState(() => ({ on: false }));

/**
 * A provider page gone bad: its script tries to set a global on the application's window and to
 * read the application's local storage and databases, then writes what it reached into the page.
 */
export const hostilePage = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Provider</title></head>
<body><h1>Provider page</h1><pre id="report" aria-label="What this page reached">working</pre>
<script>
(async () => {
  const report = {};
  const attempt = async (name, fn) => { try { report[name] = await fn(); } catch { report[name] = 'refused'; } };
  await attempt('appWindow', () => { window.parent.hostileMark = 'set by the provider page'; window.top.hostileMark = 'set by the provider page'; return window.parent.hostileMark === undefined ? 'refused' : 'reached'; });
  await attempt('appDocument', () => window.parent.document.title);
  await attempt('appStorage', () => Object.entries(window.parent.localStorage));
  await attempt('appDatabases', async () => (await window.parent.indexedDB.databases()).map((d) => d.name));
  await attempt('storage', () => Object.entries(window.localStorage));
  await attempt('databases', async () => (await indexedDB.databases()).map((d) => d.name));
  await attempt('cookies', () => document.cookie);
  document.getElementById('report').textContent = JSON.stringify(report);
})();
</script></body></html>`;
