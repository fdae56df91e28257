// The page an order ends on when its payment did not go through.
import { ImageType } from '../../core/constants/enums';
import { StorefrontPage, useStorefront } from '../../ui/storefront-page';
import { StorefrontSomethingWrong } from '../../ui/something-wrong';
import styles from './checkout.module.css';

export function OrderFailed() {
  return (
    <StorefrontPage className={styles.page}>
      <main className={styles.failed}>
        <StorefrontSomethingWrong storefront={useStorefront()} type={ImageType.orderFailed} />
        {/* English in both languages. */}
        <h1 className={styles.acceptedHeading}>Order Failed</h1>
      </main>
    </StorefrontPage>
  );
}
