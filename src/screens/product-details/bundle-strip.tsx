// The general store's bundle deal under the price: a carousel of the products sold together,
// moving on by itself every four seconds until the shopper touches or moves it.
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef } from 'react';
import { Status } from '../../core/constants/enums';
import { read, useWatch } from '../../core/provider/provider-scope';
import { LoadFailure } from '../../ui/load-failure';
import { bundleProductsListProvider } from '../../core/provider/provider';
import { useLocale, useLocalizations } from '../../l10n/app-localizations';
import { responsive } from '../../ui/layout';
import { Money } from '../../ui/money';
import { shownPriceOf } from '../../core/model/price-rule';
import { ChevronIcon } from './gallery';
import { productPicture } from './product-rules';
import styles from './product-details.module.css';

export function BundleStrip() {
  const t = useLocalizations();
  const rtl = useLocale() === 'ar';
  const bundle = useWatch(bundleProductsListProvider);
  // The carousel is undefined until the viewport element is mounted, hence the checks on it below.
  // Looping lets the timer go on from the last item to the first.
  const [viewport, carousel] = useEmblaCarousel({ loop: true, direction: rtl ? 'rtl' : 'ltr', duration: 25 });
  // A ref and not state: the running timer reads the current value, and stopping neither redraws
  // the strip nor restarts the effect. Nothing sets it back to true, so one touch ends the
  // automatic movement until the strip is mounted anew.
  const playing = useRef(true);

  useEffect(() => {
    if (!carousel) return;
    const stop = () => {
      playing.current = false;
    };
    carousel.on('pointerDown', stop);
    const timer = setInterval(() => {
      // The timer goes on ticking after a stop; the flag just makes each tick do nothing.
      if (playing.current) carousel.scrollNext();
    }, 4000);
    return () => {
      clearInterval(timer);
      // The listener is found by identity, so off must get the same function that on got.
      carousel.off('pointerDown', stop);
    };
  }, [carousel]);

  // A bundle that could not be had is told in the strip's place and asked again for the same product.
  if (bundle.status === Status.failed && bundle.productKey)
    return <LoadFailure compact onRetry={() => void read(bundleProductsListProvider).getProductBundle(bundle.productKey ?? '')} />;
  // Waiting, an empty bundle and a failure without a product key all draw nothing. These returns
  // come after the hooks, since React needs the same hooks in the same order on every render.
  if (bundle.status !== Status.success || bundle.productBundleList.length === 0) return null;
  const move = (forward: boolean) => {
    // The arrows lie outside the viewport element, so pressing them raises no pointerDown in the
    // carousel; the flag has to be cleared here as well.
    playing.current = false;
    if (forward) carousel?.scrollNext();
    else carousel?.scrollPrev();
  };
  return (
    <section className={styles.bundle} style={{ height: responsive(851 / 5.3) }} aria-label={t.bundleOffers} aria-roledescription="carousel">
      <div className={styles.bundleViewport} ref={viewport}>
        <ul className={styles.bundleTrack}>
          {bundle.productBundleList.map((item, i) => (
            <li key={`${i}-${item.productId ?? ''}`} className={styles.bundleItem}>
              <img decoding="async" src={productPicture('general', item.image ?? '')} alt={item.name ?? ''} width={100} height={Math.round(responsive(851 / 8.7))} loading="lazy" className={styles.bundlePicture} />
              <span className={styles.bundlePrice}>
                <Money amount={shownPriceOf({ price: item.price, specialPrice: item.specialPrice, promotionPrice: null }, false)} />
              </span>
            </li>
          ))}
        </ul>
      </div>
      <button type="button" className={`${styles.bundleArrow} ${styles.bundleBack}`} aria-label={t.previousBundleItem} onClick={() => move(false)}>
        <ChevronIcon direction="back" size={25} />
      </button>
      <button type="button" className={`${styles.bundleArrow} ${styles.bundleForward}`} aria-label={t.nextBundleItem} onClick={() => move(true)}>
        <ChevronIcon direction="forward" size={25} />
      </button>
    </section>
  );
}
