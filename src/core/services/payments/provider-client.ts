// The HTTP client of the payment providers (card-token gateway, Tabby, Tap, PostPay): JSON
// requests on a provider's base address, statuses 200, 201 and 202 accepted, others mapped
// to the store client's failure family. Its log lines keep method, path and status only:
// never a body, a header, a token or a card detail.
import { decodeJson, encodeJson, type JsonValue } from '../../model/json';
import { BadRequestException, FetchDataException, UnauthorisedException } from '../custom-exception';
import { decodeBody, fetchBytes, type ReplyLike } from '../api-provider';
import { logger } from '../logger';

export class ProviderClient {
  constructor(
    /** Named in the log lines. */
    readonly provider: string,
    /** The base address (the provider, or the relay that holds its keys). */
    readonly base: string,
  ) {}

  /** Sends one request; `body` is written as JSON. The decoded reply is the result. */
  async send(method: 'GET' | 'POST', path: string, headers: Record<string, string>, body?: unknown): Promise<JsonValue> {
    const init: RequestInit = { method, headers: body === undefined ? headers : { ...headers, 'content-type': 'application/json' } };
    if (body !== undefined) init.body = typeof body === 'string' ? body : encodeJson(body);
    let reply: ReplyLike;
    try {
      reply = await fetchBytes(`${this.base}${path}`, init);
    } catch (e) {
      logger.e(`${this.provider} ${method} ${path} failed: ${e instanceof Error ? e.name : 'failure'}`);
      throw e;
    }
    logger.d(`${this.provider} ${method} ${path} ${reply.status}`);
    return providerReply(reply);
  }
}

/** 200, 201 and 202 give the decoded body; 400 and 401/403 carry the body; any other status only its number. */
export function providerReply(reply: ReplyLike): JsonValue {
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
