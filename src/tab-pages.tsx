// The tab pages of both frames: which screen each tab shows, each a chunk of its own loaded
// when its tab is first shown. It sits beside the route table because it imports screens of
// several features; the frame (screens/app-init) is given it.
import { lazy, Suspense, type ReactNode } from 'react';
import type { TabId } from './ui/tabs';
import { StorefrontPage, useStorefront } from './ui/storefront-page';
import { loadedHomeScreen, loadHomeScreen } from './screens/home/home-preload';
import { useAfterFirstFrame } from './ui/after-first-frame';
import { loadSignedInCart } from './pharmacy/provider/storefront-providers';
import styles from './tab-pages.module.css';

const AccountScreen = lazy(() => import('./screens/account/account-screen').then((m) => ({ default: m.AccountScreen })));
function Account() {
  return (
    <Suspense fallback={null}>
      <AccountScreen />
    </Suspense>
  );
}

const CartScreen = lazy(() => import('./screens/cart/cart-screen').then((m) => ({ default: m.CartScreen })));

function Cart() {
  return <Suspense fallback={null}><CartScreen heroEnabled={false} /></Suspense>;
}

const CategoryBody = lazy(() => import('./screens/category/category-screen').then((m) => ({ default: m.CategoryBody })));

function Category() {
  return (
    <StorefrontPage header="storefront" className={styles.tabPage}>
      <Suspense fallback={null}>
        <CategoryBody />
      </Suspense>
    </StorefrontPage>
  );
}

const DealsScreen = lazy(() => import('./screens/deals/deals-screen').then((m) => ({ default: m.DealsScreen })));

function Deals() {
  return (
    <Suspense fallback={null}>
      <DealsScreen />
    </Suspense>
  );
}

// The general store's home, which the splash already asks for: once its code is in, the tab
// draws it in the same frame instead of going through a loading boundary.
const LazyHomeBody = lazy(() => loadHomeScreen().then((m) => ({ default: m.HomeBody })));

function GeneralHome() {
  const ready = loadedHomeScreen();
  return ready ? (
    <ready.HomeBody />
  ) : (
    <Suspense fallback={null}>
      <LazyHomeBody />
    </Suspense>
  );
}

// The pharmacy's home is its server-built section page, a chunk of its own.
const PharmacyHome = lazy(() => import('./screens/home/pharmacy-home').then((m) => ({ default: m.PharmacyHome })));

function Home() {
  const storefront = useStorefront();
  // The pharmacy's home asks for a signed-in shopper's cart when it is first shown.
  useAfterFirstFrame(() => {
    if (storefront === 'pharmacy') loadSignedInCart(storefront);
  });
  return (
    <StorefrontPage header="storefront" bar={{ showStoreSwitch: true }} className={styles.tabPage}>
      {storefront === 'general' ? (
        <GeneralHome />
      ) : (
        <Suspense fallback={null}>
          <PharmacyHome />
        </Suspense>
      )}
    </StorefrontPage>
  );
}

const tabPages: Readonly<Record<TabId, () => ReactNode>> = { home: Home, account: Account, cart: Cart, category: Category, deals: Deals };

/** The page of a tab in a storefront's frame. */
export function TabPage({ tab }: { tab: TabId }) {
  const Page = tabPages[tab];
  return <Page />;
}
