import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { createSandbox } from './server';

// A small built application: its page, a hashed script and a picture kept under its own name.
const dist = mkdtempSync(join(tmpdir(), 'dist-'));
mkdirSync(join(dist, 'assets', 'images'), { recursive: true });
/**
 * All three files must exceed the 1024 bytes below which nothing is compressed: the 200 paragraphs
 * alone make 2200 characters, and the picture's 300 rectangles make 2100.
 */
const page = `<!doctype html><title>Store</title>${'<p>line</p>'.repeat(200)}`;
const script = `export const texts = ${JSON.stringify(Array.from({ length: 200 }, (_, i) => `message ${i}`))};`;
const picture = `<svg xmlns="http://www.w3.org/2000/svg">${'<rect/>'.repeat(300)}</svg>`;
writeFileSync(join(dist, 'index.html'), page);
// The hash in the name is what earns the year-long immutable caching expected below; logo.svg has
// none and must be revalidated.
writeFileSync(join(dist, 'assets', 'index-Ab3_e-Z9.js'), script);
writeFileSync(join(dist, 'assets', 'images', 'logo.svg'), picture);
const app = createSandbox({ distDir: dist });

/**
 * A null encoding means the header was absent, and the body is taken as it came.
 */
const decoded = (body: Buffer, encoding: string | null) => (encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body).toString();

describe('the stand-in serves like a store server', () => {
  // The rows cover brotli winning over gzip, a browser refusing brotli with `q=0`, and one taking
  // neither. /product/12 is no file, yet it gets the page.
  it.each([
    ['a hashed file', '/assets/index-Ab3_e-Z9.js', 'gzip, deflate, br', 'br', 'public, max-age=31536000, immutable', script],
    ['a hashed file', '/assets/index-Ab3_e-Z9.js', 'gzip', 'gzip', 'public, max-age=31536000, immutable', script],
    ['a hashed file', '/assets/index-Ab3_e-Z9.js', 'identity', null, 'public, max-age=31536000, immutable', script],
    ['the page', '/', 'br;q=0, gzip', 'gzip', 'no-cache', page],
    ['a page route', '/product/12', 'br', 'br', 'no-cache', page],
    ['a picture under its own name', '/assets/images/logo.svg', 'br', 'br', 'no-cache', picture],
  ])('sends %s (%s) for "%s" as %s with "%s"', async (_what, path, accepted, encoding, cache, content) => {
    const reply = await app.request(path, { headers: { 'Accept-Encoding': accepted } });
    expect(reply.status).toBe(200);
    // `Vary` is expected even on the uncompressed reply, because a cache must not hand that copy
    // to browsers that asked otherwise.
    expect([reply.headers.get('Content-Encoding'), reply.headers.get('Cache-Control'), reply.headers.get('Vary')]).toEqual([encoding, cache, 'Accept-Encoding']);
    expect(decoded(Buffer.from(await reply.arrayBuffer()), encoding)).toBe(content);
  });

  it('compresses a service reply and keeps it whole', async () => {
    // Without an Accept-Encoding header no encoding is chosen, which gives the plain text to
    // compare with.
    const plain = await (await app.request('/widgets/api/country_list', { method: 'POST' })).text();
    const reply = await app.request('/widgets/api/country_list', { method: 'POST', headers: { 'Accept-Encoding': 'gzip, br' } });
    expect(reply.headers.get('Content-Encoding')).toBe('br');
    expect(decoded(Buffer.from(await reply.arrayBuffer()), 'br')).toBe(plain);
    // Guards against two replies that agree only because both are the same failure.
    expect(JSON.parse(plain)).toHaveProperty('data');
  });

  it('answers a file asked again unchanged as not modified', async () => {
    const first = await app.request('/assets/images/logo.svg');
    // Sends back the tag of the first reply; a 304 has no body, so the compression leaves it
    // alone.
    const again = await app.request('/assets/images/logo.svg', { headers: { 'If-None-Match': first.headers.get('ETag')! } });
    expect(again.status).toBe(304);
  });
});
