// Order operations of AppRepository: the customer's order list, the tracking of one order by
// its number, and the pending orders. The twins differ only in host.
import { textForm, type JsonValue } from '../../model/json';
import { OrderDetails } from '../../model/order-details';
import { RecordReader } from '../../model/read-modes';
import { TrackOrderListModel, TrackOrderModel } from '../../model/track-order';
import type { Storefront } from '../../constants/storefront';
import { FetchDataException } from '../custom-exception';
import { defineTwins } from './twins';
import { AppRepository } from './app-repository';
import { getCountryId, getUseridCountryId } from '../session';

/** A paged query of the order pages: "user_id" and "page" (counted from 1). */
export type PageQuery = Readonly<Record<string, JsonValue | undefined>>;

declare module './app-repository' {
  interface AppRepository {
    getMyOrder(query: PageQuery): Promise<OrderDetails>;
    getMyOrderDurezocy(query: PageQuery): Promise<OrderDetails>;
    /** The order with this number; fails with the server's message when there is none. */
    trackOrder(orderNumber: string): Promise<TrackOrderModel>;
    trackOrderDurezocy(orderNumber: string): Promise<TrackOrderModel>;
    getTrackOrderList(query: PageQuery): Promise<TrackOrderListModel>;
  }
}

/** The user and page of a paged query; a value the caller left out is sent as "null". */
export function userAndPage(query: PageQuery): Array<[string, string]> {
  return [['user_id', textForm(query.user_id)], ['page', textForm(query.page)]];
}

async function myOrders(repo: AppRepository, storefront: Storefront, query: PageQuery): Promise<OrderDetails> {
  return OrderDetails.fromJson(await repo.plainGet(storefront, 'trackOrder', [['country_code', getCountryId()], ...userAndPage(query)]));
}

/**
 * The order number is encoded like every other value, so a typed "&" or "#" cannot add a key
 * or cut the query short.
 */
async function track(repo: AppRepository, storefront: Storefront, orderNumber: string): Promise<TrackOrderModel> {
  const reply = new RecordReader('TrackOrderModel', await repo.plainGet(storefront, 'trackOrderSingleOrder', [{ query: getUseridCountryId() }, ['order_id', orderNumber]]));
  const data = reply.value('data');
  const first = Array.isArray(data) ? data[0] : undefined;
  if (reply.value('code') !== 200 && Array.isArray(data) && data.length === 0) {
    throw new FetchDataException(textForm(reply.value('message')));
  }
  if (first === undefined) throw new TypeError('The tracking reply holds no order in "data"');
  return TrackOrderModel.fromJson(first);
}

const proto = AppRepository.prototype;

defineTwins({
  getMyOrder: myOrders,
  trackOrder: track,
});

proto.getTrackOrderList = async function (this: AppRepository, query) {
  return TrackOrderListModel.fromJson(await this.plainGet('general', 'pendingOrderList', [['country_id', getCountryId()], ...userAndPage(query)]));
};
