// Server-built section pages (tag sectionpageDynamic), both storefronts: a list of blocks,
// each with a kind code (`htmlType`) and its entries. Every key is read in text form, so a
// number the server sends becomes its decimal text and a missing key the text "null".
import type { Storefront } from '../constants/storefront';
import { FilterModel } from './filter-model';
import type { JsonObject } from './json';
import { RecordReader, writeList } from './read-modes';
import { readTexts, textKind, textRecord, writeTexts } from './text-fields';

const pageDetailsKeys = [
  'id', 'page_id', 'title_en', 'title_ar', 'en_image', 'ar_image', 'en_mobile_image', 'ar_mobile_image', 'subcategory_id',
  'tag_id', 'tag_name', 'position', 'status', 'sub_sub_cat_id', 'brand_id', 'en_redirection', 'ar_redirection', 'video',
  'tagname',
] as const;

/**
 * One entry of a block: its pictures (in the storefront's section-page folder), the listing a
 * tap opens ("0" means no such id) and `tagId`, the block's query text (see `tagParameters`).
 */
export class PageDetails extends textRecord(pageDetailsKeys, textKind) {
  static fromJson(json: unknown): PageDetails {
    const r = new RecordReader('PageDetails', json);
    return new PageDetails(readTexts(r, pageDetailsKeys, r.textForm));
  }

  toJson(): JsonObject {
    return writeTexts(this, pageDetailsKeys);
  }
}

/** One block of a section page; "title_display" "1" shows the title, `bgColor` is a colour text. */
export class SectionDynamicList {
  constructor(
    readonly id: string,
    readonly titleEn: string,
    readonly titleAr: string,
    readonly titleDisplay: string,
    readonly position: string,
    readonly status: string,
    readonly htmlType: string,
    readonly bgColor: string,
    readonly pageDetails: PageDetails[],
  ) {}

  static fromJson(json: unknown): SectionDynamicList {
    const r = new RecordReader('SectionDynamicList', json);
    return new SectionDynamicList(
      r.textForm('id'),
      r.textForm('title_en'),
      r.textForm('title_ar'),
      r.textForm('title_display'),
      r.textForm('position'),
      r.textForm('status'),
      r.textForm('html_type'),
      r.textForm('bg_format'),
      r.list('page_details', PageDetails.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title_en: this.titleEn,
      title_ar: this.titleAr,
      title_display: this.titleDisplay,
      position: this.position,
      status: this.status,
      html_type: this.htmlType,
      page_details: writeList(this.pageDetails),
    };
  }
}

/** The section page reply; the blocks are shown in the order of "data". */
export class SectionDynamic {
  constructor(
    readonly data: SectionDynamicList[],
    readonly code: number,
    readonly message: string,
  ) {}

  static fromJson(json: unknown): SectionDynamic {
    const r = new RecordReader('SectionDynamic', json);
    return new SectionDynamic(r.list('data', SectionDynamicList.fromJson), r.requiredInt('code'), r.textForm('message'));
  }

  toJson(): JsonObject {
    return { data: writeList(this.data), code: this.code, message: this.message };
  }
}

/** The views a section page builds for its blocks. */
export type SectionBlockView =
  | 'ViewTypeWithoutDiv'
  | 'ViewTypeWithDiv'
  | 'SectionBanner'
  | 'MultiBannerColumn'
  | 'ViewTypeProductList'
  | 'ViewTypeProductListInfinityScrollCategory'
  | 'ViewTypeProductListVertical'
  | 'ViewTypeSpecialDeals'
  | 'SectionDealProduct'
  | 'ViewTypeProductInfinityScrollSections'
  | 'OfferListViewWidgetDurezocy'
  | 'DealDurezocy';

const sharedViews: Readonly<Record<string, SectionBlockView>> = {
  '1': 'ViewTypeWithoutDiv',
  '2': 'ViewTypeWithDiv',
  '3': 'SectionBanner',
  '4': 'MultiBannerColumn',
  '5': 'ViewTypeProductList',
  '7': 'ViewTypeProductList',
  '8': 'ViewTypeSpecialDeals',
  '9': 'ViewTypeSpecialDeals',
  '11': 'SectionDealProduct',
};

const storefrontViews: Readonly<Record<Storefront, Readonly<Record<string, SectionBlockView>>>> = {
  general: {
    '6': 'ViewTypeProductListInfinityScrollCategory',
    '12': 'ViewTypeProductInfinityScrollSections',
  },
  pharmacy: {
    '6': 'ViewTypeProductListVertical',
    '7': 'ViewTypeProductList',
    '10': 'ViewTypeSpecialDeals',
    '12': 'OfferListViewWidgetDurezocy',
    '13': 'DealDurezocy',
  },
};

const own = (table: Readonly<Record<string, SectionBlockView>>, key: string): SectionBlockView | undefined =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

/** The view of a block kind on a storefront's section page; null for a kind that shows nothing. */
export function sectionBlockView(storefront: Storefront, htmlType: string): SectionBlockView | null {
  return own(storefrontViews[storefront], htmlType) ?? own(sharedViews, htmlType) ?? null;
}

function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/**
 * The name=value pairs of a block's query text ("typeid=2&section_id=28&limit=10"). Callers
 * take only the keys their request needs and send each as an encoded value, so the server's
 * text can never add keys of its own to a request. A key named twice keeps its first value.
 */
export function tagParameters(tagId: string): ReadonlyMap<string, string> {
  const pairs = new Map<string, string>();
  for (const piece of tagId.replace(/^[?&]+/, '').split('&')) {
    if (piece === '') continue;
    const eq = piece.indexOf('=');
    const key = decodeComponent(eq < 0 ? piece : piece.slice(0, eq)).trim();
    if (key === '' || pairs.has(key)) continue;
    pairs.set(key, eq < 0 ? '' : decodeComponent(piece.slice(eq + 1)));
  }
  return pairs;
}

/** The query text of a block: that of its last entry ("" for a block without entries). */
export function blockTag(block: Pick<SectionDynamicList, 'pageDetails'>): string {
  const entries = block.pageDetails;
  return entries.length > 0 ? entries[entries.length - 1]!.tagId : '';
}

/** One parameter of a block's query text, "" when the text does not name it as a key. */
export function blockParameter(block: Pick<SectionDynamicList, 'pageDetails'>, key: string): string {
  return tagParameters(blockTag(block)).get(key) ?? '';
}

/** The kinds of block whose filter starts the page's endless product list, by storefront. */
export const endlessListBlock: Readonly<Record<Storefront, string>> = { general: '6', pharmacy: '1' };

/**
 * The filter of a section page's endless product list, from the block that starts it: the
 * price and attribute filters of its query text and, as the server expects, the first entry's
 * sub-sub-category as the sub-category ("" for "0"). Null for a block without entries.
 */
export function endlessListFilter(block: Pick<SectionDynamicList, 'pageDetails'>): FilterModel | null {
  const first = block.pageDetails[0];
  if (!first) return null;
  const params = tagParameters(blockTag(block));
  const value = (key: string) => params.get(key) ?? '';
  return new FilterModel('', {
    subcategoryId: first.subSubCatId === '0' ? '' : first.subSubCatId,
    subsubcatId: '',
    brandId: [''],
    minPrice: params.get('min_p') ?? '0',
    maxPrice: params.get('max_p') ?? '50000',
    screenId: [value('screen_size')],
    storageId: [value('storage')],
    ramId: [value('ram')],
  });
}

/**
 * The listing filter of a block of sub-category products: the last non-"0" sub-category,
 * sub-sub-category and brand of its entries.
 */
export function getSectionFilterParams(items: readonly PageDetails[]): FilterModel {
  const last = (pick: (item: PageDetails) => string) => {
    let value = '';
    for (const item of items) {
      const v = pick(item);
      value = v === '0' ? '' : v;
    }
    return value;
  };
  return new FilterModel('', {
    subcategoryId: last((i) => i.subcategoryId),
    subsubcatId: last((i) => i.subSubCatId),
    brandId: [last((i) => i.brandId)],
  });
}

/** Keys a listing request sets itself, which an entry's query text may never set or repeat. */
const requestOwnKeys = new Set(['tag', 'country_code', 'user_id', 'page']);

/**
 * An entry's query text as the listing may append it: each pair read and written again,
 * encoded, without the keys the request sets itself, so a server text can neither add
 * pieces of its own nor speak for the shopper.
 */
export function linkTagId(tagId: string): string {
  return [...tagParameters(tagId)]
    .filter(([key]) => !requestOwnKeys.has(key))
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}
