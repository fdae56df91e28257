// The products of one deal section: its special deals on top (one request), then the
// section's whole product list, which grows a page at a time near its end. A tab of the deals
// screens, or a page of its own with a back arrow. Each of the two loads that fails says so in
// one line under its heading, with "Try again" for that load alone.
import { useEffect } from 'react';
import { Status } from '../../core/constants/enums';
import { sectionProductsProvider } from '../../core/provider/provider';
import { read, useWatch } from '../../core/provider/provider-scope';
import { loadDealSectionSpecials } from '../../core/provider/section-block-loads';
import { useLocale, useLocalizations } from '../../l10n/app-localizations';
import { StatusView } from '../../ui/status-view';
import { StorefrontPage } from '../../ui/storefront-page';
import { ProductGridLoading } from './deal-loading';
import { StorefrontProductWidget } from '../../ui/product-widget';
import { SpinKitWidget } from '../../ui/spin-kit-widget';
import { ListEnd, TileGrid } from '../../ui/section/block-views';
import { useLoadOnce } from '../../ui/use-load-once';
import { byLanguage, sectionProduct, specialDealProduct } from '../../ui/section/section-params';
import sectionStyles from '../../ui/section/section.module.css';
import styles from './deals.module.css';
import { StorefrontScope } from '../../ui/storefront-scope';

export interface SectionProductsWidgetProps {
  sectionId: string;
  title: string;
  titleArabic: string;
  /** A page of its own (back-arrow app bar), not a tab. */
  showAppBar?: boolean;
}

function Spinner() {
  return (
    <div className={sectionStyles.spinner}>
      <SpinKitWidget color="var(--general)" />
    </div>
  );
}

export function SectionProductsWidget({ sectionId, title, titleArabic, showAppBar = false }: SectionProductsWidgetProps) {
  const t = useLocalizations();
  const locale = useLocale();
  const sections = useWatch(sectionProductsProvider);
  const specialsLoad = useLoadOnce(() => loadDealSectionSpecials(sectionId));
  const specials = specialsLoad.value;
  useEffect(() => {
    const notifier = read(sectionProductsProvider);
    void notifier.getSectionProducts(sectionId);
    void notifier.getSectionBanners(sectionId);
  }, [sectionId]);
  const status = sections.statusOf(sectionId);
  const rows = sections.getProduct(sectionId);
  return (
    <StorefrontPage header={showAppBar ? 'storefront' : 'none'} bar={{ showBack: true }} className={styles.sectionProducts}>
      {showAppBar && <div className={styles.gap16} />}
      <div className={sectionStyles.gap10} />
      <section aria-labelledby={`specials-${sectionId}`}>
        {specials || specialsLoad.failed ? (
          <h2 id={`specials-${sectionId}`} className={styles.heading}>
            {t.specialDeals}
          </h2>
        ) : (
          <Spinner />
        )}
        <div className={sectionStyles.gap10} />
        {specialsLoad.failed ? (
          <StatusView status={specialsLoad.status} loading={null} failure={{ text: specialsLoad.error, retry: specialsLoad.retry }} compact />
        ) : specials ? (
          // The section's products are the general store's, wherever the section is shown.
          <StorefrontScope storefront="general">
            <TileGrid>
              {specials.map((row) => (
                <StorefrontProductWidget key={row.id} product={specialDealProduct('general', row, locale, { toDate: row.offerTo, offerTo: '0000-00-00 00:00:00' })} grid deal />
              ))}
            </TileGrid>
          </StorefrontScope>
        ) : (
          <Spinner />
        )}
      </section>
      <div className={sectionStyles.gap10} />
      <section aria-labelledby={`rows-${sectionId}`}>
        <h2 id={`rows-${sectionId}`} className={styles.heading}>
          {byLanguage(locale, title, titleArabic)}
        </h2>
        {status === Status.busy && <ProductGridLoading />}
        {status === Status.failed && (
          <StatusView status={status} loading={null} failure={{ text: sections.errorOf(sectionId), retry: () => void read(sectionProductsProvider).getSectionProducts(sectionId) }} compact />
        )}
        {status === Status.success && (
          <>
            <StorefrontScope storefront="general">
              <TileGrid>{rows.map((row) => <StorefrontProductWidget key={row.id} product={sectionProduct('general', row, locale)} grid bordered />)}</TileGrid>
            </StorefrontScope>
            <ListEnd onNear={() => void sections.getMore(sectionId)} rows={rows.length} enabled={sections.hasMore(sectionId)} loadingMore={sections.loadingMoreOf(sectionId)} />
          </>
        )}
      </section>
    </StorefrontPage>
  );
}
