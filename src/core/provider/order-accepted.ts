// What follows a confirmed order in the core: the storefront's purchase slot, which checkout
// fills when it places an order and completes with the reply's order reference, and the
// confirmation SMS the accepted page sends. Both run without the views waiting.
import type { Storefront } from '../constants/storefront';
import { logger } from '../services/logger';
import { errorText } from '../services/custom-exception';
import { repositoryFor } from '../services/repository';
import { getCountryId, getCurrentCountryDialCode, getTapCountryCode } from '../services/session';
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

/** Sends the order SMS; a failure is only logged. */
export async function orderAccepted(storefront: Storefront, order: AcceptedOrder): Promise<void> {
  try {
    const reply = await repositoryFor(storefront).sendOtp(orderSmsNumber(order.mobile), orderSmsText(order.orderRefId));
    logger.d(JSON.stringify(reply));
  } catch (e) {
    logger.e(errorText(e));
  }
}
