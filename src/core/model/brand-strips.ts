// The brand and category strips of the general store's home page: brand of the week, top
// picks and up to 70 % off (tags FetchbrandHome and FetchsubcatHome). Every key is an
// optional text; a list the reply leaves out is absent (null), not empty.
import type { JsonObject } from './json';
import { RecordReader, writeList } from './read-modes';
import { optionalTextKind, readTexts, recordOf, textRecord, writeTexts, type TextFields } from './text-fields';

/** The 84 keys of a strip's product row, in reading and writing order. */
const brandProductKeys = [
  'id', 'cms_product_id', 'sku', 'staff_id', 'type_id', 'product_model', 'name', 'name_arabic', 'category_id',
  'subcategory_id', 'sub_subcategory_id', 'details', 'price', 'cost', 'special_price', 'quantity', 'stock', 'brand_id',
  'os_id', 'brands_category_id', 'color_id', 'storage_id', 'size_id', 'processor_type_id', 'graphics_type_id',
  'hard_drive_id', 'activity_type_id', 'ram_id', 'fashion_attribute', 'fashion_tag', 'display_id', 'resolution',
  'smart_tv', 'screensize_id', 'image', 'status', 'post_date', 'url', 'hide', 'front_view', 'most_selling',
  'credit_card', 'hotdeal', 'updated_staff_id', 'updated_date', 'seo_title', 'seo_description', 'seo_keywords',
  'shipping_charge', 'shipping_days', 'rate', 'promotion_image', 'weight', 'dealer_id', 'dealer_status', 'warranty',
  'warranty_type', 'buyer_id', 'midnight', 'views', 'sm_updatedby', 'sm_updateddate', 'from_date', 'to_date',
  'promotion_price', 'deal', 'min_pur', 'position', 'safari_id', 'safari_catagory', 'actual_status', 'video_link',
  'offer_from', 'offer_to', 'max_pur_qty', 'watch_category', 'watch_strap_type', 'watch_strap_clr', 'watch_dial_clr',
  'watch_dial_shape', 'exiting_offer', 'transparent_image', 'item_condition', 'lifestyle_image',
] as const;

/**
 * The field names are the camel-case forms of the keys, so `cms_product_id` becomes
 * `cmsProductId`. As the type is derived from the key list, a key added there reaches reading,
 * writing and this type together.
 */
type BrandProductFields = TextFields<typeof brandProductKeys, string | null>;

/** A product row of a brand strip, read the same way for both strips. */
function brandProduct<R>(record: string, make: (fields: BrandProductFields) => R) {
  // Returns a reader for one row: the record name and `make` are bound once, while each row gets a
  // RecordReader of its own. `make` builds the strip's own class, so the two strips share the
  // reading without sharing a type.
  return (json: unknown): R => {
    const r = new RecordReader(record, json);
    return make(readTexts(r, brandProductKeys, r.optionalText));
  };
}

export class BrandOfTheWeekProducts extends textRecord(brandProductKeys, optionalTextKind) {
  /**
   * Held as a static function value that does not use `this`, so `readBrand` can receive it bare
   * as its item reader.
   */
  static fromJson = brandProduct('BrandOfTheWeekProducts', (fields) => new BrandOfTheWeekProducts(fields));

  toJson(): JsonObject {
    return writeTexts(this, brandProductKeys);
  }
}

export class TopPicksBrandProducts extends textRecord(brandProductKeys, optionalTextKind) {
  static fromJson = brandProduct('TopPicksBrandProducts', (fields) => new TopPicksBrandProducts(fields));

  toJson(): JsonObject {
    return writeTexts(this, brandProductKeys);
  }
}

/**
 * What both brand models hold; `P` is the strip's own product class.
 */
interface BrandFields<P> {
  readonly brandId: string | null;
  /** Banner file names in the store's slider folder. */
  readonly enImage: string | null;
  readonly arImage: string | null;
  /**
   * Null when the reply has no list; an empty list from the server stays an empty list, so callers
   * must tell the two apart.
   */
  readonly products: P[] | null;
}

/**
 * Reads the members common to both strips and runs `product` on each list item. An error thrown
 * for an item is not caught here, so a brand is read whole or not at all. `product` is handed over
 * without its class, and therefore must not depend on `this`.
 */
function readBrand<P>(record: string, json: unknown, product: (json: unknown) => P): BrandFields<P> {
  const r = new RecordReader(record, json);
  return {
    brandId: r.optionalText('brand_id'),
    enImage: r.optionalText('en_image'),
    arImage: r.optionalText('ar_image'),
    products: r.optionalList('products', product),
  };
}

/**
 * Takes a brand by its shape, which lets both models pass `this`. Texts and the list treat null
 * differently: a brand read from `brand_id` "5" alone is written with `en_image` and `ar_image` as
 * null, but with no `products` key.
 */
function writeBrand<P extends { toJson(): JsonObject }>(brand: BrandFields<P>): JsonObject {
  const out: JsonObject = { brand_id: brand.brandId, en_image: brand.enImage, ar_image: brand.arImage };
  // Leaving the key out keeps an absent list distinct from an empty one, which is written as an
  // empty list and so survives a round trip.
  if (brand.products !== null) out.products = writeList(brand.products);
  return out;
}

/** One brand of the brand-of-the-week strip. */
export class BrandOfTheWeekModel extends recordOf<BrandFields<BrandOfTheWeekProducts>>() {
  static fromJson(json: unknown): BrandOfTheWeekModel {
    return new BrandOfTheWeekModel(readBrand('BrandOfTheWeekModel', json, BrandOfTheWeekProducts.fromJson));
  }

  toJson(): JsonObject {
    return writeBrand(this);
  }
}

/** One brand of the top-picks strip. */
export class TopPicksBrandModel extends recordOf<BrandFields<TopPicksBrandProducts>>() {
  static fromJson(json: unknown): TopPicksBrandModel {
    return new TopPicksBrandModel(readBrand('TopPicksBrandModel', json, TopPicksBrandProducts.fromJson));
  }

  toJson(): JsonObject {
    return writeBrand(this);
  }
}

const subcategoryKeys = [
  'name', 'url', 'category_id', 'subcategory_id', 'subcategory_image', 'subcategory_web_image', 'subcategory_arabic_image',
  'name_arabic',
] as const;

/** One sub-category tile of the up-to-70 %-off strip. */
export class SubcategoryUpTo70Per extends textRecord(subcategoryKeys, optionalTextKind) {
  /**
   * One wrong tile raises here and takes its whole group with it, since `UpTo70OffModel.fromJson`
   * does not catch the error.
   */
  static fromJson(json: unknown): SubcategoryUpTo70Per {
    const r = new RecordReader('SubcategoryUpTo70Per', json);
    return new SubcategoryUpTo70Per(readTexts(r, subcategoryKeys, r.optionalText));
  }

  toJson(): JsonObject {
    return writeTexts(this, subcategoryKeys);
  }
}

/**
 * Texts only: `subcategory` is a list and has to stay out of this array, because `readTexts` would
 * read it as a text. It is read and written separately below.
 */
const categoryKeys = [
  'category_id', 'category_name', 'category_name_arabic', 'category_image', 'category_web_image', 'category_icon',
  'vector_icon', 'color_code', 'category_name_color_code', 'dropdown_color_code',
] as const;

/**
 * Joins the ten optional texts with the tile list, the one member that needs an item reader.
 */
type UpTo70OffFields = TextFields<typeof categoryKeys, string | null> & { readonly subcategory: SubcategoryUpTo70Per[] | null };

/** One category tile group of the up-to-70 %-off strip. */
export class UpTo70OffModel extends recordOf<UpTo70OffFields>() {
  static fromJson(json: unknown): UpTo70OffModel {
    const r = new RecordReader('UpTo70OffModel', json);
    const texts = readTexts(r, categoryKeys, r.optionalText);
    // The list is added beside the spread texts under a name that no text key produces, so neither
    // overwrites the other.
    return new UpTo70OffModel({ ...texts, subcategory: r.optionalList('subcategory', SubcategoryUpTo70Per.fromJson) });
  }

  toJson(): JsonObject {
    // The ten texts come first, nulls included, and the tiles are appended when there are some to
    // write or the list is empty. An empty object read and written again thus gives ten null keys
    // and no `subcategory`.
    const out = writeTexts(this, categoryKeys);
    if (this.subcategory !== null) out.subcategory = writeList(this.subcategory);
    return out;
  }
}
