// The page an order ends on when its payment did not go through, with one line that says why.
import { ImageType } from '../../core/constants/enums';
import { StorefrontPage } from '../../ui/storefront-page';
import { StorefrontSomethingWrong } from '../../ui/something-wrong';
import { useLocalizations } from '../../l10n/app-localizations';
import styles from './checkout.module.css';

export function OrderFailed() {
  const t = useLocalizations();
  return (
    <StorefrontPage className={styles.page}>
      <main className={styles.failed}>
        <StorefrontSomethingWrong type={ImageType.orderFailed} />
        {/* English in both languages. */}
        <h1 className={styles.acceptedHeading}>Order Failed</h1>
        <p className={styles.failedReason}>{t.orderFailedReason}</p>
      </main>
    </StorefrontPage>
  );
}
