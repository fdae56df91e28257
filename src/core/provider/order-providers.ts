// The signed-in customer's order lists: all orders (both storefronts), the pending orders
// (general store) and the delivered orders on which a complaint can be filed (both, each
// storefront's reply read into one order view).
import type { Storefront } from '../constants/storefront';
import type { OrderView } from '../model/order-view';
import type { OrderList } from '../model/order-details';
import type { DataTrackOrder } from '../model/track-order';
import { twinName } from '../constants/storefront';
import { AppRepository, repositoryFor } from '../services/repository';
import { Status } from '../constants/enums';
import { PagedListNotifier, type PageFetch } from './paged-list-notifier';
import { StatusNotifier } from './status-notifier';

class MyOrderList extends PagedListNotifier<OrderList> {
  constructor(storefront: Storefront) {
    super(twinName('getMyOrder', storefront), async (query) => {
      const reply = await repositoryFor(storefront).getMyOrder(query);
      return { count: reply.count, rows: reply.data };
    });
  }
}

export class MyOrderListingNotifier extends MyOrderList {
  constructor() {
    super('general');
  }

  getMyOrderListData(): Promise<void> {
    return this.loadFirstPage();
  }

  getMore(): Promise<void> {
    return this.loadNextPage();
  }
}

export class MyOrderListingNotifierDurezocy extends MyOrderList {
  constructor() {
    super('pharmacy');
  }

  getMyOrderListDataDurezocy(): Promise<void> {
    return this.loadFirstPage();
  }

  getMoreDurezocy(): Promise<void> {
    return this.loadNextPage();
  }
}

/** The general store's orders not yet delivered. */
export class TrackOrderListingNotifier extends PagedListNotifier<DataTrackOrder> {
  constructor() {
    super('getTrackOrderList', async (query) => {
      const reply = await new AppRepository().getTrackOrderList(query);
      return { count: reply.count, rows: reply.data };
    });
  }

  getTrackOrderListData(): Promise<void> {
    return this.loadFirstPage();
  }

  getMore(): Promise<void> {
    return this.loadNextPage();
  }
}

/** Each storefront's delivered orders, as order views: the two replies are read into different records. */
// The reading of order views loads with the first page: no start needs it.
const orderViews = () => import('../model/order-view');
const deliveredOrders: Readonly<Record<Storefront, { operation: string; fetch: PageFetch<OrderView> }>> = {
  general: {
    operation: 'getComplaintOrderNew',
    fetch: async (query) => {
      const [reply, views] = await Promise.all([new AppRepository().getComplaintOrderNew(query), orderViews()]);
      return { count: reply.count, rows: reply.data?.map(views.orderViewOfComplaintData) ?? null };
    },
  },
  pharmacy: {
    operation: 'getComplaintOrderDurezocy',
    fetch: async (query) => {
      const [reply, views] = await Promise.all([new AppRepository().getComplaintOrderDurezocy(query), orderViews()]);
      return { count: reply.count, rows: reply.data.map(views.orderViewOfOrderList) };
    },
  },
};

class ComplaintOrderList extends PagedListNotifier<OrderView> {
  constructor(storefront: Storefront) {
    super(deliveredOrders[storefront].operation, deliveredOrders[storefront].fetch);
  }
}

export class ComplaintOrderListingNotifier extends ComplaintOrderList {
  constructor() {
    super('general');
  }

  getComplaintOrderListData(): Promise<void> {
    return this.loadFirstPage();
  }

  getMore(): Promise<void> {
    return this.loadNextPage();
  }
}

export class ComplaintOrderListingNotifierDurezocy extends ComplaintOrderList {
  constructor() {
    super('pharmacy');
  }

  getComplaintOrderListDataDurezocy(): Promise<void> {
    return this.loadFirstPage();
  }

  getMoreDurezocy(): Promise<void> {
    return this.loadNextPage();
  }
}

/** What the shopper is told of a rating sent: the server's message, and whether it was taken. */
export interface RatingTold {
  text: string;
  ok: boolean;
}

// English in both languages.
const ratingNotTaken: RatingTold = { text: 'An error occourred', ok: false };

/**
 * The rating dialog's sending: both storefronts send to the general store's service. A rating
 * sent while the last one is on its way is ignored (null).
 */
export class ProductRatingNotifier extends StatusNotifier {
  async rate(productId: string, stars: number, review: string): Promise<RatingTold | null> {
    if (this.status === Status.busy) return null;
    this.notify(Status.busy);
    let told = ratingNotTaken;
    try {
      const { ratingText } = await import('../model/order-summary');
      const reply = await new AppRepository().addProductRating(productId, ratingText(stars), review);
      if (reply.error !== null && reply.message !== null) told = { text: reply.message, ok: reply.error === false };
    } catch {
      // Told as not taken.
    }
    this.notify(told.ok ? Status.success : Status.failed);
    return told;
  }
}
