// The plain blocks of the product page: brand row, price panel, information rows, the colour
// and storage strips in their expandable sections, and the loading placeholder.
import { useState, type ReactNode } from 'react';
import type { AvailableColours, AvailableStorage, ProductDetails } from '../../core/model/product-detail';
import { promotionRuns, shownPrices } from '../../core/model/price-rule';
import { fill, useLocalizations } from '../../l10n/app-localizations';
import { ShimmerWidget, shimmerContainer } from '../../ui/shimmer';
import { StarRatingWidget } from '../../ui/star-rating-widget';
import { responsive } from '../../ui/layout';
import { Money } from '../../ui/money';
import { useCountryId, useStorefront } from '../../ui/storefront-page';
import { Fastrack, usePromotionTime } from '../../ui/product-widget';
import { productPicture } from './product-rules';
import styles from './product-details.module.css';

/** The brand (a link to its listing) and the product's rating. */
export function BrandRow({ brandName, rating, onBrand }: { brandName: string; rating: number; onBrand: () => void }) {
  // With an empty brand name the button stays in place but is disabled, so `onBrand` cannot fire
  // without a brand. A rating of 0 draws no stars; for a higher one the wrapper's image role and
  // label let the whole row of stars be read out as one sentence.
  const t = useLocalizations();
  return (
    <div className={styles.brandRow}>
      <button type="button" className={styles.brandLink} onClick={onBrand} disabled={brandName === ''}>
        {brandName}
      </button>
      {rating > 0 && (
        <span aria-label={fill(t.ratingOutOfFive, { rating })} role="img">
          <StarRatingWidget rating={rating} size={16} />
        </span>
      )}
    </div>
  );
}

/**
 * Draws the price, then the struck price and discount where both conditions below allow them, then
 * the VAT note. The discount sits inside the struck price's branch, so it never appears without an
 * old price beside it. A discount of 25 reads as 25 followed by a small % and the translated word.
 */
export function ProductPriceDetails({ details, vatActive }: { details: ProductDetails; vatActive: boolean }) {
  const t = useLocalizations();
  const countryId = useCountryId();
  // The price follows the promotion: it turns to the price after it when the promotion ends.
  const now = usePromotionTime(details.toDate);
  // One call with one `now` yields all three values, so the price, the old price and the discount
  // agree on whether the promotion is running. Calling it separately for each could mix prices
  // from both sides of the end date.
  const { shown, struck, discount } = shownPrices(details, promotionRuns(details.toDate, now));
  return (
    <div className={styles.pricePanel}>
      <p className={styles.priceRow}>
        <Money amount={shown} currencyClassName={styles.priceCurrency} amountClassName={styles.priceShown} />
        {/* Qatar shows the current price alone; the old price and discount only when there is a saving. */}
        {countryId !== '3' && struck !== null && (
          <>
            {' '}
            <s className={styles.oldPrice}>
              <Money amount={struck} />
            </s>
            {discount !== null && (
              <span className={styles.discount}>
                {'  '}
                {discount}
                <small>% {t.off}</small>
              </span>
            )}
          </>
        )}
      </p>
      {vatActive && <p className={styles.vat}>({t.priceInclusiveOfVat})</p>}
      <Fastrack height={16} decorative={false} className={styles.fastTrack} />
    </div>
  );
}

/**
 * Builds label and value pairs first and draws them in one pass, so a new row needs only another
 * pair. The label is also the React key, so no two rows may share one.
 */
export function ProductInfo({ details }: { details: ProductDetails }) {
  const t = useLocalizations();
  const rows: Array<[string, ReactNode]> = [
    ['SKU', details.sku],
    [t.brand, details.brandName],
    [t.availability, details.stock],
  ];
  // The test compares text: '' and '0' both leave the row out, while '12' adds a fourth row
  // reading "12 Months". The `bdi` keeps the number and its word together as one run on a
  // right-to-left page.
  if (details.warranty !== '' && details.warranty !== '0') rows.push([t.productWarrenty, <bdi>{details.warranty} Months</bdi>]);
  return (
    <dl className={styles.info}>
      {rows.map(([label, value]) => (
        <div key={label} className={styles.infoRow}>
          <dt className={styles.infoLabel}>{label}</dt>
          <dd className={styles.infoValue}>:    {value}</dd>
        </div>
      ))}
    </dl>
  );
}

/** An expandable section: the title and the shown value in its header, the body animated open and shut. */
export function CustomExpansionTile({ bodyHeight, title, value, children, initiallyExpanded = true }: { bodyHeight: number; title: string; value: string; children: ReactNode; initiallyExpanded?: boolean }) {
  // `initiallyExpanded` seeds the state at the first render; changing the prop later does not open
  // or shut a section that is already mounted. The section owns this state, so its parent is not
  // told of a toggle.
  const [expanded, setExpanded] = useState(initiallyExpanded);
  // The body stays mounted when shut, at height 0, so its children keep their state. `inert` then
  // keeps the hidden buttons out of the tab order and away from screen readers; height alone would
  // leave them reachable. The open height is the caller's fixed pixel number, such as 75, because
  // a CSS transition needs two definite heights, so a caller whose content grows must raise it.
  return (
    <section className={styles.expansion}>
      <button type="button" className={styles.expansionHeader} aria-expanded={expanded} onClick={() => setExpanded((e) => !e)}>
        <span>
          <span className={styles.expansionTitle}>{title}: </span>
          <span className={styles.expansionValue}>{value}</span>
        </span>
        <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden="true" className={expanded ? styles.arrowUp : styles.arrowDown}>
          <path d="M15 4l-8 8 8 8" fill="none" stroke="currentColor" strokeWidth={2.4} />
        </svg>
      </button>
      <div className={styles.expansionBody} style={{ height: expanded ? bodyHeight : 0 }} inert={!expanded}>
        {children}
      </div>
    </section>
  );
}

/** The name of the shown variant: the last row whose variant id is the product's. */
function shownName<R>(rows: readonly R[], id: (r: R) => string, name: (r: R) => string, current: string): string {
  // The loop does not stop at a match, so a later row overwrites an earlier one: ids 5, 7, 5 with
  // names Black, Red, Jet and a current id of 5 give Jet. Without a match the result stays '' and
  // the section header shows its title alone.
  let shown = '';
  for (const row of rows) if (id(row) === current) shown = name(row);
  return shown;
}

/**
 * Two ids are at work here: `colorId` picks the name in the header, while a tap reports the tile's
 * `productId`. The strip keeps no selection of its own, so the header changes once the parent
 * passes a new `colorId`.
 */
export function AvailableColor({ colours, colorId, onChange }: { colours: readonly AvailableColours[]; colorId: string; onChange: (productId: string, image: string) => void }) {
  const storefront = useStorefront();
  const t = useLocalizations();
  // Rows without a product id get no tile, as there would be nothing to load on a tap. The
  // header's name is looked up in the unfiltered list, so it can still name such a colour. A tap
  // hands over the same picture address the tile draws, and the picture's `alt` is empty because
  // the button's label already names the colour.
  return (
    <CustomExpansionTile bodyHeight={75} title={t.colour} value={shownName(colours, (c) => c.colorId, (c) => c.colourName, colorId)}>
      <div className={styles.variantList}>
        {colours
          .filter((c) => c.productId !== '')
          .map((c) => (
            <button key={c.productId} type="button" className={styles.colourTile} aria-label={c.colourName} onClick={() => onChange(c.productId, productPicture(storefront, c.productImage))}>
              <img decoding="async" src={productPicture(storefront, c.productImage)} alt="" height={55} width={55} loading="lazy" />
              <span className={styles.colourName}>{c.colourName}</span>
            </button>
          ))}
      </div>
    </CustomExpansionTile>
  );
}

/**
 * Works as the colour strip does, with `storageId` for the header and `productId` for the tap. The
 * tile draws no picture but still passes its address on, since `onChange` takes the same two
 * arguments in both strips. There is no label on the button, so its accessible name is the visible
 * storage name and price.
 */
export function AvailableStorageStrip({ storages, storageId, onChange }: { storages: readonly AvailableStorage[]; storageId: string; onChange: (productId: string, image: string) => void }) {
  const storefront = useStorefront();
  const t = useLocalizations();
  return (
    <CustomExpansionTile bodyHeight={60} title={t.storage} value={shownName(storages, (s) => s.storageId, (s) => s.storageName, storageId)}>
      <div className={styles.variantList}>
        {storages
          .filter((s) => s.productId !== '')
          .map((s) => (
            <button key={s.productId} type="button" className={styles.storageTile} onClick={() => onChange(s.productId, productPicture(storefront, s.productImage))}>
              <span className={styles.storageName}>{s.storageName}</span>
              <span className={styles.storageBand}>
                <Money amount={s.specialPrice} currencyClassName={styles.storageCurrency} amountClassName="" />
              </span>
            </button>
          ))}
      </div>
    </CustomExpansionTile>
  );
}

/** The shimmering outline shown under the gallery while a product loads. */
export function ProductDetailsLoading() {
  // Bar widths for the two columns under the text lines. These lists are fixed and never
  // reordered, so the index is a sufficient key.
  const left = [50, 100, 70, 50, 80, 70];
  const right = [90, 60, 100, 90, 60, 90];
  // Pairs of width and height for the bars at the top. The last of them passes 10 where the others
  // pass 4, which the index test in the loop below decides.
  const first: Array<[number, number]> = [[250, 20], [80, 15], [75, 15], [160, 15], [80, 15]];
  return (
    <ShimmerWidget>
      <div className={styles.placeholder} style={{ padding: responsive(15) }}>
        {first.map(([w, h], i) => (
          <div key={i}>{shimmerContainer(w, h, 0, i === first.length - 1 ? 10 : 4)}</div>
        ))}
        <div style={{ height: 16 }} />
        {[0, 1, 2].map((i) => (
          <div key={i}>{shimmerContainer('calc(var(--screen-width) - 32px)', 20, 0, 6)}</div>
        ))}
        <div style={{ height: 20 }} />
        <div className={styles.placeholderColumns}>
          <div style={{ width: responsive(130) }}>
            {left.map((w, i) => (
              <div key={i}>{shimmerContainer(w, 10, 0, 6)}</div>
            ))}
          </div>
          <div>
            {right.map((w, i) => (
              <div key={i}>{shimmerContainer(w, 10, 0, 6)}</div>
            ))}
          </div>
        </div>
      </div>
    </ShimmerWidget>
  );
}
