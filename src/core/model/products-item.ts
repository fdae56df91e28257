// One page of a product listing (tag getSubcategoryProducts): the count, the highest price,
// the page's product rows and the filter groups of the whole result.
import type { JsonObject } from './json';
import { RecordReader, writeList } from './read-modes';
import {
  fieldName, optionalTextKind, readFields, readTexts, recordOf, rules, textRecord, writeFields, writeTexts,
  type KeyRule, type TextFields,
} from './text-fields';

/** The store backend's full product row, in reading order; "rating" is read twice (see below). */
export const productsItemKeys = [
  'id', 'sku', 'staff_id', 'type_id', 'name', 'name_arabic', 'product_model', 'category_id', 'subcategory_id',
  'sub_subcategory_id', 'details', 'price', 'special_price', 'promotion_price', 'cost', 'quantity', 'stock', 'warranty',
  'warranty_type', 'brand_id', 'os_id', 'brands_category_id', 'color_id', 'storage_id', 'size_id', 'ram_id',
  'processor_type_id', 'graphics_type_id', 'hard_drive_id', 'activity_type_id', 'fashion_attribute', 'fashion_tag',
  'display_id', 'resolution', 'smart_tv', 'screensize_id', 'image', 'midnight', 'status', 'post_date', 'url',
  'front_view', 'most_selling', 'credit_card', 'hotdeal', 'updated_staff_id', 'updated_date', 'seo_title',
  'seo_description', 'seo_keywords', 'shipping_charge', 'shipping_days', 'rating', 'promotion_image', 'weight',
  'product_countryid', 'buyer_id', 'dealer_id', 'dealer_updated_date', 'dealer_status', 'views', 'from_date', 'to_date',
  'sm_updatedby', 'sm_updateddate', 'deal', 'min_pur', 'price_change', 'position', 'seller_id', 'seller_cost',
  'seller_date', 'seller_stock', 'seller_alert', 'safari_id', 'safari_catagory', 'actual_status', 'video_link',
  'offer_from', 'offer_to', 'max_pur_qty', 'wishlist',
] as const;

type Defaulted = 'id' | 'name' | 'nameArabic' | 'price' | 'image';

type ProductsItemFields = Omit<TextFields<typeof productsItemKeys, string | null>, Defaulted | 'rating'> & {
  readonly [F in Defaulted]: string;
} & {
  /** The rating as the row sent it (first read of "rating"). */
  readonly rate: string | null;
  /** The rating read as a number, 0 when it is not one (second read of "rating"). */
  readonly rating: number;
};

/** Keys whose reading is not plain optional text. */
const rowRules: Readonly<Record<string, KeyRule>> = {
  id: (r) => r.text('id', '-1'),
  name: (r) => r.text('name', ''),
  // From the key "name" as the map holds it, not from the defaulted name: neither key fails.
  name_arabic: (r) => r.textFromKey('name_arabic', 'name'),
  price: (r) => r.text('price', '0.00'),
  image: (r) => r.text('image', ''),
};

// The first read of "rating" keeps the text in `rate`, which is also its written key.
const rowField = (key: string): string => (key === 'rating' ? 'rate' : fieldName(key));
const rowKeyWritten = productsItemKeys.map((key) => (key === 'rating' ? 'rate' : key));

/** One product row of a listing; every value is a text except the real `rating`. */
export class ProductsItem extends recordOf<ProductsItemFields>() {
  static fromJson(json: unknown): ProductsItem {
    const r = new RecordReader('ProductsItem', json);
    const fields = readFields(r, productsItemKeys, rules.optionalText, rowRules, rowField);
    fields.rating = r.realFromText('rating');
    return new ProductsItem(fields as unknown as ProductsItemFields);
  }

  toJson(): JsonObject {
    return writeFields(this, [...rowKeyWritten, 'rating']);
  }
}

const itemKeys = ['id', 'name', 'pcount', 'code'] as const;

/** One choice of a filter group; its `id` goes into the filter when ticked. */
export class Items extends textRecord(itemKeys, optionalTextKind) {
  static fromJson(json: unknown): Items {
    const r = new RecordReader('Items', json);
    return new Items(readTexts(r, itemKeys, r.optionalText));
  }

  toJson(): JsonObject {
    return writeTexts(this, itemKeys);
  }
}

/** One filter group of the listing: "brands", "colors", "storage", … with its choices. */
export class FilterOptions {
  constructor(
    readonly name: string,
    readonly nameArabic: string,
    readonly items: Items[],
  ) {}

  static fromJson(json: unknown): FilterOptions {
    const r = new RecordReader('FilterOptions', json);
    return new FilterOptions(r.requiredText('name'), r.requiredText('name_arabic'), r.list('items', Items.fromJson));
  }

  toJson(): JsonObject {
    return { name: this.name, name_arabic: this.nameArabic, items: writeList(this.items) };
  }
}

/** The listing reply: a reply without "data" or "filterOptions" leaves that list unset. */
export class SubCategory {
  constructor(
    readonly resultCount: number,
    readonly message: string,
    readonly data: ProductsItem[],
    readonly filterOptions: FilterOptions[],
    readonly maxPrice: number,
  ) {}

  static fromJson(json: unknown): SubCategory {
    const r = new RecordReader('SubCategory', json);
    const resultCount = r.requiredInt('resultCount');
    const maxPrice = r.requiredInt('maxPrice');
    const message = r.requiredText('message');
    const data = r.list('data', ProductsItem.fromJson);
    return new SubCategory(resultCount, message, data, r.list('filterOptions', FilterOptions.fromJson), maxPrice);
  }

  toJson(): JsonObject {
    return {
      resultCount: this.resultCount,
      message: this.message,
      data: writeList(this.data),
      filterOptions: writeList(this.filterOptions),
    };
  }
}
