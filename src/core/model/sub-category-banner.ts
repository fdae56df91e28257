// The head of a category listing (tag GetCategoryDetails): banner, sub-categories, hot
// deals and top brands. Every key is optional; a key of another kind fails the reply.
import type { JsonObject } from './json';
import { RecordReader, writeList } from './read-modes';
import { optionalTextKind, readTexts, textRecord, writeTexts } from './text-fields';

/**
 * This one tuple drives the field types, the reading and the writing, so a key added here needs no
 * other edit. Field names follow from the keys, as name_arabic gives nameArabic, and the order
 * here is the order in which toJson writes them.
 */
const subcategoryKeys = [
  'id', 'category_id', 'name', 'name_arabic', 'position', 'url', 'link', 'mobile_link', 'seo_title', 'seo_description',
  'seo_keywords', 'description', 'dealer_percentage', 'app_icon', 'arabic_app_icon', 'arabic_image', 'first_parameter',
  'last_parameter', 'front_view', 'image', 'banner', 'banner_link', 'arabic_banner', 'arabic_banner_link', 'tabby_type',
  'cashew_type', 'tamara_type', 'search_priority', 'home_page', 'status',
] as const;

/**
 * Price, stock and quantity are read as optional texts like the rest, so a JSON number under any
 * of these keys fails the whole record.
 */
const hotDealKeys = [
  'product_id', 'name', 'sku', 'id', 'image', 'price', 'special_price', 'promotion_price', 'url', 'stock', 'quantity',
  'brands_category_id', 'storage_id', 'color_id', 'shipping_charge', 'offer_from', 'offer_to', 'updated_date',
] as const;

const topBrandKeys = ['id', 'bcount', 'image', 'url', 'name'] as const;

export class SubcategoriesrData extends textRecord(subcategoryKeys, optionalTextKind) {
  static fromJson(json: unknown): SubcategoriesrData {
    const r = new RecordReader('SubcategoriesrData', json);
    // The method is handed over unbound; readTexts calls it with r as its receiver, so a mode used
    // here must not be called on its own.
    return new SubcategoriesrData(readTexts(r, subcategoryKeys, r.optionalText));
  }

  toJson(): JsonObject {
    // Each listed key is written, with null for an absent one, so a row read from an empty object
    // comes back with all its keys.
    return writeTexts(this, subcategoryKeys);
  }
}

export class HotDealsData extends textRecord(hotDealKeys, optionalTextKind) {
  static fromJson(json: unknown): HotDealsData {
    const r = new RecordReader('HotDealsData', json);
    return new HotDealsData(readTexts(r, hotDealKeys, r.optionalText));
  }

  toJson(): JsonObject {
    return writeTexts(this, hotDealKeys);
  }
}

export class TopBrandsData extends textRecord(topBrandKeys, optionalTextKind) {
  static fromJson(json: unknown): TopBrandsData {
    const r = new RecordReader('TopBrandsData', json);
    return new TopBrandsData(readTexts(r, topBrandKeys, r.optionalText));
  }

  toJson(): JsonObject {
    return writeTexts(this, topBrandKeys);
  }
}

/** Writes the map, leaving out the keys whose nested value is absent. */
function withoutAbsent(map: Record<string, JsonObject[keyof JsonObject] | null>, nested: readonly string[]): JsonObject {
  const out: JsonObject = {};
  // Only a null under a nested key is dropped; a null under any other key is written. With
  // category_banner and hot_deals both null and hot_deals nested, the result keeps
  // category_banner: null and has no hot_deals.
  for (const [key, value] of Object.entries(map)) if (value !== null || !nested.includes(key)) out[key] = value;
  return out;
}

export class SubCategoryBannerData {
  constructor(
    readonly categoryBanner: string | null,
    readonly subcategories: SubcategoriesrData[] | null,
    readonly hotDeals: HotDealsData[] | null,
    readonly topBrands: TopBrandsData[] | null,
  ) {}

  static fromJson(json: unknown): SubCategoryBannerData {
    const r = new RecordReader('SubCategoryBannerData', json);
    // The row readers can be passed without binding because each names its class instead of using
    // "this". One bad row fails the whole banner.
    return new SubCategoryBannerData(
      r.optionalText('category_banner'),
      r.optionalList('subcategories', SubcategoriesrData.fromJson),
      r.optionalList('hot_deals', HotDealsData.fromJson),
      r.optionalList('top_brands', TopBrandsData.fromJson),
    );
  }

  toJson(): JsonObject {
    // A key that holds a list must also stand in the second argument, or its absence would be
    // written as an explicit null.
    return withoutAbsent(
      {
        category_banner: this.categoryBanner,
        subcategories: writeList(this.subcategories),
        hot_deals: writeList(this.hotDeals),
        top_brands: writeList(this.topBrands),
      },
      ['subcategories', 'hot_deals', 'top_brands'],
    );
  }
}

export class SubCategoryBanner {
  constructor(
    readonly code: number | null,
    readonly message: string | null,
    readonly data: SubCategoryBannerData | null,
  ) {}

  static fromJson(json: unknown): SubCategoryBanner {
    const r = new RecordReader('SubCategoryBanner', json);
    return new SubCategoryBanner(r.optionalInt('code'), r.optionalText('message'), r.optionalObject('data', SubCategoryBannerData.fromJson));
  }

  toJson(): JsonObject {
    // Missing data becomes null first, since withoutAbsent tests for null and would keep
    // undefined. A reply with nothing set is written as code: null and message: null, without
    // data.
    return withoutAbsent({ code: this.code, message: this.message, data: this.data?.toJson() ?? null }, ['data']);
  }
}
