// Every product viewed recently on this device in either storefront, as a grid of tiles. The
// list is read once when the page opens; later views do not change it while it stays open.
import { useState } from 'react';
import type { Storefront } from '../../core/constants/storefront';
import { noDate, ProductParam } from '../../core/model/product-param';
import { read } from '../../core/provider/provider-scope';
import { useLocale, useLocalizations, type AppLocale } from '../../l10n/app-localizations';
import { storefrontProviders } from '../../pharmacy/provider/storefront-providers';
import { CustomAppBar } from '../../ui/app-bars';
import { ProductTileGrid } from '../../ui/product-tile-grid';
import styles from '../../ui/product-tile-grid.module.css';

/** A stored entry as its tile shows it: titled in the interface language, liked from its wishlist text. */
export function recommendedProduct(entry: ProductParam, locale: AppLocale): ProductParam {
  return new ProductParam({
    ...entry,
    title: locale === 'en' ? entry.title : entry.nameArabic,
    isLiked: entry.wishlist === 'true',
    brandImage: '',
    brandName: '',
    wishlist: 'false',
    offerTo: noDate,
  });
}

export function StorefrontRecommendedProductsScreen({ storefront }: { storefront: Storefront }) {
  const t = useLocalizations();
  const locale = useLocale();
  const [entries] = useState(() => read(storefrontProviders[storefront].recentlyViewed).storedProducts());
  return (
    <div className={styles.page} data-storefront={storefront}>
      <CustomAppBar backgroundColor="transparent" />
      <div className={styles.scroll}>
        <ProductTileGrid products={entries.map((e) => recommendedProduct(e, locale))} aspect={0.55} bordered={false} label={t.recentlyViewed} />
      </div>
    </div>
  );
}

export function RecommendedProductsScreen() {
  return <StorefrontRecommendedProductsScreen storefront="general" />;
}

export function RecommendedProductsScreenDurezocy() {
  return <StorefrontRecommendedProductsScreen storefront="pharmacy" />;
}
