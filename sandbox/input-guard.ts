// What the stand-in refuses before any route sees a request, each with a one-line reason: a test
// hook asked from another machine (403), a path with a broken percent escape (400), a body over
// its size limit (413, counted as it arrives), and a JSON, form or multipart body that cannot be
// read (400). Its own hooks' JSON goes through the same reader.
import type { Context, Next } from 'hono';
import { decodeJson } from '../src/core/model/json';

/** Bodies up to 1 MB; a multipart upload (a complaint's picture, as the phone took it) up to 10 MB. */
export const bodyLimits = { plain: 1024 * 1024, multipart: 10 * 1024 * 1024 } as const;

export interface Refusal {
  status: 400 | 403 | 413;
  reason: string;
}

const isMultipart = (type: string) => type.startsWith('multipart/form-data');
const isJson = (type: string) => /^application\/([\w.-]+\+)?json\b/.test(type);

/** Why a path cannot be read, or null. */
export function pathProblem(path: string): Refusal | null {
  try {
    decodeURIComponent(path);
    return null;
  } catch {
    return { status: 400, reason: `The path has a broken percent escape: ${oneLine(path)}` };
  }
}

/** Why a form body cannot be read (a pair with a broken percent escape), or null. */
export function formProblem(body: string): Refusal | null {
  if (body === '') return null;
  for (const pair of body.split('&')) {
    try {
      decodeURIComponent(pair.replace(/\+/g, ' '));
    } catch {
      return { status: 400, reason: `The form body has a broken percent escape in "${oneLine(pair)}"` };
    }
  }
  return null;
}

/** Why a JSON text cannot be read, or null. */
export function jsonProblem(text: string, what = 'The JSON body'): Refusal | null {
  try {
    decodeJson(text);
    return null;
  } catch (e) {
    return { status: 400, reason: `${what} cannot be read: ${oneLine(e instanceof Error ? e.message : String(e))}` };
  }
}

/**
 * Reads a request's body as it arrives, counting its bytes: past `limit` it stops reading and
 * gives null at once, however the body is sent (declared length or chunks), so that no body
 * beyond the limit is ever held. The rest is left unread (the server drains or drops it).
 */
export async function readWithin(body: ReadableStream<Uint8Array> | null, limit: number): Promise<Uint8Array<ArrayBuffer> | null> {
  if (!body) return new Uint8Array(0);
  const reader = body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      size += value.byteLength;
      if (size > limit) return null;
      chunks.push(value);
    }
  } finally {
    reader.releaseLock();
  }
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes;
}

/** Why a body that was read whole cannot be read as its declared kind, or null. */
async function contentProblem(request: Request, type: string, bytes: Uint8Array): Promise<Refusal | null> {
  if (bytes.length === 0) return null;
  if (isMultipart(type)) {
    try {
      await request.clone().formData();
      return null;
    } catch {
      return { status: 400, reason: 'The multipart body cannot be read' };
    }
  }
  const text = new TextDecoder().decode(bytes);
  if (type.startsWith('application/x-www-form-urlencoded')) return formProblem(text);
  if (isJson(type)) return jsonProblem(text);
  return null;
}

/**
 * A request's body within its limit, by its declared kind: the request again with the body held
 * (for the routes to read as often as they like), or why it is refused.
 */
export async function takeBody(request: Request): Promise<{ request: Request } | { refusal: Refusal }> {
  const type = (request.headers.get('content-type') ?? '').toLowerCase();
  const limit = isMultipart(type) ? bodyLimits.multipart : bodyLimits.plain;
  const tooLarge: Refusal = { status: 413, reason: `The body is larger than ${limit / (1024 * 1024)} MB` };
  const declared = Number(request.headers.get('content-length') ?? '');
  if (Number.isFinite(declared) && declared > limit) return { refusal: tooLarge };
  const bytes = await readWithin(request.body, limit);
  if (bytes === null) return { refusal: tooLarge };
  const headers = new Headers(request.headers);
  headers.delete('transfer-encoding');
  headers.set('content-length', String(bytes.length));
  const held = new Request(request.url, { method: request.method, headers, body: bytes.length === 0 ? null : bytes });
  const problem = await contentProblem(held, type, bytes);
  return problem ? { refusal: problem } : { request: held };
}

/** A refusal as the stand-in answers it: JSON in the services' shape, its reason on one line. */
export function refusalReply(c: Context, refusal: Refusal): Response {
  return c.json({ error: true, code: refusal.status, message: refusal.reason }, refusal.status);
}

/** The first middleware of the stand-in: a request it cannot read goes no further. */
export async function guardInput(c: Context, next: Next): Promise<Response | void> {
  const broken = pathProblem(new URL(c.req.url).pathname);
  if (broken) return refusalReply(c, broken);
  if (c.req.method !== 'GET' && c.req.method !== 'HEAD') {
    const taken = await takeBody(c.req.raw);
    if ('refusal' in taken) return refusalReply(c, taken.refusal);
    c.req.raw = taken.request;
  }
  await next();
}

/** An address of this machine: 127.0.0.0/8 and ::1, also as IPv4 within IPv6. */
export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  return address === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}

/** The address the request's connection comes from, as the socket has it (never a header); undefined without one. */
export function remoteAddress(c: Context): string | undefined {
  const env = c.env as { incoming?: { socket?: { remoteAddress?: string } } } | undefined;
  return env?.incoming?.socket?.remoteAddress;
}

/**
 * The test hooks (`/__sandbox/…`: outage, keep-secrets, hostile pages, the queue, resets, the
 * logs) answer callers on this machine only: under `npm start` the stand-in listens on every
 * interface, and anyone who reached the application would otherwise switch its services off or
 * read its request log. A request without a connection (none in the stand-in's own use) is refused too.
 */
export async function localHooksOnly(c: Context, next: Next): Promise<Response | void> {
  const path = new URL(c.req.url).pathname;
  if ((path === '/__sandbox' || path.startsWith('/__sandbox/')) && !isLoopback(remoteAddress(c))) {
    return refusalReply(c, { status: 403, reason: 'The test hooks answer callers on this machine only' });
  }
  await next();
}

function oneLine(text: string): string {
  const line = text.replace(/\s+/g, ' ').trim();
  return line.length > 120 ? `${line.slice(0, 117)}...` : line;
}
