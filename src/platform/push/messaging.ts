// Push messaging: the device's registration token and the notification permission. On the
// web there is no registration token, and the permission is the browser's Notification
// permission where the browser has one (otherwise a recorded no-op). A native shell
// supplies its messaging through `setPushMessaging`.
import { recordSent } from '../analytics/sent-events';

export type PushPermission = 'granted' | 'denied' | 'default' | 'unsupported';

export interface PermissionRequest {
  alert: boolean;
  badge: boolean;
  sound: boolean;
  announcement: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
  provisional: boolean;
}

export interface PushMessaging {
  /** The registration token of this device, or null when there is none. */
  getToken(): Promise<string | null>;
  requestPermission(request: PermissionRequest): Promise<PushPermission>;
}

export const webPushMessaging: PushMessaging = {
  async getToken() {
    recordSent({ service: 'push', call: 'getToken' });
    return null;
  },
  async requestPermission(request) {
    const api = typeof Notification === 'undefined' ? null : Notification;
    const answer: PushPermission = api && typeof api.requestPermission === 'function' ? await api.requestPermission() : 'unsupported';
    recordSent({ service: 'push', call: 'requestPermission', data: { ...request, answer } });
    return answer;
  },
};

let current: PushMessaging = webPushMessaging;

export const pushMessaging = (): PushMessaging => current;

export function setPushMessaging(next: PushMessaging): void {
  current = next;
}
