// The cart page's own taps, each a notifier the page makes: "Continue", which asks whether the
// instalment provider may be offered for the cart, and a wishlist line's "Move to cart". A
// tap while the last one's request runs is ignored.
import { Status } from '../constants/enums';
import type { Storefront } from '../constants/storefront';
import { errorText } from '../services/custom-exception';
import { logger } from '../services/logger';
import { repositoryFor } from '../services/repository';
import { StatusNotifier } from './status-notifier';

/** What checkout is told of the instalment provider. */
export interface TabbyValues {
  merchantCode: string;
  tabbyActive: string;
}

const noTabby: TabbyValues = { merchantCode: '0', tabbyActive: '0' };

export class TabbyLimitNotifier extends StatusNotifier {
  constructor(private readonly storefront: Storefront) {
    super();
  }

  /**
   * The provider's answer for this cart, asked afresh each time (an earlier "yes" says nothing
   * about the cart as it is now): both "0" unless it said yes with code 200, also when it could
   * not be asked. Null for a call while one runs.
   */
  async check(countryId: string, subIds: string, total: string): Promise<TabbyValues | null> {
    if (this.status === Status.busy) return null;
    this.notify(Status.busy);
    let values = noTabby;
    try {
      const reply = await repositoryFor(this.storefront).getTabbyLimit(countryId, subIds, total);
      if (reply.code === 200 && reply.data) values = { merchantCode: reply.data.merchantcode, tabbyActive: reply.data.tabbyactive };
    } catch (e) {
      logger.e(errorText(e));
    }
    this.notify(Status.success);
    return values;
  }
}

/** What a move to the cart came to: the product is in the cart, the text to tell, or a tap ignored. */
export type MoveOutcome = { moved: true } | { moved: false; told: string } | null;

export class MoveToCartNotifier extends StatusNotifier {
  constructor(private readonly storefront: Storefront) {
    super();
  }

  /** Adds the product to the cart and, once the server took it, loads the cart again (`reloadCart`). */
  async move(productId: string, sku: string, reloadCart: () => Promise<void>): Promise<MoveOutcome> {
    if (this.status === Status.busy) return null;
    this.notify(Status.busy);
    try {
      const reply = await repositoryFor(this.storefront).addToCart(productId, sku);
      if (reply.code !== 200) {
        this.notify(Status.success);
        return { moved: false, told: reply.message };
      }
      await reloadCart();
      this.notify(Status.success);
      return { moved: true };
    } catch {
      this.notify(Status.failed);
      return { moved: false, told: 'error' };
    }
  }
}
