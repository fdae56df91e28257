// Queries of the checkout operations that their callers build: kept apart from the operations
// themselves, so a notifier that builds one does not pull the checkout domain into the
// start-up scripts (the operations load on first use).
export interface CouponQueryValues {
  couponCode: string;
  /** The total payable as decimal text. */
  orderAmount: string;
  /** "1" when the checkout holds a deal product, "0" when not. */
  offer: string;
  /** The checkout's "$"-prefixed lists. */
  productIds: string;
  productQuantities: string;
  countryCode: string;
  /** The signed-in customer's id and mobile; null (a bare key) for a guest. */
  userId: string | null;
  userMobile: string | null;
}

/** The getDiscount query: what a coupon is worth on this order. */
export function couponQuery(v: CouponQueryValues): Array<[string, string | null]> {
  return [
    ['tag', 'getDiscount'],
    ['amountPurchased', v.orderAmount],
    ['offer', v.offer],
    ['products_id', v.productIds],
    ['products_quantity', v.productQuantities],
    ['promotionalCode', v.couponCode],
    ['userId', v.userId],
    ['country_code', v.countryCode],
    ['user_mobile', v.userMobile],
  ];
}
