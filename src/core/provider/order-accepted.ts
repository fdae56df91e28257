// What follows a confirmed order in the core: the storefront's purchase slot, which checkout
// fills when it places an order and completes with the reply's order reference, and the
// confirmation SMS the accepted page sends. Both run without the views waiting.
import type { Storefront } from '../constants/storefront';
import { logger } from '../services/logger';
import { errorText } from '../services/custom-exception';
import { repositoryFor } from '../services/repository';
import { appSingleton, getCountryId, getCurrentCountryDialCode, getTapCountryCode } from '../services/session';
import { MoEPayemt, MoEPurchase } from '../services/analytics/event-records';
import { MoEngageUtils } from '../services/analytics/moengage-utils';
import { parseReal } from '../model/read-modes';
import { firebaseAnalytics } from '../../platform/analytics/firebase-analytics';
import { deviceTypeName } from '../../platform/analytics/device-platform';
import { eventDateTime } from './notifier-events';

/** The purchase of the last order a storefront's checkout placed in this run. */
export interface PendingPurchase {
  productsId: string;
  purchaseDate: string;
  price: string;
  country: string;
  currency: string;
  orderId: string;
}

export const pendingPurchase: { current: PendingPurchase | null } = { current: null };
export const pendingPurchaseDurezocy: { current: PendingPurchase | null } = { current: null };

const slotOf = (storefront: Storefront) => (storefront === 'general' ? pendingPurchase : pendingPurchaseDurezocy);

/** Fills the storefront's slot for an order about to be placed. */
export function purchaseStarted(storefront: Storefront, productsId: string, price: string): void {
  slotOf(storefront).current = { productsId, purchaseDate: eventDateTime(), price, country: getCountryId(), currency: getTapCountryCode(), orderId: '' };
}

/** Completes the slot with the placed order's reference. */
export function purchasePlaced(storefront: Storefront, orderRefId: string): void {
  const slot = slotOf(storefront).current;
  if (slot) slot.orderId = orderRefId;
}

/** The engagement service's "CheckOutInitiate" of an inserted order: its payment type and the total payable, in the country's currency. */
export function checkoutInitiated(paymentType: string, totalPayable: string): void {
  try {
    MoEngageUtils.instance.addPaymentInfoMoEngage(new MoEPayemt(paymentType, totalPayable, getTapCountryCode(), eventDateTime()));
  } catch (e) {
    logger.e(errorText(e));
  }
}

/** The order SMS: "Dear valued Customer, ... your order number is: 123, Thanks for shopping with us." */
export function orderSmsText(orderRefId: string): string {
  return `Dear valued Customer, Your order has been successfully placed. your order number is: ${orderRefId}, Thanks for shopping with us.`;
}

/** The selected country's dial code without its "+", then the mobile: 971 and 501234567 give 971501234567. */
export function orderSmsNumber(mobile: string, dialCode: string = getCurrentCountryDialCode()): string {
  return `${dialCode.replaceAll('+', '')}${mobile}`;
}

export interface AcceptedOrder {
  orderRefId: string;
  mobile: string;
  totalAmount: string;
}

/**
 * The purchase events of an accepted order: the engagement service's (from the checkout's slot,
 * when this run placed an order), the analytics "purchase" for a signed-in shopper and, in the
 * general store, the attribution service's revenue. Each service reports an order once.
 */
export async function reportPurchase(storefront: Storefront, order: AcceptedOrder): Promise<void> {
  const slot = slotOf(storefront).current;
  if (slot) {
    MoEngageUtils.instance.addPurchaseEventMoEngage(new MoEPurchase('', '', slot.productsId, slot.purchaseDate, slot.price, slot.country, slot.currency, slot.orderId));
  }
  const user = appSingleton.user;
  if (user) {
    firebaseAnalytics().logEvent('purchase', {
      orderRefId: order.orderRefId,
      countryId: getCountryId(),
      name: user.firstName,
      email: user.email,
      mobile: order.mobile,
      // The ISO code, never the shown currency text (which is Arabic in Arabic).
      currencyCode: getTapCountryCode(),
      totalAmount: order.totalAmount,
      orderFrom: deviceTypeName(),
    });
  }
  // The attribution service's code loads with the first accepted order, not at start-up.
  if (storefront === 'general') {
    const { AdjustUtil } = await import('../services/analytics/adjust-util');
    AdjustUtil.buildRevenueEvent(order.orderRefId, parseReal(order.totalAmount) ?? Number.NaN);
  }
}

/** Sends the purchase events, then the order SMS; a failure of either is only logged. */
export async function orderAccepted(storefront: Storefront, order: AcceptedOrder): Promise<void> {
  void reportPurchase(storefront, order).catch((e: unknown) => logger.e(errorText(e)));
  try {
    const reply = await repositoryFor(storefront).sendOtp(orderSmsNumber(order.mobile), orderSmsText(order.orderRefId));
    logger.d(JSON.stringify(reply));
  } catch (e) {
    logger.e(errorText(e));
  }
}
