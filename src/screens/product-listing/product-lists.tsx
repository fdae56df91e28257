// The product area of a listing: the loading placeholder, the failure and empty pictures, or
// the rows as a grid of two columns or a list, drawn virtually (only the rows near the view
// exist, in a fixed pool of row elements that the rows pass through), with the next page asked
// for as the end comes within 200 px. Every row has the same height, so which rows to draw
// follows from the scroll offset alone: nothing is measured, and the list draws again only
// when a row comes in or goes, not at every scroll event.
import { memo, useDeferredValue, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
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

/**
 * Told the list's offset and direction (null when it is not moving) as the virtual list
 * follows the scroll, so the watcher reads no layout of its own; told 0 when the rows go (a
 * new first page is loading).
 */
export type ScrollWatcher = (offset: number, direction: 'forward' | 'backward' | null) => void;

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
  const [whole, setWhole] = useState(!inTurn);
  useEffect(() => {
    if (whole) return;
    const frame = requestAnimationFrame(() => setWhole(true));
    return () => cancelAnimationFrame(frame);
  }, [whole]);
  const drawn = whole || !inTurn ? columns : 1;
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

/** The rows within the view and `overscan` rows on either side; `last` below `first` when there are none. */
export interface RowWindow {
  first: number;
  last: number;
}

/** The rows to draw for a list starting `top` into a view `viewport` high, scrolled to `offset`. */
export function rowWindow(offset: number, viewport: number, top: number, height: number, count: number, overscan: number): RowWindow {
  if (count === 0 || height <= 0) return { first: 0, last: -1 };
  const start = offset - top;
  const first = Math.min(count - 1, Math.max(0, Math.floor(start / height) - overscan));
  const last = Math.min(count - 1, Math.max(first, Math.floor((start + Math.max(viewport, 0)) / height) + overscan));
  return { first, last };
}

const overscan = 2;

/**
 * The rows to draw this frame on the way to `target`: every row of the view at once, and of
 * the rows beyond each edge of it only one more than were drawn there before. A page that
 * lands while the view stands at the end would otherwise mount all its rows below the view
 * in one frame; they now come in a row a frame, the pace a fling brings them at anyway.
 * With nothing drawn before, the whole target is drawn, and the list is not `moving`.
 */
export function rowsInTurn(target: RowWindow, view: RowWindow, before: RowWindow | null): RowWindow & { moving: boolean } {
  const moving = before !== null && before.last >= before.first;
  if (!moving || target.last < target.first) return { ...target, moving };
  // The rows drawn before reach an edge of the view when they run from within it across that edge.
  const above = before.first <= view.first && before.last >= view.first - 1 ? before.first - 1 : view.first - 1;
  const below = before.last >= view.last && before.first <= view.last + 1 ? before.last + 1 : view.last + 1;
  return { first: Math.max(target.first, Math.min(view.first, above)), last: Math.min(target.last, Math.max(view.last, below)), moving };
}

/** The rows to draw, the rows of the view among them, and whether rows were drawn before. */
interface DrawnRows extends RowWindow {
  view: RowWindow;
  moving: boolean;
}

/** `rowsInTurn` over the frames: while rows are still to come, one more frame is asked for. */
function useRowsInTurn(target: RowWindow, view: RowWindow): DrawnRows {
  const drawn = useRef<RowWindow | null>(null);
  const [, nextFrame] = useState(0);
  // The rows of the last commit, written only once a render is committed, so a render that
  // is set aside changes nothing.
  // eslint-disable-next-line react-hooks/refs -- read to step on from the rows on the page
  const shown = rowsInTurn(target, view, drawn.current);
  const complete = shown.first === target.first && shown.last === target.last;
  useLayoutEffect(() => {
    drawn.current = { first: shown.first, last: shown.last };
    if (complete) return;
    const frame = requestAnimationFrame(() => nextFrame((n) => n + 1));
    return () => cancelAnimationFrame(frame);
  });
  return { ...shown, view };
}

interface ScrollView {
  offset: number;
  viewport: number;
}

/**
 * The window of rows for the scroller's offset and height. A scroll only asks for the next
 * frame, in which the offset is read once, however many scroll events came before it; the
 * offset is kept only when the window it gives changes, so the list draws again when a row
 * comes in or goes, not at every frame; the page's watcher is told the offset and direction
 * at each frame the list moved in.
 */
function useRowWindow(scroller: RefObject<HTMLElement | null>, top: number, height: number, count: number, onScrolled?: ScrollWatcher): DrawnRows & { longest: number } {
  const [view, setView] = useState<ScrollView>({ offset: 0, viewport: 0 });
  const latest = useRef({ view, top, height, count, onScrolled });
  const now = useRef<ScrollView>({ offset: 0, viewport: 0 });
  const follow = useRef(() => {});
  useLayoutEffect(() => {
    latest.current = { view, top, height, count, onScrolled };
    // A new page or size may widen the window at the offset already reached.
    follow.current();
  });
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    follow.current = () => {
      const { view, top, height, count } = latest.current;
      const kept = rowWindow(view.offset, view.viewport, top, height, count, overscan);
      const next = rowWindow(now.current.offset, now.current.viewport, top, height, count, overscan);
      if (next.first !== kept.first || next.last !== kept.last) setView(now.current);
    };
    now.current = { offset: element.scrollTop, viewport: element.clientHeight };
    follow.current();
    let frame = 0;
    const onFrame = () => {
      frame = 0;
      const before = now.current.offset;
      const offset = element.scrollTop;
      now.current = { ...now.current, offset };
      follow.current();
      latest.current.onScrolled?.(offset, offset > before ? 'forward' : offset < before ? 'backward' : null);
    };
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(onFrame);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    const observer = new ResizeObserver(() => {
      now.current = { ...now.current, viewport: element.clientHeight };
      follow.current();
    });
    observer.observe(element);
    return () => {
      cancelAnimationFrame(frame);
      element.removeEventListener('scroll', onScroll);
      observer.disconnect();
      follow.current = () => {};
      latest.current.onScrolled?.(0, null);
    };
  }, [scroller]);
  const target = rowWindow(view.offset, view.viewport, top, height, count, overscan);
  const drawn = useRowsInTurn(target, rowWindow(view.offset, view.viewport, top, height, count, 0));
  // The longest window the view can hold, whatever the offset: the pool's size.
  const longest = height > 0 ? Math.ceil(Math.max(view.viewport, 0) / height) + 1 + 2 * overscan : 0;
  return { ...drawn, longest };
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
  const ref = useRef<HTMLDivElement>(null);
  const latest = useRef(onNear);
  useEffect(() => {
    latest.current = onNear;
  });
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const observer = new IntersectionObserver((entries) => entries.some((e) => e.isIntersecting) && latest.current(), {
      root: scroller.current,
      rootMargin: '0px 0px 200px 0px',
    });
    // Observed anew after every page, so an end still in view asks again.
    observer.observe(element);
    return () => observer.disconnect();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scroller, ...watch]);
  return <div ref={ref} className={styles.pageEnd} aria-hidden="true" />;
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
