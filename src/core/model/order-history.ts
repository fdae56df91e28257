// The shopper's earlier orders and loyalty level, which the instalment provider's checkout
// request carries on; these records are written back into that request, so `toJson` matters.
import type { JsonObject, JsonReal } from './json';
import { RecordReader, writeList } from './read-modes';

/** A JSON number kept as it came: an integer stays an integer, 1.0 stays 1.0. */
type JsonNumber = number | JsonReal;

/**
 * The check must run before the value is returned, because the cast to JsonNumber rests on it
 * alone. Returning the raw value, not a converted one, is what lets `toJson` write 1.0 back as
 * 1.0.
 */
function keptNumber(r: RecordReader, key: string): JsonNumber {
  r.check(key, r.number);
  return r.value(key) as JsonNumber;
}

/** One line of an earlier order. */
export class Items {
  constructor(
    readonly quantity: JsonNumber,
    readonly title: string,
    readonly unitPrice: string,
    readonly referenceId: string,
    readonly ordered: JsonNumber,
    readonly captured: JsonNumber,
    readonly shipped: JsonNumber,
    readonly refunded: JsonNumber,
  ) {}

  static fromJson(json: unknown): Items {
    const r = new RecordReader('Items', json);
    // The arguments are positional and the last four share one type, so two swapped lines would
    // still compile. Keep them in the constructor's order.
    return new Items(
      keptNumber(r, 'quantity'),
      r.requiredText('title'),
      r.requiredText('unit_price'),
      r.requiredText('reference_id'),
      keptNumber(r, 'ordered'),
      keptNumber(r, 'captured'),
      keptNumber(r, 'shipped'),
      keptNumber(r, 'refunded'),
    );
  }

  /**
   * Mirrors `fromJson`: each field goes back under the key it was read from, so `unitPrice`
   * becomes `unit_price` again. A key changed in one method must change in the other.
   */
  toJson(): JsonObject {
    return {
      quantity: this.quantity,
      title: this.title,
      unit_price: this.unitPrice,
      reference_id: this.referenceId,
      ordered: this.ordered,
      captured: this.captured,
      shipped: this.shipped,
      refunded: this.refunded,
    };
  }
}

/**
 * The buyer as one earlier order names them. Both texts are required, so a missing phone fails the
 * History entry that holds it too.
 */
export class BuyerHistory {
  constructor(
    readonly name: string,
    readonly phone: string,
  ) {}

  static fromJson(json: unknown): BuyerHistory {
    const r = new RecordReader('BuyerHistory', json);
    return new BuyerHistory(r.requiredText('name'), r.requiredText('phone'));
  }

  toJson(): JsonObject {
    return { name: this.name, phone: this.phone };
  }
}

/**
 * The address of one earlier order, nested under `shipping_address`; both texts are required.
 */
export class ShippingAddress {
  constructor(
    readonly address: string,
    readonly city: string,
  ) {}

  static fromJson(json: unknown): ShippingAddress {
    const r = new RecordReader('ShippingAddress', json);
    return new ShippingAddress(r.requiredText('address'), r.requiredText('city'));
  }

  toJson(): JsonObject {
    return { address: this.address, city: this.city };
  }
}

/** One earlier order. */
export class History {
  constructor(
    readonly amount: string,
    readonly buyer: BuyerHistory,
    /** Unset (every use fails) when the entry has no "items". */
    readonly items: Items[],
    readonly paymentMethod: string,
    readonly purchasedAt: string,
    readonly shippingAddress: ShippingAddress,
    readonly status: string,
  ) {}

  static fromJson(json: unknown): History {
    const r = new RecordReader('History', json);
    // A missing buyer or shipping address fails the read at once. Missing items only leave that
    // list unset, so the failure waits until something uses it.
    return new History(
      r.requiredText('amount'),
      r.object('buyer', BuyerHistory.fromJson),
      r.list('items', Items.fromJson),
      r.requiredText('payment_method'),
      r.requiredText('purchased_at'),
      r.object('shipping_address', ShippingAddress.fromJson),
      r.requiredText('status'),
    );
  }

  toJson(): JsonObject {
    // Nested records must be converted here as well: JSON.stringify looks for `toJSON`, not
    // `toJson`, so an unconverted item would go out with `unitPrice` in place of `unit_price`.
    return {
      amount: this.amount,
      buyer: this.buyer.toJson(),
      items: writeList(this.items),
      payment_method: this.paymentMethod,
      purchased_at: this.purchasedAt,
      shipping_address: this.shippingAddress.toJson(),
      status: this.status,
    };
  }
}

/** The reply of tabbyOrderHistory. */
export class OrderHistory {
  constructor(
    readonly code: number,
    readonly message: string,
    readonly loyaltyLevel: string,
    /** Unset (every use fails) when the reply has no "data". */
    readonly data: History[],
  ) {}

  static fromJson(json: unknown): OrderHistory {
    const r = new RecordReader('OrderHistory', json);
    // The fields are required whatever `code` says. A reply with an error code but no
    // `loyalty_level` therefore fails to read before a caller can look at the code.
    return new OrderHistory(r.requiredInt('code'), r.requiredText('message'), r.requiredText('loyalty_level'), r.list('data', History.fromJson));
  }

  /**
   * Starts the writing of the whole tree: the list leads to each History, which in turn converts
   * its buyer, items and address.
   */
  toJson(): JsonObject {
    return { code: this.code, message: this.message, loyalty_level: this.loyaltyLevel, data: writeList(this.data) };
  }
}
