// The category tree of the menu and the search records. The tree is strict: its key names
// are also what the app-link resolver looks up in the cached menu text, so they stay the
// server's exactly.
import type { JsonObject } from './json';
import { RecordReader, writeList } from './read-modes';
import { readTexts, textKind, textRecord, writeTexts } from './text-fields';

/**
 * This one tuple drives both reading and writing of a brand, so a key added here becomes required
 * in fromJson and also appears in toJson.
 */
const brandKeys = [
  'id', 'name', 'name_arabic', 'url', 'image', 'seo_title', 'seo_description', 'seo_keywords',
  'updated_by', 'updated_date', 'front_view', 'cat_id', 'subcat_id',
] as const;

/** One brand under a sub-category; its `url` is the brand's slug. */
export class Brands extends textRecord(brandKeys, textKind) {
  /**
   * Every key goes through requiredText, so a brand with one missing or null key throws, and the
   * failure carries up through the sub-category that holds it.
   */
  static fromJson(json: unknown): Brands {
    const r = new RecordReader('Brands', json);
    return new Brands(readTexts(r, brandKeys, r.requiredText));
  }

  toJson(): JsonObject {
    return writeTexts(this, brandKeys);
  }
}

/** One sub-sub-category; only its three ids are required. */
export class SubSubcategory {
  /**
   * Eight positional strings: two swapped arguments still compile, so this order and the call in
   * fromJson must change together.
   */
  constructor(
    readonly name: string,
    readonly url: string,
    readonly categoryId: string,
    readonly subcategoryId: string,
    readonly subSubCategoryId: string,
    readonly subcategoryImage: string,
    readonly subcategoryArabicImage: string,
    readonly nameArabic: string,
  ) {}

  /**
   * The descriptive texts fall back to an empty string when the reply leaves them out: a reply of
   * only the three ids gives five empty fields and no error. The Arabic name falls back the same
   * way and does not borrow `name`.
   */
  static fromJson(json: unknown): SubSubcategory {
    const r = new RecordReader('SubSubcategory', json);
    return new SubSubcategory(
      r.text('name', ''),
      r.text('url', ''),
      r.requiredText('category_id'),
      r.requiredText('subcategory_id'),
      r.requiredText('sub_sub_category_id'),
      r.text('subcategory_image', ''),
      r.text('subcategory_arabic_image', ''),
      r.text('name_arabic', ''),
    );
  }

  /**
   * All eight keys are written, including those filled by default, so a `url` that was absent on
   * reading comes out as an empty text, not as an absent key.
   */
  toJson(): JsonObject {
    return {
      name: this.name,
      url: this.url,
      category_id: this.categoryId,
      subcategory_id: this.subcategoryId,
      sub_sub_category_id: this.subSubCategoryId,
      subcategory_image: this.subcategoryImage,
      subcategory_arabic_image: this.subcategoryArabicImage,
      name_arabic: this.nameArabic,
    };
  }
}

/** One sub-category with its sub-sub-categories and brands. */
export class Subcategory {
  constructor(
    readonly name: string,
    readonly url: string,
    readonly categoryId: string,
    readonly subcategoryId: string,
    readonly subcategoryImage: string,
    readonly subcategoryWebImage: string,
    readonly subcategoryArabicImage: string,
    readonly nameArabic: string,
    readonly subSubcategory: SubSubcategory[],
    readonly brands: Brands[],
  ) {}

  /**
   * Stricter than SubSubcategory: all eight texts must be there. A malformed row in either list
   * fails the whole sub-category. A list key that is left out passes here, but using the unset
   * list later throws UnsetFieldError; an empty list is the valid way to say there are none.
   */
  static fromJson(json: unknown): Subcategory {
    const r = new RecordReader('Subcategory', json);
    return new Subcategory(
      r.requiredText('name'),
      r.requiredText('url'),
      r.requiredText('category_id'),
      r.requiredText('subcategory_id'),
      r.requiredText('subcategory_image'),
      r.requiredText('subcategory_web_image'),
      r.requiredText('subcategory_arabic_image'),
      r.requiredText('name_arabic'),
      r.list('sub_subcategory', SubSubcategory.fromJson),
      r.list('brands', Brands.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      url: this.url,
      category_id: this.categoryId,
      subcategory_id: this.subcategoryId,
      subcategory_image: this.subcategoryImage,
      subcategory_web_image: this.subcategoryWebImage,
      subcategory_arabic_image: this.subcategoryArabicImage,
      name_arabic: this.nameArabic,
      sub_subcategory: writeList(this.subSubcategory),
      brands: writeList(this.brands),
    };
  }
}

/** One top-level category of the menu (tag FetchCategoriesForMenu). */
export class CategoryModel {
  constructor(
    readonly categoryId: string,
    readonly categoryName: string,
    readonly categoryNameArabic: string,
    readonly categoryImage: string,
    readonly categoryWebImage: string,
    readonly categoryIcon: string,
    readonly subcategory: Subcategory[],
    readonly vectorIcon: string,
    readonly colorCode: string,
    /** Colour code text of the category's name (key category_name_color_code). */
    readonly textColor: string,
  ) {}

  static fromJson(json: unknown): CategoryModel {
    const r = new RecordReader('CategoryModel', json);
    const model = new CategoryModel(
      r.requiredText('category_id'),
      r.requiredText('category_name'),
      r.requiredText('category_name_arabic'),
      r.requiredText('category_image'),
      r.requiredText('category_web_image'),
      r.requiredText('category_icon'),
      r.list('subcategory', Subcategory.fromJson),
      r.requiredText('vector_icon'),
      r.requiredText('color_code'),
      r.requiredText('category_name_color_code'),
    );
    // This key is validated but not stored: a category without a text here is refused, although
    // the model has no field for it. Removing the line would let in replies that fail now.
    r.check('dropdown_color_code', r.requiredText);
    return model;
  }

  /**
   * Writes the ids, names, images and the sub-category tree. The vector icon and the colour texts
   * stay out, so the output is narrower than what fromJson requires.
   */
  toJson(): JsonObject {
    return {
      category_id: this.categoryId,
      category_name: this.categoryName,
      category_name_arabic: this.categoryNameArabic,
      category_image: this.categoryImage,
      category_web_image: this.categoryWebImage,
      category_icon: this.categoryIcon,
      subcategory: writeList(this.subcategory),
    };
  }
}

/** One search suggestion (tag SearchDropdown): a product, despite the name. */
export class ProductCategory {
  constructor(
    readonly id: string | null,
    readonly name: string | null,
    readonly image: string | null,
    readonly sucatName: string | null,
    readonly brandName: string | null,
  ) {}

  static fromJson(json: unknown): ProductCategory {
    const r = new RecordReader('ProductCategory', json);
    const id = r.optionalText('id');
    const name = r.optionalText('name');
    // These three keys are only type-checked. An absent `sku` passes and so does the text "12",
    // while the number 12 fails the suggestion even though no field would have held it.
    r.check('sku', r.optionalText);
    r.check('subcategory_id', r.optionalText);
    r.check('brand_id', r.optionalText);
    return new ProductCategory(id, name, r.optionalText('image'), r.optionalText('sucat_name'), r.optionalText('brand_name'));
  }
}

/**
 * Keys that a search result may leave out but may not send as a number; their values are not kept
 * on Product.
 */
const productCheckedKeys = [
  'rate', 'url', 'shipping_charge', 'dealer_id', 'credit_card', 'quantity', 'offer_from', 'offer_to', 'max_pur_qty',
] as const;

/** One search result. */
export class Product {
  constructor(
    readonly nameArabic: string,
    readonly brand: string,
    readonly name: string,
    readonly sku: string | null,
    readonly image: string | null,
    readonly specialPrice: string | null,
    readonly price: string,
    readonly id: string | null,
    readonly wishlist: string | null,
    readonly rating: number,
    /** A running promotion's price and its end (a local date-time text), as the other product rows carry them. */
    readonly promotionPrice: string | null = null,
    readonly toDate: string | null = null,
  ) {}

  /**
   * The checks sit between the reads in a set order, so when several keys are bad, the first one
   * in this order is the one that throws.
   */
  static fromJson(json: unknown): Product {
    const r = new RecordReader('Product', json);
    const nameArabic = r.textFromKey('name_arabic', 'name');
    // The capitals are part of the key. A whole number passes, as does an absent key; the text "3"
    // fails.
    r.check('Max_Quantity', r.optionalInt);
    const brand = r.text('brand_name', '');
    const name = r.text('name', '');
    const sku = r.optionalText('sku');
    const image = r.optionalText('image');
    const specialPrice = r.optionalText('special_price');
    const price = r.text('price', '');
    r.check('min_pur', r.optionalText);
    const id = r.optionalText('id');
    r.check('subcategory_id', r.optionalText);
    r.check('category_id', r.optionalText);
    const promotionPrice = r.optionalText('promotion_price');
    const toDate = r.optionalText('to_date');
    // The returned record is not used; the call matters for its checks. A `quantity` sent as the
    // number 2 fails the product here, and without this line it would pass unnoticed.
    readTexts(r, productCheckedKeys, r.optionalText);
    return new Product(nameArabic, brand, name, sku, image, specialPrice, price, id, r.optionalText('wishlist'), r.real('rating'), promotionPrice, toDate);
  }
}

/** One page of search results (tag FetchProductsBySearch). */
export class Search {
  constructor(
    readonly resultCount: number | null,
    readonly data: Product[] | null,
  ) {}

  /**
   * `code` is checked as an optional whole number and then dropped. One bad product row fails the
   * whole page; `data` is null when the key is absent and an empty array when the reply sends an
   * empty list.
   */
  static fromJson(json: unknown): Search {
    const r = new RecordReader('Search', json);
    const resultCount = r.optionalInt('resultCount');
    r.check('code', r.optionalInt);
    return new Search(resultCount, r.optionalList('data', Product.fromJson));
  }
}
