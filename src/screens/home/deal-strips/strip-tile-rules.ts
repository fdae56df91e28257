// What a home strip's deal tile decides once, when it is made: whether the deal still runs
// (an end that has come has ended), the price it shows, the discount of that price, the old
// price and the instalment badge. The deal strips' tiles and the brand strips' tiles share it.
import { parseReal } from '../../../core/model/read-modes';
import { dealDiscount, dealPrice, dealState } from '../../../ui/deal-tiles';

export interface StripDeal {
  price: string | null;
  specialPrice: string | null;
  promotionPrice: string | null;
}

export interface StripTileFacts {
  /** Where the countdown runs to; null when the deal has ended or has no end. */
  countdownEnd: number | null;
  /** The promotion price while the deal runs, the special price after. */
  price: string;
  /** The whole per cent the shown price saves; null in country "3" and when there is no saving. */
  discount: string | null;
  /** The struck regular price; never in country "3". */
  oldPrice: boolean;
  /** The instalment badge: country "1" with a special price above 100. */
  fastTrack: boolean;
}

export function stripTile(deal: StripDeal, end: string | null, countryId: string, now: number): StripTileFacts {
  const { end: endsAt, running } = dealState(end, now);
  const price = dealPrice(deal, running);
  const showsSaving = countryId !== '3';
  return {
    countdownEnd: running ? endsAt : null,
    price,
    discount: showsSaving ? dealDiscount(deal.price, price) : null,
    oldPrice: showsSaving,
    fastTrack: countryId === '1' && (parseReal(deal.specialPrice ?? '') ?? 0) > 100,
  };
}
