// The body of the pharmacy's Deals tab: its deal-of-the-day banner, the deal-section products as deal
// tiles, then the deal-of-the-day products, which grow a page at a time near their end.
import { ImageType, Status } from '../../core/constants/enums';
import { read, useWatch } from '../../core/provider/provider-scope';
import { pharmacyProviders } from '../../pharmacy/provider/storefront-providers';
import { useLocale, useLocalizations } from '../../l10n/app-localizations';
import { ProductWidgetDeal } from '../../ui/deal-tiles';
import { StorefrontProductWidget } from '../../ui/product-widget';
import { StatusView, useFirstLoad } from '../../ui/status-view';
import { ListEnd, TileGrid } from '../../ui/section/block-views';
import { picture, pharmacyDealProduct } from '../../ui/section/section-params';
import { ProductGridLoading } from './deal-loading';
import styles from './deals.module.css';

/** The deal section's first banner slide; the failure in one line with "Try again" when the slides could not be read. */
function DealBanner({ sectionId }: { sectionId: string }) {
  // This notifier is the one PharmacyDealOfTheDay asks for the banners, so the slides arrive here
  // without being passed as props.
  const sliders = useWatch(pharmacyProviders.sectionProducts);
  // While busy no slide is taken, even if slidersOf could return one, and loading is null, so the
  // banner area has no placeholder. A section with no slides gives undefined at index 0 and no
  // picture is drawn.
  const first = sliders.status === Status.busy ? undefined : sliders.slidersOf(sectionId)[0];
  return (
    <StatusView
      status={sliders.status}
      held={first !== undefined}
      loading={null}
      failure={{ text: sliders.error, retry: () => void read(pharmacyProviders.sectionProducts).getSectionBanners(sectionId) }}
      compact
    >
      {first && <img decoding="async" className={styles.dealBanner} src={picture('pharmacy', 'kavrimart_section_images', first.mobileImage)} alt="" width={960} height={320} />}
    </StatusView>
  );
}

/**
 * The banner and the products have separate notifiers and separate StatusViews, so a failed banner
 * request leaves the product tiles in place, and the reverse.
 */
export function PharmacyDealOfTheDay({ sectionId }: { sectionId: string }) {
  const t = useLocalizations();
  const locale = useLocale();
  // One notifier holds both product lists and the paging state. Only deals.deals grows: with 20
  // rows of a total of 45 the ListEnd is enabled, and at 45 of 45 it is off. The rows in
  // deals.sections do not count towards that total.
  const deals = useWatch(pharmacyProviders.dealOfTheDay);
  // Both requests start together and neither waits for the other. The banner does not use this
  // retry; its own one asks for the slides alone.
  const retry = useFirstLoad(() => {
    void read(pharmacyProviders.dealOfTheDay).getDealOfTheDay();
    void read(pharmacyProviders.sectionProducts).getSectionBanners(sectionId);
  }, sectionId);
  // One filled list is enough: 0 section rows and 12 deals count as held. The empty picture needs
  // both lists to be empty, since isEmpty is the exact opposite.
  const held = deals.sections.length > 0 || deals.deals.length > 0;
  return (
    <div className={styles.screen}>
      <DealBanner sectionId={sectionId} />
      <div className={styles.dealList}>
        <StatusView
          status={deals.status}
          held={held}
          isEmpty={!held}
          loading={
            <>
              <ProductGridLoading />
              <div className={styles.gap6} />
              <ProductGridLoading />
            </>
          }
          failure={{ text: deals.error, retry }}
          empty={{ picture: ImageType.noProducts, text: t.noProductsFound }}
        >
          <TileGrid>{deals.sections.map((row) => <ProductWidgetDeal key={row.id} product={pharmacyDealProduct(row, locale)} />)}</TileGrid>
          <div className={styles.gap6} />
          <TileGrid>{deals.deals.map((row) => <StorefrontProductWidget key={row.id} product={pharmacyDealProduct(row, locale)} grid bordered />)}</TileGrid>
          <ListEnd onNear={() => void deals.getMore()} rows={deals.deals.length} enabled={deals.deals.length < deals.total} loadingMore={deals.loadingMore} />
        </StatusView>
      </div>
    </div>
  );
}
