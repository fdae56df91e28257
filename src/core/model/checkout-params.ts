// What the cart hands to checkout: the instalment provider's answer for this cart and the
// cart's shipping value and card-only mark, worked out when the shopper pressed Continue.
export interface CheckoutParamsFields {
  /** The instalment provider's merchant code; "0" when it gave none. */
  merchantCode: string;
  /** "1" offers the instalment provider at checkout. */
  tabbyActive: string;
  /** "1" when the cart ships free, else the highest shipping charge as decimal text (25.0). */
  shippingValue: string;
  /** A line of the cart may only be paid by card. */
  cardOnlyProduct: boolean;
}

export class CheckoutParams implements CheckoutParamsFields {
  readonly merchantCode: string;
  readonly tabbyActive: string;
  readonly shippingValue: string;
  readonly cardOnlyProduct: boolean;

  constructor(fields: CheckoutParamsFields) {
    this.merchantCode = fields.merchantCode;
    this.tabbyActive = fields.tabbyActive;
    this.shippingValue = fields.shippingValue;
    this.cardOnlyProduct = fields.cardOnlyProduct;
  }
}
