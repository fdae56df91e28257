// Local notifications: clearing the app's notifications, the library's start-up settings and
// the Android notification channel. On the web the shown notifications of our service worker
// are closed through the Notification API where there is one; the rest is recorded only.
import { recordSent } from '../analytics/sent-events';

export interface NotificationChannel {
  id: string;
  name: string;
  description: string | null;
  group: string | null;
  /** Android importance level; 4 is high. */
  importance: number;
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
  showBadge: boolean;
}

export interface LocalNotificationSettings {
  /** Android: the drawable resource of the small icon. */
  androidDefaultIcon: string;
  ios: {
    requestAlertPermission: boolean;
    requestSoundPermission: boolean;
    requestBadgePermission: boolean;
    requestCriticalPermission: boolean;
    presentAlert: boolean;
    presentSound: boolean;
    presentBadge: boolean;
    categories: readonly string[];
  };
}

export interface LocalNotifications {
  /** Cancels the app's notifications, shown or scheduled. */
  cancelAll(): Promise<void>;
  initialize(settings: LocalNotificationSettings): Promise<void>;
  /** Android only. */
  createChannel(channel: NotificationChannel): Promise<void>;
}

async function closeShownNotifications(): Promise<number> {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return 0;
  const registration = await navigator.serviceWorker.getRegistration();
  if (!registration) return 0;
  const shown = await registration.getNotifications();
  for (const n of shown) n.close();
  return shown.length;
}

export const webLocalNotifications: LocalNotifications = {
  async cancelAll() {
    let closed = 0;
    try {
      closed = await closeShownNotifications();
    } catch {
      // No service worker or no access: nothing of ours is shown.
    }
    recordSent({ service: 'push', call: 'cancelAll', data: { closed } });
  },
  async initialize(settings) {
    recordSent({ service: 'push', call: 'initialize', data: { ...settings } });
  },
  async createChannel(channel) {
    recordSent({ service: 'push', call: 'createChannel', data: { ...channel } });
  },
};

let current: LocalNotifications = webLocalNotifications;

export const localNotifications = (): LocalNotifications => current;

export function setLocalNotifications(next: LocalNotifications): void {
  current = next;
}
