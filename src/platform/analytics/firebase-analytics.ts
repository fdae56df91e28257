// The analytics service: named events with parameters and screen views. The web
// implementation records each call; a native shell supplies its client through `setFirebaseAnalytics`.
import { recordSent } from './sent-events';

export interface FirebaseAnalytics {
  logEvent(name: string, parameters: Readonly<Record<string, string>>): void;
  logScreenView(screenName: string): void;
}

export const webFirebaseAnalytics: FirebaseAnalytics = {
  logEvent(name, parameters) {
    recordSent({ service: 'firebase', call: 'logEvent', name, data: { ...parameters } });
  },
  logScreenView(screenName) {
    recordSent({ service: 'firebase', call: 'logScreenView', name: screenName });
  },
};

let current: FirebaseAnalytics = webFirebaseAnalytics;

/** The one analytics handle of the process. */
export const firebaseAnalytics = (): FirebaseAnalytics => current;

export function setFirebaseAnalytics(next: FirebaseAnalytics): void {
  current = next;
}
