// The "Exciting Offers" strip of both storefronts: a sideways row of coloured cards, one per
// most-selling product of the storefront's home content, each with its discount, offer price,
// former price, name and picture. It loads nothing: it shows what its notifier holds.
import { useId } from 'react';
import type { Storefront } from '../../../core/constants/storefront';
import type { MostSellingProducts } from '../../../core/model/home-data';
import { noDate, ProductParam } from '../../../core/model/product-param';
import { Status } from '../../../core/constants/enums';
import { useWatchInTurn } from '../../../core/provider/watch-in-turn';
import { useLocale, useLocalizations, type AppLocale } from '../../../l10n/app-localizations';
import { useNavigator } from '../../../navigation/navigator-view';
import { storefrontRoutes } from '../../../navigation/storefront-routes';
import { storefrontProviders } from '../../../pharmacy/provider/storefront-providers';
import { shownPrices } from '../../../core/model/price-rule';
import { Money } from '../../../ui/money';
import { useShownInTurn } from '../../../ui/mount-in-turn';
import { ShimmerWidget } from '../../../ui/shimmer';
import { useStorefront } from '../../../ui/storefront-page';
import { byLanguage, picture } from '../../../ui/section/section-params';
import { useStoredScroll } from '../page-storage';
import { offerCardColours } from './offer-colours';
import styles from './offers-strip.module.css';
import { LoadFailure } from '../../../ui/load-failure';
import { useCountryId } from '../../../ui/storefront-scope';

/** The product page of a tapped card: the ordinary product picture, even under a cut-out one. */
export function offerProduct(storefront: Storefront, product: MostSellingProducts, locale: AppLocale): ProductParam {
  return new ProductParam({
    id: product.id,
    image: picture(storefront, 'kavrimart_products', product.image),
    title: byLanguage(locale, product.name, product.nameArabic),
    nameArabic: '',
    price: product.price,
    specialPrice: null,
    isLiked: false,
    rating: product.rating,
    brandImage: '',
    offerEndTime: null,
    skuId: product.sku,
    brandName: '',
    toDate: product.toDate,
    wishlist: 'false',
    promotionPrice: product.promotionPrice,
    offerTo: noDate,
  });
}

export function OfferTileCard({ product, index }: { product: MostSellingProducts; index: number }) {
  const storefront = useStorefront();
  const t = useLocalizations();
  const locale = useLocale();
  const navigator = useNavigator();
  const countryId = useCountryId();
  // The card shows the offer (special) price; country "3" shows neither the discount nor the former price.
  const savings = countryId !== '3';
  const prices = shownPrices(product, false);
  const discount = savings ? prices.discount : null;
  const name = byLanguage(locale, product.name, product.nameArabic);
  const shown = product.transparentImage ? picture(storefront, 'kavrimart_transparant_image', product.transparentImage) : picture(storefront, 'kavrimart_products', product.image);
  return (
    <button
      type="button"
      className={styles.card}
      style={offerCardColours(index)}
      onClick={() => void navigator.pushNamed(storefrontRoutes[storefront].productDetails, offerProduct(storefront, product, locale))}
    >
      <span className={styles.texts}>
        {discount !== null && (
          <span className={styles.discount}>
            {discount}
            <span className={styles.off}>
              %<span className={styles.offWord}>{t.off}</span>
            </span>
          </span>
        )}
        <span className={styles.price}>
          <Money amount={prices.shown} />
        </span>
        {savings && prices.struck !== null && (
          <s className={styles.old}>
            <Money amount={prices.struck} />
          </s>
        )}
        {name !== '' && (
          <span className={styles.name}>
            {t.on} {name}
          </span>
        )}
      </span>
      <img className={styles.picture} src={shown} alt="" loading="lazy" decoding="async" width={100} height={100} />
    </button>
  );
}

function OffersLoading() {
  return (
    <ShimmerWidget>
      <div className={styles.loading} aria-hidden="true">
        <div className={styles.loadingTitle} />
        <div className={styles.loadingRow}>
          {[0, 1, 2].map((i) => (
            <div key={i} className={styles.loadingCard} />
          ))}
        </div>
      </div>
    </ShimmerWidget>
  );
}

/** The offers strip: after the general store's banner carousel, the pharmacy home's "12" block. */
export function OfferListView() {
  const storefront = useStorefront();
  const t = useLocalizations();
  const titleId = useId();
  const offers = useWatchInTurn(storefrontProviders[storefront].mostSelling);
  const keep = useStoredScroll<HTMLDivElement>(`offer_list_${storefront}`);
  // Two cards at a turn: the strip mounts over a few frames, not in one long task.
  const shown = useShownInTurn(offers.status === Status.success ? offers.mostSellingProducts.length : 0, 2);
  if (offers.status === Status.busy) return <OffersLoading />;
  // The offer cards and the top-ten groups come from one load: its failure is told here, once.
  if (offers.status === Status.failed) return <LoadFailure compact onRetry={() => void offers.retry()} />;
  if (offers.status !== Status.success || offers.mostSellingProducts.length === 0) return null;
  return (
    <section className={styles.strip} aria-labelledby={titleId}>
      <h2 id={titleId} className={styles.title}>
        {t.excitingOffers}
      </h2>
      <div ref={keep} className={styles.row} role="list">
        {offers.mostSellingProducts.slice(0, shown).map((product, i) => (
          <div key={`${product.id}-${i}`} role="listitem">
            <OfferTileCard product={product} index={i} />
          </div>
        ))}
      </div>
    </section>
  );
}

