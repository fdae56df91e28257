// The small product reference that tiles, links and push messages hand to the product page,
// also one entry of the recently viewed list (preference "savedProduct", stored via `toMap`).
import type { JsonObject } from './json';
import { real, RecordReader } from './read-modes';

/** "No date": parses, and lies in the past. */
export const noDate = '0000-00-00 00:00:00';

export interface ProductParamFields {
  id: string | null;
  image: string | null;
  title: string | null;
  nameArabic: string;
  price: string | null;
  specialPrice: string | null;
  isLiked: boolean | null;
  rating: number;
  brandImage: string | null;
  offerEndTime: string | null;
  skuId: string | null;
  brandName: string | null;
  toDate: string;
  wishlist: string | null;
  promotionPrice: string | null;
  offerTo: string;
}

interface CopyChanges {
  brandName?: string | null;
  id?: string | null;
  skuId?: string | null;
  title?: string | null;
}

export class ProductParam implements ProductParamFields {
  readonly id!: string | null;
  readonly image!: string | null;
  readonly title!: string | null;
  readonly nameArabic!: string;
  readonly price!: string | null;
  readonly specialPrice!: string | null;
  readonly isLiked!: boolean | null;
  readonly rating!: number;
  readonly brandImage!: string | null;
  readonly offerEndTime!: string | null;
  readonly skuId!: string | null;
  readonly brandName!: string | null;
  readonly toDate!: string;
  readonly wishlist!: string | null;
  readonly promotionPrice!: string | null;
  readonly offerTo!: string;

  constructor(fields: ProductParamFields) {
    Object.assign(this, {
      id: fields.id,
      image: fields.image,
      title: fields.title,
      nameArabic: fields.nameArabic,
      price: fields.price,
      specialPrice: fields.specialPrice,
      isLiked: fields.isLiked,
      rating: fields.rating,
      brandImage: fields.brandImage,
      offerEndTime: fields.offerEndTime,
      skuId: fields.skuId,
      brandName: fields.brandName,
      toDate: fields.toDate,
      wishlist: fields.wishlist,
      promotionPrice: fields.promotionPrice,
      offerTo: fields.offerTo,
    });
  }

  /**
   * The reference of a link or push message that names only a product key: an integer key
   * (digits with an optional leading minus) is an id, anything else a SKU.
   */
  static fromKey(key: string): ProductParam {
    const isId = /^-?\d+$/.test(key);
    return ProductParam.named(isId ? key : '', isId ? '' : key);
  }

  /** A reference that knows only the product's id or its SKU; the product page loads the rest. */
  static named(id: string, skuId: string | null): ProductParam {
    return new ProductParam({
      id,
      image: '',
      title: '',
      nameArabic: '',
      price: '',
      specialPrice: null,
      isLiked: false,
      rating: 0,
      brandImage: '',
      offerEndTime: null,
      skuId,
      brandName: '',
      toDate: noDate,
      wishlist: 'false',
      promotionPrice: '0.0',
      offerTo: noDate,
    });
  }

  /** The stored form's map, in the stored key order. */
  toMap(): JsonObject {
    return {
      id: this.id,
      image: this.image,
      title: this.title,
      name_arabic: this.nameArabic,
      price: this.price,
      specialPrice: this.specialPrice,
      isLiked: this.isLiked,
      rating: real(this.rating),
      brandImage: this.brandImage,
      offerEndTime: this.offerEndTime,
      skuId: this.skuId,
      brandName: this.brandName,
      toDate: this.toDate,
      wishlist: this.wishlist,
      promotion_price: this.promotionPrice,
      offer_to: this.offerTo,
    };
  }

  /** Reads a stored entry back; a value of the wrong kind fails. */
  static fromMap(json: unknown): ProductParam {
    const r = new RecordReader('ProductParam', json);
    return new ProductParam({
      id: r.optionalText('id'),
      image: r.optionalText('image'),
      title: r.optionalText('title'),
      nameArabic: r.requiredText('name_arabic'),
      price: r.optionalText('price'),
      specialPrice: r.optionalText('specialPrice'),
      isLiked: r.optionalFlag('isLiked'),
      rating: r.realFromText('rating'),
      brandImage: r.optionalText('brandImage'),
      offerEndTime: r.optionalText('offerEndTime'),
      skuId: r.optionalText('skuId'),
      brandName: r.optionalText('brandName'),
      toDate: r.text('toDate', noDate),
      wishlist: r.text('wishlist', ''),
      promotionPrice: r.text('promotion_price', '0.0'),
      offerTo: r.text('offer_to', noDate),
    });
  }

  /** The same reference with these four fields replaced; one left out (or null) becomes null. */
  copyWith({ brandName = null, id = null, skuId = null, title = null }: CopyChanges = {}): ProductParam {
    return new ProductParam({ ...this, brandName, id, skuId, title });
  }
}
