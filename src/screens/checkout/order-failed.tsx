// The page an order ends on when its payment did not go through.
import { ImageType } from '../../core/constants/enums';
import type { Storefront } from '../../core/constants/storefront';
import { StorefrontTitleBar } from '../../ui/app-bars';
import { StorefrontSomethingWrong } from '../../ui/something-wrong';
import styles from './checkout.module.css';

function StorefrontOrderFailed({ storefront }: { storefront: Storefront }) {
  return (
    <div className={styles.page} data-storefront={storefront}>
      <StorefrontTitleBar storefront={storefront} />
      <main className={styles.failed}>
        <StorefrontSomethingWrong storefront={storefront} type={ImageType.orderFailed} />
        {/* English in both languages. */}
        <h1 className={styles.acceptedHeading}>Order Failed</h1>
      </main>
    </div>
  );
}

export function OrderFailed() {
  return <StorefrontOrderFailed storefront="general" />;
}

export function OrderFailedDurezocy() {
  return <StorefrontOrderFailed storefront="pharmacy" />;
}
