// How the store's services are called: the query encoder and the six request shapes.
import { decodeJson, type JsonValue } from '../../model/json';
import { servicePath } from '../../constants/storefront';
import { decodeBody, fetchBytes } from '../api-provider';
import { FetchDataException } from '../custom-exception';

/** Form encoding: unreserved characters stay, a blank is "+", the rest is %XX of UTF-8. */
export function formEncode(text: string): string {
  let out = '';
  for (const byte of new TextEncoder().encode(text)) {
    const c = String.fromCharCode(byte);
    if (/[A-Za-z0-9\-._~]/.test(c)) out += c;
    else if (byte === 0x20) out += '+';
    else out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

export type QueryValue = string | null | undefined | readonly string[];
/** An ordered query map; entries keep the order in which the server expects them. */
export type QueryMap = ReadonlyArray<readonly [string, QueryValue]> | Readonly<Record<string, QueryValue>>;

function entriesOf(map: QueryMap): ReadonlyArray<readonly [string, QueryValue]> {
  return Array.isArray(map) ? (map as ReadonlyArray<readonly [string, QueryValue]>) : Object.entries(map);
}

/** The query text of a map; a null or empty value gives the bare key, a list one pair per element. */
export function mapToQueryParameters(map: QueryMap): string {
  const pairs: string[] = [];
  for (const [key, value] of entriesOf(map)) {
    if (value !== null && value !== undefined && typeof value !== 'string' && !Array.isArray(value)) {
      throw new TypeError(`Query value of ${key} must be a text or a list of texts`);
    }
    if (Array.isArray(value)) {
      for (const element of value as readonly unknown[]) {
        if (typeof element !== 'string') throw new TypeError(`Query value of ${key} must be a list of texts`);
        pairs.push(element === '' ? formEncode(key) : `${formEncode(key)}=${formEncode(element)}`);
      }
    } else if (typeof value === 'string' && value !== '') {
      pairs.push(`${formEncode(key)}=${formEncode(value)}`);
    } else {
      pairs.push(formEncode(key));
    }
  }
  return pairs.join('&');
}

/** A piece of a plain GET: a key and its value, or query text that is already encoded. */
export type QueryPiece = readonly [key: string, value: string] | { readonly query: string };

/** host/webservice/index.php?tag=… followed by "&key=value" pieces in order, values encoded. */
export function plainGetUrl(host: string, tag: string, pieces: readonly QueryPiece[] = []): string {
  let url = `${host}${servicePath}?tag=${tag}`;
  for (const piece of pieces) {
    url += 'query' in piece ? `&${piece.query}` : `&${piece[0]}=${formEncode(piece[1])}`;
  }
  return url;
}

export function encodedGetUrl(host: string, map: QueryMap): string {
  return `${host}${servicePath}?${mapToQueryParameters(map)}`;
}

/** A form body: every pair keeps its "=", even with an empty value. */
export function formBody(map: Readonly<Record<string, string>> | ReadonlyArray<readonly [string, string]>): string {
  const entries = Array.isArray(map) ? (map as ReadonlyArray<readonly [string, string]>) : Object.entries(map);
  return entries.map(([k, v]) => `${formEncode(k)}=${formEncode(v)}`).join('&');
}

async function readReply(status: number, bytes: Uint8Array, contentType: string | null): Promise<JsonValue> {
  if (status !== 200) {
    throw new FetchDataException(`Error occured while Communication with Server with StatusCode : ${status}`);
  }
  const text = decodeBody(bytes, contentType);
  try {
    return decodeJson(text);
  } catch {
    throw new FetchDataException('The server sent a reply that could not be read');
  }
}

/**
 * A form-encoded POST, sent straight to the service. The wire form is the server's; the
 * client's side is hardened: a lost connection, a status other than 200 or a reply that is
 * not JSON reaches the caller as a FetchDataException with a readable text, never as success.
 */
export async function formPost(url: string, body: Readonly<Record<string, string>> | ReadonlyArray<readonly [string, string]>): Promise<JsonValue> {
  const reply = await fetchBytes(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body: formBody(body),
  });
  return readReply(reply.status, reply.bytes, reply.headers.get('content-type'));
}

export interface UploadFile {
  field: string;
  name: string;
  type: string;
  data: Blob;
}

/** A multipart POST of text fields and one file; gives the reply's status as decimal text. */
export async function multipartPost(url: string, fields: Readonly<Record<string, string>>, file: UploadFile): Promise<string> {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  form.append(file.field, file.data, file.name);
  const reply = await fetchBytes(url, { method: 'POST', body: form });
  if (reply.status !== 200) {
    throw new FetchDataException(`Error occured while Communication with Server with StatusCode : ${reply.status}`);
  }
  return String(reply.status);
}
