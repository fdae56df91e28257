// Replies of the deal operations: special-deal products, the lists of deal sections, the
// pharmacy's paged deal listing and deal of the day, the saver zone and the coupon banner.
// The product rows are small cuts of the store's product row, each read in its own mode.
import type { JsonObject } from './json';
import { RecordReader, writeList } from './read-modes';
import { readFields, readTexts, recordOf, rules, textKind, textRecord, writeFields, writeTexts, type KeyRule, type TextFields } from './text-fields';

type RowFields<K extends readonly string[]> = Omit<TextFields<K, string>, 'rating'> & {
  /** The rating as a number; 0 when it does not read as one. */
  readonly rating: number;
};

/** "name_arabic" falls back to "name" as the map holds it; "rating" is read as a real. */
const rowRules: Readonly<Record<string, KeyRule>> = {
  name_arabic: (r) => r.textFromKey('name_arabic', 'name'),
  rating: rules.realFromText,
};

function readRow<K extends readonly string[]>(record: string, json: unknown, keys: K): RowFields<K> {
  return readFields(new RecordReader(record, json), keys, rules.requiredText, rowRules) as unknown as RowFields<K>;
}

const specialDealsItemKeys = [
  'product_id', 'name', 'name_arabic', 'sku', 'id', 'image', 'price', 'special_price', 'promotion_price', 'url', 'stock',
  'quantity', 'brands_category_id', 'storage_id', 'color_id', 'shipping_charge', 'offer_from', 'offer_to', 'to_date',
  'updated_date', 'rating',
] as const;

/** One product of a special-deal section. */
export class SpecialDealsItems extends recordOf<RowFields<typeof specialDealsItemKeys>>() {
  static fromJson(json: unknown): SpecialDealsItems {
    return new SpecialDealsItems(readRow('SpecialDealsItems', json, specialDealsItemKeys));
  }

  toJson(): JsonObject {
    return writeFields(this, specialDealsItemKeys.filter((key) => key !== 'name_arabic'));
  }
}

/** The products of one special-deal section. */
export class SpecialDeals {
  constructor(
    readonly code: number,
    readonly message: string,
    readonly data: SpecialDealsItems[],
  ) {}

  static fromJson(json: unknown): SpecialDeals {
    const r = new RecordReader('SpecialDeals', json);
    return new SpecialDeals(r.requiredInt('code'), r.requiredText('message'), r.list('data', SpecialDealsItems.fromJson));
  }

  toJson(): JsonObject {
    return { code: this.code, message: this.message, data: writeList(this.data) };
  }
}

const otherDealListKeys = ['dealId', 'name', 'image', 'app_icon', 'name_arabic', 'dynamic_page'] as const;

/** One deal section; its products are asked for with typeid "5" and `dealId` as secid. */
export class OtherDealList extends textRecord(otherDealListKeys, textKind) {
  static fromJson(json: unknown): OtherDealList {
    const r = new RecordReader('OtherDealList', json);
    return new OtherDealList(readTexts(r, otherDealListKeys, r.requiredText));
  }

  toJson(): JsonObject {
    return writeTexts(this, otherDealListKeys);
  }
}

/** The list of deal sections (both storefronts) or of special sections (general store). */
export class OtherDeal {
  constructor(
    readonly code: number,
    readonly message: string,
    readonly data: OtherDealList[],
  ) {}

  static fromJson(json: unknown): OtherDeal {
    const r = new RecordReader('OtherDeal', json);
    return new OtherDeal(r.requiredInt('code'), r.requiredText('message'), r.list('data', OtherDealList.fromJson));
  }

  toJson(): JsonObject {
    return { code: this.code, message: this.message, data: writeList(this.data) };
  }
}

const dealOfDayKeys = [
  'product_id', 'name', 'id', 'image', 'price', 'min_pur', 'special_price', 'url', 'shipping_charge', 'to_date', 'rate',
  'subcategory_id', 'category_id', 'promotion_price', 'credit_card', 'sku', 'rating',
] as const;

/** One deal product of the pharmacy's deal listing. */
export class DealOfDay extends recordOf<RowFields<typeof dealOfDayKeys>>() {
  static fromJson(json: unknown): DealOfDay {
    return new DealOfDay(readRow('DealOfDay', json, dealOfDayKeys));
  }

  toJson(): JsonObject {
    return writeFields(this, dealOfDayKeys);
  }
}

const tempSectionKeys = [
  'name', 'name_arabic', 'image', 'special_price', 'price', 'min_pur', 'id', 'subcategory_id', 'category_id', 'url',
  'rate', 'shipping_charge', 'to_date', 'promotion_price', 'updated_date', 'credit_card', 'sku', 'rating',
] as const;

/** One product of the deal listing's second list. */
export class TempSection extends recordOf<RowFields<typeof tempSectionKeys>>() {
  static fromJson(json: unknown): TempSection {
    return new TempSection(readRow('TempSection', json, tempSectionKeys));
  }

  toJson(): JsonObject {
    return writeFields(this, tempSectionKeys);
  }
}

export class DealsList {
  constructor(
    readonly tempSection: TempSection[],
    /** The rows of this page. */
    readonly dealOfDay: DealOfDay[],
  ) {}

  static fromJson(json: unknown): DealsList {
    const r = new RecordReader('DealsList', json);
    return new DealsList(r.list('temp_section', TempSection.fromJson), r.list('deal_of_day', DealOfDay.fromJson));
  }

  toJson(): JsonObject {
    return { temp_section: writeList(this.tempSection), deal_of_day: writeList(this.dealOfDay) };
  }
}

/** One page of the pharmacy's deal listing; further pages are asked for while fewer rows than `resultCount` are held. */
export class Deals {
  constructor(
    readonly resultCount: number,
    readonly code: number,
    readonly message: string,
    readonly data: DealsList,
  ) {}

  static fromJson(json: unknown): Deals {
    const r = new RecordReader('Deals', json);
    return new Deals(r.requiredInt('resultCount'), r.requiredInt('code'), r.requiredText('message'), r.object('data', DealsList.fromJson));
  }

  toJson(): JsonObject {
    return { resultCount: this.resultCount, code: this.code, message: this.message, data: this.data.toJson() };
  }
}

const pharmacyDealKeys = [
  'product_id', 'name', 'sku', 'id', 'image', 'price', 'special_price', 'promotion_price', 'url', 'stock', 'quantity',
  'brands_category_id', 'storage_id', 'color_id', 'shipping_charge', 'from_date', 'to_date', 'updated_date',
  'transparent_image', 'min_pur',
] as const;

type PharmacyDealFields = TextFields<typeof pharmacyDealKeys, string | null> & { readonly maxQuantity: number | null };

/** One product of the pharmacy's deal of the day; every key may be missing. */
export class DataPharamcyDetails extends recordOf<PharmacyDealFields>() {
  static fromJson(json: unknown): DataPharamcyDetails {
    const r = new RecordReader('DataPharamcyDetails', json);
    const texts = readTexts(r, pharmacyDealKeys, r.optionalText);
    return new DataPharamcyDetails({ ...texts, maxQuantity: r.optionalInt('max_quantity') });
  }

  toJson(): JsonObject {
    return { ...writeTexts(this, pharmacyDealKeys), max_quantity: this.maxQuantity };
  }
}

/** The pharmacy's deal of the day; a reply without "data" gives null, never a failure. */
export class DealOfTheDayDurezocyModel {
  constructor(
    readonly code: number | null,
    readonly message: string | null,
    readonly data: DataPharamcyDetails[] | null,
  ) {}

  static fromJson(json: unknown): DealOfTheDayDurezocyModel {
    const r = new RecordReader('DealOfTheDayDurezocyModel', json);
    return new DealOfTheDayDurezocyModel(r.optionalInt('code'), r.optionalText('message'), r.optionalList('data', DataPharamcyDetails.fromJson));
  }

  toJson(): JsonObject {
    const out: JsonObject = { code: this.code, message: this.message };
    if (this.data !== null) out.data = writeList(this.data);
    return out;
  }
}

type SaverKeyMode = 'kept' | 'checked';

/** The saver-zone row in reading order; checked keys must be texts but no field holds them. */
const saverZoneKeys: ReadonlyArray<readonly [string, SaverKeyMode]> = [
  ['product_id', 'checked'], ['name', 'kept'], ['name_arabic', 'kept'], ['id', 'kept'], ['image', 'kept'],
  ['price', 'kept'], ['special_price', 'kept'], ['promotion_price', 'kept'], ['url', 'checked'], ['stock', 'checked'],
  ['quantity', 'checked'], ['brands_category_id', 'checked'], ['storage_id', 'checked'], ['color_id', 'checked'],
  ['shipping_charge', 'checked'], ['offer_from', 'checked'], ['offer_to', 'kept'], ['min_pur', 'checked'],
  ['subcategory_id', 'checked'], ['credit_card', 'checked'], ['sku', 'kept'], ['max_pur_qty', 'checked'],
  ['from_date', 'checked'], ['to_date', 'kept'], ['rating', 'kept'],
];

type SaverZoneFields = RowFields<['name', 'name_arabic', 'id', 'image', 'price', 'special_price', 'promotion_price', 'offer_to', 'sku', 'to_date', 'rating']>;

/** One saver-zone product. */
export class SaverZoneItems extends recordOf<SaverZoneFields>() {
  static fromJson(json: unknown): SaverZoneItems {
    const r = new RecordReader('SaverZoneItems', json);
    const fields: Record<string, string | number> = {};
    for (const [key, mode] of saverZoneKeys) {
      if (mode === 'checked') r.check(key, r.requiredText);
      else Object.assign(fields, readFields(r, [key], rules.requiredText, rowRules));
    }
    return new SaverZoneItems(fields as unknown as SaverZoneFields);
  }
}

/** The saver zone: only its product list is read. */
export class SaverZone {
  constructor(readonly data: SaverZoneItems[]) {}

  static fromJson(json: unknown): SaverZone {
    return new SaverZone(new RecordReader('SaverZone', json).list('data', SaverZoneItems.fromJson));
  }
}

/** The coupon banner: shown when `code` is 200; `message` is the picture's address. */
export class CouponBannerModel {
  constructor(
    readonly code: number | null,
    readonly message: string | null,
  ) {}

  static fromJson(json: unknown): CouponBannerModel {
    const r = new RecordReader('CouponBannerModel', json);
    return new CouponBannerModel(r.optionalInt('code'), r.optionalText('message'));
  }

  toJson(): JsonObject {
    return { code: this.code, message: this.message };
  }
}
