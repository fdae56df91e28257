// The tab pages of both frames: which screen each tab shows, each a chunk of its own loaded
// when its tab is first shown. It sits beside the route table because it imports screens of
// several features; the frame (screens/app-init) is given it.
import { type ReactNode } from 'react';
import { lazyCode, CodeSuspense } from './ui/code-loading';
import type { TabId } from './ui/tabs';
import { StorefrontPage, useStorefront } from './ui/storefront-page';
import { loadedHomeScreen, loadHomeScreen } from './screens/home/home-preload';
import { useAfterFirstFrame } from './ui/after-first-frame';
import { loadSignedInCart } from './pharmacy/provider/storefront-providers';
import styles from './tab-pages.module.css';

const AccountScreen = lazyCode(() => import('./screens/account/account-screen').then((m) => ({ default: m.AccountScreen })));
function Account() {
  return (
    <CodeSuspense fallback={null}>
      <AccountScreen />
    </CodeSuspense>
  );
}

const CartScreen = lazyCode(() => import('./screens/cart/cart-screen').then((m) => ({ default: m.CartScreen })));

function Cart() {
  return <CodeSuspense fallback={null}><CartScreen heroEnabled={false} /></CodeSuspense>;
}

const CategoryBody = lazyCode(() => import('./screens/category/category-screen').then((m) => ({ default: m.CategoryBody })));

function Category() {
  return (
    <StorefrontPage header="storefront" className={styles.tabPage}>
      <CodeSuspense fallback={null}>
        <CategoryBody />
      </CodeSuspense>
    </StorefrontPage>
  );
}

const DealsScreen = lazyCode(() => import('./screens/deals/deals-screen').then((m) => ({ default: m.DealsScreen })));

function Deals() {
  return (
    <CodeSuspense fallback={null}>
      <DealsScreen />
    </CodeSuspense>
  );
}

// The general store's home, which the splash already asks for: once its code is in, the tab
// draws it in the same frame instead of going through a loading boundary.
const LazyHomeBody = lazyCode(() => loadHomeScreen().then((m) => ({ default: m.HomeBody })));

function GeneralHome() {
  const ready = loadedHomeScreen();
  return ready ? (
    <ready.HomeBody />
  ) : (
    <CodeSuspense fallback={null}>
      <LazyHomeBody />
    </CodeSuspense>
  );
}

// The pharmacy's home is its server-built section page, a chunk of its own.
const PharmacyHome = lazyCode(() => import('./screens/home/pharmacy-home').then((m) => ({ default: m.PharmacyHome })));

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
        <CodeSuspense fallback={null}>
          <PharmacyHome />
        </CodeSuspense>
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
