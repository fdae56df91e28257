// The product search of both storefronts: the bar, then either the suggestions for the text
// being typed or the grid of results of the submitted search, paging on near the grid's end.
import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { useListEnd } from '../../ui/end-of-list';
import { ImageType, Status } from '../../core/constants/enums';
import { productPictureOn, webSite } from '../../core/constants/storefront';
import type { ProductParam } from '../../core/model/product-param';
import { useWatch } from '../../core/provider/provider-scope';
import { searchTextOf, type SearchNotifier, type SearchViewType } from '../../core/provider/search-provider';
import { useLocale, useLocalizations } from '../../l10n/app-localizations';
import { SpinKitWidget } from '../../ui/spin-kit-widget';
import { useAfterFirstFrame } from '../../ui/after-first-frame';
import { StorefrontProductWidget } from '../../ui/product-widget';
import { shownFailureText } from '../../ui/load-failure';
import { StatusView } from '../../ui/status-view';
import { RetryButton } from '../../ui/retry-button';
import { usePoolSize, useRowPool } from '../../ui/row-pool';
import { useRowWindow, useWholeRow } from '../../ui/row-window';
import { storefrontProviders } from '../../pharmacy/provider/storefront-providers';
import { StorefrontPage, useStorefront } from '../../ui/storefront-page';
import { SearchBar } from './search-bar';
import { SearchResultWidget } from './search-result-widget';
import { resultProductOf, searchArgumentText, suggestionProduct } from './search-params';
import styles from './search.module.css';

/** Suggestions are asked for once the shopper has paused typing this long. */
const typingPauseMs = 200;
/** The next result page is asked for when the grid's end is this near. */
const pagingDistancePx = 200;
const gridGap = 6;
const tileAspect = 0.59;

function Spinner() {
  return (
    <div className={styles.centre}>
      <SpinKitWidget color="var(--general)" />
    </div>
  );
}

function Suggestions({ search }: { search: SearchNotifier }) {
  const t = useLocalizations();
  const storefront = useStorefront();
  const base = webSite(storefront);
  return (
    <StatusView
      status={search.suggestionStatus}
      held={search.suggestionStatus !== Status.busy && (search.suggestionStatus !== Status.failed || search.suggestions.length > 0)}
      loading={<Spinner />}
      failure={{ text: '', retry: () => void search.retrySuggestions() }}
      className={styles.centre}
    >
      <ul className={styles.suggestions} aria-label={t.searchSuggestions}>
        {search.suggestions.map((s, i) => (
          <SearchResultWidget
            key={`${s.id ?? ''}-${i}`}
            name={s.name ?? ''}
            categoryName={s.sucatName ?? ''}
            picture={productPictureOn(base, s.image)}
            product={suggestionProduct(s, base)}
          />
        ))}
      </ul>
    </StatusView>
  );
}

interface ResultRowProps {
  products: readonly ProductParam[];
  row: number;
  rows: number;
  height: number;
  top: number;
  inTurn: boolean;
}

/**
 * One slot of the row pool: it draws again only when its own place or products change, not
 * as the grid scrolls, and then rewrites its tiles in place. Beyond the view while the grid
 * moves, its first tile comes at once and the other a frame later.
 */
const ResultRow = memo(function ResultRow({ products, row, rows, height, top, inTurn }: ResultRowProps) {
  const drawn = useWholeRow(inTurn) ? 2 : 1;
  return (
    // Only the rows near the view are drawn; their place in the whole grid is told to assistive technology.
    <li className={styles.gridRow} aria-setsize={rows} aria-posinset={row + 1} style={{ transform: `translateY(${top}px)`, height, gap: gridGap }}>
      {products.slice(row * 2, row * 2 + drawn).map((product, i) => (
        // Keyed by column: a slot that takes another row rewrites its tiles, not mounts new ones.
        <div key={i} className={styles.cell}>
          <StorefrontProductWidget product={product} grid />
        </div>
      ))}
    </li>
  );
}, sameResultRow);

/** A further page leaves the rows already shown alone: only their own products count. */
function sameResultRow(a: ResultRowProps, b: ResultRowProps): boolean {
  for (let i = a.row * 2; i < a.row * 2 + 2; i++) if (a.products[i] !== b.products[i]) return false;
  return a.row === b.row && a.rows === b.rows && a.height === b.height && a.top === b.top && a.inTurn === b.inTurn;
}

/** Asks for the next page whenever the grid's end comes within `pagingDistancePx` of the view, also when a page does not fill it. */
function GridEnd({ scroller, onNear, products }: { scroller: RefObject<HTMLElement | null>; onNear: () => void; products: readonly ProductParam[] }) {
  return <div ref={useListEnd(scroller, onNear, [products], pagingDistancePx)} className={styles.gridEnd} aria-hidden="true" />;
}

function ResultGrid({ search, products }: { search: SearchNotifier; products: readonly ProductParam[] }) {
  const t = useLocalizations();
  const scroller = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const rows = Math.ceil(products.length / 2);
  // Until the grid has been laid out its width is unknown; rows take a phone's height meanwhile.
  const cellWidth = width > 0 ? (width - 3 * gridGap) / 2 : 180;
  const rowHeight = cellWidth / tileAspect + gridGap;
  // Every row has the same height: the rows to draw follow from the offset, read once a frame.
  const { first, last, view, moving, longest } = useRowWindow(scroller, gridGap, rowHeight, rows);
  const slots = useRowPool(first, last, rows, usePoolSize(Math.max(longest, last - first + 1)));

  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    setWidth(el.clientWidth);
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={scroller} className={styles.scroller}>
      <ul className={styles.grid} aria-label={t.searchResults} style={{ height: rows * rowHeight + 2 * gridGap }}>
        {slots.map(({ slot, row }) => (
          <ResultRow key={slot} products={products} row={row} rows={rows} height={rowHeight - gridGap} top={gridGap + row * rowHeight} inTurn={moving && (row < view.first || row > view.last)} />
        ))}
      </ul>
      {width > 0 && <GridEnd scroller={scroller} onNear={() => void search.getMore()} products={products} />}
      <PagingLine search={search} />
    </div>
  );
}

function PagingLine({ search }: { search: SearchNotifier }) {
  const t = useLocalizations();
  if (search.loadingMore) return <SpinKitWidget color="var(--general)" />;
  if (!search.moreFailed) return null;
  return (
    <div className={styles.pagingFailure} role="alert">
      <span>{shownFailureText(search.error, t)}</span>
      <RetryButton onRetry={() => void search.getMore({ retry: true })} />
    </div>
  );
}

function Results({ search }: { search: SearchNotifier }) {
  const t = useLocalizations();
  const locale = useLocale();
  const storefront = useStorefront();
  const base = webSite(storefront);
  // Each row's product is made once, so that a further page leaves the rows already drawn alone.
  const products = useMemo(() => search.results.map((row) => resultProductOf(row, base, locale)), [search.results, base, locale]);
  // A search that found nothing says so; rows already shown stay through a failed further page.
  const found = search.results.length > 0;
  return (
    <StatusView
      status={search.status}
      held={found ? search.status !== Status.busy : search.status === Status.inital}
      loading={<Spinner />}
      failure={{ text: search.error, retry: () => void search.retrySearch() }}
      isEmpty={search.status === Status.success && search.results.length === 0}
      empty={{ picture: ImageType.noProducts, text: t.noProductsFound }}
      className={styles.centre}
    >
      <ResultGrid search={search} products={products} />
    </StatusView>
  );
}

/** The search page of either storefront; `text` is the route's text ("" when absent). */
export function SearchProductScreen({ text: argument }: { text?: string }) {
  const storefront = useStorefront();
  const search = useWatch<SearchNotifier>(storefrontProviders[storefront].search);
  const view = useWatch<SearchViewType>(storefrontProviders[storefront].searchViewType);
  const [text, setText] = useState(() => searchArgumentText(argument));
  const lastSuggested = useRef<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  useEffect(() => {
    // Once per opening, also for an empty text: the field starts with the argument's text.
    if (lastSuggested.current === null) {
      const opening = searchArgumentText(argument).trim();
      lastSuggested.current = opening;
      void search.suggest(opening);
    }
    return cancelTimer;
  }, [argument, search]);
  useAfterFirstFrame(() => search.clearData());

  const onChanged = (value: string) => {
    setText(value);
    cancelTimer();
    timer.current = setTimeout(() => {
      timer.current = null;
      // The suggestions come back as soon as the shopper types.
      view.toggleList();
      const trimmed = value.trim();
      if (trimmed === '' || trimmed === lastSuggested.current) return;
      lastSuggested.current = trimmed;
      void search.suggest(trimmed);
    }, typingPauseMs);
  };

  const onSubmitted = (value: string) => {
    const submitted = searchTextOf(value);
    if (submitted === '') return;
    // The submitted text is what is searched: a pause still pending, or a suggestion on its
    // way, must not switch the page back or change what further pages ask for.
    cancelTimer();
    search.dropPendingSuggestions();
    void search.search(submitted);
    view.toggleGrid();
  };

  return (
    <StorefrontPage className={styles.page} header={<SearchBar value={text} onChanged={onChanged} onSubmitted={onSubmitted} />}>
      <div className={styles.main}>{view.state ? <Results search={search} /> : <Suggestions search={search} />}</div>
    </StorefrontPage>
  );
}

