// The tab pages of both frames. Pages whose screens come with later features show the
// shared empty state under their storefront header until then.
import { lazy, Suspense, type ReactNode } from 'react';
import type { Storefront } from '../../core/constants/storefront';
import { ImageType } from '../../core/constants/enums';
import { loadSignedInCart } from '../../pharmacy/provider/storefront-providers';
import { CompactAppBar, StorefrontAppBar, type StorefrontAppBarFlags } from '../../ui/app-bars';
import { StorefrontSomethingWrong } from '../../ui/something-wrong';
import { useAfterFirstFrame } from '../../ui/after-first-frame';
import type { TabId } from './tabs';
import { loadedHomeScreen, loadHomeScreen } from '../home/home-preload';
import styles from './app-init.module.css';

/** What every tab page receives from its frame. */
export interface TabPageProps {
  storefront: Storefront;
  /** The selected country's id, read once by the frame. */
  countryId: string;
}

type Header = (props: TabPageProps) => ReactNode;

const storefrontBar =
  (flags: StorefrontAppBarFlags): Header =>
  ({ storefront, countryId }) => <StorefrontAppBar storefront={storefront} countryId={countryId} {...flags} />;

/** The header of each tab page. */
const headers: Readonly<Record<Storefront, Readonly<Record<TabId, Header>>>> = {
  general: {
    home: storefrontBar({ showStoreSwitch: true }),
    category: storefrontBar({}),
    deals: storefrontBar({}),
    cart: storefrontBar({ isCart: true }),
    account: storefrontBar({}),
  },
  pharmacy: {
    home: storefrontBar({ showStoreSwitch: true }),
    category: storefrontBar({}),
    deals: () => <CompactAppBar />,
    cart: storefrontBar({ showBack: true, isCart: true }),
    account: storefrontBar({}),
  },
};

function Pending({ tab, ...page }: TabPageProps & { tab: TabId }) {
  const Header = headers[page.storefront][tab];
  return (
    <>
      <Header {...page} />
      <main className={styles.pending}>
        <StorefrontSomethingWrong storefront={page.storefront} type={ImageType.noProducts} />
      </main>
    </>
  );
}

// The account tab is a screen of its own chunk, loaded when the tab is first shown.
const AccountScreen = lazy(() => import('../account/account-screen').then((m) => ({ default: m.AccountScreen })));
const AccountScreenDurezocy = lazy(() => import('../account/account-screen').then((m) => ({ default: m.AccountScreenDurezocy })));

function Account({ storefront }: TabPageProps) {
  return <Suspense fallback={null}>{storefront === 'general' ? <AccountScreen /> : <AccountScreenDurezocy />}</Suspense>;
}

// The cart tab is the cart screen's chunk, loaded when the tab is first shown.
const CartScreen = lazy(() => import('../cart/cart-screen').then((m) => ({ default: m.CartScreen })));
const CartScreenDurezocy = lazy(() => import('../cart/cart-screen').then((m) => ({ default: m.CartScreenDurezocy })));

function Cart({ storefront }: TabPageProps) {
  return <Suspense fallback={null}>{storefront === 'general' ? <CartScreen heroEnabled={false} /> : <CartScreenDurezocy heroEnabled={false} />}</Suspense>;
}

// The category screen is a chunk of its own, loaded when its tab is first shown.
const CategoryBody = lazy(() => import('../category/category-screen').then((m) => ({ default: m.CategoryBody })));

function Category(page: TabPageProps) {
  const Header = headers[page.storefront].category;
  return (
    <>
      <Header {...page} />
      <Suspense fallback={null}>
        <CategoryBody storefront={page.storefront} />
      </Suspense>
    </>
  );
}

// The deals tab of each storefront, a screen of its own chunk.
const dealScreens = () => import('../deals/deals-screen');
const DealsScreen = lazy(() => dealScreens().then((m) => ({ default: m.DealsScreen })));
const DealsScreenDurezocy = lazy(() => import('../deals/deals-screen-durezocy').then((m) => ({ default: m.DealsScreenDurezocy })));

function Deals({ storefront, countryId }: TabPageProps) {
  return <Suspense fallback={null}>{storefront === 'general' ? <DealsScreen countryId={countryId} /> : <DealsScreenDurezocy countryId={countryId} />}</Suspense>;
}

// The general store's home is a chunk of its own, which the splash already asks for.
const LazyHomeBody = lazy(() => loadHomeScreen().then((m) => ({ default: m.HomeBody })));

function GeneralHome(page: TabPageProps) {
  const Header = headers.general.home;
  const ready = loadedHomeScreen();
  return (
    <>
      <Header {...page} />
      {ready ? (
        <ready.HomeBody countryId={page.countryId} />
      ) : (
        <Suspense fallback={null}>
          <LazyHomeBody countryId={page.countryId} />
        </Suspense>
      )}
    </>
  );
}

// The pharmacy's home is its server-built section page, a chunk of its own.
const SectionDynamicDurezocyTest = lazy(() => import('../pharmacy-home/pharmacy-home').then((m) => ({ default: m.SectionDynamicDurezocyTest })));

function PharmacyHome(page: TabPageProps) {
  useAfterFirstFrame(() => loadSignedInCart(page.storefront));
  const Header = headers.pharmacy.home;
  return (
    <>
      <Header {...page} />
      <Suspense fallback={null}>
        <SectionDynamicDurezocyTest sectionId="1" />
      </Suspense>
    </>
  );
}

function Home(page: TabPageProps) {
  return page.storefront === 'general' ? <GeneralHome {...page} /> : <PharmacyHome {...page} />;
}

/** The page of a tab in a storefront's frame. */
export function TabPage({ tab, ...page }: TabPageProps & { tab: TabId }) {
  if (tab === 'home') return <Home {...page} />;
  if (tab === 'account') return <Account {...page} />;
  if (tab === 'cart') return <Cart {...page} />;
  if (tab === 'category') return <Category {...page} />;
  if (tab === 'deals') return <Deals {...page} />;
  return <Pending tab={tab} {...page} />;
}
