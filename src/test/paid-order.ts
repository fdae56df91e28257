// A placed order waiting for its payment, for the tests of the payment readers and flows.
import { AddressList } from '../core/model/address';
import type { PaidOrder } from '../core/services/payments/payment-order';

const address = new AddressList({ address: 'Tower 1', address2: 'null', buildingName: 'Marina Heights', emirateName: 'Dubai', city: 'Dubai Marina', mobile: '501234567' } as never);

/** Order KM1001 of 19.99 with 15 shipping, changed where `over` says. */
export const paidOrder = (over: Partial<PaidOrder> = {}): PaidOrder => ({
  merchantCode: 'm',
  totalAmount: '19.99',
  orderRefId: 'KM1001',
  id: '501',
  webOrderId: 100001,
  mobile: '501234567',
  shippingCharge: '15',
  discount: '0',
  address,
  ...over,
});
