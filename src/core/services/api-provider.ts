// The HTTP client of the store's services: GET and body-less POST with the header map,
// status codes and lost connections mapped to the CustomException family, JSON decoded
// with integers and reals kept apart, and three kinds of reply copied to the reply cache
// once they have read into their record.
import { decodeJson, isJsonObject, type JsonValue } from '../model/json';
import { settings } from '../constants/settings';
import { BadRequestException, FetchDataException, noInternetMessage, UnauthorisedException } from './custom-exception';
import { HiveServices } from './hive-services';
import { logger } from './logger';
import { UnreadableText } from '../model/failures';
import { isSecretQueryKey } from '../model/secret-keys';
import { takeEarlyReply } from './early-replies';

const cachedUrlMarks = ['FetchCategoriesForMenu', 'getColorVariants', 'country_list'];

export { isSecretQueryKey };

/** The URL as a debug line may show it: the value of every secret-looking key as asterisks. */
export function maskedUrl(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const query = url
    .slice(q + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      const key = decodeURIComponentSafe(pair.slice(0, eq));
      return isSecretQueryKey(key) ? `${pair.slice(0, eq)}=*****` : pair;
    })
    .join('&');
  return `${url.slice(0, q)}?${query}`;
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** The body text by the charset that Content-Type names; UTF-8 (JSON's own) when it names none. */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = /charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '')?.[1]?.toLowerCase();
  switch (charset) {
    case 'iso-8859-1':
    case 'latin1':
    case 'latin-1': {
      let out = '';
      for (let i = 0; i < bytes.length; i += 8192) out += String.fromCharCode(...bytes.subarray(i, i + 8192));
      return out;
    }
    case 'us-ascii':
    case 'ascii': {
      const bad = bytes.findIndex((b) => b > 0x7f);
      if (bad >= 0) throw new UnreadableText('US-ASCII', `byte ${bytes[bad]} at offset ${bad}`);
      return new TextDecoder('utf-8').decode(bytes);
    }
    default:
      try {
        return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
      } catch {
        throw new UnreadableText('UTF-8', 'a byte sequence UTF-8 does not allow');
      }
  }
}

export interface ReplyLike {
  status: number;
  url: string;
  headers: { get(name: string): string | null };
  bytes: Uint8Array;
}

/**
 * Ends the task where the browser can yield and come straight back (`scheduler.yield`), so that
 * a reply's steps (the request; the arrival and decoding of its body; the reading of its record)
 * each take a task of their own and the frames of a moving list fit in between; elsewhere it
 * waits for nothing.
 */
const stepAside = (): Promise<void> | undefined => (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler?.yield?.();

export class ApiProvider {
  constructor(readonly headers: Record<string, string> = { Accept: 'application/json' }) {}

  getAPI(url: string): Promise<JsonValue> {
    logger.d(`GET REQUEST ${maskedUrl(url)}`);
    return this.send(url, 'GET');
  }

  post(url: string): Promise<JsonValue> {
    logger.d(`POST REQUEST ${maskedUrl(url)}`);
    return this.send(url, 'POST');
  }

  private async send(url: string, method: 'GET' | 'POST'): Promise<JsonValue> {
    const decoded = this._response(await fetchBytes(url, { method, headers: this.headers }));
    // The caller reads the record in a task of its own.
    await stepAside();
    return decoded;
  }

  /**
   * A body-less POST whose reply is handed to `read`; a reply of the cached kinds is kept in the
   * reply cache only once `read` has read it, so a reply that does not read leaves the good copy.
   */
  async postAndKeep<R>(url: string, read: (reply: JsonValue) => R): Promise<R> {
    logger.d(`POST REQUEST ${maskedUrl(url)}`);
    const reply = await fetchBytes(url, { method: 'POST', headers: this.headers });
    const { body, decoded } = this.decoded(reply);
    await stepAside();
    const record = read(decoded);
    this.saveData(reply.url, body, decoded);
    return record;
  }

  _response(reply: ReplyLike): JsonValue {
    return this.decoded(reply).decoded;
  }

  private decoded(reply: ReplyLike): { body: string; decoded: JsonValue } {
    switch (reply.status) {
      case 200: {
        const body = decodeBody(reply.bytes, reply.headers.get('content-type'));
        return { body, decoded: decodeJson(body) };
      }
      case 400:
        throw new BadRequestException(decodeBodyLenient(reply));
      case 401:
      case 403:
        throw new UnauthorisedException(decodeBodyLenient(reply));
      default:
        throw new FetchDataException(`Error occured while Communication with Server with StatusCode : ${reply.status}`);
    }
  }

  /**
   * Keeps the category menus, app-bar colours and the country list under their request URL.
   * Called only for a reply that has read into its record. A refusal and an empty list are
   * not kept: either would replace a good cached copy with nothing to show.
   */
  saveData(url: string, body: string, decoded: JsonValue): void {
    if (!cachedUrlMarks.some((mark) => url.includes(mark))) return;
    if (isJsonObject(decoded) && decoded.error === true) return;
    if (Array.isArray(decoded) && decoded.length === 0) return;
    HiveServices.instance.saveString(url, body);
  }
}

function decodeBodyLenient(reply: ReplyLike): string {
  try {
    return decodeBody(reply.bytes, reply.headers.get('content-type'));
  } catch {
    return new TextDecoder('utf-8').decode(reply.bytes);
  }
}

function aborted(signal: AbortSignal): Promise<never> {
  return new Promise((_, fail) => signal.addEventListener('abort', () => fail(new DOMException('The request timed out', 'AbortError')), { once: true }));
}

/**
 * One request with the client's time-out. A lost connection and a stalled request both
 * fail as FetchDataException("No Internet connection"), so every screen shows one text.
 */
export async function fetchBytes(url: string, init: RequestInit): Promise<ReplyLike> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), settings.requestTimeoutMs);
  try {
    // Each request is handed to the browser in a task of its own: views that start several
    // loads as they mount (the home's strips) never make one long task of them.
    const send = async () => (await stepAside(), fetch(url, { ...init, signal: controller.signal }));
    // A reply the page asked for ahead is taken within the same time-out; if that request
    // failed, this one is sent as usual.
    const early = init.body === undefined || init.body === null ? takeEarlyReply(init.method ?? 'GET', url) : null;
    const response = early ? await Promise.race([early.catch(send), aborted(controller.signal)]) : await send();
    const bytes = new Uint8Array(await response.arrayBuffer());
    return { status: response.status, url, headers: response.headers, bytes };
  } catch (error) {
    if (error instanceof TypeError || (error instanceof DOMException && error.name === 'AbortError')) {
      throw new FetchDataException(noInternetMessage);
    }
    throw error;
  } finally {
    clearTimeout(timer);
  }
}
