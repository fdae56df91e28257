// What a product tile decides from its product and the selected country: its form, the price
// it shows, the old price and discount, the instalment badge and the end of a deal's countdown.
import type { ProductParam } from '../../core/model/product-param';
import { localTime } from '../../core/model/price-rule';
import { parseReal } from '../../core/model/read-modes';

export type TileForm = 'small' | 'list' | 'deal' | 'grid';

export interface TileFlags {
  grid: boolean;
  deal: boolean;
  tiny: boolean;
}

/** First match wins: small beats every flag, a list row ignores the deal flag. */
export function tileForm({ tiny, grid, deal }: TileFlags): TileForm {
  if (tiny) return 'small';
  if (!grid) return 'list';
  if (deal) return 'deal';
  return 'grid';
}

export { localTime };

/** The old price and discount are shown in country "1" only. */
export const oldPriceShown = (countryId: string): boolean => countryId === '1';

/** Price bands of the interest-free instalment badge by country id; every other country has none. */
const emiBands: Readonly<Record<string, readonly [number, number]>> = {
  '1': [100, 2000],
  // Kept as the store has it: no country has the id "4", so this band never applies.
  '4': [10, 250],
  '5': [10, 250],
};

export function emiBadgeShown(priceText: string, countryId: string): boolean {
  const band = Object.prototype.hasOwnProperty.call(emiBands, countryId) ? emiBands[countryId] : undefined;
  const price = parseReal(priceText);
  if (!band || price === null) return false;
  return price >= band[0] && price < band[1];
}

/** Where a deal's countdown runs to: the running promotion's end, else the offer's end, else nowhere. */
export function dealEnd(product: Pick<ProductParam, 'toDate' | 'offerTo'>, now: number): number | null {
  const toDate = localTime(product.toDate);
  if (now < toDate) return toDate;
  const offerTo = localTime(product.offerTo);
  return offerTo === Number.NEGATIVE_INFINITY ? null : offerTo;
}
