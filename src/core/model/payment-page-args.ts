// What a payment page is opened with. It is the route argument of every provider's page, so it
// lives below navigation: the route names take its type without depending on the route table.
import type { AddressList } from './address';

/** What a payment page is opened with: the stored order's values and the instalment merchant code. */
export interface PaymentPageArgs {
  merchantCode: string;
  totalAmount: string;
  orderRefId: string;
  id: string;
  webOrderId: number;
  mobile: string;
  shippingCharge: string;
  discount: string;
  /** The order's delivery address, as chosen on checkout. */
  address: AddressList;
}
