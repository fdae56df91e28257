// The general store's Deals tab and the page of route "deals_screen": "Deal of the Day" (the
// country's deal-of-the-day section page) and one tab per other deal section, over a
// swipeable panel. The tabs follow the deal list as it is now.
import { useEffect, useState } from 'react';
import { dealTabProvider, otherDealsProvider, sectionProductsProvider } from '../../core/provider/provider';
import { read, useWatch } from '../../core/provider/provider-scope';
import { useLocale, useLocalizations } from '../../l10n/app-localizations';
import { CompactAppBar } from '../../ui/app-bars';
import { StorefrontPage, useCountryId, useStorefront } from '../../ui/storefront-page';
import { StatusView } from '../../ui/status-view';
import { TabStrip } from '../../ui/tab-strip';
import { SectionPage } from '../../ui/section/section-page';
import { byLanguage } from '../../ui/section/section-params';
import { gridLoading } from './deal-loading';
import { PharmacyDealOfTheDay } from './pharmacy-deals';
import { SectionProductsWidget } from './section-products-widget';
import styles from './deals.module.css';

/** The deal-of-the-day section of each country; both storefronts' deals tabs use it. */
export const dealOfTheDaySections: Readonly<Record<string, string>> = { '1': '28', '2': '42', '3': '32', '5': '70', '6': '66', '7': '93' };

/** The deal-of-the-day section of a country; the first one's for a country the table lacks. */
export const dealOfTheDaySectionOf = (countryId: string): string =>
  Object.prototype.hasOwnProperty.call(dealOfTheDaySections, countryId) ? dealOfTheDaySections[countryId]! : dealOfTheDaySections['1']!;

function GeneralDeals({ sectionId }: { sectionId: string }) {
  const t = useLocalizations();
  const locale = useLocale();
  // Each new screen starts on the first tab, before it is first drawn.
  useState(() => read(dealTabProvider).init());
  const deals = useWatch(otherDealsProvider);
  const tab = useWatch(dealTabProvider);
  useEffect(() => {
    void read(otherDealsProvider).getOtherDeals();
    void read(sectionProductsProvider).getSectionBanners(sectionId);
  }, [sectionId]);

  const titles = [t.dealOfTheDay, ...deals.data.map((d) => byLanguage(locale, d.name, d.nameArabic))];
  // A shorter list than before keeps a tab that still exists.
  const selected = Math.min(tab.index, titles.length - 1);
  const deal = selected > 0 ? deals.data[selected - 1] : undefined;
  return (
    <StorefrontPage header="storefront" className={styles.screen}>
      <StatusView status={deals.status} loading={gridLoading()} failure={{ text: deals.error, retry: () => void read(otherDealsProvider).getOtherDeals() }}>
        <TabStrip titles={titles} selected={selected} onSelect={(i) => read(dealTabProvider).changeIndex(i)} label={t.dealTabs}>
          {deal ? (
            <SectionProductsWidget key={deal.dealId} sectionId={deal.dealId} title={deal.name} titleArabic={deal.nameArabic} />
          ) : (
            <SectionPage key={sectionId} sectionId={sectionId} embedded />
          )}
        </TabStrip>
      </StatusView>
    </StorefrontPage>
  );
}

/** The Deals tab of either storefront (the pharmacy's is a page of deal tiles under its compact header). */
export function DealsScreen() {
  const sectionId = dealOfTheDaySectionOf(useCountryId());
  if (useStorefront() === 'general') return <GeneralDeals sectionId={sectionId} />;
  return (
    <StorefrontPage header={<CompactAppBar />} className={styles.screen}>
      <PharmacyDealOfTheDay sectionId={sectionId} />
    </StorefrontPage>
  );
}
