// The home content reply (tag getHomeContent) of both storefronts: the banners, the offer
// strip's cards and the top-ten groups. The home cards are strict: every key is a required
// text, so a number sent for a price or an id fails the whole reply.
import type { JsonObject } from './json';
import { real, RecordReader, writeList } from './read-modes';
import { readTexts, recordOf, textKind, textRecord, writeTexts, type TextFields } from './text-fields';

const bannerKeys = [
  'id', 'country_id', 'url', 'mobile_url', 'image', 'mobile_image', 'banner_type', 'parent_id', 'child_id', 'position',
  'status', 'mobile_status', 'arabic_url', 'arabicmobile_url', 'arabic_image', 'arabic_mobile_image',
] as const;

/** One home banner; carried with the reply, shown by nothing. */
export class Banner extends textRecord(bannerKeys, textKind) {
  static fromJson(json: unknown): Banner {
    const r = new RecordReader('Banner', json);
    return new Banner(readTexts(r, bannerKeys, r.requiredText));
  }

  toJson(): JsonObject {
    return writeTexts(this, bannerKeys);
  }
}

// The card keys after "name" and "name_arabic", in reading order.
const offerCardKeys = [
  'image', 'special_price', 'price', 'id', 'subcategory_id', 'category_id', 'rate', 'url', 'shipping_charge',
  'promotion_price', 'to_date', 'min_pur', 'credit_card', 'sku', 'offer_from', 'offer_to', 'max_pur_qty', 'wishlist',
] as const;

const topTenCardKeys = [
  'image', 'special_price', 'price', 'id', 'subcategory_id', 'category_id', 'rate', 'url', 'shipping_charge', 'to_date',
  'min_pur', 'promotion_price', 'credit_card', 'sku', 'wishlist',
] as const;

interface CardNames {
  readonly name: string;
  /** "name_arabic", or the card's "name" when the server sent none. */
  readonly nameArabic: string;
  /** File name of the picture with a transparent background; "" when there is none. */
  readonly transparentImage: string;
}

function readCard<K extends readonly string[]>(r: RecordReader, keys: K): CardNames & TextFields<K, string> {
  const name = r.requiredText('name');
  const nameArabic = r.textFromKey('name_arabic', 'name');
  return { name, nameArabic, ...readTexts(r, keys, r.requiredText), transparentImage: '' };
}

function writeCard<K extends readonly string[]>(card: CardNames & TextFields<K, string>, keys: K): JsonObject {
  return { transparent_image: card.transparentImage, name: card.name, name_arabic: card.nameArabic, ...writeTexts(card, keys) };
}

type MostSellingFields = CardNames & TextFields<typeof offerCardKeys, string> & { readonly rating: number };

/** One card of the offer strip ("Exciting Offers", the pharmacy's most-selling block). */
export class MostSellingProducts extends recordOf<MostSellingFields>() {
  static fromJson(json: unknown): MostSellingProducts {
    const r = new RecordReader('MostSellingProducts', json);
    const card = readCard(r, offerCardKeys);
    r.check('subcategory_name', (key) => r.text(key, ''));
    r.check('subcategory_arabic', (key) => r.text(key, ''));
    const rating = r.realFromText('rating');
    return new MostSellingProducts({ ...card, rating, transparentImage: r.text('transparent_image', '') });
  }

  toJson(): JsonObject {
    return { ...writeCard(this, offerCardKeys), rating: real(this.rating) };
  }
}

type ProductsFields = CardNames & TextFields<typeof topTenCardKeys, string>;

/** One home card of a top-ten group; "wishlist" "true" shows it as liked. It carries no rating. */
export class Products extends recordOf<ProductsFields>() {
  static fromJson(json: unknown): Products {
    const r = new RecordReader('Products', json);
    const card = readCard(r, topTenCardKeys);
    return new Products({ ...card, transparentImage: r.text('transparent_image', '') });
  }

  toJson(): JsonObject {
    return writeCard(this, topTenCardKeys);
  }
}

/** One group of the top-ten strip; its Arabic title has no fallback. */
export class Top10 {
  constructor(
    readonly subcategoryId: string,
    readonly categoryId: string,
    readonly name: string,
    readonly nameArabic: string,
    readonly products: Products[],
  ) {}

  static fromJson(json: unknown): Top10 {
    const r = new RecordReader('Top10', json);
    return new Top10(
      r.requiredText('subcategory_id'),
      r.requiredText('category_id'),
      r.requiredText('name'),
      r.requiredText('name_arabic'),
      r.list('products', Products.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      subcategory_id: this.subcategoryId,
      category_id: this.categoryId,
      name: this.name,
      name_arabic: this.nameArabic,
      products: writeList(this.products),
    };
  }
}

/** The "data" object of the home content; a list the reply leaves out is unset. */
export class HomePageItems {
  constructor(
    readonly banner: Banner[],
    readonly mostSellingProducts: MostSellingProducts[],
    readonly top10: Top10[],
  ) {}

  static fromJson(json: unknown): HomePageItems {
    const r = new RecordReader('HomePageItems', json);
    return new HomePageItems(
      r.list('banner', Banner.fromJson),
      r.list('mostSellingProducts', MostSellingProducts.fromJson),
      r.list('top10', Top10.fromJson),
    );
  }

  toJson(): JsonObject {
    return { banner: writeList(this.banner), mostSellingProducts: writeList(this.mostSellingProducts), top10: writeList(this.top10) };
  }
}
