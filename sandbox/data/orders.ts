// Orders placed through the checkout tags; the order list and tracking tags read them.
import { domainState } from '../state';
import type { Storefront } from './seed';

export interface SeedOrderLine {
  productId: string;
  sku: string;
  name: string;
  quantity: number;
  price: string;
}

export interface SeedOrder {
  /** The store's order id and the shopper-facing order number. */
  orderId: string;
  orderNumber: string;
  storefront: Storefront;
  userId: string;
  countryId: string;
  /** "0" cash on delivery, "1" PayFort, "5" Tabby, "8" card tokens, "9" Tap, "10" PostPay. */
  paymentType: string;
  /** "Pending" until the order status update says "Success" or "Failed". */
  paymentStatus: string;
  lines: SeedOrderLine[];
  total: string;
  currency: string;
  addressId: string | null;
  createdAt: number;
  /** Extra fields of the order request, kept as sent. */
  request: Array<[string, string]>;
  /** The order's number for the payment providers ("weborderId"); set for orders placed through checkout. */
  webOrderId?: number;
  /** The payment provider's reference, once a status update names one. */
  fortId?: string;
  /** When the last status update arrived. */
  updatedAt?: number;
}

export const orderStore = domainState(() => ({ orders: [] as SeedOrder[], nextId: 100_001 }));

/** The value of a key of the order request as it was sent. */
export function requestValue(order: SeedOrder, key: string): string {
  return order.request.find(([k]) => k === key)?.[1] ?? '';
}

/** A new order number and ids; `orderNumber` carries the storefront's prefix. */
export function nextOrderIds(storefront: SeedOrder['storefront']): { orderId: string; orderNumber: string; webOrderId: number } {
  const id = orderStore.nextId++;
  return { orderId: String(id), orderNumber: `${storefront === 'general' ? 'KM' : 'DZ'}${id}`, webOrderId: id };
}
