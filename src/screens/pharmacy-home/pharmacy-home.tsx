// The pharmacy home, the first tab of the pharmacy's frame: its server-built section page
// "1" under the location strip and the section's banner, pulled to refresh. It starts the
// section, the deal of the day and the most-selling loads at every visit; the last two
// answer from memory once they have loaded.
import { useEffect, useState } from 'react';
import { Status } from '../../core/constants/enums';
import { read, useWatch } from '../../core/provider/provider-scope';
import { dealOfTheDayWidgetProviderDurezocy, locationProviderDurezocy, mostSellingProviderDurezocy, sectionDynamicProviderDurezocy } from '../../pharmacy/provider/provider-p';
import { LoadFailure } from '../../ui/load-failure';
import { PullToRefresh } from '../../ui/pull-to-refresh';
import { SpinKitWidget } from '../../ui/spin-kit-widget';
import { LocationWidgetDurezocy } from '../home/location-strip';
import { OfferListViewWidgetDurezocy } from '../home/offers-strip/offers-strip';
import { SectionDynamicBlocksDurezocy, SectionHead } from '../section-dynamic/section-dynamic-page';
import styles from './pharmacy-home.module.css';

/** The loads of a visit; a refresh loads the section again. */
function loadHome({ refresh }: { refresh: boolean }): Promise<unknown> {
  return Promise.all([
    read(sectionDynamicProviderDurezocy).initDurezocy({ force: refresh }),
    read(dealOfTheDayWidgetProviderDurezocy).getDealOfTheDayDurezocy(),
    read(mostSellingProviderDurezocy).getExcitingMostSellingDurezocy(),
  ]);
}

/** The blocks only the pharmacy home shows: its offers strip ("12"); the deal of the day ("13") is the page's own. */
const homeBlocks = { OfferListViewWidgetDurezocy };

/** The pharmacy home; whatever section id its frame gives, it shows section "1". */
export function SectionDynamicDurezocyTest(_props: { sectionId?: string }) {
  const page = useWatch(sectionDynamicProviderDurezocy).pageOf('1');
  // The strip's address: the device's position, resolved once the home is shown.
  useState(() => void read(locationProviderDurezocy).initDurezocy());
  useEffect(() => {
    void loadHome({ refresh: false });
  }, []);
  if (page.status === Status.busy && page.blocks.length === 0) {
    return (
      <div className={styles.spinner}>
        <SpinKitWidget />
      </div>
    );
  }
  // Without its blocks the page says so and offers to ask for them again.
  if (page.status === Status.failed && page.blocks.length === 0) {
    return (
      <main className={styles.page}>
        <LoadFailure storefront="pharmacy" onRetry={() => void loadHome({ refresh: false })} />
      </main>
    );
  }
  if (page.status !== Status.success && page.blocks.length === 0) return null;
  return (
    <PullToRefresh onRefresh={async () => void (await loadHome({ refresh: true }))}>
      <main className={styles.page}>
        <LocationWidgetDurezocy />
        <SectionHead storefront="pharmacy" sectionId="1" />
        <SectionDynamicBlocksDurezocy extraViews={homeBlocks} />
      </main>
    </PullToRefresh>
  );
}
