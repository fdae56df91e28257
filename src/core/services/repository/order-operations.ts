// Order operations of AppRepository: the customer's order list, the tracking of one order by
// its number, and the pending orders. The twins differ only in host.
import { textForm, type JsonValue } from '../../model/json';
import { OrderDetails } from '../../model/order-details';
import { RecordReadError, RecordReader } from '../../model/read-modes';
import { TrackOrderListModel, TrackOrderModel } from '../../model/track-order';
import type { Storefront } from '../../constants/storefront';
import { RefusalException } from '../custom-exception';
import { envelopeOfReply } from '../../model/envelope';
import { defineTwins } from './twins';
import { AppRepository } from './app-repository';
import { getCountryId, getUseridCountryId } from '../session';
import { readReply } from './reply-reading';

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
  return readReply(await repo.plainGet(storefront, 'trackOrder', [['country_code', getCountryId()], ...userAndPage(query)]), OrderDetails.fromJson);
}

/**
 * The order number is encoded like every other value, so a typed "&" or "#" cannot add a key
 * or cut the query short.
 */
async function track(repo: AppRepository, storefront: Storefront, orderNumber: string): Promise<TrackOrderModel> {
  const reply = await repo.plainGet(storefront, 'trackOrderSingleOrder', [{ query: getUseridCountryId() }, ['order_id', orderNumber]]);
  return readReply(reply, (json) => {
    const data = new RecordReader('TrackOrderModel', json).value('data');
    if (data !== null && data !== undefined && !Array.isArray(data)) throw new RecordReadError('TrackOrderModel', 'data', 'list', 'another kind');
    const first = data?.[0];
    if (first === undefined) {
      // No order under that number: the server's message when it gave one.
      const message = envelopeOfReply(json)?.message;
      if (message) throw new RefusalException(message);
      throw new RecordReadError('TrackOrderModel', 'data', 'a list with an order', data ? 'an empty list' : 'nothing');
    }
    return TrackOrderModel.fromJson(first);
  }, { refusalFails: true });
}

const proto = AppRepository.prototype;

defineTwins({
  getMyOrder: myOrders,
  trackOrder: track,
});

proto.getTrackOrderList = async function (this: AppRepository, query) {
  return readReply(await this.plainGet('general', 'pendingOrderList', [['country_id', getCountryId()], ...userAndPage(query)]), TrackOrderListModel.fromJson);
};
