// The tab pages of both frames. Pages whose screens come with later features show the
// shared empty state under their storefront header until then.
import type { ComponentType, ReactNode } from 'react';
import type { Storefront } from '../../core/constants/storefront';
import { ImageType, ImageTypeDurezocy } from '../../core/constants/enums';
import { KMAppBar, KMAppBarDurezocy, KMAppBarDurezocyOld } from '../../ui/app-bars';
import { SomethingWrong, SomethingWrongDurezocy } from '../../ui/something-wrong';
import type { TabId } from './tabs';
import { useAfterFirstFrame } from '../../ui/after-first-frame';
import { loadCartForBadge } from './cart-count';
import styles from './app-init.module.css';

function Pending({ storefront, header }: { storefront: Storefront; header: ReactNode }) {
  return (
    <>
      {header}
      <main className={styles.pending}>
        {storefront === 'general' ? <SomethingWrong type={ImageType.noProducts} /> : <SomethingWrongDurezocy type={ImageTypeDurezocy.noProducts} />}
      </main>
    </>
  );
}

function Home({ storefront }: { storefront: Storefront }) {
  useAfterFirstFrame(() => loadCartForBadge(storefront));
  return <Pending storefront={storefront} header={storefront === 'general' ? <KMAppBar showStoreSwitch /> : <KMAppBarDurezocy showStoreSwitch />} />;
}

const general: Record<TabId, ComponentType> = {
  home: () => <Home storefront="general" />,
  category: () => <Pending storefront="general" header={<KMAppBar />} />,
  deals: () => <Pending storefront="general" header={<KMAppBar />} />,
  cart: () => <Pending storefront="general" header={<KMAppBar isCart />} />,
  account: () => <Pending storefront="general" header={<KMAppBar />} />,
};

const pharmacy: Record<TabId, ComponentType> = {
  home: () => <Home storefront="pharmacy" />,
  category: () => <Pending storefront="pharmacy" header={<KMAppBarDurezocy />} />,
  deals: () => <Pending storefront="pharmacy" header={<KMAppBarDurezocyOld />} />,
  cart: () => <Pending storefront="pharmacy" header={<KMAppBarDurezocy showBack isCart />} />,
  account: () => <Pending storefront="pharmacy" header={<KMAppBarDurezocy />} />,
};

export const tabPages: Record<Storefront, Record<TabId, ComponentType>> = { general, pharmacy };
