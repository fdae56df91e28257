// The product area of a listing: the loading placeholder, the failure and empty pictures, or
// the rows as a grid of two columns or a list, drawn virtually (only the rows near the view
// exist, in a fixed pool of row elements that the rows pass through), with the next page asked
// for as the end comes within 200 px. Every row has the same height, so which rows to draw
// follows from the scroll offset alone: nothing is measured, and the list draws again only
// when a row comes in or goes, not at every scroll event.
import { memo, useDeferredValue, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { useListEnd } from '../../ui/end-of-list';
import { ImageType, LayoutStyle, Status } from '../../core/constants/enums';
import { productPictureOn, webSite, type Storefront } from '../../core/constants/storefront';
import type { AnyListingFilter } from '../../core/model/filter-model';
import { noDate, ProductParam } from '../../core/model/product-param';
import type { ProductsItem } from '../../core/model/products-item';
import type { CategoryProducts } from '../../core/provider/category-providers';
import { useLocalizations } from '../../l10n/app-localizations';
import { ProductListLoading } from '../../ui/product-list-loading';
import { StatusView } from '../../ui/status-view';
import { useStorefront } from '../../ui/storefront-page';
import { SpinKitWidget } from '../../ui/spin-kit-widget';
import { usePoolSize, useRowPool } from '../../ui/row-pool';
import { useRowWindow, useWholeRow, type ScrollWatcher } from '../../ui/row-window';
import { useOffsetWithin } from '../../ui/virtual-grid';
import { StorefrontProductWidget } from '../../ui/product-widget';
import styles from './listing.module.css';

// Each row's tile product is made once (per storefront and language), not at every scroll.
const madeParams = new WeakMap<ProductsItem, { key: string; param: ProductParam }>();

function tileProduct(row: ProductsItem, storefront: Storefront, languageId: number): ProductParam {
  const key = `${storefront}:${languageId}`;
  const made = madeParams.get(row);
  if (made && made.key === key) return made.param;
  const param = listingProductParam(row, storefront, languageId);
  madeParams.set(row, { key, param });
  return param;
}

/** The tile's product for a listing row, the title in the interface language. */
export function listingProductParam(row: ProductsItem, storefront: Storefront, languageId: number): ProductParam {
  const rating = row.rating;
  return new ProductParam({
    id: row.id,
    image: productPictureOn(webSite(storefront), row.image),
    title: languageId === 1 ? row.name : row.nameArabic,
    nameArabic: row.nameArabic ?? '',
    price: row.price,
    specialPrice: row.specialPrice,
    isLiked: row.wishlist === 'true',
    rating: Number.isFinite(rating) ? rating : 0,
    brandImage: '',
    offerEndTime: row.offerTo,
    skuId: row.sku,
    brandName: '',
    toDate: row.toDate ?? noDate,
    wishlist: 'false',
    promotionPrice: row.promotionPrice,
    offerTo: noDate,
  });
}

const gridGap = 8;
const gridRatio = 0.62;
const listRowHeight = 150;

/** The height of one virtual row: two tiles 0.62 wide to 1 high with 8 between, or a list row of 150. */
export function rowHeight(layout: LayoutStyle, width: number): number {
  if (layout === LayoutStyle.list) return listRowHeight;
  return (width - gridGap) / 2 / gridRatio + gridGap;
}

function useWidth(ref: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    setWidth(element.clientWidth);
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}

interface RowsProps {
  rows: readonly ProductsItem[];
  setSize: number;
  layout: LayoutStyle;
  languageId: number;
  scroller: RefObject<HTMLElement | null>;
  onScrolled?: ScrollWatcher;
}

export type { ScrollWatcher };

interface RowProps {
  rows: readonly ProductsItem[];
  /** The number of products of the whole listing. */
  setSize: number;
  first: number;
  columns: number;
  grid: boolean;
  height: number;
  offset: number;
  languageId: number;
  /**
   * The row is beyond the view while the list moves: its first tile comes at once and the
   * others a frame later, so that a frame mounts one tile, not a row of them.
   */
  inTurn: boolean;
}

/**
 * One slot of the row pool; it draws again only when its own place or products change, not as
 * the list scrolls, and then rewrites its tiles in place.
 */
const VirtualRow = memo(function VirtualRow({ rows, setSize, first, columns, grid, height, offset, languageId, inTurn }: RowProps) {
  const storefront = useStorefront();
  const drawn = useWholeRow(inTurn) ? columns : 1;
  return (
    <div className={styles.row} data-layout={grid ? 'grid' : 'list'} style={{ height, transform: `translateY(${offset}px)` }}>
      {rows.slice(first, first + drawn).map((row, i) => (
        // Keyed by column: a slot that takes another row rewrites its tiles, not mounts new ones.
        <div key={i} className={styles.cell} role="listitem" aria-posinset={first + i + 1} aria-setsize={setSize}>
          <StorefrontProductWidget product={tileProduct(row, storefront, languageId)} grid={grid} />
        </div>
      ))}
    </div>
  );
}, sameRow);

/** A further page leaves the rows already shown alone: only their own products count, not the whole list. */
function sameRow(a: RowProps, b: RowProps): boolean {
  for (let i = a.first; i < a.first + a.columns; i++) if (a.rows[i] !== b.rows[i]) return false;
  return a.setSize === b.setSize && a.first === b.first && a.columns === b.columns && a.grid === b.grid && a.height === b.height && a.offset === b.offset && a.languageId === b.languageId && a.inTurn === b.inTurn;
}

function VirtualRows({ rows: given, setSize, layout, languageId, scroller, onScrolled }: RowsProps) {
  const t = useLocalizations();
  // A further page's rows mount in a render of their own, after the task that read the reply.
  const rows = useDeferredValue(given);
  const listRef = useRef<HTMLDivElement>(null);
  const width = useWidth(listRef);
  const top = useOffsetWithin(listRef, scroller);
  const columns = layout === LayoutStyle.grid ? 2 : 1;
  const height = rowHeight(layout, width);
  const count = Math.ceil(rows.length / columns);
  const { first, last, view, moving, longest } = useRowWindow(scroller, top, height, count, onScrolled);
  const grid = layout === LayoutStyle.grid;
  const slots = useRowPool(first, last, count, usePoolSize(Math.max(longest, last - first + 1)));
  return (
    <div ref={listRef} className={styles.list} role="list" aria-label={t.listingProducts} style={{ height: count * height }}>
      {slots.map(({ slot, row: index }) => (
        <VirtualRow
          key={slot}
          rows={rows}
          setSize={setSize}
          first={index * columns}
          columns={columns}
          grid={grid}
          height={height - (grid ? gridGap : 0)}
          offset={index * height}
          languageId={languageId}
          inTurn={moving && (index < view.first || index > view.last)}
        />
      ))}
    </div>
  );
}

/** Asks for the next page whenever the end of the list comes within 200 px of the view. */
function PageEnd({ scroller, onNear, watch }: { scroller: RefObject<HTMLElement | null>; onNear: () => void; watch: unknown[] }) {
  return <div ref={useListEnd(scroller, onNear, watch)} className={styles.pageEnd} aria-hidden="true" />;
}

export interface ProductListsProps<F extends AnyListingFilter> {
  products: CategoryProducts<F>;
  layout: LayoutStyle;
  languageId: number;
  scroller: RefObject<HTMLElement | null>;
  onScrolled?: ScrollWatcher;
}

/** `ProductLists` / `ProductListsDurezocy`: one view for the page's storefront. */
export function ProductLists<F extends AnyListingFilter>({ products, layout, languageId, scroller, onScrolled }: ProductListsProps<F>) {
  const t = useLocalizations();
  const rows = products.products;
  // The failure only while no row is held; a failed further page keeps the rows and says so below them.
  return (
    <StatusView
      status={products.status}
      held={rows.length > 0 && products.status !== Status.busy}
      loading={<ProductListLoading />}
      isEmpty={rows.length === 0}
      empty={{ picture: ImageType.noProducts, text: t.noProductsFound }}
      failure={{ text: products.error, retry: () => void products.loadPage() }}
      className={styles.centred}
    >
      <VirtualRows rows={rows} setSize={Math.max(products.resultCount, rows.length)} layout={layout} languageId={languageId} scroller={scroller} onScrolled={onScrolled} />
      {products.loadingMore && (
        <div className={styles.more}>
          <SpinKitWidget color="var(--general)" />
        </div>
      )}
      {products.moreFailed && (
        <div className={styles.moreFailed} role="alert">
          <span>{t.listingMoreFailed}</span>
          <button type="button" className={styles.retry} onClick={() => void products.loadPage()}>
            {t.tryAgain}
          </button>
        </div>
      )}
      {!products.moreFailed && !products.endReached && <PageEnd scroller={scroller} onNear={() => void products.loadPage()} watch={[rows.length, products.status, products.loadingMore]} />}
    </StatusView>
  );
}
