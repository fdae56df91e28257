// Catalogue replies of both storefronts: the category menu, listings with their filter
// groups and head, search, product pages, bundles, bank offers, instalments, delivery,
// ratings and wishlists. Their pictures are served by the storefront's web site (site.ts).
import { JsonReal, type JsonValue } from '../../src/core/model/json';
import { brandById, brands } from '../data/brands';
import { categories, categoriesOf, type SeedCategory } from '../data/categories';
import { catalogue, priceOf, productById, productsOf, renameProduct, type SeedProduct } from '../data/catalogue';
import { colours, filterGroups, sizes, storages, type AttributeKey, type SeedChoice } from '../data/filters';
import { ratingOf, reviewStore } from '../data/reviews';
import { isWishlisted, toggleWishlist, wishlistOf } from '../data/wishlists';
import { sitePicture } from '../site';
import type { TagRequest } from './registry';
import { registerTags } from './registry';
import { registerRoutes } from '../routes';
import { emirateById } from '../data/regions';
import { priceNow } from '../data/prices';
import { noDate, type Storefront } from '../data/seed';

/**
 * Pages are counted from 0, so page 1 starts at the 21st product. Search has its own size, and
 * changing one does not change the other.
 */
export const listingPageSize = 20;
const searchPageSize = 20;


/** The country a request names (under any of the store's keys), "1" when it names none. */
export function countryOf(req: TagRequest): string {
  // The first key that is not empty decides. If its value is not all digits the result is "1",
  // without trying the remaining keys.
  const id = req.param('country_code') || req.param('country_id') || req.param('countryCode');
  return id && /^\d+$/.test(id) ? id : '1';
}

/**
 * Each run of other characters becomes one hyphen, and a hyphen at either end is dropped: "Phone
 * X2 (128 GB)" becomes "phone-x2-128-gb". A name with no Latin letters or digits gives an empty
 * text.
 */
const slug = (text: string) => text.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');
const text = (n: number) => String(n);

/** The selling price: the special price when on offer, else the list price. */
export function sellingPrice(product: SeedProduct, countryId: string): string {
  // A running deal is not counted here. Listings sort and filter by this price, while the
  // instalment flags use sellingNow, which does include the deal.
  const p = priceOf(product, countryId);
  return p.specialPrice ?? p.price;
}

/**
 * Prices stay as texts in the data and replies so that their decimals survive, such as the three
 * of country "5". They become numbers only for comparing and calculating.
 */
const amount = (price: string) => Number(price);

/** What a piece sells at now, the running deal included (the price the cart charges). */
const sellingNow = (product: SeedProduct, countryId: string) => amount(priceNow(product, countryId).selling);

/** What a product's reply values depend on besides the product: the request's country and user. */
export interface ProductContext {
  /**
   * These two values are all a field function gets besides the product, so a field that depends on
   * anything else about the request needs a new member here. The userId is undefined when the
   * request names nobody.
   */
  countryId: string;
  userId: string | undefined;
}

/**
 * Fields are functions so that they are worked out for each reply. Stock, names, deals and
 * wishlist marks are therefore read at the time of the request.
 */
type ProductField = (p: SeedProduct, c: ProductContext) => JsonValue;
const fixed = (value: JsonValue): ProductField => () => value;
/**
 * The shared noDate value stands for "no offer", so this must be compared with that constant and
 * not with an empty text. It drives both hotdeal and deal.
 */
const offered = (p: SeedProduct) => p.offerTo !== noDate;

/** Every product value a reply may carry, under the server's key; each reply picks its keys. */
const productFields = {
  id: (p) => p.id,
  sku: (p) => p.sku,
  staff_id: fixed('1'),
  type_id: fixed('1'),
  name: (p) => p.name,
  name_arabic: (p) => p.nameArabic,
  product_model: (p) => p.variantGroup,
  category_id: (p) => p.categoryId,
  subcategory_id: (p) => p.subcategoryId,
  sub_subcategory_id: (p) => p.subSubcategoryId,
  details: (p) => p.details,
  price: (p, c) => priceOf(p, c.countryId).price,
  // Carries the list price when there is no special price, so the key is never null. A product
  // listed at 100 without a special price sends 100 under both price and special_price.
  special_price: (p, c) => sellingPrice(p, c.countryId),
  // The text "0" stands for no running promotion; the key is not left out and not null.
  promotion_price: (p, c) => priceNow(p, c.countryId).promotionPrice ?? '0',
  cost: fixed(null),
  quantity: (p) => text(p.stock),
  stock: (p) => (p.stock > 0 ? 'In Stock' : 'Out of Stock'),
  warranty: (p) => p.warranty,
  // A warranty of "0" means none, and then the type is an empty text.
  warranty_type: (p) => (p.warranty === '0' ? '' : 'Manufacturer'),
  ext_warranty: (p) => (p.extWarranty ? '1' : '0'),
  brand_id: (p) => p.brandId,
  brand_name: (p) => brandById(p.brandId).name,
  brand_name_arabic: (p) => brandById(p.brandId).nameArabic,
  brand: (p) => brandById(p.brandId).name,
  // Attributes that a product lacks are sent as null, here and in the other attribute keys, so the
  // row keeps its full set of keys.
  os_id: (p) => p.attributes.osId ?? null,
  brands_category_id: (p) => p.categoryId,
  color_id: (p) => p.colorId,
  storage_id: (p) => p.storageId,
  size_id: (p) => p.sizeId,
  ram_id: (p) => p.attributes.ramId ?? null,
  processor_type_id: fixed(null),
  graphics_type_id: fixed(null),
  hard_drive_id: fixed(null),
  activity_type_id: fixed(null),
  fashion_attribute: (p) => p.attributes.fashion_attribute ?? null,
  fashion_tag: fixed(null),
  display_id: fixed(null),
  resolution: fixed(null),
  smart_tv: fixed(null),
  screensize_id: (p) => p.attributes.screenId ?? null,
  image: (p) => p.image,
  midnight: fixed('0'),
  status: fixed('1'),
  post_date: fixed('2024-01-15 10:00:00'),
  url: (p) => slug(p.name),
  front_view: fixed('1'),
  // A lower popularity number means a more popular product, in line with the ascending sort of the
  // listings. A value of 149 still counts as most selling, and 150 does not.
  most_selling: (p) => (p.popularity < 150 ? '1' : '0'),
  credit_card: fixed('1'),
  hotdeal: (p) => (offered(p) ? '1' : '0'),
  updated_staff_id: fixed(null),
  updated_date: fixed('2024-06-01 09:00:00'),
  seo_title: (p) => p.name,
  seo_description: (p) => p.name,
  seo_keywords: fixed(null),
  shipping_charge: fixed('0'),
  shipping_days: fixed('2'),
  // A text in most replies; the search row replaces it with a real number through the second
  // argument of projection.
  rating: (p) => text(ratingOf(p)),
  rate: (p) => text(ratingOf(p)),
  promotion_image: fixed(null),
  weight: fixed('1'),
  product_countryid: (_p, c) => c.countryId,
  buyer_id: fixed(null),
  dealer_id: fixed('1'),
  dealer_updated_date: fixed(null),
  dealer_status: fixed('1'),
  // Runs against the popularity number so that the more popular product shows more views: 30 gives
  // 970, and 400 gives 600. A popularity above 1000 would give a negative text.
  views: (p) => text(1000 - p.popularity),
  from_date: fixed(noDate),
  // Comes from the price in force now, so it can change as a deal starts or ends, whereas offer_to
  // gives the product's own stored date.
  to_date: (p, c) => priceNow(p, c.countryId).toDate,
  sm_updatedby: fixed(null),
  sm_updateddate: fixed(null),
  deal: (p) => (offered(p) ? '1' : '0'),
  min_pur: (p) => text(p.minimumPurchase),
  price_change: fixed('0'),
  position: (p) => text(p.popularity),
  seller_id: fixed(null),
  seller_cost: fixed(null),
  seller_date: fixed(null),
  seller_stock: fixed(null),
  seller_alert: fixed(null),
  safari_id: fixed(null),
  safari_catagory: fixed(null),
  actual_status: fixed('1'),
  video_link: (p) => p.videoLink,
  offer_from: (p) => p.offerFrom,
  offer_to: (p) => p.offerTo,
  max_pur_qty: (p) => text(p.maxQuantity),
  Max_Quantity: (p) => text(p.maxQuantity),
  // Sent as the words "true" and "false" in text, not as booleans.
  wishlist: (p, c) => (isWishlisted(p.storefront, c.userId, p.id) ? 'true' : 'false'),
  // Composed from user and product, not stored: user 12 and product 340 give "12-340".
  wishlist_id: (p, c) => `${c.userId}-${p.id}`,
  // Searches the categories of both storefronts and takes the first match, so the name is right
  // only while subcategory ids are not shared between storefronts.
  sucat_name: (p) => categories.flatMap((cat) => cat.subcategories).find((sub) => sub.id === p.subcategoryId)?.name ?? null,
  // The limit is inclusive and looks at the price with the running deal. A product at 100
  // qualifies, but loses the flag while a deal brings it down to 99.
  tabbyactive: (p, c) => (sellingNow(p, c.countryId) >= 100 ? '1' : '0'),
  tamaractive: fixed('0'),
  tabbyDownPayment: fixed('25'),
  tamaraDownPayment: fixed('0'),
  // Country "1" only, and strictly above 1000: a price of exactly 1000 gives "0".
  payfortEmiActive: (p, c) => (c.countryId === '1' && sellingNow(p, c.countryId) > 1000 ? '1' : '0'),
  payfortMinimumPurchase: fixed('1000'),
} satisfies Record<string, ProductField>;

/**
 * Taken from the object's own keys, which satisfies keeps exact. A misspelt key in one of the
 * projections below is therefore a compile error and not a hole in the reply.
 */
type ProductKey = keyof typeof productFields;

/**
 * The product row of one reply: its keys in its order, read from `productFields`; `kinds`
 * gives a key another kind of value where that reply writes it so (a number, not a text).
 */
function projection(keys: readonly ProductKey[], kinds: Partial<Record<ProductKey, ProductField>> = {}) {
  // The key list is fixed once and the returned function runs for each product. The row's keys
  // come out in the order of the list, and a function in kinds takes the place of the shared one
  // for that reply alone.
  return (p: SeedProduct, c: ProductContext): Record<string, JsonValue> =>
    Object.fromEntries(keys.map((key) => [key, (kinds[key] ?? productFields[key])(p, c)]));
}

/** The store backend's full product row (the listing row), every value a text. */
const listingRow = projection([
  'id', 'sku', 'staff_id', 'type_id', 'name', 'name_arabic', 'product_model', 'category_id', 'subcategory_id', 'sub_subcategory_id',
  'details', 'price', 'special_price', 'promotion_price', 'cost', 'quantity', 'stock', 'warranty', 'warranty_type', 'brand_id', 'os_id',
  'brands_category_id', 'color_id', 'storage_id', 'size_id', 'ram_id', 'processor_type_id', 'graphics_type_id', 'hard_drive_id',
  'activity_type_id', 'fashion_attribute', 'fashion_tag', 'display_id', 'resolution', 'smart_tv', 'screensize_id', 'image', 'midnight',
  'status', 'post_date', 'url', 'front_view', 'most_selling', 'credit_card', 'hotdeal', 'updated_staff_id', 'updated_date', 'seo_title',
  'seo_description', 'seo_keywords', 'shipping_charge', 'shipping_days', 'rating', 'promotion_image', 'weight', 'product_countryid',
  'buyer_id', 'dealer_id', 'dealer_updated_date', 'dealer_status', 'views', 'from_date', 'to_date', 'sm_updatedby', 'sm_updateddate',
  'deal', 'min_pur', 'price_change', 'position', 'seller_id', 'seller_cost', 'seller_date', 'seller_stock', 'seller_alert', 'safari_id',
  'safari_catagory', 'actual_status', 'video_link', 'offer_from', 'offer_to', 'max_pur_qty', 'wishlist',
]);

/** The listing row of a product for a country and user; every value of it is a text or null. */
export function productRow(product: SeedProduct, countryId: string, userId: string | undefined): Record<string, string | null> {
  // The cast rests on the listing keys having no entry in kinds and on each of their functions
  // giving a text or null. Adding a key that gives a number would break this promise without a
  // compile error.
  return listingRow(product, { countryId, userId }) as Record<string, string | null>;
}

/** A search suggestion. */
const suggestionRow = projection(['id', 'name', 'sku', 'subcategory_id', 'brand_id', 'image', 'sucat_name', 'brand_name']);

/** A search result; its maximum quantity is a number and its rating a real. */
const searchRow = projection(
  [
    'name_arabic', 'Max_Quantity', 'brand_name', 'name', 'sku', 'image', 'special_price', 'price', 'min_pur', 'id', 'subcategory_id',
    'category_id', 'promotion_price', 'to_date', 'rate', 'url', 'shipping_charge', 'dealer_id', 'credit_card', 'quantity', 'offer_from',
    'offer_to', 'max_pur_qty', 'wishlist', 'rating',
  ],
  { Max_Quantity: (p) => p.maxQuantity, rating: (p) => new JsonReal(ratingOf(p)) },
);

/** The product page's own product. */
const detailRow = projection([
  'id', 'name', 'name_arabic', 'price', 'special_price', 'url', 'warranty_type', 'warranty', 'ext_warranty', 'quantity', 'image',
  'shipping_charge', 'category_id', 'subcategory_id', 'promotion_price', 'to_date', 'dealer_id', 'min_pur', 'sku', 'brand_id',
  'brands_category_id', 'storage_id', 'color_id', 'size_id', 'credit_card', 'offer_from', 'offer_to', 'max_pur_qty', 'details', 'brand_name',
  'brand_name_arabic', 'wishlist', 'tabbyactive', 'tamaractive', 'tabbyDownPayment', 'tamaraDownPayment', 'payfortEmiActive',
  'payfortMinimumPurchase', 'stock', 'video_link', 'rating',
]);

/** A related product on the product page. */
const relatedRow = projection([
  'id', 'name', 'name_arabic', 'price', 'special_price', 'promotion_price', 'to_date', 'url', 'quantity', 'image', 'shipping_charge',
  'min_pur', 'category_id', 'subcategory_id', 'brand_id', 'credit_card', 'sku', 'Max_Quantity', 'wishlist', 'rating',
]);

/** A wishlist entry. */
const wishlistRow = projection([
  'wishlist_id', 'name', 'name_arabic', 'id', 'sku', 'price', 'special_price', 'promotion_price', 'from_date', 'to_date', 'url', 'image',
  'stock', 'quantity', 'min_pur', 'subcategory_id', 'category_id', 'rate', 'shipping_charge', 'dealer_id', 'credit_card', 'offer_from',
  'offer_to', 'max_pur_qty', 'brand', 'rating',
]);

// ── category menu ──────────────────────────────────────────────────────────────

function menuReply(storefront: Storefront) {
  // Read once and reused for every subcategory below, where the brands are gathered from the
  // products actually filed there. The reply is a bare array, without the code and message that
  // most replies carry, and its pictures are file names and not full addresses.
  const products = productsOf(storefront);
  return categoriesOf(storefront).map((category) => ({
    category_id: category.id,
    category_name: category.name,
    category_name_arabic: category.nameArabic,
    category_url: category.url,
    category_image: `category-${category.id}.svg`,
    category_web_image: `category-web-${category.id}.svg`,
    category_icon: `icon-${category.id}.svg`,
    subcategory: category.subcategories.map((sub) => ({
      name: sub.name,
      url: sub.url,
      category_id: category.id,
      subcategory_id: sub.id,
      subcategory_image: `subcategory-${sub.id}.svg`,
      subcategory_web_image: `subcategory-web-${sub.id}.svg`,
      subcategory_arabic_image: `subcategory-ar-${sub.id}.svg`,
      name_arabic: sub.nameArabic,
      sub_subcategory: sub.subSubcategories.map((leaf) => ({
        name: leaf.name,
        url: leaf.url,
        category_id: category.id,
        subcategory_id: sub.id,
        sub_sub_category_id: leaf.id,
        subcategory_image: `subsubcategory-${leaf.id}.svg`,
        subcategory_arabic_image: `subsubcategory-ar-${leaf.id}.svg`,
        name_arabic: leaf.nameArabic,
      })),
      brands: [...new Set(products.filter((p) => p.subcategoryId === sub.id).map((p) => p.brandId))].map((id) => {
        // The Set above leaves each brand once, in the order its first product appears. A
        // subcategory without products gets an empty brand list.
        const brand = brandById(id);
        return {
          id: brand.id,
          name: brand.name,
          name_arabic: brand.nameArabic,
          url: brand.url,
          image: `brand-${brand.id}.svg`,
          seo_title: brand.name,
          seo_description: brand.name,
          seo_keywords: brand.name,
          updated_by: '1',
          updated_date: '2024-06-01 09:00:00',
          front_view: '1',
          cat_id: category.id,
          subcat_id: sub.id,
        };
      }),
    })),
    vector_icon: `vector-${category.id}.svg`,
    color_code: category.colorCode,
    category_name_color_code: category.textColor,
    dropdown_color_code: '#F5F7FA',
  }));
}

// ── listing ──────────────────────────────────────────────────────────────────

const idsOf = (value: string | undefined): string[] => (value ? value.split('$').filter((id) => id !== '') : []);
/**
 * An empty text is handled first because Number would read it as 0. An empty max_price would then
 * become an upper limit of 0 and hide every product with a price. Text that is not a number, and
 * infinite values, also give the fallback.
 */
const numberOr = (value: string | undefined, fallback: number) => {
  const n = value === undefined || value === '' ? NaN : Number(value);
  return Number.isFinite(n) ? n : fallback;
};

/**
 * What a listing is narrowed to. A missing id means no restriction at that level, and attributes
 * holds only the filter groups in which something was chosen. Price limits are kept apart, since
 * the filter counts and the highest price must not depend on them.
 */
interface ListingScope {
  categoryId?: string;
  subcategoryId?: string;
  subsubcatId?: string;
  attributes: Array<[AttributeKey, string[]]>;
}

/** An id of a listing query; "" and "0" name none. */
function idParam(req: TagRequest, key: string): string | undefined {
  // Turning "0" and the empty text into undefined lets inScope skip that level; otherwise it would
  // look for a category with that very id and match nothing.
  const id = req.param(key);
  return id && id !== '0' ? id : undefined;
}

function scopeOf(req: TagRequest): ListingScope {
  // Chosen ids arrive joined by "$", so "3$7$" becomes 3 and 7, with the empty last part dropped.
  // Groups left without ids are filtered out here, because inScope would match no product against
  // an empty list.
  return {
    categoryId: idParam(req, 'category_id'),
    subcategoryId: idParam(req, 'subcategory_id'),
    subsubcatId: idParam(req, 'subsubcat_id'),
    attributes: filterGroups.map((g) => [g.queryKey as AttributeKey, idsOf(req.param(g.queryKey))] as [AttributeKey, string[]]).filter(([, ids]) => ids.length > 0),
  };
}

/**
 * Category levels and filter groups all have to match, while within one group any of the chosen
 * ids will do. The except argument leaves one group out of the test, which filterOptionsOf needs
 * for its counts.
 */
function inScope(product: SeedProduct, scope: ListingScope, except?: AttributeKey): boolean {
  if (scope.categoryId && product.categoryId !== scope.categoryId) return false;
  if (scope.subcategoryId && product.subcategoryId !== scope.subcategoryId) return false;
  if (scope.subsubcatId && product.subSubcategoryId !== scope.subsubcatId) return false;
  // A product lacking the attribute is compared as an empty text. Since idsOf drops empty ids,
  // such a product fails as soon as that group has a choice.
  return scope.attributes.every(([key, ids]) => key === except || ids.includes(product.attributes[key] ?? ''));
}

/** Sorts by the listing's order: "asc" / "desc" by selling price, otherwise by popularity. */
function sorted(products: SeedProduct[], sort: string | undefined, countryId: string): SeedProduct[] {
  const price = (p: SeedProduct) => amount(sellingPrice(p, countryId));
  // Array sort works in place, so the copy keeps the caller's array in its own order.
  const list = [...products];
  // Products of equal price fall back to popularity, which keeps neighbouring pages from depending
  // on the order of the input for most ties.
  if (sort === 'asc') return list.sort((a, b) => price(a) - price(b) || a.popularity - b.popularity);
  if (sort === 'desc') return list.sort((a, b) => price(b) - price(a) || a.popularity - b.popularity);
  // The id settles equal popularity, compared as a number so that "999" comes before "1000". With
  // a complete order, a product does not move between pages from one request to the next.
  return list.sort((a, b) => a.popularity - b.popularity || Number(a.id) - Number(b.id));
}

/** The filter groups of a listing: each group counts the products the other choices leave. */
function filterOptionsOf(products: SeedProduct[], scope: ListingScope) {
  // Returning an empty array from flatMap drops a group in which no product counts, so the client
  // gets no empty filter headings.
  return filterGroups.flatMap((group) => {
    const key = group.queryKey as AttributeKey;
    const counts = new Map<string, number>();
    for (const p of products) {
      const id = p.attributes[key];
      // The group's own choices are ignored while counting it. With brand A and red chosen, the
      // brand group counts every brand's red products, so the shopper sees what switching to brand
      // B would give. The colour group in turn counts all colours of brand A.
      if (id && inScope(p, scope, key)) counts.set(id, (counts.get(id) ?? 0) + 1);
    }
    if (counts.size === 0) return [];
    // Brand choices come from the brand data and not from the group itself. Brands have no colour
    // code, so their empty code becomes null in the items below.
    const choices = key === 'brandId' ? brands.map((b) => ({ id: b.id, name: b.name, nameArabic: b.nameArabic, code: '' })) : group.choices;
    return [{
      name: group.name,
      name_arabic: group.nameArabic,
      items: choices.filter((c) => counts.has(c.id)).map((c) => ({ id: c.id, name: c.name, pcount: text(counts.get(c.id)!), code: c.code || null })),
    }];
  });
}

/**
 * Products narrow in stages, and each figure uses a different one. The rows and resultCount come
 * after the price limits, maxPrice comes before them, and the filter counts start from the
 * category scope alone. Moving a filter from one stage to another changes those figures.
 */
function listingReply(req: TagRequest) {
  const countryId = countryOf(req);
  const userId = req.param('user_id');
  const scope = scopeOf(req);
  const all = productsOf(req.storefront);
  const matching = all.filter((p) => inScope(p, scope));
  const min = numberOr(req.param('min_price'), 0);
  const max = numberOr(req.param('max_price'), Number.POSITIVE_INFINITY);
  // Both limits are inclusive and apply to the selling price without a running deal, the same
  // price that the sort uses.
  const priced = matching.filter((p) => {
    const price = amount(sellingPrice(p, countryId));
    return price >= min && price <= max;
  });
  // Pages start at 0. A negative page becomes 0, and a fraction is cut down, so "1.7" gives page
  // 1.
  const page = Math.max(0, Math.floor(numberOr(req.param('page'), 0)));
  // Sorting has to come before slicing, or only the page itself would be in order. Page 2 takes
  // positions 40 to 59; a page past the end gives no rows, though resultCount still tells the full
  // number.
  const rows = sorted(priced, req.param('sort'), countryId).slice(page * listingPageSize, (page + 1) * listingPageSize);
  // Taken from the products before the price limits, so the top of a price range does not shrink
  // when the shopper narrows it. It uses the list price and is rounded up in the reply: 1299.5
  // gives 1300. Without products it is 0.
  const highest = matching.reduce((m, p) => Math.max(m, amount(priceOf(p, countryId).price)), 0);
  // The products handed to filterOptionsOf have the category levels applied but the attributes
  // cleared. If the chosen attributes were applied here already, the other choices of a group
  // would be gone before they could be counted.
  return {
    resultCount: priced.length,
    maxPrice: Math.ceil(highest),
    message: priced.length > 0 ? 'Products found' : 'No products found',
    data: rows.map((p) => productRow(p, countryId, userId)),
    filterOptions: filterOptionsOf(all.filter((p) => inScope(p, { ...scope, attributes: [] })), scope),
  };
}

function categoryHeadReply(req: TagRequest) {
  // The storefront is part of the match, so one storefront's category id is not found through the
  // other.
  const category = categories.find((c) => c.storefront === req.storefront && c.id === req.param('category_id'));
  if (!category) return { code: 100, message: 'Category not found', data: null };
  const countryId = countryOf(req);
  const products = productsOf(req.storefront).filter((p) => p.categoryId === category.id);
  const brandCounts = new Map<string, number>();
  // A Map keeps insertion order, so the brands in the reply follow the order in which the
  // category's products first name them.
  for (const p of products) brandCounts.set(p.brandId, (brandCounts.get(p.brandId) ?? 0) + 1);
  return {
    code: 200,
    message: 'Category details',
    data: {
      category_banner: sitePicture(req.origin, req.storefront, 'kavrimart_category', `banner-${category.id}.svg`),
      subcategories: category.subcategories.map((sub, i) => subcategoryRow(category, sub.id, sub.name, sub.nameArabic, sub.url, i)),
      hot_deals: products
        .filter((p) => priceOf(p, countryId).specialPrice !== null)
        .slice(0, 10)
        .map((p) => {
          // The filter above keeps products with a special price in this country and takes the
          // first ten in catalogue order. A running deal alone does not bring a product in, though
          // its price is still sent as promotion_price. Products out of stock stay in, marked as
          // such.
          const price = priceOf(p, countryId);
          return {
            product_id: p.id, name: p.name, sku: p.sku, id: p.id, image: p.image, price: price.price, special_price: sellingPrice(p, countryId),
            promotion_price: priceNow(p, countryId).promotionPrice ?? '0', url: slug(p.name), stock: p.stock > 0 ? 'In Stock' : 'Out of Stock',
            quantity: text(p.stock), brands_category_id: p.categoryId, storage_id: p.storageId, color_id: p.colorId,
            shipping_charge: '0', offer_from: p.offerFrom, offer_to: p.offerTo, updated_date: '2024-06-01 09:00:00',
          };
        }),
      top_brands: [...brandCounts].map(([id, count]) => {
        const brand = brandById(id);
        return { id, bcount: text(count), image: `brand-${id}.svg`, url: brand.url, name: brand.name };
      }),
    },
  };
}

/**
 * The position passed in is an index from 0. It is sent raised by one as position but unchanged as
 * search_priority, so the first subcategory has "1" and "0".
 */
function subcategoryRow(category: SeedCategory, id: string, name: string, nameArabic: string, url: string, position: number) {
  const row: Record<string, string | null> = {
    id, category_id: category.id, name, name_arabic: nameArabic, position: text(position + 1), url, link: `/products-subcategory/${url}`,
    mobile_link: null, seo_title: name, seo_description: name, seo_keywords: null, description: null, dealer_percentage: null,
    app_icon: `subcategory-icon-${id}.svg`, arabic_app_icon: `subcategory-icon-ar-${id}.svg`, arabic_image: `subcategory-ar-${id}.svg`,
    first_parameter: null, last_parameter: null, front_view: '1', image: `subcategory-${id}.svg`, banner: `subcategory-banner-${id}.svg`,
    banner_link: null, arabic_banner: `subcategory-banner-ar-${id}.svg`, arabic_banner_link: null, tabby_type: '1', cashew_type: '0',
    tamara_type: '0', search_priority: text(position), home_page: '1', status: '1',
  };
  return row;
}

// ── search ───────────────────────────────────────────────────────────────────

function matchesSearch(product: SeedProduct, words: string[]): boolean {
  // The name in both languages, the brand and the SKU are joined, so one query may mix them, such
  // as a brand with part of a SKU.
  const haystack = `${product.name} ${product.nameArabic} ${brandById(product.brandId).name} ${product.sku}`.toLowerCase();
  // Every word has to occur, in any order, and a part of a word is enough. An empty word list
  // would match every product, which is why both callers deal with that case first.
  return words.every((w) => haystack.includes(w));
}

/**
 * Splits on any run of white space and drops empty parts: "  Red  Shoe " gives red and shoe, and a
 * blank query gives no words. The words are put in lower case to agree with the joined text in
 * matchesSearch.
 */
const wordsOf = (query: string | undefined) => (query ?? '').toLowerCase().split(/\s+/).filter((w) => w !== '');

function suggestionsReply(req: TagRequest) {
  const words = wordsOf(req.param('keyword'));
  // No user is needed, since the suggestion row carries no wishlist key. The country is passed on
  // only because sorted asks for it; without a sort order no price is read.
  const context = { countryId: countryOf(req), userId: undefined };
  // The limit of ten comes after the sort, so these are the ten most popular matches and not the
  // first ten found.
  const found = words.length === 0 ? [] : sorted(productsOf(req.storefront).filter((p) => matchesSearch(p, words)), undefined, context.countryId).slice(0, 10);
  return {
    code: 200,
    message: found.length > 0 ? 'Suggestions' : 'No suggestions',
    data: found.map((p) => suggestionRow(p, context)),
  };
}

function searchReply(req: TagRequest) {
  const countryId = countryOf(req);
  const words = wordsOf(req.param('key'));
  // The whole result is sorted before the page is cut from it, and its length is the total that
  // the client pages against.
  const found = words.length === 0 ? [] : sorted(productsOf(req.storefront).filter((p) => matchesSearch(p, words)), undefined, countryId);
  const page = Math.max(0, Math.floor(numberOr(req.param('page'), 0)));
  const userId = req.param('user_id');
  // A search without matches still has code 200, with a resultCount of 0 and empty data.
  return {
    resultCount: found.length,
    code: 200,
    data: found.slice(page * searchPageSize, (page + 1) * searchPageSize).map((p) => searchRow(p, { countryId, userId })),
  };
}

// ── product page ─────────────────────────────────────────────────────────────

function variantSiblings(product: SeedProduct): SeedProduct[] {
  // The product itself is among its siblings, so the result is not empty for a catalogue product.
  // The storefront is compared as well, so equal group names in the two storefronts do not mix.
  return catalogue.filter((p) => p.storefront === product.storefront && p.variantGroup === product.variantGroup);
}

/** One sibling per value of `axis`, preferring those that match the product on `keep`. */
function onePerValue(siblings: SeedProduct[], product: SeedProduct, axis: 'colorId' | 'storageId', keep: 'colorId' | 'storageId'): SeedProduct[] {
  // An empty text means that the product has no value on this axis, so products without colours
  // give an empty list. Values keep the order in which the siblings first show them.
  const values = [...new Set(siblings.map((p) => p[axis]).filter((v) => v !== ''))];
  // For a red product with 128 GB, the blue entry points at the blue one with 128 GB if there is
  // one, and otherwise at the first blue one of any storage. Changing colour thus keeps the
  // storage where possible. The second find cannot fail, since each value was taken from the
  // siblings.
  return values.map((v) => siblings.find((p) => p[axis] === v && p[keep] === product[keep]) ?? siblings.find((p) => p[axis] === v)!);
}

function productDetailReply(req: TagRequest, product: SeedProduct) {
  const countryId = countryOf(req);
  const userId = req.param('user_id');
  const context = { countryId, userId };
  const siblings = variantSiblings(product);
  // Returns the whole choice and not just its name, because colours need their code too. An id
  // missing from the list gives undefined, which the callers turn into an empty text.
  const nameOf = (list: SeedChoice[], id: string) => list.find((c) => c.id === id);
  // Variants of the product are left out, as they already appear under colours, storage or size.
  // What remains is the first six others of the subcategory in catalogue order.
  const related = productsOf(product.storefront).filter((p) => p.subcategoryId === product.subcategoryId && p.variantGroup !== product.variantGroup).slice(0, 6);
  // Pictures are numbered from 1 up to the gallery count, and the number is appended to both the
  // id and the file name. Product 340 has a first picture with id "3401".
  return {
    product_images: Array.from({ length: product.galleryCount }, (_v, i) => ({ id: `${product.id}${i + 1}`, product_id: product.id, image: `${product.sku}-${i + 1}.svg` })),
    product_details: detailRow(product, context),
    available_colours: onePerValue(siblings, product, 'colorId', 'storageId').map((p) => ({
      product_id: p.id, product_image: p.image, sku: p.sku, color_id: p.colorId,
      colour_code: nameOf(colours, p.colorId)?.code ?? '', colour_name: nameOf(colours, p.colorId)?.name ?? '',
    })),
    available_storage: onePerValue(siblings, product, 'storageId', 'colorId').map((p) => ({
      product_id: p.id, product_image: p.image, sku: p.sku, storage_id: p.storageId, storage_name: nameOf(storages, p.storageId)?.name ?? '',
      special_price: sellingPrice(p, countryId),
    })),
    available_size: siblings.filter((p) => p.sizeId !== '').map((p) => ({ product_id: p.id, sku: p.sku, size_id: p.sizeId, size_name: nameOf(sizes, p.sizeId)?.name ?? '' })),
    related_products: related.map((p) => relatedRow(p, context)),
  };
}

function productByIdReply(req: TagRequest) {
  // Searched within the request's storefront only. Unlike a found product, a missing one is
  // answered with an error flag and code 100, so the client must test for these before reading
  // product_details.
  const product = productById(req.storefront, req.param('product_id'));
  return product ? productDetailReply(req, product) : { error: true, code: 100, message: 'Product not found' };
}

function productBySkuReply(req: TagRequest) {
  const sku = req.param('sku_id');
  // The SKU has to match exactly, capitals included. A missing sku_id finds nothing and gives the
  // same not-found reply.
  const product = catalogue.find((p) => p.storefront === req.storefront && p.sku === sku);
  return product ? productDetailReply(req, product) : { error: true, code: 100, message: 'Product not found' };
}

function bundleReply(req: TagRequest) {
  const countryId = countryOf(req);
  // The storefront is fixed because this handler is registered for the general one only.
  const product = productById('general', req.param('pid'));
  if (!product || product.bundleIds.length === 0) return { code: 100, message: 'No bundle offers for this product', data: [] };
  // The requested product comes first, followed by its bundle partners. Each bundle id has to
  // exist in the general catalogue: the assertion does not check, and an unknown id would make the
  // mapping below throw.
  const items = [product, ...product.bundleIds.map((id) => productById('general', id)!)];
  return {
    code: 200,
    message: 'Bundle offers',
    data: items.map((p) => {
      const selling = amount(sellingPrice(p, countryId));
      // The discounted price has to show as many decimals as the original, since countries differ
      // in this. "12.500" has three and "100", without a point, is given two.
      const decimals = sellingPrice(p, countryId).split('.')[1]?.length ?? 2;
      // Each piece in the bundle is a tenth cheaper: "12.500" becomes "11.250", while webprice
      // keeps "12.500" for comparison. All the rows share one deal_id, made from the requested
      // product's id.
      return {
        deal_id: `B${product.id}`, product_id: p.id, price: priceOf(p, countryId).price, name: p.name, image: p.image, sku: p.sku,
        special_price: (selling * 0.9).toFixed(decimals), url: slug(p.name), webprice: sellingPrice(p, countryId),
      };
    }),
  };
}

// ── bank offers and instalments ─────────────────────────────────────────────

const banks = [
  { name: 'Gulf National Bank', logo: 'gulf-national.svg', rates: [0, 0, 2.5, 3, 4, 4.5, 5.5], processing: 49 },
  { name: 'Emirates Trade Bank', logo: 'emirates-trade.svg', rates: [0, 1.5, 2.5, 3.5, 4.5, 5, 0], processing: 0 },
  { name: 'Al Waha Finance', logo: 'al-waha.svg', rates: [0, 0, 0, 2.99, 3.99, 0, 0], processing: 99 },
];
/**
 * The position in this list picks the rate from each bank's rates, so both must keep the same
 * order and length. The prefixes become part of the reply's keys, and changing their spelling
 * would rename those keys.
 */
const planPrefixes: Array<[string, number]> = [['thee', 3], ['six', 6], ['nine', 9], ['tw', 12], ['et', 18], ['tf', 24], ['ts', 36]];

function bankDetailsReply(req: TagRequest) {
  // A missing or unreadable price counts as 0, which leaves only the processing fee to be spread
  // over the months.
  const price = numberOr(req.param('price'), 0);
  return {
    code: 200,
    message: 'Bank details',
    data: banks.map((bank) => {
      const row: Record<string, string> = { bank_name: bank.name, bank_logo: bank.logo, min_pur: '1000' };
      const emis: number[] = [];
      const plans: Record<string, string> = {};
      planPrefixes.forEach(([prefix, months], i) => {
        const rate = bank.rates[i]!;
        // A rate of 0 after the first plans means the bank does not offer that term.
        const offered = rate > 0 || i < 2;
        // Simple interest on the full price, with a yearly rate in percent; 1200 is 12 months
        // times 100. A price of 2000 at 2.5 over 9 months gives 37.50. With a fee of 49 the total
        // is 2086.50, or 231.83 a month.
        const interest = (price * rate * months) / 1200;
        const total = price + interest + bank.processing;
        // The unrounded number is collected, so the lowest instalment is found by value and
        // rounded only once, at the end.
        if (offered) emis.push(total / months);
        // A term that the bank does not offer keeps its keys with empty texts, so all bank rows
        // have the same shape. An offered term without interest shows "0", which is how a client
        // can tell the two apart.
        plans[`${prefix}_month_interest_rate`] = offered ? text(rate) : '';
        plans[`${prefix}_month_processing`] = offered ? text(bank.processing) : '';
        plans[`${prefix}_month_emi`] = offered ? (total / months).toFixed(2) : '';
        plans[`${prefix}_month_interest_value`] = offered ? interest.toFixed(2) : '';
        plans[`${prefix}_month_total`] = offered ? total.toFixed(2) : '';
      });
      // Math.min of nothing is Infinity, which the length check keeps out of the reply.
      row.dispaly_price = emis.length > 0 ? Math.min(...emis).toFixed(2) : '';
      return { ...row, ...plans };
    }),
  };
}

function addMonths(date: string, months: number): string {
  const [y, m, d] = date.split('-').map(Number) as [number, number, number];
  // The day is held to 28, which every month has; otherwise 31 January plus one month would roll
  // into March. Date.UTC counts months from 0 and carries over the year, so 2024-11-30 plus 2
  // gives 2025-01-28. Working in UTC keeps toISOString from shifting the day with the server's
  // time zone.
  const next = new Date(Date.UTC(y, m - 1 + months, Math.min(d, 28)));
  return next.toISOString().slice(0, 10);
}

function paymentChartReply(req: TagRequest) {
  const total = numberOr(req.param('amount'), 0);
  // Only the form of the date is tested. Anything else, a missing date included, is replaced by
  // today's date in UTC.
  const date = /^\d{4}-\d{2}-\d{2}$/.test(req.param('date') ?? '') ? req.param('date')! : new Date().toISOString().slice(0, 10);
  // Four payments in fils: each a quarter rounded to the fils, the last what is left, so they add up to the amount.
  const fils = Math.round(total * 100);
  // Whole fils avoid the rounding drift of fractions. For 100.01 there are 10001 fils and a share
  // of 2500, so three payments are 25.00 and the last is 25.01. When the share is rounded up the
  // last one is smaller: 0.99 gives 25, 25, 25 and 24 fils.
  const share = Math.round(fils / 4);
  return {
    code: 200,
    message: 'Payment chart',
    data: [0, 1, 2, 3].map((i) => ({ date: addMonths(date, i), amount: ((i === 3 ? fils - share * 3 : share) / 100).toFixed(2) })),
  };
}

// ── wishlist and rating ──────────────────────────────────────────────────────

const signedIn = (userId: string | undefined): userId is string => userId !== undefined && userId !== '' && userId !== '0';

function wishlistReply(req: TagRequest) {
  const userId = req.param('user_id');
  const countryId = countryOf(req);
  // A guest gets an empty wishlist with code 200, whereas the toggle below answers a guest with an
  // error.
  const ids = signedIn(userId) ? wishlistOf(req.storefront, userId) : [];
  return {
    code: 200,
    message: ids.length > 0 ? 'Wishlist' : 'Your wishlist is empty',
    data: ids.flatMap((id) => {
      // A wishlisted product that can no longer be found is skipped, so data may be shorter than
      // the stored list.
      const p = productById(req.storefront, id);
      if (!p) return [];
      return [wishlistRow(p, { countryId, userId })];
    }),
  };
}

function wishlistToggleReply(req: TagRequest) {
  const userId = req.param('user_id');
  if (!signedIn(userId)) return { error: true, code: 100, message: 'Please sign in to use your wishlist' };
  // Both parameters are looked up as product ids. The second is tried whenever the first finds
  // nothing, and not only when it is missing.
  const product = productById(req.storefront, req.param('product_id')) ?? productById(req.storefront, req.param('sku_id'));
  if (!product) return { error: true, code: 100, message: 'Product not found' };
  // The same call adds and removes. Its result tells which of the two happened, so sending a
  // request twice brings the list back to where it was.
  const added = toggleWishlist(req.storefront, userId, product.id);
  return { error: false, code: 200, message: added ? 'Product added to your wishlist' : 'Product removed from your wishlist' };
}

function ratingReply(req: TagRequest) {
  const userId = req.param('user_id');
  const base = { tag: 'addProductRating' };
  if (!signedIn(userId)) return { ...base, error: true, code: 100, message: 'Please sign in to rate this product' };
  // The storefront is worked out from the product id and not taken from the request. The general
  // catalogue is asked first, so it would win if both had the same id.
  const storefront = productById('general', req.param('product_id')) ? 'general' : 'pharmacy';
  const product = productById(storefront, req.param('product_id'));
  const rate = Number(req.param('rate'));
  if (!product) return { ...base, error: true, code: 100, message: 'Product not found' };
  // A missing rate is NaN by now and is refused here. The limits are inclusive, and fractions such
  // as 4.5 pass.
  if (!Number.isFinite(rate) || rate < 1 || rate > 5) return { ...base, error: true, code: 100, message: 'Please choose a rating from 1 to 5' };
  // Each accepted rating is appended, and earlier ones by the same user are neither looked for nor
  // replaced. Because the checks come first, a refused rating leaves no trace in the store.
  reviewStore.reviews.push({ storefront, productId: product.id, userId, rate, note: req.param('note') ?? '' });
  return { ...base, error: false, code: 200, message: 'Thank you for rating this product' };
}

/** How long the pharmacy takes to each emirate of the Emirates, by its code; "" where it does not deliver. Elsewhere 2-3 days. */
const deliveryDays: Record<string, string> = { AUH: '1-2 days', DXB: '1-2 days', SHJ: '2-3 days', AJM: '2-3 days', RAK: '3-4 days', FUJ: '3-4 days', UAQ: '' };

registerTags({
  // The menu, listing and search handlers serve both storefronts by reading req.storefront, so a
  // new handler under a plain name has to do the same instead of assuming one catalogue.
  FetchCategoriesForMenu: (req) => menuReply(req.storefront),
  getSubcategoryProducts: listingReply,
  'general:GetCategoryDetails': categoryHeadReply,
  SearchDropdown: suggestionsReply,
  FetchProductsBySearch: searchReply,
  FetchProductDetailsById: productByIdReply,
  FetchProductDetailsBySKU: productBySkuReply,
  'general:getbundleproducts': bundleReply,
  // Language code "2" selects the Arabic picture; any other value, or none, gives the English one.
  fetchBinImage: (req) => ({
    code: 200,
    message: 'Bank offer',
    image: sitePicture(req.origin, req.storefront, 'kavrimart_bin', `bank-offer-${req.param('languageCode') === '2' ? 'ar' : 'en'}.svg`),
  }),
  addProductRating: ratingReply,
  getUserWishList: wishlistReply,
  wishlistAddDelete: wishlistToggleReply,
  'pharmacy:DeliveryDetails': (req) => {
    const emirate = emirateById(req.param('emirate_id'));
    if (!emirate) return { code: 100, message: 'Unknown emirate', data: null };
    // This has to be ?? and not ||. The empty text stored for UAQ means no delivery and must get
    // through to choose the message below, while a code missing from the table falls back to "2-3
    // days".
    const days = deliveryDays[emirate.code] ?? '2-3 days';
    return { code: 200, message: 'Delivery details', data: { msg: days ? 'Delivery within' : 'Delivery is not available to this emirate', dur: days } };
  },
  payfortBankdetails: bankDetailsReply,
  getBnplPaymentChart: paymentChartReply,
});


// {"storefront", "id", "name", "nameArabic"}: the product goes by these names in every reply until a reset.
registerRoutes((app) => {
  app.post('/__sandbox/product-names', async (c) => {
    // The body is typed as unknown values because nothing has checked it yet. The tests below
    // narrow each one before it is used.
    const body = (await c.req.json()) as { storefront?: unknown; id?: unknown; name?: unknown; nameArabic?: unknown };
    const product = body.storefront === 'general' || body.storefront === 'pharmacy' ? productById(body.storefront, typeof body.id === 'string' ? body.id : undefined) : undefined;
    // An unknown storefront, an id that is not a text and an unknown product all end up as
    // undefined and share this 400 reply. The rename comes after it, so a refused request changes
    // no names.
    if (!product || typeof body.name !== 'string' || typeof body.nameArabic !== 'string') {
      return c.json({ error: true, message: 'storefront, the id of one of its products, name and nameArabic are required' }, 400);
    }
    // The url in replies is made from the name, and search reads both names, so a rename also
    // changes the product's url and the words that find it.
    renameProduct(product, body.name, body.nameArabic);
    return c.json({ ok: true });
  });
});
