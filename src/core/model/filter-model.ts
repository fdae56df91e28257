// The state of one product listing: what it shows, the drawer's choices, sort, price range
// and page. It builds the query of getSubcategoryProducts and of the listing's category head.
// `FilterModel` serves the listings of both storefronts; `FilterModelSub` is the same record
// for the sub-sub-category listing, a type of its own whose query never carries a tag id.
import { mapToQueryParameters, type QueryMap } from './query-text';
import type { RequestSession } from './request-session';

/** The list fields of the filter, one per filter group of the listing reply. */
export type FilterListField =
  | 'brandId' | 'colorId' | 'osId' | 'storageId' | 'sizeId' | 'ramId' | 'screenId' | 'fashionAttribute'
  | 'watchAttribute' | 'watchStrapType' | 'watchStrapClr' | 'watchDialShape' | 'watchDialClr';

/** Which list a ticked choice of a filter group (by the group's name) goes into. */
export const filterGroupFields: Readonly<Record<string, FilterListField>> = {
  brands: 'brandId',
  colors: 'colorId',
  osList: 'osId',
  storage: 'storageId',
  ram: 'ramId',
  screensize: 'screenId',
  'Fashion Category': 'fashionAttribute',
  'Watch Category': 'watchAttribute',
  'Strap Type': 'watchStrapType',
  'Strap Colour': 'watchStrapClr',
  'Dial Shape': 'watchDialShape',
  'Dial Colour': 'watchDialClr',
};

export interface FilterModelOptions {
  categoryId?: string | null;
  subcategoryId?: string | null;
  subsubcatId?: string | null;
  brandId?: string[] | null;
  colorId?: string[] | null;
  osId?: string[] | null;
  storageId?: string[] | null;
  sort?: string | null;
  minPrice?: string;
  maxPrice?: string;
  ramId?: string[] | null;
  screenId?: string[] | null;
  page?: string;
  fashionAttribute?: string[] | null;
  watchAttribute?: string[] | null;
  watchStrapType?: string[] | null;
  watchStrapClr?: string[] | null;
  watchDialShape?: string[] | null;
  watchDialClr?: string[] | null;
  tagId?: string | null;
}

type FieldValue = string | string[] | null;

const joined = (list: string[] | null): string | null => (list === null ? null : list.join('$'));

function textHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

function valueHash(value: FieldValue): number {
  if (value === null) return 0x1f3d5b79;
  if (typeof value === 'string') return textHash(value);
  return value.reduce((h, element) => (Math.imul(h, 31) + textHash(element)) | 0, 17);
}

function sameValue(a: FieldValue, b: FieldValue): boolean {
  if (a === null || b === null || typeof a === 'string' || typeof b === 'string') return a === b;
  return a.length === b.length && a.every((element, i) => element === b[i]);
}

/** The fields and queries that the two listing filters share. */
abstract class ListingFilter {
  /** The record's name in its text form. */
  protected abstract readonly recordName: string;
  /** Never set: the query takes the selected country instead. */
  countryCode: string | null = null;
  categoryId: string | null;
  subcategoryId: string | null;
  /** Never set. */
  brandCategoryId: string | null = null;
  subsubcatId: string | null;
  brandId: string[] | null;
  colorId: string[] | null;
  osId: string[] | null;
  storageId: string[] | null;
  /** Never set. */
  sizeId: string[] | null = null;
  /** "" by popularity, "desc" price high to low, "asc" price low to high. */
  sort: string | null;
  minPrice: string;
  maxPrice: string;
  ramId: string[] | null;
  screenId: string[] | null;
  /** Zero-based index of the page to fetch. */
  page: string;
  /** Always "0": the query takes the signed-in user instead. */
  userId = '0';
  fashionAttribute: string[] | null;
  watchAttribute: string[] | null;
  watchStrapType: string[] | null;
  watchStrapClr: string[] | null;
  watchDialShape: string[] | null;
  watchDialClr: string[] | null;
  /** Address of the listing head's picture ("" when none). */
  image: string;
  tag = 'getSubcategoryProducts';
  /** A query fragment from the opening banner or section, appended unchanged. */
  tagId: string | null;

  constructor(image: string, o: FilterModelOptions) {
    this.categoryId = o.categoryId ?? null;
    this.subcategoryId = o.subcategoryId ?? null;
    this.subsubcatId = o.subsubcatId ?? null;
    this.brandId = o.brandId ?? null;
    this.colorId = o.colorId ?? null;
    this.osId = o.osId ?? null;
    this.storageId = o.storageId ?? null;
    this.sort = o.sort ?? null;
    this.minPrice = o.minPrice ?? '0';
    this.maxPrice = o.maxPrice ?? '50000';
    this.ramId = o.ramId ?? null;
    this.screenId = o.screenId ?? null;
    this.page = o.page ?? '0';
    this.fashionAttribute = o.fashionAttribute ?? null;
    this.watchAttribute = o.watchAttribute ?? null;
    this.watchStrapType = o.watchStrapType ?? null;
    this.watchStrapClr = o.watchStrapClr ?? null;
    this.watchDialShape = o.watchDialShape ?? null;
    this.watchDialClr = o.watchDialClr ?? null;
    this.image = image;
    this.tagId = o.tagId ?? null;
  }

  /**
   * The query of getSubcategoryProducts, without a leading "?" or "&", for the session's
   * country (the bare key when none is chosen) and user ("0" when nobody is signed in).
   */
  queryParameters(session: Pick<RequestSession, 'countryId' | 'user'>): string {
    const map: QueryMap = [
      ['tag', this.tag],
      ['country_code', session.countryId],
      ['category_id', this.categoryId],
      ['subcategory_id', this.subcategoryId],
      ['brandId', joined(this.brandId)],
      ['brandCategoryId', this.brandCategoryId],
      ['colorId', joined(this.colorId)],
      ['osId', joined(this.osId)],
      ['storageId', joined(this.storageId)],
      ['sizeId', joined(this.sizeId)],
      ['sort', this.sort],
      ['min_price', this.minPrice],
      ['max_price', this.maxPrice],
      ['subsubcat_id', this.subsubcatId],
      ['ramId', joined(this.ramId)],
      ['screenId', joined(this.screenId)],
      ['page', this.page],
      ['user_id', session.user?.id ?? '0'],
      ['fashion_attribute', joined(this.fashionAttribute)],
      ['watch_attribute', joined(this.watchAttribute)],
      ['watch_strap_type', joined(this.watchStrapType)],
      ['watch_strap_clr', joined(this.watchStrapClr)],
      ['watch_dial_shape', joined(this.watchDialShape)],
      ['watch_dial_clr', joined(this.watchDialClr)],
    ];
    return this.withTagId(mapToQueryParameters(map));
  }

  /** What follows the pairs of the listing query. */
  protected abstract withTagId(query: string): string;

  /** The query of the listing head (GetCategoryDetails); the bare country key when none is chosen. */
  queryCategoryId(session: Pick<RequestSession, 'countryId'>): string {
    return mapToQueryParameters([
      ['category_id', this.categoryId],
      ['country_id', session.countryId],
    ]);
  }

  /**
   * The values of a copy for the listing to work on. Its lists are copies too, so the drawer's
   * edits of a copy never reach the filter it came from (the route argument above all).
   */
  protected copiedOptions(): FilterModelOptions {
    const copy = (list: string[] | null) => (list === null ? null : [...list]);
    return {
      categoryId: this.categoryId,
      subcategoryId: this.subcategoryId,
      subsubcatId: this.subsubcatId,
      brandId: copy(this.brandId),
      colorId: copy(this.colorId),
      osId: copy(this.osId),
      storageId: copy(this.storageId),
      sort: this.sort,
      minPrice: this.minPrice,
      maxPrice: this.maxPrice,
      ramId: copy(this.ramId),
      screenId: copy(this.screenId),
      page: this.page,
      fashionAttribute: copy(this.fashionAttribute),
      watchAttribute: copy(this.watchAttribute),
      watchStrapType: copy(this.watchStrapType),
      watchStrapClr: copy(this.watchStrapClr),
      watchDialShape: copy(this.watchDialShape),
      watchDialClr: copy(this.watchDialClr),
      tagId: this.tagId,
    };
  }

  abstract copyWith(): ListingFilter;

  /** The 26 fields in declaration order. */
  private entries(): Array<[string, FieldValue]> {
    return [
      ['countryCode', this.countryCode],
      ['categoryId', this.categoryId],
      ['subcategoryId', this.subcategoryId],
      ['brandCategoryId', this.brandCategoryId],
      ['subsubcatId', this.subsubcatId],
      ['brandId', this.brandId],
      ['colorId', this.colorId],
      ['osId', this.osId],
      ['storageId', this.storageId],
      ['sizeId', this.sizeId],
      ['sort', this.sort],
      ['minPrice', this.minPrice],
      ['maxPrice', this.maxPrice],
      ['ramId', this.ramId],
      ['screenId', this.screenId],
      ['page', this.page],
      ['userId', this.userId],
      ['fashionAttribute', this.fashionAttribute],
      ['watchAttribute', this.watchAttribute],
      ['watchStrapType', this.watchStrapType],
      ['watchStrapClr', this.watchStrapClr],
      ['watchDialShape', this.watchDialShape],
      ['watchDialClr', this.watchDialClr],
      ['image', this.image],
      ['tag', this.tag],
      ['tagId', this.tagId],
    ];
  }

  toMap(): Record<string, FieldValue> {
    return Object.fromEntries(this.entries().map(([k, v]) => [k, Array.isArray(v) ? [...v] : v]));
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ListingFilter) || other.constructor !== this.constructor) return false;
    const theirs = other.entries();
    return this.entries().every(([, value], i) => sameValue(value, theirs[i]![1]));
  }

  get hashCode(): number {
    return this.entries().reduce((h, [, value]) => h ^ valueHash(value), 0);
  }

  toString(): string {
    const show = (v: FieldValue) => (v === null ? 'null' : Array.isArray(v) ? `[${v.join(', ')}]` : v);
    return `${this.recordName}(${this.entries()
      .map(([k, v]) => `${k}: ${show(v)}`)
      .join(', ')})`;
  }
}

export class FilterModel extends ListingFilter {
  protected readonly recordName = 'FilterModel';

  constructor(image: string, o: FilterModelOptions = {}) {
    super(image, o);
  }

  protected withTagId(query: string): string {
    return this.tagId ? `${query}&${this.tagId}` : query;
  }

  copyWith(): FilterModel {
    return new FilterModel(this.image, this.copiedOptions());
  }
}

export interface FilterModelSubOptions extends FilterModelOptions {
  image?: string | null;
}

/** The filter of the sub-sub-category listing; the route of that listing takes only this type. */
export class FilterModelSub extends ListingFilter {
  protected readonly recordName = 'FilterModelSub';

  constructor({ image = null, ...o }: FilterModelSubOptions = {}) {
    // The image is carried, never shown by that listing; an absent one reads as "".
    super(image ?? '', o);
  }

  /** Its query ends with the last pair: the sub-sub-category listing has no tag id to add. */
  protected withTagId(query: string): string {
    return query;
  }

  copyWith(): FilterModelSub {
    return new FilterModelSub({ ...this.copiedOptions(), image: this.image });
  }
}

/** Either listing filter, as the drawer and the sort sheet edit them. */
export type AnyListingFilter = FilterModel | FilterModelSub;
