// The argument of the order page: the order of the tapped row, shared with the list, never
// changed. It stays small, so the route table can check arguments without loading the page.
import type { OrderList } from './order-details';

/** Argument of "order_details". */
export class OrderDetailParam {
  constructor(readonly order: OrderList) {}
}

/** Argument of the pharmacy's order page. */
export class OrderDetailParamDurezocy extends OrderDetailParam {}
