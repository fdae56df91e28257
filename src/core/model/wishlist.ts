// Small replies of the product page and wishlist: the wishlist, the rating reply, the
// pharmacy's delivery estimate and one bank of the card instalment table.
import { TagReply } from './tag-reply';
import type { JsonObject } from './json';
import { RecordReader } from './read-modes';
import { fieldName, readFields, readTexts, recordOf, rules, type TextFields } from './text-fields';

const wishlistItemKeys = [
  'wishlist_id', 'name', 'name_arabic', 'id', 'sku', 'price', 'special_price', 'promotion_price', 'from_date', 'to_date',
  'url', 'image', 'stock', 'quantity', 'min_pur', 'subcategory_id', 'category_id', 'rate', 'shipping_charge', 'dealer_id',
  'credit_card', 'offer_from', 'offer_to', 'max_pur_qty', 'brand', 'rating',
] as const;

/** Read only to check that each is a text; their values are not kept. */
const wishlistCheckedKeys = [
  'wishlist_id', 'from_date', 'url', 'stock', 'quantity', 'min_pur', 'subcategory_id', 'category_id', 'rate',
  'shipping_charge', 'dealer_id', 'credit_card', 'offer_from', 'max_pur_qty',
] as const;

type WishListItemFields = Omit<TextFields<typeof wishlistItemKeys, string>, (typeof wishlistCheckedKeys)[number] | 'rating'> & {
  readonly rating: number;
};

/** One wishlisted product; every row counts as liked. */
export class WishListItems extends recordOf<WishListItemFields>() {
  static fromJson(json: unknown): WishListItems {
    const r = new RecordReader('WishListItems', json);
    const fields = readFields(r, wishlistItemKeys, rules.requiredText, {
      name_arabic: (reader) => reader.textFromKey('name_arabic', 'name'),
      brand: rules.emptyByDefault,
      rating: rules.realFromText,
    });
    for (const key of wishlistCheckedKeys) delete fields[fieldName(key)];
    return new WishListItems(fields as unknown as WishListItemFields);
  }
}

/** The signed-in user's wishlist; `data` is null when the reply has none. */
export class WishList {
  constructor(readonly data: WishListItems[] | null) {}

  static fromJson(json: unknown): WishList {
    const r = new RecordReader('WishList', json);
    r.check('code', r.optionalInt);
    r.check('message', r.optionalText);
    return new WishList(r.optionalList('data', WishListItems.fromJson));
  }
}

/** Reply of the product rating. */
export class ReviewResponse extends TagReply {
  static fromJson(json: unknown): ReviewResponse {
    return new ReviewResponse(...TagReply.readMembers('ReviewResponse', json));
  }
}

/** The pharmacy's delivery line: msg, a blank and dur. */
export class DataDeliveryDetails {
  constructor(
    readonly msg: string | null,
    readonly dur: string | null,
  ) {}

  static fromJson(json: unknown): DataDeliveryDetails {
    const r = new RecordReader('DataDeliveryDetails', json);
    return new DataDeliveryDetails(r.optionalText('msg'), r.optionalText('dur'));
  }

  toJson(): JsonObject {
    return { msg: this.msg, dur: this.dur };
  }
}

export class DeliveryDetailsModel {
  constructor(
    readonly code: number | null,
    readonly message: string | null,
    readonly data: DataDeliveryDetails | null,
  ) {}

  static fromJson(json: unknown): DeliveryDetailsModel {
    const r = new RecordReader('DeliveryDetailsModel', json);
    return new DeliveryDetailsModel(r.optionalInt('code'), r.optionalText('message'), r.optionalObject('data', DataDeliveryDetails.fromJson));
  }

  toJson(): JsonObject {
    const out: JsonObject = { code: this.code, message: this.message };
    if (this.data !== null) out.data = this.data.toJson();
    return out;
  }
}

/** The instalment plans a bank offers, with their key prefix and number of months. */
export const payfortPlans = [
  { prefix: 'thee', months: 3 },
  { prefix: 'six', months: 6 },
  { prefix: 'nine', months: 9 },
  { prefix: 'tw', months: 12 },
  { prefix: 'et', months: 18 },
  { prefix: 'tf', months: 24 },
  { prefix: 'ts', months: 36 },
] as const;

const planValues = ['interest_rate', 'processing', 'emi', 'interest_value', 'total'] as const;
type PlanKey = `${(typeof payfortPlans)[number]['prefix']}_month_${(typeof planValues)[number]}`;

const bankKeys = [
  'bank_name', 'bank_logo', 'min_pur', 'dispaly_price',
  ...payfortPlans.flatMap(({ prefix }) => planValues.map((value): PlanKey => `${prefix}_month_${value}`)),
] as readonly ['bank_name', 'bank_logo', 'min_pur', 'dispaly_price', ...PlanKey[]];

/** One bank of the card instalment table; "min_pur" is checked, not kept. */
type BankFields = Omit<TextFields<typeof bankKeys, string>, 'minPur'>;

export class PayfortBankDetails extends recordOf<BankFields>() {
  static fromJson(json: unknown): PayfortBankDetails {
    const r = new RecordReader('PayfortBankDetails', json);
    const { minPur: _checked, ...fields } = readTexts(r, bankKeys, r.requiredText);
    return new PayfortBankDetails(fields);
  }
}
