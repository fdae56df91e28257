// What the stand-in refuses before any route sees a request, each with a one-line reason: a path
// with a broken percent escape (400), a body over its size limit (413), and a JSON, form or
// multipart body that cannot be read (400). Its own hooks' JSON goes through the same reader.
import type { Context, Next } from 'hono';
import { decodeJson } from '../src/core/model/json';

/** Bodies up to 1 MB; a multipart upload (a complaint's picture, as the phone took it) up to 10 MB. */
export const bodyLimits = { plain: 1024 * 1024, multipart: 10 * 1024 * 1024 } as const;

export interface Refusal {
  status: 400 | 413;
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

/** Why a request's body is refused, by its size and its declared kind, or null. */
export async function bodyProblem(request: Request): Promise<Refusal | null> {
  const type = (request.headers.get('content-type') ?? '').toLowerCase();
  const limit = isMultipart(type) ? bodyLimits.multipart : bodyLimits.plain;
  const tooLarge: Refusal = { status: 413, reason: `The body is larger than ${limit / (1024 * 1024)} MB` };
  const declared = Number(request.headers.get('content-length') ?? '');
  if (Number.isFinite(declared) && declared > limit) return tooLarge;
  const bytes = new Uint8Array(await request.clone().arrayBuffer());
  if (bytes.length > limit) return tooLarge;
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

/** A refusal as the stand-in answers it: JSON in the services' shape, its reason on one line. */
export function refusalReply(c: Context, refusal: Refusal): Response {
  return c.json({ error: true, code: refusal.status, message: refusal.reason }, refusal.status);
}

/** The first middleware of the stand-in: a request it cannot read goes no further. */
export async function guardInput(c: Context, next: Next): Promise<Response | void> {
  const refusal = pathProblem(new URL(c.req.url).pathname) ?? (c.req.method === 'GET' || c.req.method === 'HEAD' ? null : await bodyProblem(c.req.raw));
  if (refusal) return refusalReply(c, refusal);
  await next();
}

function oneLine(text: string): string {
  const line = text.replace(/\s+/g, ' ').trim();
  return line.length > 120 ? `${line.slice(0, 117)}...` : line;
}
