// The four looks of a product tile: grid, small grid, list row and deal with its countdown.
// Each is the inside of the tile's one button (named by the product's title); the heart and
// the stars are laid over it by the tile, outside that button.
import { useState } from 'react';
import type { ProductParam } from '../../core/model/product-param';
import { Money } from '../money';
import { assetUrl } from '../assets';
import { Countdown, countdownLabel } from '../countdown';
import { EMIWidget, Fastrack, ProductTitlePrice, useTilePrices, useTileTime } from './title-price';
import { dealEnd } from './tile-rules';
import styles from './product-widget.module.css';
import { useCountryId } from '../storefront-scope';

/** The picture's intrinsic size: the area is square, so the page knows its height before it loads. */
const pictureSize = 300;

export function TilePicture({ image, className = '' }: { image: string | null; className?: string }) {
  return (
    <span className={`${styles.picture} ${className}`}>
      {image ? <img src={image} width={pictureSize} height={pictureSize} alt="" loading="lazy" decoding="async" /> : null}
    </span>
  );
}

interface FormProps {
  product: ProductParam;
  titleId: string;
}

export function ProductGridWidget({ product, titleId }: FormProps) {
  const countryId = useCountryId();
  return (
    <>
      <TilePicture image={product.image} />
      <EMIWidget price={product.specialPrice ?? '0'} countryId={countryId} />
      <ProductTitlePrice product={product} titleId={titleId} />
      <Fastrack />
    </>
  );
}

export function ProductGridTiny({ product, titleId }: FormProps) {
  const { shown } = useTilePrices(product);
  return (
    <>
      <TilePicture image={product.image} className={styles.smallPicture} />
      <span id={titleId} className={styles.smallTitle}>
        {product.title ?? ''}
      </span>
      {/* The price every other tile, the product page and the cart show: no old price beside it. */}
      <span className={styles.smallPrice}>
        <Money amount={shown} />
      </span>
    </>
  );
}

export function ProductListWidget({ product, titleId }: FormProps) {
  return (
    <>
      <TilePicture image={product.image} />
      <ProductTitlePrice product={product} isLeftAligned titleId={titleId} />
    </>
  );
}

/** The deal tiles' timer chip: the timer icon and the time left, nothing once it has run out. */
export function DealTimer({ end, onEnd }: { end: number; onEnd?: () => void }) {
  return (
    <Countdown
      end={end}
      onEnd={onEnd}
      builder={(remaining) => {
        const label = countdownLabel(remaining);
        return label ? (
          <span className={styles.countdown}>
            <img decoding="async" src={assetUrl('images/ic_timer.svg')} width={14} height={14} alt="" />
            <span>{label}</span>
          </span>
        ) : null;
      }}
    />
  );
}

/** The deal's countdown line; an empty band of its height when it has nothing to count. */
function DealCountdown({ product, now, onEnd }: { product: ProductParam; now: number; onEnd: () => void }) {
  const end = dealEnd(product, now);
  if (end === null) return null;
  return <span className={styles.countdownBand}>{end > now && <DealTimer key={end} end={end} onEnd={onEnd} />}</span>;
}

export function DealGridWidget({ product, titleId }: FormProps) {
  const countryId = useCountryId();
  const madeAt = useTileTime();
  // When the deal runs out on screen the tile shows the price after it at once.
  const [now, setNow] = useState(madeAt);
  return (
    <>
      <TilePicture image={product.image} />
      <EMIWidget price={product.specialPrice ?? '0'} countryId={countryId} />
      <DealCountdown product={product} now={madeAt} onEnd={() => setNow(Date.now())} />
      <ProductTitlePrice product={product} hidePrice titleId={titleId} now={now} />
      <Fastrack />
    </>
  );
}
