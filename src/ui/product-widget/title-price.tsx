// The small blocks under a tile's picture: title and price (with the old price and discount in
// country "1"), the deal tiles' title and price, the instalment badge and the fast-track mark.
import { useEffect, useState } from 'react';
import type { ProductParam } from '../../core/model/product-param';
import { localTime, promotionRuns, shownPrices, type PriceTexts, type ShownPrices } from '../../core/model/price-rule';
import { useLocalizations } from '../../l10n/app-localizations';
import { English } from '../../l10n/runs';
import { assetUrl } from '../assets';
import { Money } from '../money';
import { useCountryId } from '../storefront-scope';
import { StarRatingWidget } from '../star-rating-widget';
import { emiBadgeShown, oldPriceShown } from './tile-rules';
import styles from './product-widget.module.css';


/** The longest wait a browser timer takes (about 24.8 days); a later end is waited for in steps. */
const longestWait = 2 ** 31 - 1;

// One timer for every tile on the page, set for the soonest end among them: a long list mounts
// and drops tiles as it scrolls, and a timer of each tile's own would be set and cleared at
// every row.
const waiting = new Map<() => void, number>();
let timer: ReturnType<typeof setTimeout> | null = null;
let timerEnd = Number.POSITIVE_INFINITY;

function setTimer(): void {
  let soonest = Number.POSITIVE_INFINITY;
  for (const end of waiting.values()) soonest = Math.min(soonest, end);
  if (soonest === timerEnd) return;
  if (timer !== null) clearTimeout(timer);
  timer = null;
  timerEnd = soonest;
  if (soonest === Number.POSITIVE_INFINITY) return;
  timer = setTimeout(() => {
    timer = null;
    timerEnd = Number.POSITIVE_INFINITY;
    const now = Date.now();
    for (const [tell, end] of [...waiting]) {
      if (end > now) continue;
      waiting.delete(tell);
      tell();
    }
    setTimer();
  }, Math.min(longestWait, Math.max(0, soonest - Date.now())));
}

/** Calls `tell` once the moment `end` (in milliseconds) has come; gives the way to stop waiting. */
export function whenTimeComes(end: number, tell: () => void): () => void {
  waiting.set(tell, end);
  setTimer();
  return () => {
    if (waiting.delete(tell)) setTimer();
  };
}

/**
 * The moment a tile works its prices and countdown out for: the time it was made, moved on
 * when `end` (a deal's end in milliseconds) comes, so that the tile shows the price after the
 * deal at once.
 */
export function useTileTime(end: number | null = null): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (end === null || !Number.isFinite(end) || now >= end) return;
    return whenTimeComes(end, () => setNow(Date.now()));
  }, [end, now]);
  return now;
}

/** The tile's clock for a promotion ending at the local date-time text `toDate`. */
export const usePromotionTime = (toDate: string | null | undefined): number => {
  const end = localTime(toDate);
  return useTileTime(end === Number.NEGATIVE_INFINITY ? null : end);
};

/**
 * A product's prices by the one price rule, at a clock that moves on when its promotion ends (or
 * at `now` when given): every tile form and the product page show them.
 */
export function useTilePrices(product: PriceTexts & { toDate: string | null | undefined }, now?: number): ShownPrices {
  const madeAt = usePromotionTime(product.toDate);
  return shownPrices(product, promotionRuns(product.toDate, now ?? madeAt));
}

function PriceLine({ price }: { price: string | null }) {
  return <Money amount={price} className={styles.priceLine} currencyClassName={styles.currency} amountClassName="" />;
}

export interface ProductTitlePriceProps {
  product: ProductParam;
  /** Title and current price only (deal tiles). */
  hidePrice?: boolean;
  /** The list row's form: aligned to the start, with stars and the fast-track mark. */
  isLeftAligned?: boolean;
  /** The id of the title, by which the tile is named. */
  titleId?: string;
  /** The moment the price is chosen for (the tile's making unless given). */
  now?: number;
}

export function ProductTitlePrice({ product, hidePrice = false, isLeftAligned = false, titleId, now }: ProductTitlePriceProps) {
  const t = useLocalizations();
  const countryId = useCountryId();
  const { shown, struck, discount } = useTilePrices(product, now);
  return (
    <span className={`${styles.titlePrice} ${isLeftAligned ? styles.leftAligned : ''}`}>
      {isLeftAligned && product.rating > 0 && (
        <span className={styles.starRow}>
          <StarRatingWidget rating={product.rating} size={12} />
        </span>
      )}
      <span id={titleId} className={styles.title} dir="auto">
        {product.title ?? ''}
      </span>
      <PriceLine price={shown} />
      {!hidePrice && oldPriceShown(countryId) && (
        // The line keeps its room without a saving, so that neighbouring tiles line up.
        <span className={styles.oldPrice}>
          {struck !== null && (
            <span className={styles.struck}>
              <Money amount={struck} />
            </span>
          )}
          {discount !== null && (
            <>
              {' '}
              {/* "25% OFF" stays English in both languages: one left-to-right run, the figure before its mark. */}
              <English className={styles.discount}>
                {discount}
                <span className={styles.off}>{t.percentOff}</span>
              </English>
            </>
          )}
        </span>
      )}
      {isLeftAligned && <Fastrack />}
    </span>
  );
}

/** The deal tiles' block of the pharmacy's home and deals screens: title in dark grey and the current price. */
export function ProductTitlePriceDeal({ product, titleId, now }: { product: ProductParam; titleId?: string; now?: number }) {
  const { shown } = useTilePrices(product, now);
  return (
    <span className={styles.titlePrice}>
      <span id={titleId} className={`${styles.title} ${styles.dealTitle}`} dir="auto">
        {product.title ?? ''}
      </span>
      <PriceLine price={shown} />
    </span>
  );
}

/** The interest-free instalment badge; an empty band of the same height where it does not apply. */
export function EMIWidget({ price, countryId }: { price: string; countryId: string }) {
  const t = useLocalizations();
  const shown = emiBadgeShown(price, countryId);
  return <span className={`${styles.emi} ${shown ? styles.emiShown : ''}`}>{shown ? t.n0InterestEmiOnDebitCard : ''}</span>;
}

// The bolt is a background of the mark's own box rather than a picture element: every tile of a
// long list draws one, and a picture costs an address to set and a load to wait for at each mount.
// Its words come from the message table, so the mark reads in the shopper's language.
const boltLook = `url(${assetUrl('images/fast_track_bolt.svg')})`;

/**
 * The fast-track mark: the bolt and "Fast track", `height` pixels high (12 on the tiles). On a
 * tile it is a decoration, nothing for a screen reader; elsewhere (`decorative` false) it is read.
 */
export function Fastrack({ height = 12, decorative = true, className }: { height?: number; decorative?: boolean; className?: string }) {
  const t = useLocalizations();
  return (
    <span className={className ? `${styles.fastrack} ${className}` : styles.fastrack} style={{ backgroundImage: boltLook, fontSize: height / 1.5 }} aria-hidden={decorative || undefined}>
      {t.fastTrack}
    </span>
  );
}
