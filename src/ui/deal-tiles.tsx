// The deal tiles with a countdown: the deal-of-the-day tile of both storefronts' strips, and
// the pharmacy deals page's lavender tile. A deal decides when its tile is made whether it
// runs; when it runs out on screen its timer goes and the price after it shows at once. A
// deal without a readable end has no timer and shows the price after the deal.
import { useId } from 'react';
import type { ProductParam } from '../core/model/product-param';
import { localTime, shownPrices, type PriceTexts } from '../core/model/price-rule';
import { useNavigator } from '../navigation/navigator-view';
import { storefrontRoutes } from '../navigation/storefront-routes';
import { storefrontActions } from '../pharmacy/provider/storefront-providers';
import { useMoneyParts } from './money';
import { DealTimer, EMIWidget, Fastrack, ProductTitlePriceDeal, TilePicture, useTileTime } from './product-widget';
import { useStorefront } from './storefront-page';
import styles from './deal-tiles.module.css';
import { useCountryId } from './storefront-scope';

/** When a deal ends, null for no readable end; and whether it still runs at `now`. */
export function dealState(toDate: string | null | undefined, now: number): { end: number | null; running: boolean } {
  const end = localTime(toDate);
  if (end === Number.NEGATIVE_INFINITY) return { end: null, running: false };
  return { end, running: now < end };
}

/** The price a deal tile shows (the one price rule): the promotion price while the deal runs, the special price after. */
export const dealPrice = (item: PriceTexts, running: boolean): string | null => shownPrices(item, running).shown;

/** A deal tile's clock: the moment it was made, moved on to the deal's end when the deal runs out on screen. */
export function useDealClock(toDate: string | null | undefined): number {
  const end = localTime(toDate);
  return useTileTime(end === Number.NEGATIVE_INFINITY ? null : end);
}

export interface DealTileItem {
  image: string;
  toDate: string | null;
  specialPrice: string | null;
  promotionPrice: string | null;
  /** The regular price, where the record has one: the shown price when there is no special one. */
  price?: string | null;
  name: string;
}

/** The deal-of-the-day tile: picture, timer and price side by side, the name below. */
export function DealTile({ item }: { item: DealTileItem }) {
  const now = useDealClock(item.toDate);
  const { end, running } = dealState(item.toDate, now);
  const money = useMoneyParts()(dealPrice({ price: item.price, specialPrice: item.specialPrice, promotionPrice: item.promotionPrice }, running));
  return (
    <span className={styles.tile}>
      <span className={styles.row}>
        <TilePicture image={item.image} className={styles.picture} />
        <span className={styles.side}>
          <span className={styles.timerLine}>{running && end !== null && <DealTimer end={end} />}</span>
          {/* The amount over its currency text, as one isolated run. */}
          {money && (
            <bdi className={styles.amount}>
              <span className={styles.price}>{money.digits}</span> <span className={styles.currency}>{money.currency}</span>
            </bdi>
          )}
        </span>
      </span>
      <span className={styles.name}>{item.name}</span>
    </span>
  );
}

/** The deal-of-the-day tile of both storefronts. */
export const DealOfTheDayTile = DealTile;

/**
 * The pharmacy deals page's tile: picture, instalment badge, the timer to `toDate` (its room
 * kept once the deal has ended, left out without a date), title and price, fast-track mark.
 */
export function LavenderDealTile({ product, titleId }: { product: ProductParam; titleId?: string }) {
  const countryId = useCountryId();
  const now = useDealClock(product.toDate);
  const { end, running } = dealState(product.toDate, now);
  return (
    <span className={styles.lavender}>
      <TilePicture image={product.image ?? ''} />
      <EMIWidget price={product.specialPrice ?? '0'} countryId={countryId} />
      {end !== null && <span className={styles.timerBand}>{running && <DealTimer end={end} />}</span>}
      <ProductTitlePriceDeal product={product} titleId={titleId} now={now} />
      <Fastrack />
    </span>
  );
}

/** The pharmacy deals page's tile as a button: keeps the product as viewed and opens its page in the page's storefront. */
export function ProductWidgetDeal({ product }: { product: ProductParam }) {
  const navigator = useNavigator();
  const storefront = useStorefront();
  const titleId = useId();
  const open = () => {
    void storefrontActions[storefront].keepViewed(product);
    void navigator.pushNamed(storefrontRoutes[storefront].productDetails, product);
  };
  return (
    <button type="button" className={styles.button} onClick={open}>
      <LavenderDealTile product={product} titleId={titleId} />
    </button>
  );
}
