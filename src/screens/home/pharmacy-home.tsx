// The pharmacy home's body, the first tab of the pharmacy's frame: its server-built section
// page "1" under the location strip and the section's banner, pulled to refresh. It starts the
// section, the deal of the day and the most-selling loads at every visit; the last two
// answer from memory once they have loaded.
import { useState } from 'react';
import { useWatch } from '../../core/provider/provider-scope';
import { pharmacyLoads, storefrontProviders } from '../../pharmacy/provider/storefront-providers';
import { PullToRefresh } from '../../ui/pull-to-refresh';
import { SpinKitWidget } from '../../ui/spin-kit-widget';
import { SectionBlocks, SectionHead } from '../../ui/section/section-page';
import { StatusView, useFirstLoad } from '../../ui/status-view';
import { LocationStrip } from './location-strip';
import { OfferListView } from './offers-strip/offers-strip';
import styles from './pharmacy-home.module.css';

/** The loads of a visit; a refresh loads the section again. */
function loadHome({ refresh }: { refresh: boolean }): Promise<unknown> {
  return Promise.all([
    pharmacyLoads.section({ force: refresh }),
    pharmacyLoads.dealOfTheDayWidget(),
    pharmacyLoads.mostSelling(),
  ]);
}

/** The blocks only the pharmacy home shows: its offers strip ("12"); the deal of the day ("13") is the page's own. */
const homeBlocks = { 'OfferListViewWidgetDurezocy': OfferListView };

/** The pharmacy home's body: section "1". */
export function PharmacyHome() {
  const page = useWatch(storefrontProviders.pharmacy.sectionDynamic).pageOf('1');
  // The strip's address: the device's position, resolved once the home is shown.
  useState(() => void pharmacyLoads.location());
  const retry = useFirstLoad(() => loadHome({ refresh: false }));
  // Without its blocks the page says so and offers to ask for them again.
  return (
    <StatusView
      status={page.status}
      held={page.blocks.length > 0}
      loading={
        <div className={styles.spinner}>
          <SpinKitWidget />
        </div>
      }
      failure={{ text: page.errorText, retry }}
      className={styles.page}
    >
      <PullToRefresh onRefresh={async () => void (await loadHome({ refresh: true }))}>
        <main className={styles.page}>
          <LocationStrip />
          <SectionHead sectionId="1" />
          <SectionBlocks sectionId="1" extraViews={homeBlocks} />
        </main>
      </PullToRefresh>
    </StatusView>
  );
}
