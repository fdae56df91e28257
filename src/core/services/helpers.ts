// Helpers shared by the repository, the notifiers and the screens of both storefronts. What
// reads the session (country, user, currency) is in `session.ts`.
import { parseIntStrict, parseReal } from '../model/read-modes';
import { realText } from '../model/json';
import { NotANumber, NotLoaded } from '../model/failures';

/** A server colour such as "#1D9BD6" as 0xAARRGGBB; the fallback when it cannot be read. */
export function colorsFromString(text: string, fallback?: number): number {
  const t = text.replaceAll('#', '0xff').trim();
  const value = /^0x[0-9a-f]+$/i.test(t) ? parseInt(t.slice(2), 16) : /^[+-]?\d+$/.test(t) ? parseInt(t, 10) : NaN;
  return Number.isFinite(value) ? value : (fallback ?? 0xffffffff);
}

export function toPrecision(value: number, decimals: number): number {
  return Number(value.toFixed(decimals));
}

const realOrZero = (v: unknown): number => parseReal(String(v ?? 'null')) ?? 0;

export function getWarrantyPrice(price: string, percentage: string): string {
  const percent = parseIntStrict(percentage);
  if (percent === null) throw new NotANumber('warranty percentage', percentage, true);
  return realText(toPrecision((realOrZero(price) * percent) / 100, 2));
}

export function getPercent(price: unknown, offer: unknown): number {
  const p = realOrZero(price);
  return toPrecision(((p - realOrZero(offer)) / p) * 100, 1);
}

export function getOfferPricePercentage(price: string, offerPrice: string): string {
  const p = parseReal(price);
  const o = parseReal(offerPrice);
  if (p === null || o === null) throw new NotANumber(p === null ? 'price' : 'offer price', p === null ? price : offerPrice);
  if (p === o) return '0';
  const percent = ((p - o) / p) * 100;
  if (!Number.isFinite(percent)) throw new RangeError(`No percentage off a price of ${price}`);
  return String(Math.trunc(percent));
}

/** True when the loaded checkout charges say VAT is active; fails before they are loaded. */
export function vatActive(charges: { vatActive: string | null } | null | undefined): boolean {
  if (!charges) throw new NotLoaded('checkout charges');
  return charges.vatActive === 'true';
}

/**
 * Which strip opened a section page: the top-selling, clearance and bundle-deals section ids,
 * the section being paged, and two ids the section page copies from its notifier.
 */
export const sectionTexts = {
  topSellingId: '',
  clearanceId: '',
  bundleDealsId: '',
  pagedSectionId: '',
  pageFirstId: '',
  pageSecondId: '',
};

export function emptyConstant(): void {
  for (const key of Object.keys(sectionTexts) as Array<keyof typeof sectionTexts>) sectionTexts[key] = '';
}
