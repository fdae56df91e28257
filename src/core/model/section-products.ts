// One page of a product section (tag getOtherDealProducts): the section's count and this
// page's rows. The rows are the backend's full product row read in text form, so only a
// "name_arabic" of the wrong kind can fail a row.
import type { JsonObject } from './json';
import { RecordReader, UnsetFieldError, writeList } from './read-modes';
import { readFields, recordOf, rules, writeFields, type KeyRule, type TextFields } from './text-fields';

/** The 89 keys of a section row, in reading order. */
export const sectionProductsKeys = [
  'id', 'sku', 'staff_id', 'type_id', 'name', 'name_arabic', 'product_model', 'category_id', 'subcategory_id',
  'sub_subcategory_id', 'details', 'price', 'special_price', 'promotion_price', 'cost', 'quantity', 'stock', 'warranty',
  'warranty_type', 'brand_id', 'os_id', 'brands_category_id', 'color_id', 'storage_id', 'size_id', 'ram_id',
  'processor_type_id', 'graphics_type_id', 'hard_drive_id', 'activity_type_id', 'fashion_attribute', 'fashion_tag',
  'display_id', 'resolution', 'smart_tv', 'screensize_id', 'image', 'midnight', 'status', 'post_date', 'url',
  'front_view', 'most_selling', 'credit_card', 'hotdeal', 'updated_staff_id', 'updated_date', 'seo_title',
  'seo_description', 'seo_keywords', 'shipping_charge', 'shipping_days', 'rate', 'promotion_image', 'weight',
  'product_countryid', 'buyer_id', 'dealer_id', 'dealer_updated_date', 'dealer_status', 'views', 'from_date', 'to_date',
  'sm_updatedby', 'sm_updateddate', 'deal', 'min_pur', 'price_change', 'position', 'seller_id', 'seller_cost',
  'seller_date', 'seller_stock', 'seller_alert', 'safari_id', 'virtual_id', 'safari_catagory', 'actual_status',
  'video_link', 'offer_from', 'offer_to', 'max_pur_qty', 'watch_category', 'watch_strap_type', 'watch_strap_clr',
  'watch_dial_clr', 'watch_dial_shape', 'wishlist', 'rating',
] as const;

type SectionProductsFields = Omit<TextFields<typeof sectionProductsKeys, string>, 'rating'> & {
  /** The rating read as a number; 0 when it is not one. */
  readonly rating: number;
};

const textFormRule: KeyRule = (r, key) => r.textForm(key);

const rowRules: Readonly<Record<string, KeyRule>> = {
  // A present "name_arabic" must be a text; without one the row shows its name in text form.
  name_arabic: (r) => r.optionalText('name_arabic') ?? r.textForm('name'),
  rating: rules.realFromText,
};

/** One product row of a section page: 88 texts that are never null ("null" for an absent key) and the real rating. */
export class SectionProducts extends recordOf<SectionProductsFields>() {
  static fromJson(json: unknown): SectionProducts {
    const r = new RecordReader('SectionProducts', json);
    return new SectionProducts(readFields(r, sectionProductsKeys, textFormRule, rowRules) as unknown as SectionProductsFields);
  }

  toJson(): JsonObject {
    return writeFields(this, sectionProductsKeys);
  }
}

/** One page of a section. `currentPage` is the holder's: the next page to ask for, unset until it is set. */
export class Section {
  private nextPage: number | undefined;

  constructor(
    readonly resultCount: number,
    readonly code: number,
    readonly message: string,
    readonly data: SectionProducts[],
  ) {}

  get currentPage(): number {
    if (this.nextPage === undefined) throw new UnsetFieldError('Section', 'currentPage');
    return this.nextPage;
  }

  set currentPage(page: number) {
    this.nextPage = page;
  }

  static fromJson(json: unknown): Section {
    const r = new RecordReader('Section', json);
    return new Section(r.requiredInt('resultCount'), r.requiredInt('code'), r.requiredText('message'), r.list('data', SectionProducts.fromJson));
  }

  toJson(): JsonObject {
    return { resultCount: this.resultCount, code: this.code, message: this.message, data: writeList(this.data) };
  }
}
