// The argument of the order page: the order of the tapped row, shared with the list, never
// changed. It stays small, so the route table can check arguments without loading the page.
import type { Storefront } from '../constants/storefront';
import type { OrderList } from './order-details';

/** Argument of the order page of either storefront; made for the storefront whose page it opens. */
export class OrderDetailParam {
  constructor(
    readonly order: OrderList,
    readonly storefront: Storefront = 'general',
  ) {}
}
