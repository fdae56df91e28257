// Compresses what the stand-in sends, as a store's server does: brotli when the browser takes
// it, gzip otherwise. The built application's files are compressed once at the strongest
// level and kept (their names change with their content); replies are compressed as they go,
// at a level that costs little time.
import type { MiddlewareHandler } from 'hono';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const compressible = /^(text\/|application\/(json|javascript|xml|manifest\+json)|image\/svg\+xml)/;
/** Below this a compressed body saves less than its headers cost. */
const smallest = 1024;

type Encoding = 'br' | 'gzip';

export function chooseEncoding(accepted: string | undefined): Encoding | null {
  const names = (accepted ?? '')
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, q]) => !/^\s*q=0(\.0*)?\s*$/.test(q ?? ''))
    .map(([name]) => name!.toLowerCase());
  if (names.includes('br')) return 'br';
  if (names.includes('gzip')) return 'gzip';
  return null;
}

function compressBody(body: Buffer, encoding: Encoding, strongest: boolean): Buffer {
  if (encoding === 'br') {
    return brotliCompressSync(body, {
      params: { [constants.BROTLI_PARAM_QUALITY]: strongest ? 11 : 5, [constants.BROTLI_PARAM_SIZE_HINT]: body.length },
    });
  }
  return gzipSync(body, { level: strongest ? 9 : 6 });
}

/** `kept` tells which paths are files whose compressed form may be kept for the run. */
export function compression(kept: (path: string) => boolean): MiddlewareHandler {
  const store = new Map<string, Buffer>();
  return async (c, next) => {
    await next();
    const res = c.res;
    // Statuses without a body are sent as they are (a test may queue one with a body).
    if (c.req.method === 'HEAD' || res.status === 204 || res.status === 304 || res.status < 200) return;
    const type = res.headers.get('Content-Type') ?? '';
    if (!res.body || res.headers.has('Content-Encoding') || !compressible.test(type)) return;
    res.headers.append('Vary', 'Accept-Encoding');
    const encoding = chooseEncoding(c.req.header('Accept-Encoding'));
    if (!encoding) return;
    const body = Buffer.from(await res.arrayBuffer());
    const path = new URL(c.req.url).pathname;
    const keep = kept(path);
    let packed: Buffer | undefined;
    if (body.length >= smallest) {
      const key = `${encoding} ${path}`;
      packed = keep ? store.get(key) : undefined;
      if (!packed) {
        packed = compressBody(body, encoding, keep);
        if (keep) store.set(key, packed);
      }
    }
    const headers = new Headers(res.headers);
    headers.delete('Content-Length');
    if (packed) headers.set('Content-Encoding', encoding);
    c.res = new Response(new Uint8Array(packed ?? body), { status: res.status, statusText: res.statusText, headers });
  };
}
