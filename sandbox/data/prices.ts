// What a product costs at a moment: one answer that every reply of the stand-in carries (the
// listing and search rows, the product page, the deal strips and sections, the cart line and
// so checkout), so that a running deal reads the same wherever the product appears. Amounts
// are worked in the currency's minor units, never in floating-point fractions.
import { priceOf, type SeedProduct } from './catalogue';
import { hashOf } from './pictures';
import { currencies, dateTimeFromNow, noDate } from './seed';

export interface PriceNow {
  /** The list price, and the special price when the product is on offer (texts of the country's currency). */
  price: string;
  specialPrice: string | null;
  /** The running deal's price, null while none runs. */
  promotionPrice: string | null;
  /** When the running deal ends ("yyyy-MM-dd HH:mm:ss"), "0000-00-00 00:00:00" while none runs. */
  toDate: string;
  /** When the running deal began, "0000-00-00 00:00:00" while none runs. */
  fromDate: string;
  /** What a piece sells at now: the deal's price while it runs, else the special price, else the list price. */
  selling: string;
}

const decimalsOf = (countryId: string | undefined) => (currencies[countryId ?? '1'] ?? currencies['1']!).decimals;

/** An amount text of the country's currency in minor units ("379.99" → 37999); NaN for no amount. */
export function toMinor(countryId: string | undefined, text: string): number {
  const m = /^\s*(\d+)(?:\.(\d*))?\s*$/.exec(text);
  if (!m) return Number.NaN;
  const decimals = decimalsOf(countryId);
  const fraction = (m[2] ?? '').padEnd(decimals + 1, '0');
  // Digits beyond the currency's own round half up.
  const minor = Number(m[1]) * 10 ** decimals + Number(fraction.slice(0, decimals) || '0');
  return fraction[decimals]! >= '5' ? minor + 1 : minor;
}

/** Minor units as the store writes the amount (37999 → "379.99", 1234 in KWD → "1.234"). */
export function fromMinor(countryId: string | undefined, minor: number): string {
  const decimals = decimalsOf(countryId);
  const sign = minor < 0 ? '-' : '';
  const digits = String(Math.abs(Math.round(minor))).padStart(decimals + 1, '0');
  return decimals === 0 ? `${sign}${digits}` : `${sign}${digits.slice(0, -decimals)}.${digits.slice(-decimals)}`;
}

/** `percent` % of an amount in minor units, to the nearest minor unit (half up). */
export const percentOfMinor = (minor: number, percent: number): number => Math.round((minor * percent) / 100);

/** One minor unit of the country's currency in whole units (0.01 AED, 0.001 KWD). */
export const minorUnit = (countryId: string | undefined): number => 10 ** decimalsOf(countryId);

/**
 * The deal a product runs at `now`, or null. Every product of the merchandise (all but the long
 * listing's) runs one: its seeded promotion until its seeded end, else a tenth off its price
 * from a day ago until some hours from now (3 to 70, fixed per product), reckoned from `now`
 * so that a countdown always runs. It belongs to the product, not to a strip: every strip and
 * section that shows the product shows this deal.
 */
export function dealOf(product: SeedProduct, now: Date = new Date()): { from: string; end: string } | null {
  if (product.bulk) return null;
  if (product.toDate !== noDate) return { from: dateTimeFromNow(-1, now), end: product.toDate };
  const hours = 3 + (hashOf(`deal:${product.id}`) % 68);
  return { from: dateTimeFromNow(-1, now), end: dateTimeFromNow(hours / 24, now) };
}

const localTime = (text: string) => new Date(text.replace(' ', 'T')).getTime();

/** The deal's price: the product's own promotion price, else a tenth off its special (or list) price. */
function dealPrice(product: SeedProduct, countryId: string | undefined): string {
  const price = priceOf(product, countryId);
  if (price.promotionPrice) return price.promotionPrice;
  return fromMinor(countryId, percentOfMinor(toMinor(countryId, price.specialPrice ?? price.price), 90));
}

/** The one price of a product in a country at `now`. */
export function priceNow(product: SeedProduct, countryId: string | undefined, now: Date = new Date()): PriceNow {
  const price = priceOf(product, countryId);
  const deal = dealOf(product, now);
  const running = deal !== null && now.getTime() < localTime(deal.end);
  const promotionPrice = running ? dealPrice(product, countryId) : null;
  return {
    price: price.price,
    specialPrice: price.specialPrice,
    promotionPrice,
    toDate: running ? deal.end : noDate,
    fromDate: running ? deal.from : noDate,
    selling: promotionPrice ?? price.specialPrice ?? price.price,
  };
}
