// The cart as the server keeps it: the whole cart (`Cart` with its lines, `Products`) and the
// short acknowledgement of every change (`CartData`). The client never computes the cart; it
// asks for it again after each change. The home card of the same name is another record.
import { StrictTagReply } from './tag-reply';
import { isAmountText, isUnset, RecordReader, RecordReadError } from './read-modes';
import { fieldName, readFields, recordOf, rules, type KeyRule, type TextFields } from './text-fields';

/** The keys of a cart line in reading order. */
const lineKeys = [
  'cart_id', 'count', 'shipping_days', 'product_id', 'name', 'name_arabic', 'image', 'price', 'special_price',
  'promotion_price', 'url', 'stock', 'quantity', 'brands_category_id', 'storage_id', 'color_id', 'shipping_charge',
  'offer_from', 'offer_to', 'min_pur', 'subcategory_id', 'category_id', 'category_name', 'sku', 'from_date', 'to_date',
  'brand_name', 'deal_product', 'credit_card', 'warranty_taken', 'warranty_price', 'ext_warranty', 'wishlist',
] as const;

/** Read only to check that each is a text; their values are not kept. */
const lineCheckedKeys = ['quantity', 'brands_category_id', 'storage_id', 'color_id', 'offer_from', 'offer_to', 'from_date'] as const;

type LineTextKey = Exclude<(typeof lineKeys)[number], (typeof lineCheckedKeys)[number] | 'deal_product' | 'ext_warranty' | 'wishlist'>;

type ProductsFields = TextFields<readonly LineTextKey[], string> & {
  readonly dealProduct: boolean;
  readonly extWarranty: boolean;
  readonly wishlist: boolean;
};

const requiredFlag: KeyRule = (r, key) => r.requiredFlag(key);
const amount: KeyRule = (r, key) => r.amountText(key);

/** One line of the cart. `stock` "OUT OF STOCK" (any case) marks a line that cannot be ordered. */
export class Products extends recordOf<ProductsFields>() {
  static fromJson(json: unknown): Products {
    const r = new RecordReader('Products', json);
    const fields = readFields(r, lineKeys, rules.requiredText, {
      shipping_days: rules.emptyByDefault,
      // What the order charges for the line is an amount, or the line cannot be read: an empty
      // charge would ship for nothing and an empty price be ordered at none.
      special_price: amount,
      // The selling price of a deal line; another line's is not charged.
      promotion_price: (reader, key) => (reader.value('deal_product') === true ? reader.amountText(key) : reader.requiredText(key)),
      shipping_charge: amount,
      warranty_price: (reader, key) => (reader.value('warranty_taken') === '1' ? reader.amountText(key) : reader.requiredText(key)),
      brand_name: rules.emptyByDefault,
      deal_product: requiredFlag,
      ext_warranty: requiredFlag,
      // Compared, not typed: only the text "true" counts, and nothing here fails the read.
      wishlist: (reader, key) => reader.value(key) === 'true',
    });
    for (const key of lineCheckedKeys) delete fields[fieldName(key)];
    return new Products(fields as unknown as ProductsFields);
  }
}

/** The whole cart: its total as the server wrote it, and its lines in the server's order. */
export class Cart {
  constructor(
    /** The text form of "Total", an amount whenever the cart has lines; "null" when an empty cart's reply has none. */
    readonly total: string,
    /** Unset (every use fails) when the reply has no "products". */
    readonly products: Products[],
  ) {}

  static fromJson(json: unknown): Cart {
    const r = new RecordReader('Cart', json);
    r.check('tag', r.requiredText);
    r.check('error', r.requiredFlag);
    r.check('code', r.requiredInt);
    const total = r.textForm('Total');
    const products = r.list('products', Products.fromJson);
    // Checkout charges this total: a cart of lines without one is unread, never a subtotal of 0.
    if (!isUnset(products) && products.length > 0 && !isAmountText(total)) throw new RecordReadError('Cart', 'Total', 'an amount', total === 'null' ? 'nothing' : 'text');
    return new Cart(total, products);
  }
}

/** The reply of every cart change: code 200 when done, otherwise "message" says why not. */
export class CartData extends StrictTagReply {
  static fromJson(json: unknown): CartData {
    return new CartData(...StrictTagReply.readMembers('CartData', json));
  }
}
