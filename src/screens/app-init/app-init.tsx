// The tab frames of both storefronts: one tab page at a time above the navigation bar. The
// selected tab belongs to the storefront's navigation notifier, so it outlives the frame.
import { useEffect, useState, type ComponentType } from 'react';
import type { Storefront } from '../../core/constants/storefront';
import { read, useWatch } from '../../core/provider/provider-scope';
import { countryProvider } from '../../core/provider/provider';
import { storefrontLoads, storefrontProviders } from '../../pharmacy/provider/storefront-providers';
import { afterFirstScreen, useAfterFirstFrame } from '../../ui/after-first-frame';
import { runWhenCodeArrives } from '../../ui/code-loading';
import { StorefrontPage, useStorefront } from '../../ui/storefront-page';
import { useOpeningCountry } from '../../ui/storefront-scope';
import { TabScroll, tabScrollController } from '../../ui/tab-scroll';
import { tabAt, tabsFor, type TabId } from '../../ui/tabs';
import { NavBar } from './app-nav-bar';
import { DoubleBackToCloseWidget } from './double-back-to-close';
import { useAppLinkPages } from '../../navigation/open-app-link';
import { useNavigator } from '../../navigation/navigator-view';
import styles from './app-init.module.css';

/** The first loads of each storefront's frame, started in order without waiting. */
const firstLoads: Record<Storefront, () => void> = {
  general: () => {
    void read(countryProvider).getCountries();
    read(storefrontProviders.general.locale).init();
  },
  pharmacy: () => {
    read(storefrontProviders.pharmacy.locale).init();
    void storefrontLoads.pharmacy.categories();
    void storefrontLoads.pharmacy.paymentCharges();
  },
};

/** The page of a tab; the application's composition gives each tab its screen. */
export type TabPageView = ComponentType<{ tab: TabId }>;

/** The tab frame of the storefront it is opened in (the route table gives each home its scope). */
export function AppInit({ TabPage }: { TabPage: TabPageView }) {
  const storefront = useStorefront();
  // Read once: a country change restarts the application, so it never changes under a frame.
  const { countryId } = useOpeningCountry();
  const [tabs] = useState(() => tabsFor(storefront, countryId));
  const navbar = useWatch(storefrontProviders[storefront].navbar);
  const index = tabAt(tabs, navbar.currentIndex);
  const previous = tabAt(tabs, navbar.previousIndex);

  const [scroll] = useState(tabScrollController);
  const navigator = useNavigator();
  // Push and engagement set-up, with their code, once the first screen is drawn.
  useEffect(() => {
    let stop = () => {};
    afterFirstScreen(() => {
      stop = runWhenCodeArrives(() => import('./frame-services'), (m) => m.startFrameServices(storefront, navigator));
    });
    return () => stop();
  }, [storefront, navigator]);
  useAfterFirstFrame(firstLoads[storefront]);
  useAppLinkPages(storefront);

  const tab = tabs[index]!;
  // The first tab shown slides in without fading: its first frame is the page itself.
  const [firstTab] = useState(tab.id);
  const [moved, setMoved] = useState(false);
  if (!moved && tab.id !== firstTab) setMoved(true);
  const areaClass = !moved && tab.id === firstTab ? styles.tabAreaFirst : index < previous ? styles.tabAreaBackward : styles.tabArea;

  return (
    <DoubleBackToCloseWidget>
      <TabScroll.Provider value={scroll}>
        <StorefrontPage header="none" className={styles.frame}>
          {/* The page that leaves is discarded: a tab shown again starts afresh. */}
          <div key={tab.id} className={areaClass}>
            <TabPage tab={tab.id} />
          </div>
          <NavBar tabs={tabs} index={index} />
        </StorefrontPage>
      </TabScroll.Provider>
    </DoubleBackToCloseWidget>
  );
}

