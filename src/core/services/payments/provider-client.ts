// The HTTP client of the payment providers' web APIs (instalment and card providers): one
// JSON request with the provider's header map, the replies 200, 201 and 202 decoded, other
// statuses and lost connections failing as the store client's CustomException family. The
// log keeps method, path and status only: bodies carry card tokens and shoppers' details,
// headers carry keys.
import { decodeJson, type JsonValue } from '../../model/json';
import { BadRequestException, FetchDataException, UnauthorisedException } from '../custom-exception';
import { decodeBody, fetchBytes, type ReplyLike } from '../api-provider';
import { logger } from '../logger';
import { authorization } from '../../../platform/credentials';

export type ProviderHeaders = ReadonlyArray<readonly [string, string]>;

/**
 * The header map with its authorization: "<scheme> <key>" when there is a key; without one
 * (the web, whose relay adds it) the header is left out rather than sent empty.
 */
export function providerHeaders(scheme: 'Bearer' | 'Basic', key: string): ProviderHeaders {
  return [...Object.entries(authorization(key, scheme)), ['content-type', 'application/json']];
}

/** The status mapping every provider client shares. */
export function providerResponse(reply: ReplyLike): JsonValue {
  const text = () => {
    try {
      return decodeBody(reply.bytes, reply.headers.get('content-type'));
    } catch {
      return new TextDecoder('utf-8').decode(reply.bytes);
    }
  };
  switch (reply.status) {
    case 200:
    case 201:
    case 202:
      return decodeJson(decodeBody(reply.bytes, reply.headers.get('content-type')));
    case 400:
      throw new BadRequestException(text());
    case 401:
    case 403:
      throw new UnauthorisedException(text());
    default:
      throw new FetchDataException(`Error occured while Communication with Server with StatusCode : ${reply.status}`);
  }
}

function pathOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return url.replace(/[?#].*$/, '');
  }
}

/** One request to a provider; `body` is the JSON text of a POST. */
export async function providerRequest(provider: string, method: 'GET' | 'POST', url: string, headers: ProviderHeaders, body?: string): Promise<JsonValue> {
  const init: RequestInit = { method, headers: headers.map(([k, v]) => [k, v] as [string, string]) };
  if (body !== undefined) init.body = body;
  let reply: ReplyLike;
  try {
    reply = await fetchBytes(url, init);
  } catch (error) {
    logger.e(`${provider} ${method} ${pathOf(url)} failed`);
    throw error;
  }
  logger.d(`${provider} ${method} ${pathOf(url)} ${reply.status}`);
  return providerResponse(reply);
}
