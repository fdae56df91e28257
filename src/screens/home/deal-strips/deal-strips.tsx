// Four deal strips of the general store's home, each the special deals of one section: deal
// of the day and saver zone as a panel over a two-column grid, top selling and bundle deals
// as a header over a sideways row. Each loads its section's deals once, when it is made;
// until then it shows a spinner, and a strip whose load failed takes no room.
import { useId, type ReactNode } from 'react';
import type { SpecialDealsItems } from '../../../core/model/deals';
import { navbarProvider } from '../../../core/provider/provider';
import { read } from '../../../core/provider/provider-scope';
import { getSectionData } from '../../../core/provider/section-block-loads';
import { emptyConstant, sectionTexts } from '../../../core/services/helpers';
import { useLocale, useLocalizations, type MessageKey } from '../../../l10n/app-localizations';
import { useNavigator } from '../../../navigation/navigator-view';
import { storefrontRoutes } from '../../../navigation/storefront-routes';
import { DealOfTheDayTile, useDealClock } from '../../../ui/deal-tiles';
import { Money, useMoneyParts } from '../../../ui/money';
import { DealTimer, Fastrack } from '../../../ui/product-widget';
import { useShownInTurn } from '../../../ui/mount-in-turn';
import { SpinKitWidget } from '../../../ui/spin-kit-widget';
import type { ProductParam } from '../../../core/model/product-param';
import { tabsFor } from '../../../ui/tabs';
import { useLoadOnce } from '../../../ui/use-load-once';
import { byLanguage, picture, specialDealProduct, stripDealProduct } from '../../../ui/section/section-params';
import { LoadFailure } from '../../../ui/load-failure';
import { useStoredScroll } from '../page-storage';
import { openSectionPage } from './open-section-page';
import { usePushPage } from '../../../ui/page-scope';
import { stripTile } from './strip-tile-rules';
import styles from './deal-strips.module.css';
import { useCountryId } from '../../../ui/storefront-scope';

export interface SectionStripProps {
  /** The selected country's section of this strip. */
  sectionId: string;
}

/** The section's deals, asked once; undefined until they come. */
function useStripDeals(sectionId: string, sectionFallback = '') {
  return useLoadOnce(() => getSectionData(sectionId, { sectionFallback }));
}

/** The product page of a tapped deal. */
function useOpenDeal(): (product: ProductParam) => void {
  const navigator = useNavigator();
  return (product) => void navigator.pushNamed(storefrontRoutes.general.productDetails, product);
}

/** The spinner of a loading strip, in a box of the strip's size, so nothing moves when the deals come. */
function Spinner({ form }: { form: 'grid' | 'list' }) {
  return (
    <div className={`${styles.spinner} ${form === 'grid' ? styles.gridLoading : styles.listLoading}`}>
      <SpinKitWidget color="var(--general)" />
    </div>
  );
}

function ViewAll({ titleId, onTap, className }: { titleId: string; onTap: () => void; className?: string }) {
  const t = useLocalizations();
  return (
    <button type="button" className={className} aria-describedby={titleId} onClick={onTap}>
      {t.viewAll}
    </button>
  );
}

function TileList({ className, storageKey, children }: { className?: string; storageKey?: string; children: ReactNode[] }) {
  const keep = useStoredScroll<HTMLDivElement>(storageKey ?? '');
  // A tile at a turn: a strip whose deals come in while the shopper scrolls mounts over a few frames.
  const shown = useShownInTurn(children.length, 1);
  return (
    <div ref={storageKey ? keep : undefined} className={className} role="list">
      {children.slice(0, shown).map((child, i) => (
        <div key={i} role="listitem" className={styles.item}>
          {child}
        </div>
      ))}
    </div>
  );
}

/** The grid form: nothing but a spinner until the deals come, then the panel. */
function GridStrip({ title, panel, deals, viewAll, tile }: { title: MessageKey; panel?: string; deals: SpecialDealsItems[] | undefined; viewAll: () => void; tile: (deal: SpecialDealsItems, index: number) => ReactNode }) {
  const t = useLocalizations();
  const titleId = useId();
  if (!deals) return <Spinner form="grid" />;
  return (
    <section className={`${styles.gridPanel} ${panel}`} aria-labelledby={titleId}>
      <h2 id={titleId} className={styles.gridTitle}>
        {t[title]}
      </h2>
      <ViewAll titleId={titleId} onTap={viewAll} className={styles.gridViewAll} />
      {/* The panel holds two rows of tiles; the rest are for "View all". */}
      <TileList className={styles.grid}>{deals.slice(0, 4).map(tile)}</TileList>
    </section>
  );
}

/** The list form: its header from the start, a spinner under it until the deals come. */
function ListStrip({ title, storageKey, deals, viewAll, tile }: { title: MessageKey; storageKey: string; deals: SpecialDealsItems[] | undefined; viewAll: () => void; tile: (deal: SpecialDealsItems, index: number) => ReactNode }) {
  const t = useLocalizations();
  const titleId = useId();
  return (
    <section className={styles.listStrip} aria-labelledby={titleId}>
      <div className={styles.listHeader}>
        <h2 id={titleId}>{t[title]}</h2>
        <ViewAll titleId={titleId} onTap={viewAll} className={styles.listViewAll} />
      </div>
      {deals ? (
        <TileList className={styles.row} storageKey={storageKey}>
          {deals.map(tile)}
        </TileList>
      ) : <Spinner form="list" />}
    </section>
  );
}

function Discount({ figure, spaced }: { figure: string; spaced: boolean }) {
  const t = useLocalizations();
  return (
    <span className={styles.discount}>
      {figure}
      <span className={styles.off}>
        %{spaced ? ' ' : ''}
        {t.off}
      </span>
    </span>
  );
}

/** The tile of the top selling and bundle deals rows; its colours alternate from violet. */
export function TopSellingTileNew({ index, deal }: { index: number; deal: SpecialDealsItems }) {
  const locale = useLocale();
  const countryId = useCountryId();
  const now = useDealClock(deal.toDate);
  const facts = stripTile(deal, deal.toDate, countryId, now);
  return (
    <span className={`${styles.topTile} ${index % 2 === 0 ? styles.violet : styles.orange}`}>
      <span className={styles.texts}>
        {facts.countdownEnd !== null && (
          <span className={styles.chip}>
            <DealTimer end={facts.countdownEnd} />
          </span>
        )}
        {facts.discount !== null && <Discount figure={facts.discount} spaced={false} />}
        <span className={styles.name}>{byLanguage(locale, deal.name, deal.nameArabic)}</span>
        <span className={styles.price}>
          <Money amount={facts.price} />
        </span>
        {facts.oldPrice !== null && (
          <s className={styles.old}>
            <Money amount={facts.oldPrice} />
          </s>
        )}
        {facts.fastTrack && <Fastrack className={styles.fastTrack} />}
      </span>
      <img className={styles.topPicture} src={picture('general', 'kavrimart_products', deal.image)} alt="" loading="lazy" decoding="async" width={120} height={120} />
    </span>
  );
}

/** The saver zone's white tile: picture, countdown while the deal runs, price, discount and name. */
export function SaverZoneListTileSection({ deal }: { deal: SpecialDealsItems }) {
  const locale = useLocale();
  const countryId = useCountryId();
  const now = useDealClock(deal.toDate);
  const facts = stripTile(deal, deal.toDate, countryId, now);
  const money = useMoneyParts()(facts.price);
  return (
    <span className={styles.saverTile}>
      <img className={styles.saverPicture} src={picture('general', 'kavrimart_products', deal.image)} alt="" loading="lazy" decoding="async" width={120} height={120} />
      <span className={styles.texts}>
        <span className={styles.saverTimer}>{facts.countdownEnd !== null && <DealTimer end={facts.countdownEnd} />}</span>
        {/* The currency text over the amount, as one isolated run. */}
        {money && (
          <bdi className={styles.saverPrice}>
            <span>{money.currency}</span> <span>{money.digits}</span>
          </bdi>
        )}
        {facts.discount !== null && <Discount figure={facts.discount} spaced />}
        <span className={styles.saverName}>{byLanguage(locale, deal.name, deal.nameArabic)}</span>
      </span>
    </span>
  );
}

export function DealOfTheDaySection({ sectionId }: SectionStripProps) {
  const locale = useLocale();
  const open = useOpenDeal();
  const countryId = useCountryId();
  const { value: deals, failed, retry } = useStripDeals(sectionId);
  if (failed) return <LoadFailure compact onRetry={retry} />;
  const viewAll = () => {
    emptyConstant();
    // The Deals tab's place in the frame: country "7" has no Category tab before it.
    read(navbarProvider).changeIndex(tabsFor('general', countryId).findIndex((tab) => tab.id === 'deals'));
  };
  return (
    <GridStrip
      title="dealOfTheDay"
      panel={styles.dealPanel}
      deals={deals}
      viewAll={viewAll}
      tile={(deal) => (
        <button type="button" className={styles.plain} onClick={() => open(specialDealProduct('general', deal, locale, { toDate: deal.toDate, offerTo: deal.offerTo }))}>
          <DealOfTheDayTile
            item={{
              image: picture('general', 'kavrimart_products', deal.image),
              toDate: deal.toDate,
              specialPrice: deal.specialPrice,
              promotionPrice: deal.promotionPrice,
              price: deal.price,
              name: byLanguage(locale, deal.name, deal.nameArabic),
            }}
          />
        </button>
      )}
    />
  );
}

export function SaverZoneSection({ sectionId }: SectionStripProps) {
  const locale = useLocale();
  const push = usePushPage();
  const open = useOpenDeal();
  // A tag that names no section asks for the strip's own.
  const { value: deals, failed, retry } = useStripDeals(sectionId, sectionId);
  if (failed) return <LoadFailure compact onRetry={retry} />;
  const viewAll = () => {
    emptyConstant();
    openSectionPage(push, sectionId);
  };
  return (
    <GridStrip
      title="saverZone"
      panel={styles.saverPanel}
      deals={deals}
      viewAll={viewAll}
      tile={(deal) => (
        <button type="button" className={styles.plain} onClick={() => open(specialDealProduct('general', deal, locale, { toDate: deal.toDate, offerTo: deal.offerTo }))}>
          <SaverZoneListTileSection deal={deal} />
        </button>
      )}
    />
  );
}

/** A sideways row of top selling tiles whose "View all" opens the section page with its paging text set. */
function TopSellingRow({ sectionId, title, pagingText, storageKey }: SectionStripProps & { title: MessageKey; pagingText: 'topSellingId' | 'bundleDealsId'; storageKey: string }) {
  const locale = useLocale();
  const push = usePushPage();
  const open = useOpenDeal();
  const { value: deals, failed, retry } = useStripDeals(sectionId);
  if (failed) return <LoadFailure compact onRetry={retry} />;
  const viewAll = () => {
    emptyConstant();
    sectionTexts[pagingText] = sectionId;
    openSectionPage(push, sectionId);
  };
  return (
    <ListStrip
      title={title}
      storageKey={storageKey}
      deals={deals}
      viewAll={viewAll}
      tile={(deal, index) => (
        <button type="button" className={styles.plain} onClick={() => open(stripDealProduct(deal, locale))}>
          <TopSellingTileNew index={index} deal={deal} />
        </button>
      )}
    />
  );
}

export function TopSellingWidgetTest({ sectionId }: SectionStripProps) {
  return <TopSellingRow sectionId={sectionId} title="topSelling" pagingText="topSellingId" storageKey="top_selling" />;
}

export function BundleDealsWidgetSectionDynamic({ sectionId }: SectionStripProps) {
  return <TopSellingRow sectionId={sectionId} title="bundleDeals" pagingText="bundleDealsId" storageKey="bundle_deals" />;
}
