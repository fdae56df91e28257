// Orders placed through the checkout tags; the order list and tracking tags read them.
import { domainState } from '../state';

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
  storefront: 'general' | 'pharmacy';
  userId: string;
  countryId: string;
  /** "0" cash on delivery, "1" PayFort, "5" Tabby, "8" card tokens, "9" Tap, "10" PostPay. */
  paymentType: string;
  /** Set by the order status update. */
  paymentStatus: string;
  lines: SeedOrderLine[];
  total: string;
  currency: string;
  addressId: string | null;
  createdAt: number;
  /** Extra fields of the order request, kept as sent. */
  request: Array<[string, string]>;
}

export const orderStore = domainState(() => ({ orders: [] as SeedOrder[], nextId: 100_001 }));
