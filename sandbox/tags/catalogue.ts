// Catalogue replies of both storefronts: the category menu, listings with their filter
// groups and head, search, product pages, bundles, bank offers, instalments, delivery,
// ratings and wishlists. Their pictures are served by the storefront's web site (site.ts).
import { JsonReal } from '../../src/core/model/json';
import { brandById, brands } from '../data/brands';
import { categories, categoriesOf, type SeedCategory } from '../data/categories';
import { catalogue, noDate, priceOf, productById, productsOf, type SeedProduct, type SeedStorefront } from '../data/catalogue';
import { colours, filterGroups, sizes, storages, type AttributeKey, type SeedChoice } from '../data/filters';
import { ratingOf, reviewStore } from '../data/reviews';
import { isWishlisted, toggleWishlist, wishlistOf } from '../data/wishlists';
import { sitePicture } from '../site';
import type { TagRequest } from './registry';
import { registerTags } from './registry';

export const listingPageSize = 20;
const searchPageSize = 20;


/** The country a request names (under any of the store's keys), "1" when it names none. */
export function countryOf(req: TagRequest): string {
  const id = req.param('country_code') || req.param('country_id') || req.param('countryCode');
  return id && /^\d+$/.test(id) ? id : '1';
}

const slug = (text: string) => text.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');
const text = (n: number) => String(n);

/** The selling price: the special price when on offer, else the list price. */
export function sellingPrice(product: SeedProduct, countryId: string): string {
  const p = priceOf(product, countryId);
  return p.specialPrice ?? p.price;
}

const amount = (price: string) => Number(price);

/** The store backend's full product row (the listing row), every value a text. */
export function productRow(product: SeedProduct, countryId: string, userId: string | undefined): Record<string, string | null> {
  const price = priceOf(product, countryId);
  return {
    id: product.id,
    sku: product.sku,
    staff_id: '1',
    type_id: '1',
    name: product.name,
    name_arabic: product.nameArabic,
    product_model: product.variantGroup,
    category_id: product.categoryId,
    subcategory_id: product.subcategoryId,
    sub_subcategory_id: product.subSubcategoryId,
    details: product.details,
    price: price.price,
    special_price: sellingPrice(product, countryId),
    promotion_price: price.promotionPrice ?? '0',
    cost: null,
    quantity: text(product.stock),
    stock: product.stock > 0 ? 'In Stock' : 'Out of Stock',
    warranty: product.warranty,
    warranty_type: product.warranty === '0' ? '' : 'Manufacturer',
    brand_id: product.brandId,
    os_id: product.attributes.osId ?? null,
    brands_category_id: product.categoryId,
    color_id: product.colorId,
    storage_id: product.storageId,
    size_id: product.sizeId,
    ram_id: product.attributes.ramId ?? null,
    processor_type_id: null,
    graphics_type_id: null,
    hard_drive_id: null,
    activity_type_id: null,
    fashion_attribute: product.attributes.fashion_attribute ?? null,
    fashion_tag: null,
    display_id: null,
    resolution: null,
    smart_tv: null,
    screensize_id: product.attributes.screenId ?? null,
    image: product.image,
    midnight: '0',
    status: '1',
    post_date: '2024-01-15 10:00:00',
    url: slug(product.name),
    front_view: '1',
    most_selling: product.popularity < 150 ? '1' : '0',
    credit_card: '1',
    hotdeal: product.offerTo !== noDate ? '1' : '0',
    updated_staff_id: null,
    updated_date: '2024-06-01 09:00:00',
    seo_title: product.name,
    seo_description: product.name,
    seo_keywords: null,
    shipping_charge: '0',
    shipping_days: '2',
    rating: text(ratingOf(product)),
    promotion_image: null,
    weight: '1',
    product_countryid: countryId,
    buyer_id: null,
    dealer_id: '1',
    dealer_updated_date: null,
    dealer_status: '1',
    views: text(1000 - product.popularity),
    from_date: noDate,
    to_date: product.toDate,
    sm_updatedby: null,
    sm_updateddate: null,
    deal: product.offerTo !== noDate ? '1' : '0',
    min_pur: text(product.minimumPurchase),
    price_change: '0',
    position: text(product.popularity),
    seller_id: null,
    seller_cost: null,
    seller_date: null,
    seller_stock: null,
    seller_alert: null,
    safari_id: null,
    safari_catagory: null,
    actual_status: '1',
    video_link: '',
    offer_from: product.offerFrom,
    offer_to: product.offerTo,
    max_pur_qty: text(product.maxQuantity),
    wishlist: isWishlisted(product.storefront, userId, product.id) ? 'true' : 'false',
  };
}

// ── category menu ──────────────────────────────────────────────────────────────

function menuReply(storefront: SeedStorefront) {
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
const numberOr = (value: string | undefined, fallback: number) => {
  const n = value === undefined || value === '' ? NaN : Number(value);
  return Number.isFinite(n) ? n : fallback;
};

interface ListingScope {
  categoryId?: string;
  subcategoryId?: string;
  subsubcatId?: string;
  attributes: Array<[AttributeKey, string[]]>;
}

function scopeOf(req: TagRequest): ListingScope {
  return {
    categoryId: req.param('category_id') || undefined,
    subcategoryId: req.param('subcategory_id') || undefined,
    subsubcatId: req.param('subsubcat_id') || undefined,
    attributes: filterGroups.map((g) => [g.queryKey as AttributeKey, idsOf(req.param(g.queryKey))] as [AttributeKey, string[]]).filter(([, ids]) => ids.length > 0),
  };
}

function inScope(product: SeedProduct, scope: ListingScope, except?: AttributeKey): boolean {
  if (scope.categoryId && product.categoryId !== scope.categoryId) return false;
  if (scope.subcategoryId && product.subcategoryId !== scope.subcategoryId) return false;
  if (scope.subsubcatId && product.subSubcategoryId !== scope.subsubcatId) return false;
  return scope.attributes.every(([key, ids]) => key === except || ids.includes(product.attributes[key] ?? ''));
}

/** Sorts by the listing's order: "asc" / "desc" by selling price, otherwise by popularity. */
function sorted(products: SeedProduct[], sort: string | undefined, countryId: string): SeedProduct[] {
  const price = (p: SeedProduct) => amount(sellingPrice(p, countryId));
  const list = [...products];
  if (sort === 'asc') return list.sort((a, b) => price(a) - price(b) || a.popularity - b.popularity);
  if (sort === 'desc') return list.sort((a, b) => price(b) - price(a) || a.popularity - b.popularity);
  return list.sort((a, b) => a.popularity - b.popularity || Number(a.id) - Number(b.id));
}

/** The filter groups of a listing: each group counts the products the other choices leave. */
function filterOptionsOf(products: SeedProduct[], scope: ListingScope) {
  return filterGroups.flatMap((group) => {
    const key = group.queryKey as AttributeKey;
    const counts = new Map<string, number>();
    for (const p of products) {
      const id = p.attributes[key];
      if (id && inScope(p, scope, key)) counts.set(id, (counts.get(id) ?? 0) + 1);
    }
    if (counts.size === 0) return [];
    const choices = key === 'brandId' ? brands.map((b) => ({ id: b.id, name: b.name, nameArabic: b.nameArabic, code: '' })) : group.choices;
    return [{
      name: group.name,
      name_arabic: group.nameArabic,
      items: choices.filter((c) => counts.has(c.id)).map((c) => ({ id: c.id, name: c.name, pcount: text(counts.get(c.id)!), code: c.code || null })),
    }];
  });
}

function listingReply(req: TagRequest) {
  const countryId = countryOf(req);
  const userId = req.param('user_id');
  const scope = scopeOf(req);
  const all = productsOf(req.storefront);
  const matching = all.filter((p) => inScope(p, scope));
  const min = numberOr(req.param('min_price'), 0);
  const max = numberOr(req.param('max_price'), Number.POSITIVE_INFINITY);
  const priced = matching.filter((p) => {
    const price = amount(sellingPrice(p, countryId));
    return price >= min && price <= max;
  });
  const page = Math.max(0, Math.floor(numberOr(req.param('page'), 0)));
  const rows = sorted(priced, req.param('sort'), countryId).slice(page * listingPageSize, (page + 1) * listingPageSize);
  const highest = matching.reduce((m, p) => Math.max(m, amount(priceOf(p, countryId).price)), 0);
  return {
    resultCount: priced.length,
    maxPrice: Math.ceil(highest),
    message: priced.length > 0 ? 'Products found' : 'No products found',
    data: rows.map((p) => productRow(p, countryId, userId)),
    filterOptions: filterOptionsOf(all.filter((p) => inScope(p, { ...scope, attributes: [] })), scope),
  };
}

function categoryHeadReply(req: TagRequest) {
  const category = categories.find((c) => c.storefront === req.storefront && c.id === req.param('category_id'));
  if (!category) return { code: 100, message: 'Category not found', data: null };
  const countryId = countryOf(req);
  const products = productsOf(req.storefront).filter((p) => p.categoryId === category.id);
  const brandCounts = new Map<string, number>();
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
          const price = priceOf(p, countryId);
          return {
            product_id: p.id, name: p.name, sku: p.sku, id: p.id, image: p.image, price: price.price, special_price: sellingPrice(p, countryId),
            promotion_price: price.promotionPrice ?? '0', url: slug(p.name), stock: p.stock > 0 ? 'In Stock' : 'Out of Stock',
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
  const haystack = `${product.name} ${product.nameArabic} ${brandById(product.brandId).name} ${product.sku}`.toLowerCase();
  return words.every((w) => haystack.includes(w));
}

const wordsOf = (query: string | undefined) => (query ?? '').toLowerCase().split(/\s+/).filter((w) => w !== '');

function suggestionsReply(req: TagRequest) {
  const words = wordsOf(req.param('keyword'));
  const found = words.length === 0 ? [] : sorted(productsOf(req.storefront).filter((p) => matchesSearch(p, words)), undefined, countryOf(req)).slice(0, 10);
  const leafName = (p: SeedProduct) =>
    categories.flatMap((c) => c.subcategories).find((s) => s.id === p.subcategoryId)?.name ?? null;
  return {
    code: 200,
    message: found.length > 0 ? 'Suggestions' : 'No suggestions',
    data: found.map((p) => ({
      id: p.id, name: p.name, sku: p.sku, subcategory_id: p.subcategoryId, brand_id: p.brandId, image: p.image,
      sucat_name: leafName(p), brand_name: brandById(p.brandId).name,
    })),
  };
}

function searchReply(req: TagRequest) {
  const countryId = countryOf(req);
  const words = wordsOf(req.param('key'));
  const found = words.length === 0 ? [] : sorted(productsOf(req.storefront).filter((p) => matchesSearch(p, words)), undefined, countryId);
  const page = Math.max(0, Math.floor(numberOr(req.param('page'), 0)));
  const userId = req.param('user_id');
  return {
    resultCount: found.length,
    code: 200,
    data: found.slice(page * searchPageSize, (page + 1) * searchPageSize).map((p) => {
      const price = priceOf(p, countryId);
      return {
        name_arabic: p.nameArabic, Max_Quantity: p.maxQuantity, brand_name: brandById(p.brandId).name, name: p.name, sku: p.sku,
        image: p.image, special_price: sellingPrice(p, countryId), price: price.price, min_pur: text(p.minimumPurchase), id: p.id,
        subcategory_id: p.subcategoryId, category_id: p.categoryId, promotion_price: price.promotionPrice ?? '0', to_date: p.toDate,
        rate: text(ratingOf(p)), url: slug(p.name), shipping_charge: '0', dealer_id: '1', credit_card: '1', quantity: text(p.stock),
        offer_from: p.offerFrom, offer_to: p.offerTo, max_pur_qty: text(p.maxQuantity),
        wishlist: isWishlisted(p.storefront, userId, p.id) ? 'true' : 'false', rating: new JsonReal(ratingOf(p)),
      };
    }),
  };
}

// ── product page ─────────────────────────────────────────────────────────────

function variantSiblings(product: SeedProduct): SeedProduct[] {
  return catalogue.filter((p) => p.storefront === product.storefront && p.variantGroup === product.variantGroup);
}

/** One sibling per value of `axis`, preferring those that match the product on `keep`. */
function onePerValue(siblings: SeedProduct[], product: SeedProduct, axis: 'colorId' | 'storageId', keep: 'colorId' | 'storageId'): SeedProduct[] {
  const values = [...new Set(siblings.map((p) => p[axis]).filter((v) => v !== ''))];
  return values.map((v) => siblings.find((p) => p[axis] === v && p[keep] === product[keep]) ?? siblings.find((p) => p[axis] === v)!);
}

function productDetailReply(req: TagRequest, product: SeedProduct) {
  const countryId = countryOf(req);
  const userId = req.param('user_id');
  const price = priceOf(product, countryId);
  const selling = sellingPrice(product, countryId);
  const siblings = variantSiblings(product);
  const nameOf = (list: SeedChoice[], id: string) => list.find((c) => c.id === id);
  const brand = brandById(product.brandId);
  const related = productsOf(product.storefront).filter((p) => p.subcategoryId === product.subcategoryId && p.variantGroup !== product.variantGroup).slice(0, 6);
  return {
    product_images: Array.from({ length: product.galleryCount }, (_v, i) => ({ id: `${product.id}${i + 1}`, product_id: product.id, image: `${product.sku}-${i + 1}.svg` })),
    product_details: {
      id: product.id, name: product.name, name_arabic: product.nameArabic, price: price.price, special_price: selling, url: slug(product.name),
      warranty_type: product.warranty === '0' ? '' : 'Manufacturer', warranty: product.warranty, ext_warranty: product.extWarranty ? '1' : '0',
      quantity: text(product.stock), image: product.image, shipping_charge: '0', category_id: product.categoryId, subcategory_id: product.subcategoryId,
      promotion_price: price.promotionPrice ?? '0', to_date: product.toDate, dealer_id: '1', min_pur: text(product.minimumPurchase), sku: product.sku,
      brand_id: product.brandId, brands_category_id: product.categoryId, storage_id: product.storageId, color_id: product.colorId, size_id: product.sizeId,
      credit_card: '1', offer_from: product.offerFrom, offer_to: product.offerTo, max_pur_qty: text(product.maxQuantity), details: product.details,
      brand_name: brand.name, brand_name_arabic: brand.nameArabic, wishlist: isWishlisted(product.storefront, userId, product.id) ? 'true' : 'false',
      tabbyactive: amount(selling) >= 100 ? '1' : '0', tamaractive: '0', tabbyDownPayment: '25', tamaraDownPayment: '0',
      payfortEmiActive: countryId === '1' && amount(selling) > 1000 ? '1' : '0', payfortMinimumPurchase: '1000',
      stock: product.stock > 0 ? 'In Stock' : 'Out of Stock', video_link: '', rating: text(ratingOf(product)),
    },
    available_colours: onePerValue(siblings, product, 'colorId', 'storageId').map((p) => ({
      product_id: p.id, product_image: p.image, sku: p.sku, color_id: p.colorId,
      colour_code: nameOf(colours, p.colorId)?.code ?? '', colour_name: nameOf(colours, p.colorId)?.name ?? '',
    })),
    available_storage: onePerValue(siblings, product, 'storageId', 'colorId').map((p) => ({
      product_id: p.id, product_image: p.image, sku: p.sku, storage_id: p.storageId, storage_name: nameOf(storages, p.storageId)?.name ?? '',
      special_price: sellingPrice(p, countryId),
    })),
    available_size: siblings.filter((p) => p.sizeId !== '').map((p) => ({ product_id: p.id, sku: p.sku, size_id: p.sizeId, size_name: nameOf(sizes, p.sizeId)?.name ?? '' })),
    related_products: related.map((p) => {
      const rp = priceOf(p, countryId);
      return {
        id: p.id, name: p.name, name_arabic: p.nameArabic, price: rp.price, special_price: sellingPrice(p, countryId), promotion_price: rp.promotionPrice ?? '0',
        to_date: p.toDate, url: slug(p.name), quantity: text(p.stock), image: p.image, shipping_charge: '0', min_pur: text(p.minimumPurchase),
        category_id: p.categoryId, subcategory_id: p.subcategoryId, brand_id: p.brandId, credit_card: '1', sku: p.sku,
        Max_Quantity: text(p.maxQuantity), wishlist: isWishlisted(p.storefront, userId, p.id) ? 'true' : 'false', rating: text(ratingOf(p)),
      };
    }),
  };
}

function productByIdReply(req: TagRequest) {
  const product = productById(req.storefront, req.param('product_id'));
  return product ? productDetailReply(req, product) : { error: true, code: 100, message: 'Product not found' };
}

function productBySkuReply(req: TagRequest) {
  const sku = req.param('sku_id');
  const product = catalogue.find((p) => p.storefront === req.storefront && p.sku === sku);
  return product ? productDetailReply(req, product) : { error: true, code: 100, message: 'Product not found' };
}

function bundleReply(req: TagRequest) {
  const countryId = countryOf(req);
  const product = productById('general', req.param('pid'));
  if (!product || product.bundleIds.length === 0) return { code: 100, message: 'No bundle offers for this product', data: [] };
  const items = [product, ...product.bundleIds.map((id) => productById('general', id)!)];
  return {
    code: 200,
    message: 'Bundle offers',
    data: items.map((p) => {
      const selling = amount(sellingPrice(p, countryId));
      const decimals = sellingPrice(p, countryId).split('.')[1]?.length ?? 2;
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
const planPrefixes: Array<[string, number]> = [['thee', 3], ['six', 6], ['nine', 9], ['tw', 12], ['et', 18], ['tf', 24], ['ts', 36]];

function bankDetailsReply(req: TagRequest) {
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
        const interest = (price * rate * months) / 1200;
        const total = price + interest + bank.processing;
        if (offered) emis.push(total / months);
        plans[`${prefix}_month_interest_rate`] = offered ? text(rate) : '';
        plans[`${prefix}_month_processing`] = offered ? text(bank.processing) : '';
        plans[`${prefix}_month_emi`] = offered ? (total / months).toFixed(2) : '';
        plans[`${prefix}_month_interest_value`] = offered ? interest.toFixed(2) : '';
        plans[`${prefix}_month_total`] = offered ? total.toFixed(2) : '';
      });
      row.dispaly_price = emis.length > 0 ? Math.min(...emis).toFixed(2) : '';
      return { ...row, ...plans };
    }),
  };
}

function addMonths(date: string, months: number): string {
  const [y, m, d] = date.split('-').map(Number) as [number, number, number];
  const next = new Date(Date.UTC(y, m - 1 + months, Math.min(d, 28)));
  return next.toISOString().slice(0, 10);
}

function paymentChartReply(req: TagRequest) {
  const total = numberOr(req.param('amount'), 0);
  const date = /^\d{4}-\d{2}-\d{2}$/.test(req.param('date') ?? '') ? req.param('date')! : new Date().toISOString().slice(0, 10);
  const share = Math.floor((total / 4) * 100) / 100;
  return {
    code: 200,
    message: 'Payment chart',
    data: [0, 1, 2, 3].map((i) => ({ date: addMonths(date, i), amount: (i === 3 ? total - share * 3 : share).toFixed(2) })),
  };
}

// ── wishlist and rating ──────────────────────────────────────────────────────

const signedIn = (userId: string | undefined): userId is string => userId !== undefined && userId !== '' && userId !== '0';

function wishlistReply(req: TagRequest) {
  const userId = req.param('user_id');
  const countryId = countryOf(req);
  const ids = signedIn(userId) ? wishlistOf(req.storefront, userId) : [];
  return {
    code: 200,
    message: ids.length > 0 ? 'Wishlist' : 'Your wishlist is empty',
    data: ids.flatMap((id) => {
      const p = productById(req.storefront, id);
      if (!p) return [];
      const price = priceOf(p, countryId);
      return [{
        wishlist_id: `${userId}-${p.id}`, name: p.name, name_arabic: p.nameArabic, id: p.id, sku: p.sku, price: price.price,
        special_price: sellingPrice(p, countryId), promotion_price: price.promotionPrice ?? '0', from_date: noDate, to_date: p.toDate,
        url: slug(p.name), image: p.image, stock: p.stock > 0 ? 'In Stock' : 'Out of Stock', quantity: text(p.stock),
        min_pur: text(p.minimumPurchase), subcategory_id: p.subcategoryId, category_id: p.categoryId, rate: text(ratingOf(p)),
        shipping_charge: '0', dealer_id: '1', credit_card: '1', offer_from: p.offerFrom, offer_to: p.offerTo,
        max_pur_qty: text(p.maxQuantity), brand: brandById(p.brandId).name, rating: text(ratingOf(p)),
      }];
    }),
  };
}

function wishlistToggleReply(req: TagRequest) {
  const userId = req.param('user_id');
  if (!signedIn(userId)) return { error: true, code: 100, message: 'Please sign in to use your wishlist' };
  const product = productById(req.storefront, req.param('product_id')) ?? productById(req.storefront, req.param('sku_id'));
  if (!product) return { error: true, code: 100, message: 'Product not found' };
  const added = toggleWishlist(req.storefront, userId, product.id);
  return { error: false, code: 200, message: added ? 'Product added to your wishlist' : 'Product removed from your wishlist' };
}

function ratingReply(req: TagRequest) {
  const userId = req.param('user_id');
  const base = { tag: 'addProductRating' };
  if (!signedIn(userId)) return { ...base, error: true, code: 100, message: 'Please sign in to rate this product' };
  const storefront = productById('general', req.param('product_id')) ? 'general' : 'pharmacy';
  const product = productById(storefront, req.param('product_id'));
  const rate = Number(req.param('rate'));
  if (!product) return { ...base, error: true, code: 100, message: 'Product not found' };
  if (!Number.isFinite(rate) || rate < 1 || rate > 5) return { ...base, error: true, code: 100, message: 'Please choose a rating from 1 to 5' };
  reviewStore.reviews.push({ storefront, productId: product.id, userId, rate, note: req.param('note') ?? '' });
  return { ...base, error: false, code: 200, message: 'Thank you for rating this product' };
}

/** Emirates the pharmacy delivers to next day, and those it does not reach. */
const deliveryDays: Record<string, string> = { '1': '1-2 days', '2': '1-2 days', '3': '2-3 days', '4': '2-3 days', '5': '3-4 days', '6': '3-4 days', '7': '' };

registerTags({
  FetchCategoriesForMenu: (req) => menuReply(req.storefront),
  getSubcategoryProducts: listingReply,
  'general:GetCategoryDetails': categoryHeadReply,
  SearchDropdown: suggestionsReply,
  FetchProductsBySearch: searchReply,
  FetchProductDetailsById: productByIdReply,
  FetchProductDetailsBySKU: productBySkuReply,
  'general:getbundleproducts': bundleReply,
  fetchBinImage: (req) => ({
    code: 200,
    message: 'Bank offer',
    image: sitePicture(req.origin, req.storefront, 'kavrimart_bin', `bank-offer-${req.param('languageCode') === '2' ? 'ar' : 'en'}.svg`),
  }),
  addProductRating: ratingReply,
  getUserWishList: wishlistReply,
  wishlistAddDelete: wishlistToggleReply,
  'pharmacy:DeliveryDetails': (req) => {
    const days = deliveryDays[req.param('emirate_id') ?? ''];
    if (days === undefined) return { code: 100, message: 'Unknown emirate', data: null };
    return { code: 200, message: 'Delivery details', data: { msg: days ? 'Delivery within' : 'Delivery is not available to this emirate', dur: days } };
  },
  payfortBankdetails: bankDetailsReply,
  getBnplPaymentChart: paymentChartReply,
});

