// Turns the payload of a tapped push message into the kind of page to open and its argument.
// One reading serves every platform and both storefronts: the tab frame that receives the
// click names the route in its own storefront. The platform only decides where the
// payload's keys stand (iOS: under "moengage", then "screenData"; elsewhere: at the top level).
import { FilterModel } from '../../model/filter-model';
import { ProductParam } from '../../model/product-param';
import type { DevicePlatform } from '../../../platform/analytics/device-platform';

/** A sale message opens a section page, a listing message a product listing, a details message a product page. */
export type PushPage =
  | { kind: 'section'; argument: string | undefined }
  | { kind: 'listing'; argument: FilterModel }
  | { kind: 'product'; argument: ProductParam };

type ListingKey = 'categoryId' | 'subcategoryId' | 'subsubcatId' | 'brandId';

/** Which payload ids each listing message puts into the listing filter. */
const listingMessages: Readonly<Record<string, readonly ListingKey[]>> = {
  category: ['categoryId', 'subcategoryId', 'brandId'],
  sub_category: ['subcategoryId'],
  sub_subcategory: ['subsubcatId'],
  all: ['categoryId', 'subcategoryId', 'subsubcatId'],
  brand: ['brandId'],
};

const payloadKeys: Readonly<Record<Exclude<ListingKey, 'brandId'>, string>> = {
  categoryId: 'category_id',
  subcategoryId: 'sub_category_id',
  subsubcatId: 'subsubcat_id',
};

/** A value that cannot be used: the click is abandoned. */
class Unusable extends Error {}

type Payload = Readonly<Record<string, unknown>>;

const isMap = (v: unknown): v is Payload => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * An id from a payload: a text of at most 100 characters with no control characters. It is
 * only ever a value (the request builders encode it), never query text. Absent, null or
 * blank gives null; anything else is unusable.
 */
function idValue(v: unknown): string | null {
  if (v === undefined || v === null) return null;
  // eslint-disable-next-line no-control-regex
  if (typeof v !== 'string' || v.length > 100 || /[\u0000-\u001f\u007f]/.test(v)) throw new Unusable();
  return v.trim() === '' ? null : v;
}

const plainId = (payload: Payload, key: string): string | null =>
  idValue(Object.prototype.hasOwnProperty.call(payload, key) ? payload[key] : undefined);

/** brand_id: one text (Android's form) or a list of texts (iOS's form). */
function brandIds(payload: Payload): string[] | null {
  const v = Object.prototype.hasOwnProperty.call(payload, 'brand_id') ? payload.brand_id : undefined;
  if (!Array.isArray(v)) {
    const one = idValue(v);
    return one === null ? null : [one];
  }
  const ids = v.map(idValue);
  if (ids.some((id) => id === null)) throw new Unusable();
  return ids.length === 0 ? null : (ids as string[]);
}

/** The map that holds screen_name and the ids, by where the platform's SDK puts them. */
function screenData(payload: unknown, platform: DevicePlatform): Payload | null {
  if (!isMap(payload)) return null;
  if (platform !== 'ios') return payload;
  const moengage = payload.moengage;
  if (!isMap(moengage)) return null;
  const data = moengage.screenData;
  return isMap(data) ? data : null;
}

function listingFilter(data: Payload, keys: readonly ListingKey[]): FilterModel {
  const filter = new FilterModel('');
  for (const key of keys) {
    if (key === 'brandId') filter.brandId = brandIds(data);
    else filter[key] = plainId(data, payloadKeys[key]);
  }
  return filter;
}


/**
 * The page that a tapped push message asks for, or null when it asks for none (no usable
 * screen_name, an id of the wrong kind, a brand message without a brand, a product message
 * without a SKU).
 */
export function pushClickPage(payload: unknown, platform: DevicePlatform): PushPage | null {
  const data = screenData(payload, platform);
  if (!data) return null;
  const screen = data.screen_name;
  if (typeof screen !== 'string') return null;
  try {
    if (screen === 'sale') return { kind: 'section', argument: plainId(data, 'section_id') ?? undefined };
    if (screen === 'details') {
      const sku = plainId(data, 'sku');
      return sku === null ? null : { kind: 'product', argument: ProductParam.named('', sku) };
    }
    const keys = Object.prototype.hasOwnProperty.call(listingMessages, screen) ? listingMessages[screen] : undefined;
    if (!keys) return null;
    const filter = listingFilter(data, keys);
    if (screen === 'brand' && filter.brandId === null) return null;
    return { kind: 'listing', argument: filter };
  } catch (e) {
    if (e instanceof Unusable) return null;
    throw e;
  }
}

/** What a tab frame hands to the push and engagement services when it starts. */
export interface FrameContext {
  /** Opens the page of a tapped message in the frame's storefront, or nothing where it has no such page. */
  openPage(page: PushPage): void;
}
