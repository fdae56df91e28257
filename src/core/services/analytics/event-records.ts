// The records that callers hand to the engagement events, and the date text they carry.

/** A local date and time as the events write it: 2024-05-01 13:45:12.345. */
export function eventDateText(at: Date = new Date()): string {
  const p = (n: number, width = 2) => String(n).padStart(width, '0');
  return (
    `${p(at.getFullYear(), 4)}-${p(at.getMonth() + 1)}-${p(at.getDate())} ` +
    `${p(at.getHours())}:${p(at.getMinutes())}:${p(at.getSeconds())}.${p(at.getMilliseconds(), 3)}`
  );
}

export class AddToCart {
  constructor(
    readonly productName: string,
    readonly productId: string,
    readonly currency: string,
    readonly addedDate: string,
    readonly sku: string,
  ) {}
}

export class MoESearch {
  constructor(
    /** The search text as submitted. */
    readonly productName: string,
    readonly currency: string,
    readonly searchDate: string,
  ) {}
}

export class MoECoupon {
  constructor(
    readonly voucherCode: string,
    readonly voucherAmount: string,
    readonly totalPrice: string,
    readonly currency: string,
    readonly applyDate: string,
  ) {}
}

export class MoEPayemt {
  constructor(
    readonly paymentType: string,
    readonly total: string,
    readonly currency: string,
    readonly checkoutDate: string,
  ) {}
}

/** The purchase of one order; the checkout fills in the product ids and, later, the order id. */
export class MoEPurchase {
  constructor(
    public quantity: string,
    public product: string,
    /** The cart's product ids, each preceded by "$". */
    public productsId: string,
    public purchaseDate: string,
    public price: string,
    public country: string,
    public currency: string,
    /** Empty until the order reply arrives, then the order reference. */
    public orderId: string,
  ) {}
}
