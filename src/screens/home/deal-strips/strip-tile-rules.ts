// What a home strip's deal tile decides from the moment it works for: whether the deal still
// runs (an end that has come has ended), the price it shows, the struck regular price and the
// discount (all by the one price rule) and the instalment badge. The deal strips' tiles, the
// clearance tiles and the brand strips' tiles share it.
import { shownPrices } from '../../../core/model/price-rule';
import { parseReal } from '../../../core/model/read-modes';
import { dealState } from '../../../ui/deal-tiles';

export interface StripDeal {
  price: string | null;
  specialPrice: string | null;
  promotionPrice: string | null;
}

export interface StripTileFacts {
  /** Where the countdown runs to; null when the deal has ended or has no end. */
  countdownEnd: number | null;
  /** The promotion price while the deal runs, the special price after; null when none is a price. */
  price: string | null;
  /** The whole per cent the shown price saves; null in country "3" and when there is no saving. */
  discount: string | null;
  /** The struck regular price, only when it is above the shown one; never in country "3". */
  oldPrice: string | null;
  /** The instalment badge: country "1" with a special price above 100. */
  fastTrack: boolean;
}

export function stripTile(deal: StripDeal, end: string | null, countryId: string, now: number): StripTileFacts {
  const { end: endsAt, running } = dealState(end, now);
  const { shown, struck, discount } = shownPrices(deal, running);
  const showsSaving = countryId !== '3';
  return {
    countdownEnd: running ? endsAt : null,
    price: shown,
    discount: showsSaving && discount !== null ? String(discount) : null,
    oldPrice: showsSaving ? struck : null,
    fastTrack: countryId === '1' && (parseReal(deal.specialPrice ?? '') ?? 0) > 100,
  };
}
