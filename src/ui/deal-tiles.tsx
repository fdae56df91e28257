// The deal tiles with a countdown: the deal-of-the-day tile of both storefronts' strips, and
// the pharmacy deals page's lavender tile. A deal decides when its tile is made whether it
// runs; when it runs out on screen its timer goes and the price after it shows at once. A
// deal without a readable end has no timer and shows the price after the deal.
import { useId, useState } from 'react';
import type { Storefront } from '../core/constants/storefront';
import type { ProductParam } from '../core/model/product-param';
import { getOfferPricePercentage } from '../core/services/helpers';
import { useNavigator } from '../navigation/navigator-view';
import { storefrontRoutes } from '../navigation/storefront-routes';
import { storefrontActions } from '../pharmacy/provider/storefront-providers';
import { DealTimer, EMIWidget, Fastrack, ProductTitlePriceDeal, TilePicture, localTime, useTileCountry } from './product-widget';
import styles from './deal-tiles.module.css';

/** When a deal ends, null for no readable end; and whether it still runs at `now`. */
export function dealState(toDate: string | null | undefined, now: number): { end: number | null; running: boolean } {
  const end = localTime(toDate);
  if (end === Number.NEGATIVE_INFINITY) return { end: null, running: false };
  return { end, running: now < end };
}

/** The price a deal tile shows: the promotion price while the deal runs, the special price after. */
export const dealPrice = (item: { specialPrice: string | null; promotionPrice: string | null }, running: boolean): string =>
  (running ? item.promotionPrice : item.specialPrice) ?? '';

/**
 * The discount of the price a deal tile shows off the regular price, in whole per cent; null
 * when there is none to show (no saving, or a price that is no number).
 */
export function dealDiscount(regular: string | null, shown: string): string | null {
  try {
    const percent = getOfferPricePercentage(regular ?? '', shown);
    return Number(percent) > 0 ? percent : null;
  } catch {
    return null;
  }
}

/** The moment the tile was made, moved on to the deal's end when it runs out on screen. */
function useDealClock() {
  const [now, setNow] = useState(() => Date.now());
  return { now, ended: () => setNow(Date.now()) };
}

export interface DealTileItem {
  image: string;
  toDate: string | null;
  specialPrice: string | null;
  promotionPrice: string | null;
  name: string;
}

/** The deal-of-the-day tile: picture, timer and price side by side, the name below. */
export function DealTile({ item }: { item: DealTileItem }) {
  const { currency } = useTileCountry();
  const { now, ended } = useDealClock();
  const { end, running } = dealState(item.toDate, now);
  return (
    <span className={styles.tile}>
      <span className={styles.row}>
        <TilePicture image={item.image} className={styles.picture} />
        <span className={styles.side}>
          <span className={styles.timerLine}>{running && end !== null && <DealTimer end={end} onEnd={ended} />}</span>
          <span className={styles.price}>{dealPrice(item, running)}</span>
          <span className={styles.currency}>{currency}</span>
        </span>
      </span>
      <span className={styles.name}>{item.name}</span>
    </span>
  );
}

/** The general store's deal-of-the-day tile. */
export const DealOfTheDayTile = DealTile;
/** The pharmacy's deal-of-the-day tile. */
export const WidgetDealListTileNewDurezocy = DealTile;

/**
 * The pharmacy deals page's tile: picture, instalment badge, the timer to `toDate` (its room
 * kept once the deal has ended, left out without a date), title and price, fast-track mark.
 */
export function DealGridWidgetDurezocy({ product, titleId }: { product: ProductParam; titleId?: string }) {
  const { countryId } = useTileCountry();
  const { now, ended } = useDealClock();
  const { end, running } = dealState(product.toDate, now);
  return (
    <span className={styles.lavender}>
      <TilePicture image={product.image ?? ''} />
      <EMIWidget price={product.specialPrice ?? '0'} countryId={countryId} />
      {end !== null && <span className={styles.timerBand}>{running && <DealTimer end={end} onEnd={ended} />}</span>}
      <ProductTitlePriceDeal product={product} titleId={titleId} now={now} />
      <Fastrack />
    </span>
  );
}

/** The pharmacy deals page's tile as a button: keeps the product as viewed and opens its page. */
export function ProductWidgetDealDurezocy({ product, storefront = 'pharmacy' }: { product: ProductParam; storefront?: Storefront }) {
  const navigator = useNavigator();
  const titleId = useId();
  const open = () => {
    void storefrontActions[storefront].keepViewed(product);
    void navigator.pushNamed(storefrontRoutes[storefront].productDetails, product);
  };
  return (
    <button type="button" className={styles.button} onClick={open}>
      <DealGridWidgetDurezocy product={product} titleId={titleId} />
    </button>
  );
}
