// The product page's reply (FetchProductDetailsById / FetchProductDetailsBySKU): the product,
// its gallery, its colour, storage and size siblings and the related product cards.
import type { JsonObject } from './json';
import { RecordReader, writeList } from './read-modes';
import { fieldName, readFields, readTexts, recordOf, rules, textKind, textRecord, writeFields, writeTexts, type KeyRule, type TextFields } from './text-fields';

/**
 * Both fromJson and toJson use this list, so a key added here is read and written. Without an
 * entry in detailRules it is required text, and a reply that lacks it fails to read.
 */
const detailKeys = [
  'id', 'name', 'name_arabic', 'price', 'special_price', 'url', 'warranty_type', 'warranty', 'ext_warranty', 'quantity',
  'image', 'shipping_charge', 'category_id', 'subcategory_id', 'promotion_price', 'to_date', 'dealer_id', 'min_pur',
  'sku', 'brand_id', 'brands_category_id', 'storage_id', 'color_id', 'size_id', 'credit_card', 'offer_from', 'offer_to',
  'max_pur_qty', 'details', 'brand_name', 'brand_name_arabic', 'wishlist', 'tabbyactive', 'tamaractive',
  'tabbyDownPayment', 'tamaraDownPayment', 'payfortEmiActive', 'payfortMinimumPurchase', 'stock', 'video_link', 'rating',
] as const;

type DetailFlag = 'tabbyActive' | 'tamaraActive' | 'payfortEmiActive';
/**
 * The flags and the rating are taken out of the text fields and put back as booleans and a number.
 * tabbyactive and tamaractive are left out under their JSON spelling because their fields are
 * named differently.
 */
type ProductDetailsFields = Omit<TextFields<typeof detailKeys, string>, 'tabbyactive' | 'tamaractive' | DetailFlag | 'rating'> & {
  readonly [F in DetailFlag]: boolean;
} & { readonly rating: number };

/**
 * Indexed by JSON key, not by field name. A flag is true for the text "1" and false for "0", null
 * or the number 1; a rating of "4.5" gives 4.5, and an empty or null one gives 0.
 */
const detailRules: Readonly<Record<string, KeyRule>> = {
  name_arabic: rules.emptyByDefault,
  brand_name: rules.emptyByDefault,
  brand_name_arabic: rules.emptyByDefault,
  tabbyactive: rules.flagWhenOne,
  tamaractive: rules.flagWhenOne,
  payfortEmiActive: rules.flagWhenOne,
  rating: rules.realFromText,
};

/**
 * Reading and writing must share this mapping, or toJson would look for a field that fromJson did
 * not set. The two special keys have no underscore to show where the capital goes, unlike
 * name_arabic, which becomes nameArabic.
 */
const detailField = (key: string): string =>
  key === 'tabbyactive' ? 'tabbyActive' : key === 'tamaractive' ? 'tamaraActive' : fieldName(key);

/** The product itself. */
export class ProductDetails extends recordOf<ProductDetailsFields>() {
  static fromJson(json: unknown): ProductDetails {
    const r = new RecordReader('ProductDetails', json);
    // The cast hides the result from the type checker, so a change in detailRules must be matched
    // by hand in ProductDetailsFields.
    return new ProductDetails(readFields(r, detailKeys, rules.requiredText, detailRules, detailField) as unknown as ProductDetailsFields);
  }

  toJson(): JsonObject {
    return writeFields(this, detailKeys, detailField);
  }
}

const imageKeys = ['id', 'product_id', 'image'] as const;

/** One gallery picture. */
export class ProductImages extends textRecord(imageKeys, textKind) {
  static fromJson(json: unknown): ProductImages {
    const r = new RecordReader('ProductImages', json);
    return new ProductImages(readTexts(r, imageKeys, r.requiredText));
  }

  toJson(): JsonObject {
    return writeTexts(this, imageKeys);
  }
}

/**
 * product_id is required text, yet a colour without one does not fail the page, since variantList
 * drops it before this class reads it.
 */
const colourKeys = ['product_id', 'product_image', 'sku', 'color_id', 'colour_code', 'colour_name'] as const;

/** One colour variant, itself a product. */
export class AvailableColours extends textRecord(colourKeys, textKind) {
  static fromJson(json: unknown): AvailableColours {
    const r = new RecordReader('AvailableColours', json);
    return new AvailableColours(readTexts(r, colourKeys, r.requiredText));
  }

  toJson(): JsonObject {
    return writeTexts(this, colourKeys);
  }
}

const storageKeys = ['product_id', 'product_image', 'sku', 'storage_id', 'storage_name', 'special_price'] as const;

/** One storage variant, itself a product; its price may be missing (""). */
export class AvailableStorage extends textRecord(storageKeys, textKind) {
  static fromJson(json: unknown): AvailableStorage {
    const r = new RecordReader('AvailableStorage', json);
    // readFields stands in for readTexts because one key departs from required text: a storage
    // without special_price still reads, while one without a sku fails.
    return new AvailableStorage(readFields(r, storageKeys, rules.requiredText, { special_price: rules.emptyByDefault }) as TextFields<typeof storageKeys, string>);
  }

  toJson(): JsonObject {
    return writeTexts(this, storageKeys);
  }
}

/**
 * Sizes are read by a plain r.list, so one with an empty product_id stays in the list, while one
 * lacking the key fails the whole reply.
 */
const sizeKeys = ['product_id', 'sku', 'size_id', 'size_name'] as const;

/** One size variant. */
export class AvailableSize extends textRecord(sizeKeys, textKind) {
  static fromJson(json: unknown): AvailableSize {
    const r = new RecordReader('AvailableSize', json);
    return new AvailableSize(readTexts(r, sizeKeys, r.requiredText));
  }

  toJson(): JsonObject {
    return writeTexts(this, sizeKeys);
  }
}

const relatedKeys = [
  'id', 'name', 'name_arabic', 'price', 'special_price', 'promotion_price', 'to_date', 'url', 'quantity', 'image',
  'shipping_charge', 'min_pur', 'category_id', 'subcategory_id', 'brand_id', 'credit_card', 'sku', 'Max_Quantity',
  'wishlist', 'rating',
] as const;

type RelatedFields = Omit<TextFields<typeof relatedKeys, string>, 'rating'> & { readonly rating: number };

/** One related product card under the product. */
export class RelatedProducts extends recordOf<RelatedFields>() {
  static fromJson(json: unknown): RelatedProducts {
    const r = new RecordReader('RelatedProducts', json);
    const fields = readFields(r, relatedKeys, rules.requiredText, { name_arabic: rules.emptyByDefault, rating: rules.realFromText });
    return new RelatedProducts(fields as unknown as RelatedFields);
  }

  toJson(): JsonObject {
    return writeFields(this, relatedKeys);
  }
}

/** A list of variants without the ones whose "product_id" is missing, null or empty. */
function variantList<R>(r: RecordReader, key: string, record: string, factory: (json: JsonObject) => R): R[] {
  const value = r.value(key);
  // Marks an entry to drop with null before the factory could fail on its id. optionalText still
  // rejects an id of the wrong kind: the number 5 throws and fails the whole reply instead of
  // being dropped.
  const withId = (json: JsonObject): R | null => {
    const id = new RecordReader(record, json).optionalText('product_id');
    return id === null || id === '' ? null : factory(json);
  };
  const list = r.list(key, withId);
  // A missing list comes back from r.list as a value that fails on use, so it is passed on
  // untouched; filtering it would move that failure from the first use to the read. Otherwise the
  // null marks are removed, so the ids 7, empty and null leave one variant.
  return value === null || value === undefined ? (list as unknown as R[]) : list.filter((e): e is R => e !== null);
}

/** The product page's reply. */
export class ProductDetail {
  constructor(
    readonly productImages: ProductImages[],
    readonly productDetails: ProductDetails,
    readonly availableColours: AvailableColours[],
    readonly availableStorage: AvailableStorage[],
    readonly availableSize: AvailableSize[],
    readonly relatedProducts: RelatedProducts[],
  ) {}

  static fromJson(json: unknown): ProductDetail {
    const r = new RecordReader('ProductDetail', json);
    // The first part that fails throws, so no half-read page is returned. The product itself is
    // required; a missing list gets through here and throws later, when it is used.
    return new ProductDetail(
      r.list('product_images', ProductImages.fromJson),
      r.object('product_details', ProductDetails.fromJson),
      variantList(r, 'available_colours', 'AvailableColours', AvailableColours.fromJson),
      variantList(r, 'available_storage', 'AvailableStorage', AvailableStorage.fromJson),
      r.list('available_size', AvailableSize.fromJson),
      r.list('related_products', RelatedProducts.fromJson),
    );
  }

  toJson(): JsonObject {
    // Each list has to be set, because writing an unset one throws. Variants dropped on reading
    // are not written back.
    return {
      product_images: writeList(this.productImages),
      product_details: this.productDetails.toJson(),
      available_colours: writeList(this.availableColours),
      available_storage: writeList(this.availableStorage),
      available_size: writeList(this.availableSize),
      related_products: writeList(this.relatedProducts),
    };
  }
}
