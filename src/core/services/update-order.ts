// The order status update that a payment page sends once the provider's flow has ended:
// one query of 26 keys (25 from the card-token pages), the same for both storefronts apart
// from which values the pharmacy's own function leaves empty.
import type { Storefront } from '../constants/storefront';
import type { KmResponse } from '../model/km-response';
import { repositoryFor } from './repository';
import { getCountryId } from './session';
import { type QueryMap } from '../model/query-text';

export interface OrderStatusValues {
  /** The order's "weborderId" from the InsertNewOrder reply. */
  webOrderId: number;
  /** The order's "id". */
  orderId: string;
  /** The provider's reference of the payment; empty when there is none. */
  fortId: string;
  /** "success" or "fail". */
  status: string;
  currency: string;
  paymentOption: string;
  /** The card's first six digits. */
  binNo: string;
  binDiscount: string;
  binStatus: string;
  tabbyInstallment: string;
}

export interface OrderStatusQueryValues extends Omit<OrderStatusValues, 'tabbyInstallment'> {
  countryCode: string;
  /** Left out of the query when undefined (the card-token pages send no such key). */
  tabbyInstallment?: string;
}

/** The UpdateOrderStatus query; an empty value goes out as the bare key. */
export function orderStatusQuery(v: OrderStatusQueryValues): QueryMap {
  const map: Array<[string, string]> = [
    ['tag', 'UpdateOrderStatus'],
    ['country_code', v.countryCode],
    ['fortId', v.fortId],
    ['webOrderId', String(v.webOrderId)],
    ['orderId', v.orderId],
    ['status', v.status],
    ['card_no', ''],
    ['eci', ''],
    ['response_code', ''],
    ['customer_ip', ''],
    ['currency', v.currency],
    ['merchant_reference', ''],
    ['amount', ''],
    ['response_message', ''],
    ['command', ''],
    ['payment_option', v.paymentOption],
    ['language', ''],
    ['expiry_date', ''],
    ['autherization_code', ''],
    ['merchant_identifier', ''],
    ['access_code', ''],
    ['card_holder', ''],
    ['binNo', v.binNo],
    ['binDiscount', v.binDiscount],
    ['binStatus', v.binStatus],
  ];
  if (v.tabbyInstallment !== undefined) map.push(['tabby_installment', v.tabbyInstallment]);
  return map;
}

/**
 * The general store's order status update, with every value the payment page passes. The
 * pharmacy's Tabby page sends this same full query to its own host (`storefront` "pharmacy").
 */
export function updateOrder(values: OrderStatusValues, storefront: Storefront = 'general'): Promise<KmResponse> {
  const map = orderStatusQuery({ ...values, countryCode: getCountryId() });
  return repositoryFor(storefront).updateOrderStatus(map);
}

export type PharmacyOrderStatusValues = Pick<OrderStatusValues, 'webOrderId' | 'orderId' | 'fortId' | 'status' | 'currency' | 'binDiscount'>;

/** The pharmacy's order status update: payment option, BIN number, BIN status and instalment flag go out empty. */
export function updateOrderDurezocy(values: PharmacyOrderStatusValues): Promise<KmResponse> {
  return updateOrder({ ...values, paymentOption: '', binNo: '', binStatus: '', tabbyInstallment: '' }, 'pharmacy');
}
