// The body of a payment page: the payment view filling the page, and while the outcome is
// being reported, a cover with the spinner so that the shopper cannot act on the page twice.
import type { ReactNode } from 'react';
import type { Storefront } from '../../../core/constants/storefront';
import { PaymentView, type PaymentRequest } from '../../../platform/payment-view/payment-view';
import { SpinKitWidget } from '../../../ui/spin-kit-widget';
import styles from './payment-page.module.css';

export interface PaymentFrameProps {
  storefront: Storefront;
  request: PaymentRequest;
  onPageLoad: (url: string) => void;
  /** Shows the cover. */
  busy: boolean;
  /** Drawn above the view (an app bar). */
  header?: ReactNode;
}

export function PaymentFrame({ storefront, request, onPageLoad, busy, header }: PaymentFrameProps) {
  return (
    <div className={styles.page} data-storefront={storefront}>
      {header}
      <PaymentView className={styles.frame} request={request} onPageLoad={onPageLoad} />
      {busy && (
        <div className={styles.cover}>
          <SpinKitWidget />
        </div>
      )}
    </div>
  );
}

/** A page body with one centred text or view (a spinner, a failure's text). */
export function PaymentCentre({ storefront, children }: { storefront: Storefront; children: ReactNode }) {
  return (
    <div className={styles.page} data-storefront={storefront}>
      <div className={styles.centre}>{children}</div>
    </div>
  );
}
