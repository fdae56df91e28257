// The Tap payment of an order (the general store): the card SDK's step, the bank's offer for
// the card, the charge made with the card's token, and what a return from 3-D Secure is worth,
// judged by the charge this page created.
import { paymentReturnPages } from '../../constants/payment-returns';
import { settings } from '../../constants/settings';
import type { BinOffers } from '../../model/bin-offers';
import { realText } from '../../model/json';
import type { KmResponse } from '../../model/km-response';
import { parseReal } from '../../model/read-modes';
import { TapCaptureResponse, type TapChargeRequest } from '../../model/tap-payment';
import type { JsonValue } from '../../model/json';
import { toMinorUnits } from '../money';
import { logger } from '../logger';
import { AppRepository } from '../repository';
import { getCountryId, getCurrentCountryDialCode, getUserId, signedInUser } from '../session';
import { updateOrder } from '../update-order';
import { orderCurrency, type PaidOrder } from './payment-order';
import { member, requireUnrefused, sameAmount, VerdictUnreadable, wordVerdict, type PaymentVerdict, type StatusWords } from './verdict';
import type { CardSdkSession } from '../../../platform/card-sdk';

/** The SDK's session: the shopper as the store knows them; a shopper without a middle name gives the last name there. */
export function tapSdkSession(order: PaidOrder): CardSdkSession {
  const user = signedInUser('setupSDKSession');
  return {
    amount: order.totalAmount,
    currency: orderCurrency(),
    customer: {
      countryCode: getCurrentCountryDialCode(),
      phone: user.mobile,
      id: user.id,
      email: user.email,
      firstName: user.firstName,
      middleName: user.middleName || user.lastName,
      lastName: user.lastName,
    },
    cardHolderName: user.firstName,
    language: 'en',
  };
}

/**
 * The card SDK's page on the web (the relay's, or the stand-in's): the card form for this amount,
 * which ends on `redirect` with its result map as the query.
 */
export function tapSdkPage(order: PaidOrder): string {
  return `${settings.paymentHosts.tap}/sdk?${new URLSearchParams({ amount: order.totalAmount, currency: orderCurrency(), redirect: tapSdkResultPage() }).toString()}`;
}

/** The page the SDK's card form ends on, with its result map as the query: one of our own origin's. */
export function tapSdkResultPage(): string {
  return settings.cardSdkResultPage;
}

export type SdkOutcome = { kind: 'token'; token: string; cardBin: string } | { kind: 'cancelled' } | { kind: 'failed' };

/** The SDK's result map: a token for a card it tokenized, a cancellation, or any other end. */
export function sdkOutcome(result: ReadonlyMap<string, string>): SdkOutcome {
  const sdk = result.get('sdk_result');
  if (sdk === 'CANCELLED') return { kind: 'cancelled' };
  const token = result.get('token') ?? '';
  if (sdk === 'SUCCESS' && result.get('trx_mode') === 'TOKENIZE' && token !== '') return { kind: 'token', token, cardBin: result.get('card_first_six') ?? '' };
  return { kind: 'failed' };
}

/** What to charge: the order total, or the balance after the bank's discount; null ends the flow. */
export interface ChargePlan {
  amount: string;
  binDiscount: number;
}

/** Whether a decimal text is an amount Tap can charge: above zero in the order's currency. */
function chargeable(amount: string): boolean {
  try {
    return toMinorUnits(amount, orderCurrency()) > 0;
  } catch {
    return false;
  }
}

/** An order that carries a discount already is charged in full without asking the bank. */
export async function chargePlan(order: PaidOrder, cardBin: string): Promise<ChargePlan | null> {
  if ((parseReal(order.discount) ?? 0) > 0) return { amount: order.totalAmount, binDiscount: 0 };
  const offers: BinOffers = await new AppRepository().getBinOffers([
    ['tag', 'getBinDetails'],
    ['countryCode', getCountryId()],
    ['bin', cardBin],
    ['amount', order.totalAmount],
    ['userId', getUserId()],
  ]);
  if (offers.code === 300 || offers.code === 400) return { amount: order.totalAmount, binDiscount: 0 };
  if (offers.code !== 200 || !offers.data) return null;
  const discount = parseReal(offers.data.percentageAmount);
  // A balance of nothing would be charged as nothing, and its capture read as this order paid.
  if (discount === null || !chargeable(offers.data.balanceAmount)) return null;
  return { amount: offers.data.balanceAmount, binDiscount: discount };
}

export function tapChargeRequest(order: PaidOrder, plan: ChargePlan, token: string): TapChargeRequest {
  const user = signedInUser('createTapCharges');
  return {
    amount: plan.amount,
    currency: orderCurrency(),
    customer: { firstName: user.firstName, middleName: user.middleName ?? '', lastName: user.lastName, email: user.email, countryCode: getCurrentCountryDialCode(), number: order.mobile },
    sourceId: token,
    redirectUrl: paymentReturnPages().success,
  };
}

/** Tap's words of a charge. */
export const tapWords: StatusWords = {
  paid: ['CAPTURED'],
  failed: ['DECLINED', 'CANCELLED', 'FAILED', 'ABANDONED', 'TIMEDOUT'],
  pending: ['INITIATED', 'IN_PROGRESS'],
};

/**
 * What the charge says of this page's payment: foreign when it is another charge, or of
 * another currency or amount (`amount`: the decimal text charged), else its word's verdict;
 * a charge without its id, or with a word Tap does not use, is unreadable (thrown).
 */
export function tapVerdict(reply: JsonValue | null, chargeId: string, amount: string): PaymentVerdict {
  requireUnrefused(reply, { codeRequired: false });
  const charge = TapCaptureResponse.fromJson(reply);
  if (charge.id === null) throw new VerdictUnreadable('no charge named');
  const currency = orderCurrency();
  let due: number | null;
  try {
    due = toMinorUnits(amount, currency);
  } catch {
    due = null;
  }
  if (charge.id !== chargeId || charge.currency !== currency || due === null || !sameAmount(member(reply, 'amount'), currency, due)) {
    logger.e(`Tap charge ${charge.status} is not this page's charge; the return is ignored`);
    return { kind: 'foreign' };
  }
  return wordVerdict(charge.status, tapWords);
}

/** The order status update of a Tap outcome: the card's brand, first six digits and the bank's discount when captured. */
export function tapUpdate(order: PaidOrder, charge: TapCaptureResponse | null, binDiscount: number): Promise<KmResponse> {
  return updateOrder({
    webOrderId: order.webOrderId,
    orderId: order.id,
    fortId: charge?.receipt.id ?? '',
    status: charge ? 'success' : 'fail',
    currency: charge?.currency ?? '',
    paymentOption: charge?.card.brand ?? '',
    binNo: charge?.card.firstSix ?? '',
    binDiscount: charge ? realText(binDiscount) : '0.0',
    binStatus: charge ? (binDiscount > 0 ? '1' : '0') : '',
    tabbyInstallment: '',
  });
}
