// What the cart page works out from its lines: the selling price, the delivery text, the
// values checkout is opened with and the product page's argument of a line.
import type { Storefront } from '../constants/storefront';
import type { Products } from '../model/cart';
import { noDate, ProductParam } from '../model/product-param';
import { realText } from '../model/json';
import { parseReal } from '../model/read-modes';
import type { WishListItems } from '../model/wishlist';
import { productPictureOn as productPicture } from '../constants/storefront';
import { getOfferPricePercentage } from './helpers';
import { promotionRuns, shownPriceOf, shownPrices, usablePrice, type ShownPrices } from '../model/price-rule';
import { amountMinor, pieceCount, type StoreCurrency } from './money';

/** The whole percentage off the list price; "0" where either price is not a number. */
export function offerPercentage(price: string, offer: string): string {
  try {
    return getOfferPricePercentage(price, offer);
  } catch {
    return '0';
  }
}

type PricedLine = Pick<Products, 'dealProduct' | 'promotionPrice' | 'specialPrice' | 'price'> & Partial<Pick<Products, 'toDate'>>;

/**
 * Whether a line sells at its promotion price: a deal line, or a promotion that runs until the line's
 * to_date, as the product's tile and page read it (and as the order charges it).
 */
export function promotionApplies(line: Pick<Products, 'dealProduct'> & Partial<Pick<Products, 'toDate'>>, now: number = Date.now()): boolean {
  return line.dealProduct || promotionRuns(line.toDate, now);
}

/** The prices of a line by the one price rule: its promotion price while it applies, the struck list price only above it. */
export function linePrices(line: PricedLine, now: number = Date.now()): ShownPrices {
  return shownPrices(line, promotionApplies(line, now));
}

/** The price a line sells at: its promotion price while it applies (one that is a price), else its special price, else its list price. */
export function sellingPrice(line: Pick<Products, 'dealProduct' | 'promotionPrice' | 'specialPrice'> & Partial<Pick<Products, 'price' | 'toDate'>>, now: number = Date.now()): string {
  return shownPriceOf({ price: line.price ?? null, specialPrice: line.specialPrice, promotionPrice: line.promotionPrice }, promotionApplies(line, now)) ?? '';
}

/** The warranty taken on a line, per piece; null when none is taken or its price is no price. */
export function takenWarranty(line: Pick<Products, 'warrantyTaken' | 'warrantyPrice'>): string | null {
  return line.warrantyTaken === '1' ? usablePrice(line.warrantyPrice) : null;
}

/**
 * What a line adds to the subtotal, in minor units: its count times the selling price and the
 * taken warranty (each piece has its own). Null when its price is no number.
 */
export function lineTotal(line: PricedLine & Pick<Products, 'count' | 'warrantyTaken' | 'warrantyPrice'>, iso: StoreCurrency, now: number = Date.now()): number | null {
  const each = amountMinor(sellingPrice(line, now), iso);
  if (each === null) return null;
  return pieceCount(line.count) * (each + (amountMinor(takenWarranty(line), iso) ?? 0));
}

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');

/**
 * The expected delivery of a line. Without the server's days the general store promises five
 * days from now (21, Dec 2026) and the pharmacy three hours from now (17:45).
 */
export function deliveryText(storefront: Storefront, shippingDays: string, now: Date): string {
  if (storefront === 'general') {
    if (shippingDays !== '') return `${shippingDays} days`;
    const at = new Date(now.getTime() + 432_000_000);
    return `${two(at.getDate())}, ${months[at.getMonth()]} ${at.getFullYear()}`;
  }
  if (shippingDays !== '') return shippingDays;
  const minutes = (now.getHours() * 60 + now.getMinutes() + 180) % 1440;
  return `${two(Math.floor(minutes / 60))}:${two(minutes % 60)}`;
}

/** The cart's part of checkout's argument. */
export interface CartCheckoutValues {
  /** "$" before each line's sub-category, duplicates kept ($12$34). */
  subIds: string;
  shippingValue: string;
  cardOnlyProduct: boolean;
}

/** Only the exact text "0.0" marks a line that ships free. */
const shipsFree = (line: Pick<Products, 'shippingCharge'>) => line.shippingCharge === '0.0';

/**
 * A cart ships free ("1") only when every line does; otherwise, free lines mixed in or not, it
 * ships for the highest charge of its lines, so no charged line travels for nothing.
 */
export function cartCheckoutValues(lines: readonly Pick<Products, 'shippingCharge' | 'subcategoryId' | 'creditCard'>[]): CartCheckoutValues {
  const charges = lines.filter((l) => !shipsFree(l)).map((l) => parseReal(l.shippingCharge) ?? 0);
  return {
    subIds: lines.map((l) => `$${l.subcategoryId}`).join(''),
    shippingValue: charges.length === 0 ? '1' : realText(Math.max(...charges)),
    cardOnlyProduct: lines.some((l) => l.creditCard === '1'),
  };
}

export { productPictureOn as productPicture } from '../constants/storefront';

/** The product page's argument of a cart line. */
export function lineProduct(line: Products, imageHost: string, english: boolean): ProductParam {
  return new ProductParam({
    id: line.productId,
    image: productPicture(imageHost, line.image),
    title: english ? line.name : line.nameArabic,
    nameArabic: line.nameArabic,
    price: line.price,
    specialPrice: line.specialPrice,
    isLiked: line.wishlist,
    rating: 0,
    brandImage: '',
    offerEndTime: null,
    skuId: line.sku,
    brandName: line.brandName,
    toDate: noDate,
    wishlist: 'false',
    promotionPrice: line.promotionPrice,
    offerTo: noDate,
  });
}

/** The product of a wishlist row shown in the cart's wishlist strip (always its English name). */
export function wishlistProduct(row: WishListItems, imageHost: string): ProductParam {
  return new ProductParam({
    id: row.id,
    image: productPicture(imageHost, row.image),
    title: row.name,
    nameArabic: '',
    price: row.price,
    specialPrice: row.specialPrice,
    isLiked: false,
    rating: 0,
    brandImage: row.image,
    offerEndTime: row.offerTo,
    skuId: row.sku,
    brandName: row.brand,
    toDate: row.toDate,
    wishlist: 'false',
    promotionPrice: row.promotionPrice,
    offerTo: noDate,
  });
}

/** A recently viewed product as the cart's strip shows it. */
export function recommendedProduct(entry: ProductParam, english: boolean): ProductParam {
  return new ProductParam({
    ...entry,
    title: english ? entry.title : entry.nameArabic,
    isLiked: entry.isLiked === true,
    rating: 0,
    brandImage: '',
    wishlist: 'false',
    offerTo: noDate,
  });
}
