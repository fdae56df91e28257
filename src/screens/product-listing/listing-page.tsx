// One product listing page: its header, the SORT / FILTER / VIEW bar, the banner, the general
// store's sub-category strip and the product area. The page makes its own notifiers, so a
// listing covered by another one keeps its rows, banner and strip, and a new listing never
// shows those of the one before.
import { useCallback, useRef, useState } from 'react';
import { LayoutStyle, Status } from '../../core/constants/enums';
import { webSite } from '../../core/constants/storefront';
import { FilterModelSub, type AnyListingFilter } from '../../core/model/filter-model';
import type { SubcategoriesrData } from '../../core/model/sub-category-banner';
import type { CategoryHead } from '../../core/provider/category-head-notifiers';
import { localeProvider } from '../../core/provider/provider';
import { read, useNotifier, useWatch } from '../../core/provider/provider-scope';
import { ImageType } from '../../core/constants/enums';
import { useLocalizations } from '../../l10n/app-localizations';
import { listingFlags } from '../../navigation/listing-flags';
import { useNavigator } from '../../navigation/navigator-view';
import { storefrontRoutes } from '../../navigation/storefront-routes';
import { useAfterFirstFrame } from '../../ui/after-first-frame';
import { ShimmerWidget } from '../../ui/shimmer';
import { useOpenModal } from '../../ui/modal';
import { StorefrontSomethingWrong } from '../../ui/something-wrong';
import { LoadFailure } from '../../ui/load-failure';
import { StorefrontPage } from '../../ui/storefront-page';
import { StorefrontScope, useCountry } from '../../ui/storefront-scope';
import { FilterIcon, GridIcon, ListIcon, SortIcon } from './listing-icons';
import { ListingDrawer } from './listing-drawer';
import type { ListingKind, ListingState } from './listing-kinds';
import { ProductLists, type ScrollWatcher } from './product-lists';
import { SortSheet } from './sort-sheet';
import styles from './listing.module.css';

/**
 * The banner, or its placeholder while its picture loads. While the head that names the banner
 * is still on its way (`pending`) the placeholder holds the banner's room, so the products
 * below do not move down when it comes, whichever of the two replies comes first.
 */
function Banner({ address, pending, placeholderRadius }: { address: string; pending: boolean; placeholderRadius: number }) {
  const [loaded, setLoaded] = useState<string | null>(null);
  if (address === '' && !pending) return null;
  return (
    <div className={styles.banner}>
      {loaded !== address && (
        <ShimmerWidget>
          <div className={styles.bannerPlaceholder} style={{ borderRadius: placeholderRadius }} />
        </ShimmerWidget>
      )}
      {address !== '' && <img className={styles.bannerImage} src={address} alt="" decoding="async" onLoad={() => setLoaded(address)} />}
    </div>
  );
}

/** A record's text as shown: a missing one (absent, empty or the text "null") shows as nothing and asks for no picture. */
const givenText = (text: string | null | undefined): string => (text == null || text.trim() === '' || text === 'null' ? '' : text);

/** `SubCategoryLists`: the category's sub-categories, each opening its sub-sub-category listing. */
function SubCategoryLists<F extends AnyListingFilter>({ head, filter }: { head: CategoryHead<F>; filter: F }) {
  const t = useLocalizations();
  const navigator = useNavigator();
  useNotifier(head);
  const route = storefrontRoutes.general.subSubCategoryList;
  if (head.status !== Status.success) return null;
  // The sub-categories are the general store's, and so is their empty picture.
  if (head.subcategories.length === 0)
    return (
      <StorefrontScope storefront="general">
        <StorefrontSomethingWrong type={ImageType.noProducts} title={t.noProductsFound} />
      </StorefrontScope>
    );
  const site = webSite('general');
  const open = (sub: SubcategoriesrData) => {
    if (!route) return;
    void navigator.pushNamed(
      route,
      new FilterModelSub({
        categoryId: filter.categoryId,
        subcategoryId: sub.id,
        minPrice: '0',
        maxPrice: '50000',
        page: '0',
        image: `${site}/kavrimart-img/kavrimart_category/${filter.image}`,
      }),
    );
  };
  return (
    <ul className={styles.strip} aria-label={t.listingSubCategories}>
      {head.subcategories.map((sub, i) => {
        const picture = givenText(sub.image);
        const name = givenText(sub.name);
        return (
          <li key={sub.id ?? i}>
            {/* A cell without a name is still named, by its place in the strip. */}
            <button type="button" className={styles.stripCell} onClick={() => open(sub)} aria-label={name === '' ? `${t.listingSubCategories} ${i + 1}` : undefined}>
              {picture === '' ? (
                <span className={styles.stripPicture} aria-hidden="true" />
              ) : (
                <img decoding="async" className={styles.stripPicture} src={`${site}/kavrimart-img/kavrimart_subcategory/${picture}`} alt="" loading="lazy" />
              )}
              <span className={styles.stripName}>{name}</span>
            </button>
          </li>
        );
      })}
    </ul>
  );
}

/** Hides the bar while the shopper scrolls down and brings it back at once on the way up. */
function useFloatingBar(bar: React.RefObject<HTMLDivElement | null>): ScrollWatcher {
  const away = useRef(false);
  return useCallback(
    (offset: number, direction: 'forward' | 'backward' | null) => {
      const now = offset > 56 && (direction === null ? away.current : direction === 'forward');
      // Written only when it changes: a write at every scroll event would make the next
      // read of the scroll offset lay the page out again.
      if (now === away.current || !bar.current) return;
      away.current = now;
      bar.current.setAttribute('data-away', String(now));
    },
    [bar],
  );
}

export interface ListingPageProps<F extends AnyListingFilter> {
  kind: ListingKind<F>;
  /** The route's filter; the page never changes it. */
  filter: F;
  routeName: string;
}

export function ListingPage<F extends AnyListingFilter>({ kind, filter, routeName }: ListingPageProps<F>) {
  const t = useLocalizations();
  const openModal = useOpenModal();
  const [state] = useState<ListingState<F>>(() => kind.makeState());
  const products = useNotifier(state.products);
  useNotifier(state.head);
  const layout = useWatch(kind.layout);
  const [popOnBack, setPopOnBack] = useState(true);
  // Taken as the page is first built: a later change of the flag leaves this page alone.
  const [showStrip] = useState(() => kind.offersStrip && listingFlags.showSubCategoryLists);
  const [languageId] = useState(() => read(localeProvider).languageId);
  const { currency } = useCountry();
  const scroller = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLDivElement>(null);
  const floatBar = useFloatingBar(bar);

  useAfterFirstFrame(() => {
    state.products.clearData();
    if (state.head) void state.head.loadHead(filter.copyWith() as F);
    void state.products.loadPage(filter.copyWith() as F);
    setPopOnBack(routeName !== kind.frameBackRoute);
  });

  const openSort = () =>
    void openModal({ kind: 'sheet', label: t.sortBy, render: (close) => <SortSheet products={state.products} openingFilter={filter} close={close} /> });
  const openFilter = () =>
    void openModal({
      kind: 'drawer',
      label: t.listingFilterTitle,
      render: (close) => (
        <ListingDrawer
          products={state.products}
          openingFilter={filter}
          folding={kind.groupFolding}
          languageId={languageId}
          currency={currency}
          loadMenu={kind.loadMenu}
          close={close}
        />
      ),
    });
  const grid = layout.layoutStyle === LayoutStyle.grid;

  return (
    <StorefrontPage className={styles.page} header="storefront" bar={{ showBack: true, popOnBack }}>
      <div ref={scroller} className={styles.scroller}>
        <div ref={bar} className={styles.bar} data-away="false">
          <button type="button" className={styles.barButton} onClick={openSort} aria-haspopup="dialog">
            <SortIcon size={14} />
            {t.sort}
          </button>
          <button type="button" className={styles.barButton} onClick={openFilter} aria-haspopup="dialog">
            <FilterIcon size={14} />
            {t.filter}
          </button>
          <button type="button" className={styles.barButton} onClick={() => layout.changeLayoutStyle()} aria-pressed={!grid}>
            {grid ? <GridIcon /> : <ListIcon />}
            {t.view}
          </button>
        </div>
        {/* The head (banner and sub-categories) comes in one load; its failure is told here, once. */}
        {state.head?.status === Status.failed ? (
          <LoadFailure compact text={state.head.error} onRetry={() => void state.head?.loadHead(filter.copyWith() as F)} />
        ) : (
          <Banner address={kind.banner(state)} pending={!!state.head && state.head.status !== Status.success} placeholderRadius={kind.bannerPlaceholderRadius} />
        )}
        {showStrip && state.head && <SubCategoryLists head={state.head} filter={filter} />}
        <div className={styles.gap} />
        <main className={styles.products} aria-busy={products.status === Status.busy}>
          <ProductLists products={products} layout={layout.layoutStyle} languageId={languageId} scroller={scroller} onScrolled={floatBar} />
        </main>
      </div>
    </StorefrontPage>
  );
}
