// The views of a server-built section page's blocks, for both storefronts, and the block
// list that picks one view per block by its kind. A titled block is a region named by its
// title; a block whose own load failed keeps its title over the failure in one line, with
// "Try again", which asks again for that block's products alone.
import { useEffect, useId, useState, type CSSProperties, type ReactNode } from 'react';
import type { Storefront } from '../../core/constants/storefront';
import { Status } from '../../core/constants/enums';
import { endlessListBlock, endlessListFilter, blockParameter, linkTagId, sectionBlockView, type PageDetails, type SectionBlockView, type SectionDynamicList } from '../../core/model/dynamic-section';
import { FilterModel } from '../../core/model/filter-model';
import { read, useWatch } from '../../core/provider/provider-scope';
import { sectionProductsProvider } from '../../core/provider/provider';
import { dealSectionOfBlock, loadDealBlock, loadProductBlock, loadSpecialDealsBlock } from '../../core/provider/section-block-loads';
import { colorsFromString } from '../../core/services/helpers';
import { useLocale, useLocalizations } from '../../l10n/app-localizations';
import { listingFlags } from '../../navigation/listing-flags';
import { useNavigator } from '../../navigation/navigator-view';
import { storefrontRoutes } from '../../navigation/storefront-routes';
import { storefrontProviders } from '../../pharmacy/provider/storefront-providers';
import { cssColor } from '../colours';
import { useEndOfList } from '../end-of-list';
import { StorefrontProductWidget } from '../product-widget';
import { ProgressBarWidget, SpinKitWidget } from '../spin-kit-widget';
import { StatusView } from '../status-view';
import { byLanguage, listingProduct, picture, sectionProduct, specialDealProduct } from './section-params';
import { PharmacyDealPanel } from './pharmacy-deal-panel';
import { useStorefront } from '../storefront-page';
import { useLoadOnce } from '../use-load-once';
import { VirtualGrid, virtualFrom } from '../virtual-grid';
import styles from './section.module.css';
import { StorefrontScope } from '../storefront-scope';

export interface BlockProps {
  block: SectionDynamicList;
  /** The section id of the page the block stands on. */
  pageSectionId: string;
  /** The block whose filter the page's endless list follows (the pharmacy's "6" shows its "1" block's list). */
  endlessSource?: SectionDynamicList;
}

const blockColour = (text: string, fallback = 0xffffffff): string => cssColor(colorsFromString(text, fallback));

function useBlockTitle(block: SectionDynamicList): string {
  return byLanguage(useLocale(), block.titleEn, block.titleAr);
}

/**
 * A block with its title: a region named by the title when it is shown; the title's room
 * stays when it is hidden.
 */
function TitledBlock({ block, always = false, className = '', style, children }: { block: SectionDynamicList; always?: boolean; className?: string; style?: CSSProperties; children: ReactNode }) {
  const id = useId();
  const title = useBlockTitle(block);
  const shown = always || block.titleDisplay === '1';
  if (!shown) {
    return (
      <div className={className} style={style}>
        <div className={styles.titleHidden} />
        {children}
      </div>
    );
  }
  return (
    <section className={className} style={style} aria-labelledby={id}>
      <h2 id={id} className={styles.title}>
        {title}
      </h2>
      {children}
    </section>
  );
}

type LinkView = 'MultiBannerColumn' | 'ViewTypeWithoutDiv' | 'ViewTypeWithDiv';

/** Opens the listing of a tapped item: its ids as the view's row says, and for banners its own parameters. */
function useSectionLink(storefront: Storefront, view: LinkView) {
  const navigator = useNavigator();
  const locale = useLocale();
  const routes = storefrontRoutes[storefront];
  return (item: PageDetails) => {
    const filter = new FilterModel(picture(storefront, 'kavrimart_section_page', byLanguage(locale, item.enMobileImage, item.arMobileImage)), {
      subcategoryId: item.subcategoryId,
      subsubcatId: view === 'ViewTypeWithDiv' ? null : item.subSubCatId,
      // The pharmacy's picture row links by sub-category only.
      brandId: view === 'ViewTypeWithDiv' && storefront === 'pharmacy' ? null : [item.brandId],
      tagId: view === 'MultiBannerColumn' ? linkTagId(item.tagId) || null : null,
    });
    listingFlags.showSubCategoryLists = false;
    // The pharmacy's banners open the listing whose back arrow returns to its frame.
    const route = view === 'MultiBannerColumn' && storefront === 'pharmacy' ? routes.productListNew : routes.productList;
    void navigator.pushNamed(route, filter);
  };
}

function LinkImage({ src, alt, className }: { src: string; alt: string; className?: string }) {
  return <img className={className} src={src} alt={alt} loading="lazy" decoding="async" width={320} height={160} />;
}

export function SectionBanner({ block }: BlockProps) {
  const storefront = useStorefront();
  const locale = useLocale();
  const first = block.pageDetails[0];
  return (
    <TitledBlock block={block} style={{ background: blockColour(block.bgColor) }}>
      {first && <LinkImage className={styles.bannerImage} src={picture(storefront, 'kavrimart_section_page', byLanguage(locale, first.enMobileImage, first.arMobileImage))} alt={byLanguage(locale, first.titleEn, first.titleAr)} />}
    </TitledBlock>
  );
}

export function MultiBannerColumn({ block }: BlockProps) {
  const storefront = useStorefront();
  const locale = useLocale();
  const open = useSectionLink(storefront, 'MultiBannerColumn');
  const items = block.pageDetails;
  const image = (item: PageDetails, english = false) =>
    picture(storefront, 'kavrimart_section_page', english ? item.enMobileImage : byLanguage(locale, item.enMobileImage, item.arMobileImage));
  const banner = (item: PageDetails, english = false, className = '') => (
    <button key={item.id} type="button" className={`${styles.bannerButton} ${className}`} onClick={() => open(item)}>
      <LinkImage className={styles.bannerImage} src={image(item, english)} alt={byLanguage(locale, item.titleEn, item.titleAr)} />
    </button>
  );
  const grid = (list: readonly PageDetails[]) => <div className={styles.twoColumns}>{list.map((item) => banner(item, true, styles.gridTile))}</div>;
  let body: ReactNode;
  // Each item is shown once: one alone, the pharmacy's two stacked, an even number as a
  // grid, an odd number as a lead banner over a grid of the rest.
  if (items.length === 1) body = banner(items[0]!);
  else if (items.length === 2 && storefront === 'pharmacy') body = items.map((item) => banner(item, false, styles.stacked));
  else if (items.length % 2 === 0) body = grid(items);
  else if (items.length > 0) body = (
    <>
      {banner(items[0]!, true)}
      {grid(items.slice(1))}
    </>
  );
  return <TitledBlock block={block}>{body}</TitledBlock>;
}

export function ViewTypeWithoutDiv({ block }: BlockProps) {
  const storefront = useStorefront();
  const locale = useLocale();
  const open = useSectionLink(storefront, 'ViewTypeWithoutDiv');
  const pharmacy = storefront === 'pharmacy';
  return (
    <TitledBlock block={block} className={pharmacy ? '' : styles.block} style={pharmacy ? undefined : { background: blockColour(block.bgColor) }}>
      <div className={styles.strip}>
        {block.pageDetails.map((item) => (
          <button key={item.id} type="button" className={`${styles.linkCell} ${pharmacy ? styles.round : ''}`} onClick={() => open(item)}>
            <LinkImage src={picture(storefront, 'kavrimart_section_page', byLanguage(locale, item.enImage, item.arImage))} alt="" />
            <span className={styles.caption}>{byLanguage(locale, item.titleEn, item.titleAr)}</span>
          </button>
        ))}
      </div>
    </TitledBlock>
  );
}

export function ViewTypeWithDiv({ block }: BlockProps) {
  const storefront = useStorefront();
  const locale = useLocale();
  const open = useSectionLink(storefront, 'ViewTypeWithDiv');
  // The pharmacy's picture row always shows its title and names its pictures.
  if (storefront === 'pharmacy') {
    return (
      <TitledBlock block={block} always>
        <div className={styles.strip}>
          {block.pageDetails.map((item) => (
            <button key={item.id} type="button" className={styles.linkCell} onClick={() => open(item)}>
              <LinkImage src={picture(storefront, 'kavrimart_section_page', byLanguage(locale, item.enMobileImage, item.arMobileImage))} alt="" />
              <span className={styles.caption}>{byLanguage(locale, item.titleEn, item.titleAr)}</span>
            </button>
          ))}
        </div>
      </TitledBlock>
    );
  }
  return (
    <TitledBlock block={block}>
      <div className={styles.divGrid}>
        {block.pageDetails.map((item) => (
          <button key={item.id} type="button" className={styles.divCell} onClick={() => open(item)}>
            <LinkImage src={picture(storefront, 'kavrimart_section_page', item.enMobileImage)} alt={byLanguage(locale, item.titleEn, item.titleAr)} />
          </button>
        ))}
      </div>
    </TitledBlock>
  );
}

/**
 * A grid of product tiles; each cell is drawn only when it comes near the view, and a long
 * endless list keeps only the rows near the view at all.
 */
export function TileGrid({ children, small = false, className = '' }: { children: ReactNode[]; small?: boolean; className?: string }) {
  if (children.length > virtualFrom) {
    return (
      <VirtualGrid
        cells={children}
        columns={small ? 3 : 2}
        estimateRowHeight={small ? 220 : 320}
        className={`${styles.virtualGrid} ${className}`}
        rowClassName={styles.virtualRow}
        cellClassName={styles.virtualCell}
      />
    );
  }
  return (
    <div className={`${small ? styles.smallGrid : styles.productGrid} ${className}`} role="list">
      {children.map((child, i) => (
        <div key={i} className={styles.cell} role="listitem">
          {child}
        </div>
      ))}
    </div>
  );
}

export function ViewTypeProductList({ block }: BlockProps) {
  const storefront = useStorefront();
  const t = useLocalizations();
  const locale = useLocale();
  const navigator = useNavigator();
  const load = useLoadOnce(() => loadProductBlock(storefront, block));
  const rows = load.value ?? [];
  // Nothing while it loads, nor when it holds no products.
  if (!load.failed && rows.length === 0) return null;
  const viewAllSubcategory = block.pageDetails.reduce((id, item) => (item.subcategoryId === '0' ? '' : item.subcategoryId), '');
  const viewAll = () => {
    listingFlags.showSubCategoryLists = false;
    void navigator.pushNamed(storefrontRoutes[storefront].productList, new FilterModel('', { subcategoryId: viewAllSubcategory }));
  };
  const titled = block.titleDisplay === '1';
  const id = `block-${block.id}`;
  return (
    <section className={styles.block} style={{ background: blockColour(block.bgColor) }} aria-labelledby={titled ? id : undefined}>
      {titled && (
        <div className={styles.headerRow}>
          <h2 id={id}>{byLanguage(locale, block.titleEn, block.titleAr)}</h2>
          <button type="button" className={styles.viewAll} onClick={viewAll}>
            {t.viewAll}
          </button>
        </div>
      )}
      <StatusView status={load.status} loading={null} failure={{ text: load.error, retry: load.retry }} compact>
        <TileGrid small>{rows.map((row) => <StorefrontProductWidget key={row.id} product={listingProduct(storefront, row, locale)} tiny />)}</TileGrid>
      </StatusView>
    </section>
  );
}

/** The end of an endless list, with the spinner of its next page. */
export function ListEnd({ onNear, rows, enabled, loadingMore }: { onNear: () => void; rows: number; enabled: boolean; loadingMore: boolean }) {
  const ref = useEndOfList(onNear, rows, enabled);
  return (
    <>
      {loadingMore && (
        <div className={styles.spinner}>
          <SpinKitWidget color="var(--general)" />
        </div>
      )}
      <div ref={ref} className={styles.end} aria-hidden="true" />
    </>
  );
}

/** The page's endless product list of a "6" block, which asks for more near its own end. */
export function EndlessProductList({ block, endlessSource }: BlockProps) {
  const storefront = useStorefront();
  const locale = useLocale();
  const lists = useWatch(storefrontProviders[storefront].sectionEndlessLists);
  const [filter] = useState(() => (endlessSource ? endlessListFilter(endlessSource) : null));
  const list = lists.listOf(filter);
  const more = () => {
    if (filter) void lists.getProducts(filter);
  };
  // The pharmacy's endless list always shows its title, on white.
  const pharmacy = storefront === 'pharmacy';
  if (!list || list.rows.length === 0) {
    if (list?.status !== Status.failed) return <ProgressBarWidget />;
    return (
      <TitledBlock block={block} always={pharmacy} className={pharmacy ? '' : styles.endlessBox}>
        <StatusView status={list.status} loading={null} failure={{ text: list.error, retry: more }} compact />
      </TitledBlock>
    );
  }
  return (
    <TitledBlock block={block} always={pharmacy} className={pharmacy ? '' : styles.endlessBox}>
      <TileGrid>
        {list.rows.map((row) => (
          <StorefrontProductWidget key={row.id} product={listingProduct(storefront, row, locale, { keepArabic: false })} grid bordered />
        ))}
      </TileGrid>
      <ListEnd onNear={more} rows={list.rows.length} enabled={list.hasMore} loadingMore={list.loadingMore} />
    </TitledBlock>
  );
}

/** A "12" block: the paged products of the deal section its tag names. */
export function ViewTypeProductInfinityScrollSections({ block }: BlockProps) {
  const locale = useLocale();
  const sections = useWatch(sectionProductsProvider);
  const [sectionId] = useState(() => blockParameter(block, 'section_id'));
  useEffect(() => {
    if (sectionId !== '') void read(sectionProductsProvider).getSectionProducts(sectionId);
  }, [sectionId]);
  if (sectionId === '') return null;
  const status = sections.statusOf(sectionId);
  if (status === Status.failed) {
    return (
      <TitledBlock block={block} className={styles.endlessBox}>
        <StatusView status={status} loading={null} failure={{ text: sections.errorOf(sectionId), retry: () => void read(sectionProductsProvider).getSectionProducts(sectionId) }} compact />
      </TitledBlock>
    );
  }
  if (status !== Status.success) return <ProgressBarWidget />;
  const rows = sections.getProduct(sectionId);
  return (
    <TitledBlock block={block} className={styles.endlessBox}>
      {/* The section's products are the general store's, on either home. */}
      <StorefrontScope storefront="general">
        <TileGrid>{rows.map((row) => <StorefrontProductWidget key={row.id} product={sectionProduct('general', row, locale)} grid bordered />)}</TileGrid>
      </StorefrontScope>
      <ListEnd onNear={() => void sections.getMore(sectionId)} rows={rows.length} enabled={sections.hasMore(sectionId)} loadingMore={sections.loadingMoreOf(sectionId)} />
    </TitledBlock>
  );
}

export function ViewTypeSpecialDeals({ block, pageSectionId }: BlockProps) {
  const storefront = useStorefront();
  const locale = useLocale();
  const load = useLoadOnce(() => loadSpecialDealsBlock(storefront, block, pageSectionId));
  const rows = load.value;
  const pharmacy = storefront === 'pharmacy';
  const grid = load.failed ? (
    <StatusView status={load.status} loading={null} failure={{ text: load.error, retry: load.retry }} compact />
  ) : rows ? (
    <TileGrid>
      {rows.map((row) => (
        <StorefrontProductWidget
          key={row.id}
          // The pharmacy counts down to the offer's end only.
          product={specialDealProduct(storefront, row, locale, pharmacy ? { toDate: row.offerTo, offerTo: '0000-00-00 00:00:00' } : { toDate: row.toDate, offerTo: row.offerTo })}
          grid
          deal
        />
      ))}
    </TileGrid>
  ) : (
    <div className={styles.spinner}>
      <SpinKitWidget color="var(--general)" />
    </div>
  );
  return (
    <TitledBlock block={block} className={pharmacy ? '' : styles.dealBox}>
      <div className={pharmacy ? styles.pharmacySpecials : ''}>{grid}</div>
      {!pharmacy && <div className={styles.gap10} />}
    </TitledBlock>
  );
}

/** A "11" block: the first page of a deal section, asked once, from the main store in both storefronts. */
export function SectionDealProduct({ block }: BlockProps) {
  const storefront = useStorefront();
  const locale = useLocale();
  const [dealId] = useState(() => dealSectionOfBlock(block));
  const load = useLoadOnce(dealId === null ? null : () => loadDealBlock(dealId));
  const rows = load.value;
  if (dealId === null) return null;
  const colour = blockColour(block.bgColor, 0xfffafafa);
  const pharmacy = storefront === 'pharmacy';
  return (
    <TitledBlock block={block} style={pharmacy ? undefined : { background: colour }}>
      <div style={{ background: colour }}>
        {load.failed && <StatusView status={load.status} loading={null} failure={{ text: load.error, retry: load.retry }} compact />}
        {rows && (
          <TileGrid>
            {rows.map((row) => (
              // Each storefront's tile opens its own product page: the pharmacy's deal section holds its products.
              <StorefrontProductWidget key={row.id} product={sectionProduct(storefront, row, locale, { offerTo: '0000-00-00 00:00:00' })} grid deal />
            ))}
          </TileGrid>
        )}
      </div>
    </TitledBlock>
  );
}

type BlockView = (props: BlockProps) => ReactNode;

const views: Partial<Record<SectionBlockView, BlockView>> = {
  ViewTypeWithoutDiv,
  ViewTypeWithDiv,
  SectionBanner,
  MultiBannerColumn,
  ViewTypeProductList,
  ViewTypeProductListInfinityScrollCategory: EndlessProductList,
  ViewTypeProductListVertical: EndlessProductList,
  ViewTypeSpecialDeals,
  SectionDealProduct,
  ViewTypeProductInfinityScrollSections,
  // The pharmacy home's deal of the day (its "13" block).
  'DealDurezocy': PharmacyDealPanel,
};

/**
 * The blocks of a section page in server order, each by its storefront's view for its kind;
 * a kind without a view takes no room. `extraViews` adds the pharmacy home's own blocks.
 */
export function buildDynamic({
  storefront,
  blocks,
  pageSectionId,
  extraViews = {},
}: {
  storefront: Storefront;
  blocks: readonly SectionDynamicList[];
  pageSectionId: string;
  extraViews?: Partial<Record<SectionBlockView, BlockView>>;
}): ReactNode {
  const firstEndlessSource = blocks.find((b) => b.htmlType === endlessListBlock[storefront]);
  return (
    <div className={styles.blocks}>
      {blocks.map((block, i) => {
        const kind = sectionBlockView(storefront, block.htmlType);
        const View = kind ? (extraViews[kind] ?? views[kind]) : undefined;
        if (!View) return null;
        // The general store's endless block follows its own filter; the pharmacy's shows the list of its page's first "1" block.
        const endlessSource = storefront === 'general' ? block : firstEndlessSource;
        return <View key={`${block.id}-${i}`} block={block} pageSectionId={pageSectionId} endlessSource={endlessSource} />;
      })}
    </div>
  );
}
