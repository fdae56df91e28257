// Tracking one order by its number: the fetch of its tracking, busy while it runs, and a call
// made while one runs is ignored. The tracking form and each row of the pending orders own one.
import type { Storefront } from '../constants/storefront';
import type { TrackOrderModel } from '../model/track-order';
import { repositoryFor } from '../services/repository';
import { ActionNotifier } from './action-notifier';

export class OrderTracking extends ActionNotifier {
  constructor(private readonly storefront: Storefront) {
    super();
  }

  /** The tracked order of this number (sent upper-cased); null when it could not be had or a fetch already runs. */
  async track(orderNumber: string): Promise<TrackOrderModel | null> {
    let model: TrackOrderModel | null = null;
    const fetched = await this.act(async () => {
      model = await repositoryFor(this.storefront).trackOrder(orderNumber.toUpperCase());
    });
    return fetched ? model : null;
  }
}
