// The saver zone page (route "saver_zone"): the saver zone's products as a grid of product
// tiles under the country's saver-zone banner. The list lives in its notifier for the run,
// so a list the home has loaded shows at once; the banner is asked at every opening.
import { useCallback, useEffect, useState } from 'react';
import { homeSectionIds } from '../../core/constants/home-sections';
import type { SaverZoneItems } from '../../core/model/deals';
import { noDate, ProductParam } from '../../core/model/product-param';
import { saverZoneProvider } from '../../core/provider/provider';
import { read, useWatch } from '../../core/provider/provider-scope';
import { useLocale, useLocalizations, type AppLocale } from '../../l10n/app-localizations';
import { StorefrontPage, useCountryId } from '../../ui/storefront-page';
import { ProductListLoading } from '../../ui/product-list-loading';
import { StorefrontProductWidget } from '../../ui/product-widget';
import { StatusView } from '../../ui/status-view';
import { byLanguage, picture } from '../../ui/section/section-params';
import { LoadFailure } from '../../ui/load-failure';
import styles from './saver-zone.module.css';

/** A saver zone product's tile: its offer's end as the tile's, no countdown of a promotion. */
export function saverZoneProduct(item: SaverZoneItems, locale: AppLocale): ProductParam {
  return new ProductParam({
    id: item.id,
    image: picture('general', 'kavrimart_products', item.image),
    title: byLanguage(locale, item.name, item.nameArabic),
    nameArabic: item.nameArabic,
    price: item.price,
    specialPrice: item.specialPrice,
    isLiked: false,
    rating: item.rating,
    brandImage: '',
    offerEndTime: item.offerTo,
    skuId: item.sku,
    brandName: '',
    toDate: item.toDate,
    wishlist: 'false',
    promotionPrice: item.promotionPrice,
    offerTo: noDate,
  });
}

export function SaverZoneScreen() {
  const t = useLocalizations();
  const locale = useLocale();
  const saver = useWatch(saverZoneProvider);
  const countryId = useCountryId();
  const [bannerFailed, setBannerFailed] = useState(false);
  // The banner is the country's saver-zone section's first slide; a banner that could not be had says so in its place.
  const askBanner = useCallback(() => read(saverZoneProvider).saverZoneBanner(homeSectionIds(countryId).saverZone).catch(() => setBannerFailed(true)), [countryId]);
  useEffect(() => {
    void askBanner();
    void read(saverZoneProvider).getSaverZone();
  }, [askBanner]);
  const listing = (
    <StatusView status={saver.status} loading={<ProductListLoading />} failure={{ text: saver.error, retry: () => void read(saverZoneProvider).getSaverZone() }}>
      <div className={styles.grid} role="list">
        {saver.items.map((item, i) => (
          <div key={`${item.id}-${i}`} role="listitem" className={styles.cell}>
            <StorefrontProductWidget product={saverZoneProduct(item, locale)} bordered grid />
          </div>
        ))}
      </div>
    </StatusView>
  );
  return (
    <StorefrontPage className={styles.page} title={t.saverZone} titleBackground="transparent">
      <main className={styles.content}>
        {bannerFailed && saver.banner === '' && (
          <LoadFailure
            compact
            onRetry={() => {
              setBannerFailed(false);
              void askBanner();
            }}
          />
        )}
        {saver.banner !== '' && <img decoding="async" className={styles.banner} src={saver.banner} alt="" width={960} height={320} />}
        {listing}
      </main>
    </StorefrontPage>
  );
}
