// The body of the Tabby, Tap and PostPay pages: a spinner while the provider's page is being
// opened, or the provider's page in the payment frame (with the provider's app bar where it
// has one), under a busy cover while an answer is asked for or an outcome reported.
import { useMemo } from 'react';
import type { PaymentRequest } from '../../../platform/payment-view/payment-view';
import { StorefrontTitleBar } from '../../../ui/app-bars';
import { ProgressBarWidget } from '../../../ui/spin-kit-widget';
import { PaymentCentre, PaymentFrame } from '../shared';
import styles from './provider-page.module.css';
import { StorefrontScope } from '../../../ui/storefront-scope';

export type ProviderPageState = { kind: 'opening' } | { kind: 'page'; url: string };

export interface ProviderPageProps {
  /** The app bar's colour; no app bar without one. */
  barColour?: 'tabby' | 'postpay';
  state: ProviderPageState;
  busy: boolean;
  onPageLoad: (url: string) => void;
}

export function ProviderPage({ barColour, state, busy, onPageLoad }: ProviderPageProps) {
  const url = state.kind === 'page' ? state.url : null;
  // One request per address: the view opens every new request object, so a re-render must not make one.
  const request = useMemo<PaymentRequest | null>(() => (url === null ? null : { kind: 'load', url }), [url]);
  if (!request) {
    return (
      <PaymentCentre>
        <ProgressBarWidget />
      </PaymentCentre>
    );
  }
  const header = barColour ? providerBar(barColour) : undefined;
  return <PaymentFrame key={request.url} request={request} onPageLoad={onPageLoad} busy={busy} header={header} />;
}

/** The provider's app bar in its colour; its back arrow is the page's back. */
export function providerBar(colour: 'tabby' | 'postpay') {
  return (
    <div className={styles.bar}>
      {/* The general store's title bar in both storefronts, in the provider's colour. */}
      <StorefrontScope storefront="general">
        <StorefrontTitleBar backgroundColor={`var(--${colour}-bar)`} />
      </StorefrontScope>
    </div>
  );
}
