// Checkout, order and payment operations of AppRepository: the country's charges and payment
// methods, a method's processing fee, a coupon's discount, the instalment provider's terms,
// placing the order, the order status update after a payment, the PayFort payment status,
// the order history for the instalment provider and the bank-card offer. A pharmacy twin
// sends the same request to the pharmacy host; each pair shares one body.
import { BinOffers } from '../../model/bin-offers';
import { CardPaymentStatus, InsertOrderResponse } from '../../model/insert-order';
import { realText, type JsonValue } from '../../model/json';
import { KmResponse } from '../../model/km-response';
import { OrderHistory } from '../../model/order-history';
import { DiscountResponse, OrderPaymentCharges, ProcessingFee, TabbyLimit } from '../../model/order-payment-charges';
import { serviceHost, servicePath, type Storefront } from '../../constants/storefront';
import { logger } from '../logger';
import { AppRepository } from './app-repository';
import { defineTwins } from './twins';
import { getCountryId } from '../session';
import { mapToQueryParameters, type QueryMap } from '../../model/query-text';
import { readReply } from './reply-reading';

declare module './app-repository' {
  interface AppRepository {
    getOrderPaymentCharges(): Promise<OrderPaymentCharges>;
    getOrderPaymentChargesDurezocy(): Promise<OrderPaymentCharges>;
    /** The fee of one payment method; the total is sent as a real (1200 as 1200.0). */
    getProcessingFee(countryCode: string, totalAmount: number, paymentType: string): Promise<ProcessingFee>;
    getProcessingFeeDurezocy(countryCode: string, totalAmount: number, paymentType: string): Promise<ProcessingFee>;
    /** `query` is the coupon query, already encoded by `mapToQueryParameters`. */
    getDiscount(query: string): Promise<DiscountResponse>;
    getDiscountDurezocy(query: string): Promise<DiscountResponse>;
    /** The instalment provider's terms for a cart: its products' sub-category ids ("$12$13") and its total. */
    getTabbyLimit(countryId: string, subIds: string, totalAmount: string): Promise<TabbyLimit>;
    getTabbyLimitDurezocy(countryId: string, subIds: string, totalAmount: string): Promise<TabbyLimit>;
    /** `query` is `InsertOrderModel.toQueryParameters()`. */
    insertOrder(query: string): Promise<InsertOrderResponse>;
    insertOrderDurezocy(query: string): Promise<InsertOrderResponse>;
    /** Code 200 of the reply means the update was recorded. */
    updateOrderStatus(map: QueryMap): Promise<KmResponse>;
    updateOrderStatusDurezocy(map: QueryMap): Promise<KmResponse>;
    getPaymentStatus(map: QueryMap): Promise<CardPaymentStatus>;
    getPaymentStatusDurezocy(map: QueryMap): Promise<CardPaymentStatus>;
    orderHistory(map: QueryMap): Promise<OrderHistory>;
    orderHistoryDurezocy(map: QueryMap): Promise<OrderHistory>;
    /** The bank offer for a card's first six digits; the pharmacy has no card page that asks. */
    getBinOffers(map: QueryMap): Promise<BinOffers>;
  }
}

/** An encoded GET of query text that the caller encoded already. */
function queryUrl(storefront: Storefront, query: string): string {
  return `${serviceHost(storefront)}${servicePath}?${query}`;
}

const ops = {
  async charges(repo: AppRepository, storefront: Storefront): Promise<OrderPaymentCharges> {
    return readReply(await repo.plainGet(storefront, 'GetCashOnDeliveryDetails', [['country_code', getCountryId()]]), OrderPaymentCharges.fromJson, { refusalFails: true });
  },

  async processingFee(repo: AppRepository, storefront: Storefront, countryCode: string, totalAmount: number, paymentType: string): Promise<ProcessingFee> {
    const pieces = [['country_code', countryCode], ['total_amount', realText(totalAmount)], ['payment_type', paymentType]] as const;
    return readReply(await repo.plainGet(storefront, 'calculateProcessingFee', pieces), ProcessingFee.fromJson);
  },

  async discount(repo: AppRepository, storefront: Storefront, query: string): Promise<DiscountResponse> {
    return readReply(await repo.apiProvider.getAPI(queryUrl(storefront, query)), DiscountResponse.fromJson);
  },

  async tabbyLimit(repo: AppRepository, storefront: Storefront, countryId: string, subIds: string, totalAmount: string): Promise<TabbyLimit> {
    // "totlaAmount" is the server's spelling.
    const query = mapToQueryParameters([['tag', 'tabbyDetails'], ['country_code', countryId], ['subIds', subIds], ['totlaAmount', totalAmount]]);
    const url = queryUrl(storefront, query);
    const reply: JsonValue = await repo.apiProvider.getAPI(url);
    if (storefront === 'pharmacy') {
      logger.e('_'.repeat(70));
      logger.e(url);
    }
    return readReply(reply, TabbyLimit.fromJson);
  },

  async insertOrder(repo: AppRepository, storefront: Storefront, query: string): Promise<InsertOrderResponse> {
    return readReply(await repo.apiProvider.getAPI(queryUrl(storefront, query)), InsertOrderResponse.fromJson, { refusalFails: true });
  },

  async updateOrderStatus(repo: AppRepository, storefront: Storefront, map: QueryMap): Promise<KmResponse> {
    return readReply(await repo.encodedGet(storefront, map), KmResponse.fromJson);
  },

  async paymentStatus(repo: AppRepository, storefront: Storefront, map: QueryMap): Promise<CardPaymentStatus> {
    return readReply(await repo.encodedGet(storefront, map), CardPaymentStatus.fromJson);
  },

  async orderHistory(repo: AppRepository, storefront: Storefront, map: QueryMap): Promise<OrderHistory> {
    return readReply(await repo.encodedGet(storefront, map), OrderHistory.fromJson);
  },
};

const proto = AppRepository.prototype;

defineTwins({
  getOrderPaymentCharges: ops.charges,
  getProcessingFee: ops.processingFee,
  getDiscount: ops.discount,
  getTabbyLimit: ops.tabbyLimit,
  insertOrder: ops.insertOrder,
  updateOrderStatus: ops.updateOrderStatus,
  getPaymentStatus: ops.paymentStatus,
  orderHistory: ops.orderHistory,
});


proto.getBinOffers = async function (this: AppRepository, map: QueryMap) {
  return readReply(await this.encodedGet('general', map), BinOffers.fromJson);
};
