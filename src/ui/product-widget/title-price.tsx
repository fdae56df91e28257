// The small blocks under a tile's picture: title and price (with the old price and discount in
// country "1"), the deal tiles' title and price, the instalment badge and the fast-track mark.
import { useState } from 'react';
import type { ProductParam } from '../../core/model/product-param';
import { useWatch } from '../../core/provider/provider-scope';
import { storefrontProviders } from '../../pharmacy/provider/storefront-providers';
import { useLocale, useLocalizations } from '../../l10n/app-localizations';
import { assetUrl } from '../assets';
import { StarRatingWidget } from '../star-rating-widget';
import { discountShown, emiBadgeShown, oldPriceShown, shownPrice } from './tile-rules';
import styles from './product-widget.module.css';

/** The time a tile was made: its prices and countdown are worked out from it, and change only with a new tile. */
export function useTileTime(): number {
  const [now] = useState(() => Date.now());
  return now;
}

/** The selected country's id ("1" when none is chosen) and its currency in the interface language. */
export function useTileCountry(): { countryId: string; currency: string } {
  // The general store's locale notifier holds the chosen country for both storefronts.
  const country = useWatch(storefrontProviders.general.locale).selectedCountry;
  const english = useLocale() === 'en';
  return { countryId: country?.id ?? '1', currency: country ? (english ? country.currency : country.arabicCurrency) : '' };
}

function PriceLine({ currency, price }: { currency: string; price: string }) {
  return (
    <span className={styles.priceLine}>
      <span className={styles.currency}>{currency} </span>
      {price}
    </span>
  );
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
  const { countryId, currency } = useTileCountry();
  const madeAt = useTileTime();
  const shown = shownPrice(product, now ?? madeAt);
  const discount = discountShown(product.price, shown);
  return (
    <span className={`${styles.titlePrice} ${isLeftAligned ? styles.leftAligned : ''}`}>
      {isLeftAligned && product.rating > 0 && (
        <span className={styles.starRow}>
          <StarRatingWidget rating={product.rating} size={12} />
        </span>
      )}
      <span id={titleId} className={styles.title}>
        {product.title ?? ''}
      </span>
      <PriceLine currency={currency} price={shown} />
      {!hidePrice && oldPriceShown(countryId) && (
        <span className={styles.oldPrice}>
          <span className={styles.struck}>
            {currency} {product.price ?? ''}
          </span>
          {discount !== null && (
            <span className={styles.discount}>
              {' '}
              {discount}
              <span className={styles.off}>{t.percentOff}</span>
            </span>
          )}
        </span>
      )}
      {isLeftAligned && <Fastrack />}
    </span>
  );
}

/** The deal tiles' block of the pharmacy's home and deals screens: title in dark grey and the current price. */
export function ProductTitlePriceDeal({ product, titleId, now }: { product: ProductParam; titleId?: string; now?: number }) {
  const { currency } = useTileCountry();
  const madeAt = useTileTime();
  return (
    <span className={styles.titlePrice}>
      <span id={titleId} className={`${styles.title} ${styles.dealTitle}`}>
        {product.title ?? ''}
      </span>
      <PriceLine currency={currency} price={shownPrice(product, now ?? madeAt)} />
    </span>
  );
}

/** The interest-free instalment badge; an empty band of the same height where it does not apply. */
export function EMIWidget({ price, countryId }: { price: string; countryId: string }) {
  const t = useLocalizations();
  const shown = emiBadgeShown(price, countryId);
  return <span className={`${styles.emi} ${shown ? styles.emiShown : ''}`}>{shown ? t.n0InterestEmiOnDebitCard : ''}</span>;
}

export function Fastrack() {
  return <img decoding="async" className={styles.fastrack} src={assetUrl('images/fast_track.svg')} width={54} height={12} alt="" loading="lazy" />;
}
