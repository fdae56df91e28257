// Home replies: the home content of both storefronts, one page of a product section, a
// section's slides, the brand and category strips, and the widget service's home blocks
// with their pictures.
import { brandById } from '../data/brands';
import { categoriesOf } from '../data/categories';
import { merchandiseOf, type SeedProduct } from '../data/catalogue';
import { homeWidgetsOf, stripBrands, type SeedTile } from '../data/home-content';
import { pictureSvg } from '../data/pictures';
import { priceNow } from '../data/prices';
import { pharmacyDealSectionId, sectionProducts, slidesOf } from '../data/sections';
import { registerRoutes } from '../routes';
import { countryOf, productRow } from './catalogue';
import { registerTags, type TagRequest } from './registry';
import type { Storefront } from '../data/seed';

/**
 * Product replies share one path: a seed list is filtered or cut to a page, and dealRow turns each
 * product into a listing row with its deal window. The home cards then narrow that row to a fixed
 * set of keys. The widget service stands apart: it has its own routes, takes the country from the
 * query string and builds its deal cards without a customer. Nothing here changes stored data;
 * each reply is built anew from the seed modules. Section paging and dealRow are exported for the
 * other section replies, which must keep the same row shape.
 */
export const sectionPageSize = 10;

/**
 * A product row as the deal and section replies send it: the full listing row, with the
 * product's running deal (its price and end are the row's own, as on the product page and in
 * the cart) as the offer's window too.
 */
export function dealRow(req: TagRequest, product: SeedProduct, now = new Date()): Record<string, string | null> {
  const row = productRow(product, countryOf(req), req.param('user_id'));
  const deal = priceNow(product, countryOf(req), now);
  // The listing row is spread first, so the fields below replace those of the same name. The start
  // and end of the deal are each sent under two names and must stay equal.
  return {
    ...row,
    product_id: product.id,
    rate: row.rating ?? null,
    virtual_id: null,
    from_date: deal.fromDate,
    offer_from: deal.fromDate,
    offer_to: deal.toDate,
    to_date: deal.toDate,
    transparent_image: '',
  };
}

/** The rows of one page. */
export function pageOf<T>(items: T[], page: number, size: number): T[] {
  // Pages count from 0: page 2 of size 10 takes items 20 to 29. A page past the end gives an empty
  // list, and the last page may be short.
  return items.slice(page * size, page * size + size);
}

const homeCardKeys = [
  'name', 'name_arabic', 'image', 'special_price', 'price', 'id', 'subcategory_id', 'category_id', 'rate', 'url',
  'shipping_charge', 'promotion_price', 'to_date', 'min_pur', 'credit_card', 'sku', 'offer_from', 'offer_to', 'max_pur_qty',
  'wishlist', 'rating', 'transparent_image',
];

/**
 * Sends each key of homeCardKeys even when the row lacks it: null and missing values become empty
 * strings, and row fields outside the list are dropped. The extra fields are spread last, so they
 * win over the row's.
 */
function card(row: Record<string, string | null>, extra: Record<string, string> = {}): Record<string, string> {
  const out: Record<string, string> = {};
  for (const key of homeCardKeys) out[key] = row[key] ?? '';
  return { ...out, ...extra };
}

function homeContent(req: TagRequest) {
  const storefront = req.storefront;
  // Sold-out products are removed before any list is cut, so they take no place in the offers or
  // top tens. A lower popularity number comes first, and filter keeps that order in the lists
  // below.
  const products = [...merchandiseOf(storefront)].filter((p) => p.stock > 0).sort((a, b) => a.popularity - b.popularity);
  const offers = products.filter((p) => p.prices['1']?.specialPrice).slice(0, 12);
  const subcategories = categoriesOf(storefront).flatMap((c) => c.subcategories.map((s) => ({ c, s })));
  // Takes the first four subcategories in category order, across category borders. A subcategory
  // with no product in stock still appears, with an empty list.
  const top10 = subcategories.slice(0, 4).map(({ c, s }) => ({
    subcategory_id: s.id,
    category_id: c.id,
    name: `Top 10 ${s.name}`,
    name_arabic: `أفضل 10 ${s.nameArabic}`,
    products: products.filter((p) => p.subcategoryId === s.id).slice(0, 10).map((p) => card(dealRow(req, p))),
  }));
  const banner = [1, 2, 3].map((i) => ({
    id: String(i), country_id: countryOf(req), url: '', mobile_url: '', image: `home-${i}.svg`, mobile_image: `home-${i}-mobile.svg`,
    banner_type: '1', parent_id: '0', child_id: '0', position: String(i), status: '1', mobile_status: '1', arabic_url: '',
    arabicmobile_url: '', arabic_image: `home-${i}-ar.svg`, arabic_mobile_image: `home-${i}-mobile-ar.svg`,
  }));
  const mostSellingProducts = offers.map((p) => {
    // The product holds just the subcategory's id, so its names are looked up here; an id that is
    // not found gives empty names.
    const sub = subcategories.find(({ s }) => s.id === p.subcategoryId)?.s;
    return card(dealRow(req, p), { subcategory_name: sub?.name ?? '', subcategory_arabic: sub?.nameArabic ?? '' });
  });
  return { code: 200, message: 'Home content', data: { banner, mostSellingProducts, top10 } };
}

function sectionPage(req: TagRequest) {
  const sectionId = req.param('dealId') ?? '';
  // Missing or unreadable text becomes page 0, and negative numbers are raised to 0, because slice
  // would count a negative start from the end of the list.
  const page = Math.max(0, Number.parseInt(req.param('page') ?? '0', 10) || 0);
  // The store's service also answers for the pharmacy's deal section, with the pharmacy's products.
  const products = sectionProducts(sectionId === pharmacyDealSectionId ? 'pharmacy' : req.storefront, sectionId);
  // The count is of the whole section, not the page: with 23 products, page 2 carries 3 rows and
  // still reports 23.
  return {
    resultCount: products.length,
    code: 200,
    message: products.length ? 'Section products' : 'No products found',
    data: pageOf(products, page, sectionPageSize).map((p) => dealRow(req, p)),
  };
}

function sliders(req: TagRequest) {
  const sectionId = req.param('section_id') ?? '';
  // The four picture names come from one stem, so a slide needs a single image name in the seed.
  // Positions start at 1.
  return {
    code: 200,
    message: 'Section sliders',
    data: slidesOf(sectionId).map((s, i) => ({
      id: s.id, country_id: countryOf(req), url: '', mobile_url: '', image: `${s.image}.svg`, section_id: sectionId,
      position: String(i + 1), status: '1', arabic_url: '', arabicmobile_url: '', arabic_image: `${s.image}-ar.svg`,
      mobile_image: `${s.image}-mobile.svg`, arabic_mobile_image: `${s.image}-mobile-ar.svg`,
    })),
  };
}

/**
 * Replies with a bare array, without the code and message wrapper of the section replies, as
 * upTo70 does too.
 */
function brandStrip(req: TagRequest) {
  // The strip's own fields follow the spread deal row, so they replace any row field of the same
  // name.
  return stripBrands('general', req.param('type') ?? '').map(({ brandId, products }) => ({
    brand_id: brandId,
    en_image: `brand-${brandById(brandId).url}.svg`,
    ar_image: `brand-${brandById(brandId).url}-ar.svg`,
    products: products.map((p) => ({ ...dealRow(req, p), cms_product_id: p.id, hide: '0', exiting_offer: '0', item_condition: 'new', lifestyle_image: null })),
  }));
}

/**
 * The request is not used, so the reply is the same for every customer and country.
 */
function upTo70(_req: TagRequest) {
  return categoriesOf('general').map((c) => ({
    category_id: c.id,
    category_name: `${c.name}: up to 70% off`,
    category_name_arabic: `${c.nameArabic}: خصم حتى 70٪`,
    category_image: `category-${c.id}.svg`,
    category_web_image: `category-${c.id}-web.svg`,
    category_icon: `category-${c.id}-icon.svg`,
    vector_icon: `category-${c.id}-vector.svg`,
    color_code: c.colorCode,
    category_name_color_code: c.textColor,
    dropdown_color_code: '#FFFFFF',
    subcategory: c.subcategories.map((s) => ({
      name: s.name, url: s.url, category_id: c.id, subcategory_id: s.id, subcategory_image: `subcategory-${s.id}.svg`,
      subcategory_web_image: `subcategory-${s.id}-web.svg`, subcategory_arabic_image: `subcategory-${s.id}-ar.svg`, name_arabic: s.nameArabic,
    })),
  }));
}

registerTags({
  getHomeContent: homeContent,
  'general:getOtherDealProducts': sectionPage,
  getSectionSliders: sliders,
  'general:FetchbrandHome': brandStrip,
  'general:FetchsubcatHome': upTo70,
});

// ── widget service ────────────────────────────────────────────────────────────

function tileJson(tile: SeedTile, order: number) {
  // A tile without an Arabic picture leaves the filename_arabic key out altogether, whereas
  // missing ids are sent as null. The order is the zero-based index, so the first tile is sent as
  // "1".
  return {
    filename: `${tile.file}.svg`,
    ...(tile.noArabicFile ? {} : { filename_arabic: `${tile.file}-ar.svg` }),
    image_order: String(order + 1),
    category_id: tile.categoryId ?? null,
    subcategory_id: tile.subcategoryId ?? null,
    brand_id: tile.brandId ?? null,
    product_id: tile.productId ?? null,
    tag: tile.tag,
    section_id: tile.sectionId ?? null,
    subsubcategory_id: tile.subsubcategoryId ?? null,
    section_type: tile.sectionType ?? null,
  };
}

function homeDealCard(product: SeedProduct, countryId: string, storefront: Storefront) {
  // No user is passed, so the row is built without knowing the customer. Missing prices become
  // empty strings, but a missing promotion price or rating becomes "0".
  const row = productRow(product, countryId, undefined);
  return {
    name: product.name, name_arabic: product.nameArabic, image: product.image, special_price: row.special_price ?? '',
    promotion_price: row.promotion_price ?? '0', price: row.price ?? '', id: product.id, subcategory_id: product.subcategoryId,
    category_id: product.categoryId, rate: row.rating ?? '0', url: row.url ?? '', shipping_charge: '0', to_date: row.to_date ?? '',
    dealer_id: storefront === 'general' ? 1 : 2, min_pur: String(product.minimumPurchase), credit_card: '1', sku: product.sku,
    rating: row.rating ?? '0', transparent_image: '',
  };
}

function homeWidgetsReply(countryParam: string | undefined) {
  // Anything but plain digits falls back to country "1": "3" is kept, while "abc" or an absent
  // parameter gives "1".
  const countryId = countryParam && /^\d+$/.test(countryParam) ? countryParam : '1';
  // Passing tileJson straight to map hands it the tile and its index, which becomes the image
  // order. The preOwned and deals keys are present just for widgets that have them.
  return {
    status: true,
    message: 'Home screen widgets',
    data: {
      widgets: homeWidgetsOf(countryId).map((w) => ({
        widget_title: w.title,
        widget_title_arabic: w.titleArabic,
        widget_order: w.order,
        widget_type: w.type,
        content: w.content.map(tileJson),
        ...(w.preOwned ? { preOwned: w.preOwned.map(tileJson) } : {}),
        ...(w.deals ? { deals: w.deals.map((p) => homeDealCard(p, countryId, 'general')) } : {}),
      })),
    },
  };
}

/** A wide picture for banners and tiles, drawn from its file name. */
function widgetPicture(file: string): string {
  // The replacement works on exact text: if pictureSvg wrote its size attributes differently, the
  // picture would come back unchanged and square.
  return pictureSvg(file, 400).replace('width="400" height="400"', 'width="1120" height="400" preserveAspectRatio="xMidYMid slice"');
}

registerRoutes((app) => {
  app.post('/widgets/api/home_screen_widgets', (c) => c.json(homeWidgetsReply(c.req.query('country_id'))));
  app.get('/widgets/images/:file', (c) => {
    const file = c.req.param('file');
    // The name may hold word characters, dots and hyphens and must end in .svg; anything else is
    // answered as not found before a picture is drawn.
    if (!/^[\w.-]+\.svg$/.test(file)) return c.notFound();
    // The picture depends on the file name alone, so it can be cached for a day (86400 seconds).
    return c.body(widgetPicture(file), 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' });
  });
});
