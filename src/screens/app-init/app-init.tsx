// The tab frames of both storefronts: one tab page at a time above the navigation bar. The
// selected tab belongs to the storefront's navigation notifier, so it outlives the frame.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { Storefront } from '../../core/constants/storefront';
import { read, useWatch } from '../../core/provider/provider-scope';
import { countryProvider, localeProvider, navbarProvider } from '../../core/provider/provider';
import { categorProviderDurezocy, localeProviderDurezocy, navbarProviderDurezocy, orderPaymentChargeNotifierDurezocy } from '../../pharmacy/provider/provider-p';
import { useAfterFirstFrame } from '../../ui/after-first-frame';
import { AppNavBar, AppNavBarDurezocy } from './app-nav-bar';
import { DoubleBackToCloseWidget } from './double-back-to-close';
import { homeScrollController } from './home-scroll';
import { tabPages } from './tab-pages';
import { startFrameServices } from './frame-services';
import { useNavigator } from '../../navigation/navigator-view';
import { tabAt, tabsFor } from './tabs';
import styles from './app-init.module.css';
import { appSingleton, getCountryId } from '../../core/services/session';

/** The first loads of each storefront's frame, started in order without waiting. */
const firstLoads: Record<Storefront, () => void> = {
  general: () => {
    void read(countryProvider).getCountries();
    read(localeProvider).init();
  },
  pharmacy: () => {
    read(localeProviderDurezocy).init();
    void read(categorProviderDurezocy).getCategoryDurezocy();
    void read(orderPaymentChargeNotifierDurezocy).getPaymentChargesDurezocy();
  },
};

function TabFrame({ storefront }: { storefront: Storefront }) {
  // Read once: a country change restarts the application, so it never changes under a frame.
  const [tabs] = useState(() => tabsFor(storefront, appSingleton.selectedCountry?.id ?? getCountryId()));
  const navbar = useWatch(storefront === 'general' ? navbarProvider : navbarProviderDurezocy);
  const index = tabAt(tabs, navbar.currentIndex);
  const previous = tabAt(tabs, navbar.previousIndex);
  const area = useRef<HTMLDivElement>(null);

  const navigator = useNavigator();
  useEffect(() => startFrameServices(storefront, navigator), [storefront, navigator]);
  useAfterFirstFrame(firstLoads[storefront]);

  const tab = tabs[index]!;
  useEffect(() => {
    if (storefront !== 'general' || tab.id !== 'home') return;
    homeScrollController.attach(area.current);
    return () => homeScrollController.attach(null);
  }, [storefront, tab.id]);

  const Page = tabPages[storefront][tab.id];
  const NavBar = storefront === 'general' ? AppNavBar : AppNavBarDurezocy;
  return (
    <DoubleBackToCloseWidget>
      <div className={styles.frame}>
        {/* The page that leaves is discarded: a tab shown again starts afresh. */}
        <div ref={area} key={tab.id} className={index < previous ? styles.tabAreaBackward : styles.tabArea}>
          <Page />
        </div>
        <NavBar tabs={tabs} index={index} />
      </div>
    </DoubleBackToCloseWidget>
  );
}

export function AppInit(): ReactNode {
  return <TabFrame storefront="general" />;
}

export function DurezocyAppInit(): ReactNode {
  return <TabFrame storefront="pharmacy" />;
}
