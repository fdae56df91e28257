// The pharmacy home's deal of the day (its "13" block): a panel with "View all", which
// selects the pharmacy's Deals tab, over a grid of deal tiles (or, when they could not be
// read, the failure in one line with "Try again"). Its home loads the list.
import { Status } from '../../core/constants/enums';
import { read, useWatch } from '../../core/provider/provider-scope';
import { useLocalizations } from '../../l10n/app-localizations';
import { useNavigator } from '../../navigation/navigator-view';
import { storefrontRoutes } from '../../navigation/storefront-routes';
import { pharmacyLoads, pharmacyProviders, storefrontProviders } from '../../pharmacy/provider/storefront-providers';
import { DealTile } from '../deal-tiles';
import { ShimmerWidget } from '../shimmer';
import { StatusView } from '../status-view';
import { useCountryId } from '../storefront-page';
import { tabsFor } from '../tabs';
import { picture, pharmacyDealOfTheDayProduct } from './section-params';
import styles from './pharmacy-deal-panel.module.css';

export function PharmacyDealPanel() {
  const t = useLocalizations();
  const navigator = useNavigator();
  const deals = useWatch(pharmacyProviders.dealOfTheDayWidget);
  const countryId = useCountryId();
  if (deals.status === Status.busy) {
    return (
      <ShimmerWidget>
        <div className={styles.dealPanel} style={{ minHeight: 200 }} aria-hidden="true" />
      </ShimmerWidget>
    );
  }
  if (deals.status !== Status.success && deals.status !== Status.failed) return null;
  // "View all" goes to the Deals tab wherever the frame has it; country "7" has none.
  const dealsTab = tabsFor('pharmacy', countryId).findIndex((tab) => tab.id === 'deals');
  return (
    <section className={styles.dealPanel} aria-labelledby="pharmacy-deal-of-the-day">
      <div className={styles.dealPanelHead}>
        <h2 id="pharmacy-deal-of-the-day">{t.dealOfTheDay}</h2>
        {dealsTab >= 0 && (
          <button type="button" className={styles.viewAllBrown} onClick={() => read(storefrontProviders.pharmacy.navbar).changeIndex(dealsTab)}>
            {t.viewAll}
          </button>
        )}
      </div>
      <StatusView
        status={deals.status}
        loading={null}
        failure={{ text: deals.error, retry: () => void pharmacyLoads.dealOfTheDayWidget() }}
        compact
      >
        <div className={styles.dealGrid} role="list">
          {deals.items.map((item, i) => (
            <div key={`${item.id ?? ''}-${i}`} role="listitem">
              <button
                type="button"
                className={styles.plainButton}
                onClick={() => void navigator.pushNamed(storefrontRoutes.pharmacy.productDetails, pharmacyDealOfTheDayProduct(item))}
              >
                <DealTile
                  item={{
                    image: picture('pharmacy', 'kavrimart_products', item.image),
                    toDate: item.toDate,
                    specialPrice: item.specialPrice,
                    promotionPrice: item.promotionPrice,
                    name: item.name ?? '',
                  }}
                />
              </button>
            </div>
          ))}
        </div>
      </StatusView>
    </section>
  );
}
