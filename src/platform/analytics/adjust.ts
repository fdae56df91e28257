// The attribution service: events with or without revenue, and ad-revenue reports. The web
// implementation records each call; a native shell supplies its SDK through `setAdjustSdk`.
import { recordSent } from './sent-events';

export class AdjustEvent {
  revenue: number | null = null;
  currency: string | null = null;
  transactionId: string | null = null;

  constructor(readonly token: string) {}

  setRevenue(amount: number, currency: string): void {
    this.revenue = amount;
    this.currency = currency;
  }
}

export interface AdjustSdk {
  trackEvent(event: AdjustEvent): void;
  trackAdRevenue(source: string, payload: string): void;
}

export const webAdjustSdk: AdjustSdk = {
  trackEvent(event) {
    recordSent({
      service: 'adjust',
      call: 'trackEvent',
      name: event.token,
      data: { revenue: event.revenue, currency: event.currency, transactionId: event.transactionId },
    });
  },
  trackAdRevenue(source, payload) {
    recordSent({ service: 'adjust', call: 'trackAdRevenue', data: { source, payload } });
  },
};

let current: AdjustSdk = webAdjustSdk;

export const adjustSdk = (): AdjustSdk => current;

export function setAdjustSdk(next: AdjustSdk): void {
  current = next;
}
