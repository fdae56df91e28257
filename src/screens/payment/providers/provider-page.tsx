// The frame of the Tabby, Tap and PostPay pages: an optional app bar, then a spinner while the
// provider's page is being opened, nothing when none could be, or the provider's page in the
// payment view; a busy cover over it once a return is being reported.
import { useMemo, type ReactNode } from 'react';
import type { PaymentRequest } from '../../../platform/payment-view/payment-view';
import type { Storefront } from '../../../core/constants/storefront';
import { PaymentView } from '../../../platform/payment-view/payment-view';
import { CustomAppBar } from '../../../ui/app-bars';
import { ProgressBarWidget } from '../../../ui/spin-kit-widget';
import styles from './provider-page.module.css';

export type ProviderPageState = { kind: 'opening' } | { kind: 'none' } | { kind: 'page'; url: string };

export interface ProviderPageProps {
  storefront: Storefront;
  /** The app bar's colour; no app bar without one. */
  barColour?: 'tabby' | 'postpay';
  state: ProviderPageState;
  busy: boolean;
  onPageLoad: (url: string) => void;
  children?: ReactNode;
}

export function ProviderPage({ storefront, barColour, state, busy, onPageLoad }: ProviderPageProps) {
  const showBar = barColour !== undefined && state.kind === 'page';
  const url = state.kind === 'page' ? state.url : null;
  // One request object per address: the view opens a new request, so a re-render must not make one.
  const request = useMemo<PaymentRequest | null>(() => (url === null ? null : { kind: 'load', url }), [url]);
  return (
    <div className={styles.page} data-storefront={storefront}>
      {showBar && <CustomAppBar backgroundColor={`var(--${barColour}-bar)`} />}
      <main className={styles.body} aria-busy={busy || state.kind === 'opening'}>
        {state.kind === 'opening' && <ProgressBarWidget />}
        {request && <PaymentView key={request.url} className={styles.view} request={request} onPageLoad={onPageLoad} />}
        {busy && (
          <div className={styles.cover}>
            <ProgressBarWidget />
          </div>
        )}
      </main>
    </div>
  );
}
