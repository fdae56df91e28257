// App events of the social network's advertising service. The web implementation records
// each call; a native shell supplies its client through `setFacebookAppEvents`.
import { recordSent } from './sent-events';

export interface FacebookAppEvents {
  /** A standard ("fb_mobile_…") or custom event, with an optional value to sum. */
  logEvent(name: string, parameters: Readonly<Record<string, string>>, valueToSum: number | null): void;
  /** The purchase report: an amount in an ISO 4217 currency. */
  logPurchase(amount: number, currency: string, parameters: Readonly<Record<string, string>>): void;
  setAdvertiserTracking(enabled: boolean, collectionEnabled: boolean): void;
}

export const webFacebookAppEvents: FacebookAppEvents = {
  logEvent(name, parameters, valueToSum) {
    recordSent({ service: 'facebook', call: 'logEvent', name, data: { parameters: { ...parameters }, valueToSum } });
  },
  logPurchase(amount, currency, parameters) {
    recordSent({ service: 'facebook', call: 'logPurchase', name: 'fb_mobile_purchase', data: { amount, currency, parameters: { ...parameters } } });
  },
  setAdvertiserTracking(enabled, collectionEnabled) {
    recordSent({ service: 'facebook', call: 'setAdvertiserTracking', data: { enabled, collectionEnabled } });
  },
};

let current: FacebookAppEvents = webFacebookAppEvents;

/** The one client of the process. */
export const facebookAppEvents = (): FacebookAppEvents => current;

export function setFacebookAppEvents(next: FacebookAppEvents): void {
  current = next;
}
