// The signed-in shopper's wishlist of either storefront, as a grid of tiles that can be pulled
// (or refreshed by its button) to load the list again. A heart tapped here empties at once
// and the tile stays until the list is loaded again.
import { useEffect } from 'react';
import { ImageType } from '../../core/constants/enums';
import { webSite } from '../../core/constants/storefront';
import { useWatch } from '../../core/provider/provider-scope';
import type { WishlistNotifier } from '../../core/provider/wishlist-provider';
import { useLocale, useLocalizations } from '../../l10n/app-localizations';
import { storefrontLoads, storefrontProviders } from '../../pharmacy/provider/storefront-providers';
import { ShimmerWidget } from '../../ui/shimmer';
import { PullToRefresh } from '../../ui/pull-to-refresh';
import { ProductTileGrid } from '../../ui/product-tile-grid';
import styles from '../../ui/product-tile-grid.module.css';
import { StatusView } from '../../ui/status-view';
import { StorefrontPage, useStorefront } from '../../ui/storefront-page';
import { wishlistProduct } from './wishlist-params';

/** Six shimmering tiles while the list loads. */
function ProductListLoading() {
  return (
    <ShimmerWidget>
      <div className={styles.grid}>
        {Array.from({ length: 6 }, (_, i) => (
          <div key={i} className={styles.loadingCell} />
        ))}
      </div>
    </ShimmerWidget>
  );
}

function WishlistBody({ wishlist }: { wishlist: WishlistNotifier }) {
  const t = useLocalizations();
  const storefront = useStorefront();
  const locale = useLocale();
  const load = () => storefrontLoads[storefront].wishlist();
  const base = webSite(storefront);
  return (
    <StatusView
      status={wishlist.status}
      loading={<ProductListLoading />}
      isEmpty={wishlist.items.length === 0}
      empty={{ picture: ImageType.noProducts }}
      failure={{ text: wishlist.error, retry: () => void load() }}
      className={styles.centre}
    >
      <PullToRefresh onRefresh={load}>
        <ProductTileGrid products={wishlist.items.map((item) => wishlistProduct(item, base, locale))} aspect={0.59} bordered label={t.wishlist} />
      </PullToRefresh>
    </StatusView>
  );
}

export function WishlistScreen() {
  const t = useLocalizations();
  const storefront = useStorefront();
  const wishlist = useWatch<WishlistNotifier>(storefrontProviders[storefront].wishlist);
  // Each opening shows the server's list afresh.
  useEffect(() => {
    void storefrontLoads[storefront].wishlist();
  }, [storefront]);
  return (
    <StorefrontPage className={styles.page} title={t.wishlist} titleBackground="transparent">
      <WishlistBody wishlist={wishlist} />
    </StorefrontPage>
  );
}
