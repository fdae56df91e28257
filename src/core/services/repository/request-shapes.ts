// How the store's services are called: the six request shapes. The query encoder itself is
// pure wire text and lives with the records (`model/query-text.ts`).
import { decodeJson, type JsonValue } from '../../model/json';
import { formEncode, mapToQueryParameters, type QueryMap } from '../../model/query-text';
import { servicePath } from '../../constants/storefront';
import { decodeBody, fetchBytes } from '../api-provider';
import { FetchDataException, RefusalException } from '../custom-exception';
import { envelopeOfReply } from '../../model/envelope';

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

/**
 * A multipart POST of text fields and one file; gives the reply's status as decimal text and its
 * body text. Any status but 200 fails with the reply's "message" (the server says why it refused
 * the file), or "Something went wrong!" when it gave none.
 */
export async function multipartPost(url: string, fields: Readonly<Record<string, string>>, file: UploadFile): Promise<{ status: string; body: string }> {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  form.append(file.field, file.data, file.name);
  const reply = await fetchBytes(url, { method: 'POST', body: form });
  if (reply.status !== 200) throw new RefusalException(refusalMessage(reply.bytes, reply.headers.get('content-type')), reply.status);
  return { status: String(reply.status), body: decodeBody(reply.bytes, reply.headers.get('content-type')) };
}

/** The "message" of a refusal's body, or null when the body is no JSON object with one. */
function refusalMessage(bytes: Uint8Array, contentType: string | null): string | null {
  try {
    return envelopeOfReply(decodeJson(decodeBody(bytes, contentType)))?.message ?? null;
  } catch {
    return null;
  }
}
