// The body of a payment page: the payment view filling the page, and while the outcome is
// being reported, a cover with the spinner so that the shopper cannot act on the page twice.
import type { ReactNode } from 'react';
import { useLocalizations } from '../../../l10n/app-localizations';
import { useNavigator } from '../../../navigation/navigator-view';
import { storefrontRoutes } from '../../../navigation/storefront-routes';
import { PaymentView, type PaymentRequest } from '../../../platform/payment-view/payment-view';
import { StorefrontButton } from '../../../ui/km-button';
import { LoadFailure } from '../../../ui/load-failure';
import { SpinKitWidget } from '../../../ui/spin-kit-widget';
import { StorefrontPage, useStorefront } from '../../../ui/storefront-page';
import type { PaymentTrouble } from './payment-ending';
import styles from './payment-page.module.css';

export interface PaymentFrameProps {
  request: PaymentRequest;
  onPageLoad: (url: string) => void;
  /** Shows the cover. */
  busy: boolean;
  /** Drawn above the view (an app bar). */
  header?: Exclude<ReactNode, string>;
}

export function PaymentFrame({ request, onPageLoad, busy, header }: PaymentFrameProps) {
  const t = useLocalizations();
  return (
    <StorefrontPage header={header ?? 'none'} className={styles.page}>
      <PaymentView className={styles.frame} request={request} onPageLoad={onPageLoad} title={t.payment} />
      {busy && (
        <div className={styles.cover}>
          <SpinKitWidget />
        </div>
      )}
    </StorefrontPage>
  );
}

/** A page body with one centred text or view (a spinner, a failure's text). */
export function PaymentCentre({ children }: { children: ReactNode }) {
  return (
    <StorefrontPage header="none" className={styles.page}>
      <div className={styles.centre}>{children}</div>
    </StorefrontPage>
  );
}

/**
 * Our own words in place of the provider's page, under the page's bar (whose back asks again,
 * or leads to checkout when the page never opened). A page that could not open for a step that
 * can be asked again (the order's cart, the signature, the provider's session) shows the shared
 * failure view in its one-line form, whose "Try again" runs that step again. Otherwise: "Something went wrong!" when
 * the page could not open or an answer could not be had, that the payment is being confirmed while the
 * provider still calls it pending, or that no payment of this order could be confirmed when a
 * return was another's. Then "Try again", which asks again (or runs the failed step again), and
 * "My Orders", where the order can be followed once the store knows its payment.
 */
export function PaymentProblem({ trouble, busy, header }: { trouble: PaymentTrouble; busy: boolean; header?: Exclude<ReactNode, string> }) {
  const t = useLocalizations();
  const navigator = useNavigator();
  const storefront = useStorefront();
  const myOrders = () => {
    const frame = navigator.getSnapshot()[0]!;
    void navigator.pushNamedAndRemoveUntil(storefrontRoutes[storefront].myOrders, (e) => e.key === frame.key);
  };
  const text =
    trouble.kind === 'pending' ? t.paymentBeingConfirmed : trouble.kind === 'unconfirmed' ? t.paymentNotConfirmed : trouble.kind === 'unopened' && trouble.message ? trouble.message : t.somethingWentWrong;
  const retry = trouble.retry;
  if (trouble.kind === 'unopened' && retry) {
    return (
      <StorefrontPage header={header ?? 'title'} className={styles.page}>
        {/* In its one-line form: the page's own words ("Something went wrong!", or the provider's refusal) and "Try again", with no picture. */}
        <div className={styles.problem}>
          <LoadFailure compact onRetry={retry} text={trouble.message ?? ''} />
        </div>
      </StorefrontPage>
    );
  }
  return (
    <StorefrontPage header={header ?? 'title'} className={styles.page}>
      <div className={styles.problem}>
        <p role="alert" className={styles.problemText} dir="auto">
          {text}
        </p>
        {retry && <StorefrontButton title={t.tryAgain} isLoading={busy} onTap={() => !busy && retry()} />}
        {trouble.kind !== 'unopened' && (
          <button type="button" className={styles.problemLink} onClick={myOrders}>
            {t.myOrders}
          </button>
        )}
      </div>
    </StorefrontPage>
  );
}
