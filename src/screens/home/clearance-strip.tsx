// The home's "Clearance Sale" strip: a warm panel with "View all" and a sideways row of
// clearance tiles, each with its price, discount and, while the offer runs, its countdown.
// The home places it with the selected country's clearance section.
import type { SpecialDealsItems } from '../../core/model/deals';
import { noDate } from '../../core/model/product-param';
import { getSectionData } from '../../core/provider/section-block-loads';
import { emptyConstant, sectionTexts } from '../../core/services/helpers';
import { useLocale, useLocalizations } from '../../l10n/app-localizations';
import { useNavigator } from '../../navigation/navigator-view';
import { storefrontRoutes } from '../../navigation/storefront-routes';
import { dealState, useDealClock } from '../../ui/deal-tiles';
import { Money } from '../../ui/money';
import { stripTile } from './deal-strips/strip-tile-rules';
import { DealTimer, Fastrack } from '../../ui/product-widget';
import { useShownInTurn } from '../../ui/mount-in-turn';
import { LoadFailure } from '../../ui/load-failure';
import { SpinKitWidget } from '../../ui/spin-kit-widget';
import { SectionPage } from '../../ui/section/section-page';
import { byLanguage, picture, stripDealProduct } from '../../ui/section/section-params';
import { useLoadOnce } from '../../ui/use-load-once';
import styles from './clearance.module.css';
import { useCountryId } from '../../ui/storefront-scope';
import { usePushPage } from '../../ui/page-scope';

export function ClearanceSalesTileWidget({ item }: { item: SpecialDealsItems }) {
  const t = useLocalizations();
  const locale = useLocale();
  const navigator = useNavigator();
  const countryId = useCountryId();
  const now = useDealClock(item.toDate);
  const { end, running } = dealState(item.toDate, now);
  // Country "3" shows neither the old price nor the discount.
  const { price, oldPrice, discount, fastTrack } = stripTile(item, item.toDate, countryId, now);
  const open = () => void navigator.pushNamed(storefrontRoutes.general.productDetails, stripDealProduct(item, locale));
  return (
    <button type="button" className={styles.tile} onClick={open}>
      <span className={styles.texts}>
        {running && end !== null && (
          <span className={styles.timer}>
            <DealTimer end={end} />
          </span>
        )}
        {item.toDate === noDate && !running && <span className={styles.gap10} />}
        <span className={styles.price}>
          <Money amount={price} />
        </span>
        {oldPrice !== null && (
          <s className={styles.struck}>
            <Money amount={oldPrice} />
          </s>
        )}
        <span className={styles.name}>{byLanguage(locale, item.name, item.nameArabic)}</span>
        {discount !== null && (
          <span className={styles.discount}>
            {discount}%<span className={styles.off}> {t.off}</span>
          </span>
        )}
        {fastTrack && <Fastrack />}
      </span>
      <img decoding="async" className={styles.thumb} src={picture('general', 'kavrimart_products/thump', item.image)} alt="" loading="lazy" width={120} height={120} />
    </button>
  );
}

export function ClearanceSalesSectionDynamic({ sectionId }: { sectionId: string }) {
  const t = useLocalizations();
  const push = usePushPage();
  const { value: deals, failed, retry } = useLoadOnce(() => getSectionData(sectionId));
  // Two tiles at a turn: the strip mounts over a few frames, not in one long task.
  const shown = useShownInTurn(deals?.length ?? 0, 2);
  const viewAll = () => {
    emptyConstant();
    sectionTexts.clearanceId = sectionId;
    void push({ render: () => <SectionPage sectionId={sectionId} /> });
  };
  // A strip whose load failed says so in its place, with "Try again", as the home's other strips do.
  if (failed) return <LoadFailure compact onRetry={retry} />;
  return (
    <section className={styles.panel} aria-labelledby={`clearance-${sectionId}`}>
      <div className={styles.header}>
        <h2 id={`clearance-${sectionId}`}>{t.clearanceSale}</h2>
        <button type="button" className={styles.viewAll} onClick={viewAll}>
          {t.viewAll}
        </button>
      </div>
      {deals ? (
        <div className={styles.row} role="list">
          {deals.slice(0, shown).map((item) => (
            <div key={item.id} role="listitem">
              <ClearanceSalesTileWidget item={item} />
            </div>
          ))}
        </div>
      ) : (
        <SpinKitWidget color="var(--general)" />
      )}
    </section>
  );
}
