// Sends the text message that carries a one-time code, for both storefronts. The general store
// posts a form (the first message carries the code in "otp" as well); the pharmacy posts the
// number and text in the query. A message counts as sent only when the reply says so.
import { serviceHost, type Storefront } from '../constants/storefront';
import { envelopeOfReply, hasCode } from '../model/envelope';
import { decodeJson, type JsonValue } from '../model/json';
import { decodeBody, fetchBytes, maskedUrl } from './api-provider';
import { errorText } from './custom-exception';
import { logger } from './logger';
import { AppRepository } from './repository';
import { plainGetUrl } from './repository/request-shapes';

export interface CodeMessage {
  /** A resend uses the storefront's resend tag and carries no "otp". */
  resend: boolean;
  /** The dial code without "+" followed by the number. */
  destination: string;
  message: string;
  code: string;
  /** The service that delivers it, when not the storefront's own (the pharmacy's address check goes through the general store's). */
  via?: Storefront;
}

/** Sent; or refused by the service (the caller shows its own text); or failed, with the failure's text. */
export type CodeMessageResult = { outcome: 'sent' } | { outcome: 'refused' } | { outcome: 'failed'; text: string };

const tags: Record<Storefront, { first: string; resend: string }> = {
  general: { first: 'KavrimartSmsSendUser', resend: 'KavrimartSmsReSendUser' },
  pharmacy: { first: 'sendSMS', resend: 'resendSMS' },
};

function saysSent(reply: JsonValue | null): boolean {
  const envelope = envelopeOfReply(reply);
  return envelope !== null && !envelope.error && hasCode(envelope, 200);
}

export async function sendCodeMessage(storefront: Storefront, m: CodeMessage): Promise<CodeMessageResult> {
  const tag = m.resend ? tags[storefront].resend : tags[storefront].first;
  try {
    if (storefront === 'general') {
      const pairs: Array<[string, string]> = [['tag', tag], ['mobile', m.destination], ['message', m.message]];
      if (!m.resend) pairs.push(['otp', m.code]);
      const reply = await new AppRepository().sendSms(pairs);
      return reply.statusCode === 200 && saysSent(decodeJson(reply.body)) ? { outcome: 'sent' } : { outcome: 'refused' };
    }
    // Sent by hand rather than through the client, whose refusals of a status are failures:
    // here a status other than 200 is the service's refusal, told apart from a lost connection.
    const url = plainGetUrl(serviceHost(m.via ?? 'pharmacy'), tag, [['mobile', m.destination], ['message', m.message]]);
    logger.d(`POST REQUEST ${maskedUrl(url)}`);
    const reply = await fetchBytes(url, { method: 'POST', headers: { Accept: 'application/json' } });
    if (reply.status !== 200) return { outcome: 'refused' };
    return saysSent(decodeJson(decodeBody(reply.bytes, reply.headers.get('content-type')))) ? { outcome: 'sent' } : { outcome: 'refused' };
  } catch (e) {
    return { outcome: 'failed', text: errorText(e) };
  }
}
