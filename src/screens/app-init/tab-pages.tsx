// The tab pages of both frames. Pages whose screens come with later features show the
// shared empty state under their storefront header until then.
import type { ComponentType, ReactNode } from 'react';
import type { Storefront } from '../../core/constants/storefront';
import { ImageType, ImageTypeDurezocy } from '../../core/constants/enums';
import { KMAppBar, KMAppBarDurezocy, KMAppBarDurezocyOld } from '../../ui/app-bars';
import { SomethingWrong, SomethingWrongDurezocy } from '../../ui/something-wrong';
import type { TabId } from './tabs';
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

const general: Record<TabId, ComponentType> = {
  home: () => <Pending storefront="general" header={<KMAppBar showStoreSwitch />} />,
  category: () => <Pending storefront="general" header={<KMAppBar />} />,
  deals: () => <Pending storefront="general" header={<KMAppBar />} />,
  cart: () => <Pending storefront="general" header={<KMAppBar isCart />} />,
  account: () => <Pending storefront="general" header={<KMAppBar />} />,
};

const pharmacy: Record<TabId, ComponentType> = {
  home: () => <Pending storefront="pharmacy" header={<KMAppBarDurezocy showStoreSwitch />} />,
  category: () => <Pending storefront="pharmacy" header={<KMAppBarDurezocy />} />,
  deals: () => <Pending storefront="pharmacy" header={<KMAppBarDurezocyOld />} />,
  cart: () => <Pending storefront="pharmacy" header={<KMAppBarDurezocy showBack isCart />} />,
  account: () => <Pending storefront="pharmacy" header={<KMAppBarDurezocy />} />,
};

export const tabPages: Record<Storefront, Record<TabId, ComponentType>> = { general, pharmacy };
