// The engagement service: user profile, custom events, push token and push clicks. The web
// implementation records every call; a native shell supplies its SDK through `setMoEngageSdkFactory`.
import { recordSent } from './sent-events';

export type MoEGender = 'male' | 'female' | 'other';
export type MoEAppStatus = 'install' | 'update';

export interface MoEPushTokenData {
  platform: string;
  token: string;
  pushService: string;
}

export interface MoEPushClickData {
  platform: string;
  /** The campaign's key-value payload, as the SDK delivers it. */
  payload: Readonly<Record<string, unknown>>;
}

export interface MoEngageSdk {
  initialise(): void;
  setAppStatus(status: MoEAppStatus): void;
  setUniqueId(id: string): void;
  setUserName(name: string): void;
  setFirstName(name: string): void;
  setLastName(name: string): void;
  setEmail(email: string): void;
  setPhoneNumber(phone: string): void;
  setGender(gender: MoEGender): void;
  /** A custom event; attributes in the order they were added. */
  trackEvent(name: string, attributes: Readonly<Record<string, string>>): void;
  logout(): void;
  setPushTokenCallback(callback: (data: MoEPushTokenData) => void): void;
  setPushClickCallback(callback: (data: MoEPushClickData) => void): void;
  /** Android: hands the SDK a push payload (an empty one at start). */
  passPushPayload(payload: Readonly<Record<string, unknown>>): void;
  /** iOS: asks the SDK to register for push notifications. */
  registerForPush(): void;
  /** Android: hands the SDK the Firebase registration token. */
  passFcmPushToken(token: string): void;
}

/** The web SDK: records each call and lets tests play the token and click callbacks. */
export class WebMoEngageSdk implements MoEngageSdk {
  private tokenCallback: ((data: MoEPushTokenData) => void) | null = null;
  private clickCallback: ((data: MoEPushClickData) => void) | null = null;

  constructor(readonly appId: string) {}

  private record(call: string, data?: Record<string, unknown>, name?: string): void {
    recordSent({ service: 'moengage', call, ...(name === undefined ? {} : { name }), ...(data === undefined ? {} : { data }) });
  }

  initialise(): void {
    this.record('initialise', { appId: this.appId });
  }
  setAppStatus(status: MoEAppStatus): void {
    this.record('setAppStatus', { status });
  }
  setUniqueId(id: string): void {
    this.record('setUniqueId', { value: id });
  }
  setUserName(name: string): void {
    this.record('setUserName', { value: name });
  }
  setFirstName(name: string): void {
    this.record('setFirstName', { value: name });
  }
  setLastName(name: string): void {
    this.record('setLastName', { value: name });
  }
  setEmail(email: string): void {
    this.record('setEmail', { value: email });
  }
  setPhoneNumber(phone: string): void {
    this.record('setPhoneNumber', { value: phone });
  }
  setGender(gender: MoEGender): void {
    this.record('setGender', { value: gender });
  }
  trackEvent(name: string, attributes: Readonly<Record<string, string>>): void {
    this.record('trackEvent', { ...attributes }, name);
  }
  logout(): void {
    this.record('logout');
  }
  setPushTokenCallback(callback: (data: MoEPushTokenData) => void): void {
    this.tokenCallback = callback;
    this.record('setPushTokenCallback');
  }
  setPushClickCallback(callback: (data: MoEPushClickData) => void): void {
    this.clickCallback = callback;
    this.record('setPushClickCallback');
  }
  passPushPayload(payload: Readonly<Record<string, unknown>>): void {
    this.record('passPushPayload', { payload });
  }
  registerForPush(): void {
    this.record('registerForPush');
  }
  passFcmPushToken(token: string): void {
    this.record('passFcmPushToken', { tokenLength: token.length });
  }

  /** Plays the SDK's push-token callback, as the service does when it issues a token. */
  simulatePushToken(data: MoEPushTokenData): void {
    this.tokenCallback?.(data);
  }

  /** Plays the SDK's push-click callback, as when the shopper taps a message. */
  simulatePushClick(data: MoEPushClickData): void {
    this.clickCallback?.(data);
  }
}

let factory: (appId: string) => MoEngageSdk = (appId) => new WebMoEngageSdk(appId);

export function createMoEngageSdk(appId: string): MoEngageSdk {
  return factory(appId);
}

/** The native seam: how an SDK object is made for an app id. */
export function setMoEngageSdkFactory(next: (appId: string) => MoEngageSdk): void {
  factory = next;
}
