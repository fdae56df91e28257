// What the product page decides from its argument, its reply and the shopper's country and
// language, kept apart from the views so each rule is tested on its own.
import { productPictureOn, webSite, type Storefront } from '../../core/constants/storefront';
import { settings } from '../../core/constants/settings';
import type { ProductDetail, ProductDetails, RelatedProducts } from '../../core/model/product-detail';
import { noDate, ProductParam } from '../../core/model/product-param';
import { parseIntStrict, parseReal } from '../../core/model/read-modes';
import { payfortPlans, type PayfortBankDetails } from '../../core/model/wishlist';
import { getWarrantyPrice } from '../../core/services/helpers';
import { amountMinor, fullAmountText, type StoreCurrency } from '../../core/services/money';

/** The product folder and the gallery folder of a storefront's web site. */
export const productPicture = (storefront: Storefront, file: string): string => productPictureOn(webSite(storefront), file);
export const galleryPicture = (storefront: Storefront, file: string): string => `${webSite(storefront)}/kavrimart-img/kavrimart_product_images/${file}`;
export const bankLogo = (storefront: Storefront, file: string): string => `${webSite(storefront)}/images/payfort-bank/${file}`;

import type { ProductRequest } from '../../core/provider/product-page-notifiers';

export type { ProductRequest };

const integerPattern = /^-?[0-9]+$/;

/**
 * Which product a load asks for. A pending product link names the product of the first load
 * only (the caller empties it after); otherwise the key goes by SKU exactly when asked so.
 */
export function productRequest(key: string, bySku: boolean, pendingLinkKey: string): ProductRequest {
  if (pendingLinkKey !== '') return { by: integerPattern.test(pendingLinkKey) ? 'id' : 'sku', key: pendingLinkKey };
  return { by: bySku ? 'sku' : 'id', key };
}

/** The first load of a page: by id when the argument has one, else by its SKU. */
export function openingRequest(param: ProductParam): { key: string; bySku: boolean } {
  const id = param.id ?? '';
  return id !== '' ? { key: id, bySku: false } : { key: param.skuId ?? '', bySku: true };
}

/**
 * The gallery's entries: the general store's video first when the product has one (then the
 * tile's picture is left out), else the tile's picture or the product's own; then the gallery.
 */
export function galleryEntries(storefront: Storefront, reply: ProductDetail, givenImage: string): string[] {
  const details = reply.productDetails;
  const first =
    storefront === 'general' && details.videoLink !== ''
      ? details.videoLink
      : givenImage !== ''
        ? givenImage
        : productPicture(storefront, details.image);
  return [first, ...reply.productImages.map((picture) => galleryPicture(storefront, picture.image))];
}

/** The page's product after a load: the loaded product's id, SKU, title and brand. */
export function refreshedParam(param: ProductParam, details: ProductDetails, english: boolean): ProductParam {
  return param.copyWith({
    id: details.id,
    skuId: details.sku,
    title: english ? details.name : details.nameArabic,
    brandName: english ? details.brandName : details.brandNameArabic,
  });
}

// ── gallery ───────────────────────────────────────────────────────────────────

/** YouTube's embed address; a gallery entry that starts with it is the video. */
export const youtubeEmbedPrefix = 'https://www.youtube.com/embed/';

const videoIdPattern = /^[A-Za-z0-9_-]{6,20}$/;

/**
 * The video id of a link: its last segment, or the one before a trailing "/"; null when it
 * is not an id's shape, so nothing of the link but a checked id reaches the player.
 */
export function videoId(link: string): string | null {
  const segments = link.split('?')[0]!.split('#')[0]!.split('/');
  const last = segments[segments.length - 1] ?? '';
  const id = last !== '' ? last : (segments[segments.length - 2] ?? '');
  return videoIdPattern.test(id) ? id : null;
}

export const isVideoEntry = (entry: string): boolean => entry.startsWith(youtubeEmbedPrefix);

/** The player's address, built from the checked id only. */
export const videoEmbedUrl = (id: string): string => `${youtubeEmbedPrefix}${encodeURIComponent(id)}?playsinline=1&rel=0`;

/** The countries whose site names a product by its id; every other country by its SKU. */
const siteByCountry: Readonly<Record<string, { site: keyof typeof settings.shareSites; key: 'sku' | 'id' }>> = {
  '1': { site: 'main', key: 'sku' },
  '2': { site: 'oman', key: 'sku' },
  '3': { site: 'qatar', key: 'id' },
  '5': { site: 'kuwait', key: 'id' },
  '6': { site: 'bahrain', key: 'id' },
};

/** The product's address on the public web site of the storefront and country. */
export function productShareUrl(storefront: Storefront, countryId: string, details: Pick<ProductDetails, 'url' | 'sku' | 'id'>): string {
  const row = Object.prototype.hasOwnProperty.call(siteByCountry, countryId) ? siteByCountry[countryId]! : { site: 'main' as const, key: 'sku' as const };
  const base = storefront === 'pharmacy' ? settings.shareSites.pharmacy : settings.shareSites[row.site];
  return `${base}details/${details.url}/${row.key === 'id' ? details.id : details.sku}/`;
}

/** The one text the share sheet receives. */
export function shareText(storefront: Storefront, details: Pick<ProductDetails, 'name' | 'specialPrice'>, currency: string, url: string): string {
  const from = storefront === 'pharmacy' ? `${settings.pharmacySiteName} ` : 'Kavrimart ';
  return `Hi, I found this amazing offer from ${from}${details.name} for ${currency} ${details.specialPrice} for more details ${url}`;
}

// ── offers ────────────────────────────────────────────────────────────────────

export interface TabbyPlan {
  /** The amount the schedule is asked for and headed with: the price, to the currency's digits ("857.24"). */
  amount: string;
  /** What is paid now, in minor units: price × percentage ÷ 100, rounded to the currency's unit. */
  downPayment: number;
}

/**
 * The one computation behind the Tabby row and its schedule sheet, so both show the same
 * amounts; null without Tabby, or when the price or the percentage is no number.
 */
export function tabbyPlan(price: string, percentage: string, tabbyActive: boolean, iso: StoreCurrency): TabbyPlan | null {
  const minor = amountMinor(price, iso);
  const share = parseIntStrict(percentage);
  if (!tabbyActive || minor === null || share === null) return null;
  return { amount: fullAmountText(minor, iso), downPayment: Math.round((minor * share) / 100) };
}

/** The bank row shows when the price is above the bank minimum. */
export function bankRowShown(price: string, minimum: string): boolean {
  const p = parseReal(price);
  const m = parseIntStrict(minimum);
  return p !== null && m !== null && p > m;
}

export interface PlanTile {
  months: number;
  emi: string;
  interestRate: string;
  processing: string;
  interestValue: string;
  total: string;
}

const twoDecimals = (text: string): string => {
  const value = parseReal(text);
  return value === null ? text : value.toFixed(2);
};

/** A bank's plans, shortest first, each only when its EMI is given. */
export function planTiles(bank: PayfortBankDetails): PlanTile[] {
  const field = (prefix: string, value: string) => (bank as unknown as Record<string, string>)[`${prefix}Month${value}`] ?? '';
  return payfortPlans
    .filter(({ prefix }) => field(prefix, 'Emi') !== '')
    .map(({ prefix, months }) => ({
      months,
      emi: twoDecimals(field(prefix, 'Emi')),
      interestRate: field(prefix, 'InterestRate'),
      processing: field(prefix, 'Processing'),
      interestValue: twoDecimals(field(prefix, 'InterestValue')),
      total: twoDecimals(field(prefix, 'Total')),
    }));
}

/**
 * The extended warranty's price, or null when the option cannot be offered: the charges are
 * not loaded, or their percentage is not an integer.
 */
export function warrantyPrice(specialPrice: string, percentage: string | null | undefined): string | null {
  if (percentage === null || percentage === undefined || parseIntStrict(percentage) === null) return null;
  return getWarrantyPrice(specialPrice, percentage);
}

/** A related product as the tile of "You may like" takes it. */
export function relatedParam(storefront: Storefront, related: RelatedProducts, english: boolean): ProductParam {
  return new ProductParam({
    id: related.id,
    image: productPicture(storefront, related.image),
    title: english ? related.name : related.nameArabic,
    nameArabic: related.nameArabic,
    price: related.price,
    specialPrice: related.specialPrice,
    isLiked: related.wishlist === 'true',
    rating: related.rating,
    brandImage: '',
    offerEndTime: null,
    skuId: related.sku,
    brandName: '',
    toDate: related.toDate,
    wishlist: 'false',
    promotionPrice: related.promotionPrice,
    offerTo: noDate,
  });
}
