// Which price a product shows, and when a struck regular price and a discount go with it. Every
// tile, line and panel of both storefronts asks this one rule, so that a deal reads the same
// wherever it appears.
import { noDate } from './product-param';
import { parseReal } from './read-modes';

/**
 * A local date-time text "yyyy-MM-dd HH:mm:ss" as milliseconds; "no date" and texts of
 * another form lie in the past.
 */
export function localTime(text: string | null | undefined): number {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text ?? '');
  if (!m || text === noDate) return Number.NEGATIVE_INFINITY;
  const [year, month, day, hours, minutes, seconds] = m.slice(1).map(Number) as [number, number, number, number, number, number];
  const time = new Date(year, month - 1, day, hours, minutes, seconds).getTime();
  return Number.isFinite(time) ? time : Number.NEGATIVE_INFINITY;
}

/** A price text that can stand as a price: a decimal number above 0. "0", "", "null" and the like are no price. */
export function usablePrice(text: string | null | undefined): string | null {
  const t = (text ?? '').trim();
  if (!/^\+?(?:\d+\.?\d*|\.\d+)$/.test(t)) return null;
  return (parseReal(t) ?? 0) > 0 ? t : null;
}

export interface PriceTexts {
  price: string | null | undefined;
  specialPrice: string | null | undefined;
  promotionPrice: string | null | undefined;
}

export interface ShownPrices {
  /** The price to show; null when the product has none that is a price. */
  shown: string | null;
  /** The regular price, struck through, only when it is above the shown one. */
  struck: string | null;
  /** The whole per cent saved (rounded to one decimal first); null when it would read 0. */
  discount: number | null;
}

/**
 * The shown price: the promotion price while the promotion runs, the special price otherwise,
 * the regular price when there is no special one. A promotion price that is missing, no
 * number or not above 0 is no promotion.
 */
export function shownPriceOf(p: PriceTexts, promotionRunning: boolean): string | null {
  return (promotionRunning ? usablePrice(p.promotionPrice) : null) ?? usablePrice(p.specialPrice) ?? usablePrice(p.price);
}

/** The whole per cent that `shown` saves off `regular`, rounded to one decimal first (12.96 → 13, 12.94 → 12). */
export function discountPercent(regular: string, shown: string): number | null {
  const r = parseReal(regular);
  const s = parseReal(shown);
  if (r === null || s === null || !(r > s) || s <= 0) return null;
  const percent = Math.trunc(Number((((r - s) / r) * 100).toFixed(1)));
  return percent > 0 ? percent : null;
}

export function shownPrices(p: PriceTexts, promotionRunning: boolean): ShownPrices {
  const shown = shownPriceOf(p, promotionRunning);
  const regular = usablePrice(p.price);
  const higher = shown !== null && regular !== null && (parseReal(regular) ?? 0) > (parseReal(shown) ?? 0);
  return { shown, struck: higher ? regular : null, discount: higher ? discountPercent(regular, shown) : null };
}

/** Whether a promotion ending at the local date-time text `toDate` still runs at `now`. */
export const promotionRuns = (toDate: string | null | undefined, now: number): boolean => now < localTime(toDate);
