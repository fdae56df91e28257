// Every product viewed recently on this device in either storefront, as a grid of tiles. The
// list is read once when the page opens; later views do not change it while it stays open.
import { useState } from 'react';
import { noDate, ProductParam } from '../../core/model/product-param';
import { read } from '../../core/provider/provider-scope';
import { useLocale, useLocalizations, type AppLocale } from '../../l10n/app-localizations';
import { storefrontProviders } from '../../pharmacy/provider/storefront-providers';
import { ProductTileGrid } from '../../ui/product-tile-grid';
import { StorefrontTitleBar } from '../../ui/app-bars';
import { StorefrontSomethingWrong } from '../../ui/something-wrong';
import { ImageType } from '../../core/constants/enums';
import { StorefrontPage, useStorefront } from '../../ui/storefront-page';
import styles from '../../ui/product-tile-grid.module.css';
import { StorefrontScope } from '../../ui/storefront-scope';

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

/** Both storefronts show it under the general store's title bar. */
export function RecommendedProductsScreen() {
  const storefront = useStorefront();
  const t = useLocalizations();
  const locale = useLocale();
  const [entries] = useState(() => read(storefrontProviders[storefront].recentlyViewed).storedProducts());
  return (
    <StorefrontPage className={styles.page} header={
        // The general store's title bar in both storefronts.
        <StorefrontScope storefront="general">
          <StorefrontTitleBar backgroundColor="transparent" />
        </StorefrontScope>
      }>
      <div className={styles.scroll}>
        {entries.length === 0 ? (
          // Nothing viewed yet (the list was cleared, or the page opened by its name): the empty picture says so.
          <StorefrontSomethingWrong type={ImageType.noProducts} title={t.noProductsFound} />
        ) : (
          <ProductTileGrid products={entries.map((e) => recommendedProduct(e, locale))} aspect={0.55} bordered={false} label={t.recentlyViewed} />
        )}
      </div>
    </StorefrontPage>
  );
}

