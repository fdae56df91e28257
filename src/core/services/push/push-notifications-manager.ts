// Prepares the device for push messages: clears the app's notifications, creates the one
// Android channel, starts the local-notifications library and asks for notification
// permission once per process run.
import { devicePlatform } from '../../../platform/analytics/device-platform';
import {
  localNotifications,
  type LocalNotificationSettings,
  type NotificationChannel,
} from '../../../platform/push/local-notifications';
import { pushMessaging } from '../../../platform/push/messaging';
import { logger } from '../logger';
import type { FrameContext } from './push-click-routing';

export const notificationChannel: NotificationChannel = Object.freeze({
  id: 'KAVRIMART',
  name: 'Notifications',
  description: null,
  group: null,
  importance: 4,
  playSound: true,
  enableVibration: true,
  enableLights: false,
  showBadge: true,
});

export const localNotificationSettings: LocalNotificationSettings = Object.freeze({
  androidDefaultIcon: 'notification_logo',
  ios: Object.freeze({
    requestAlertPermission: true,
    requestSoundPermission: true,
    requestBadgePermission: true,
    requestCriticalPermission: false,
    presentAlert: true,
    presentSound: true,
    presentBadge: true,
    categories: Object.freeze([]) as readonly string[],
  }),
});

const logFailure = (what: string) => (e: unknown) => logger.e(`${what} failed: ${String(e)}`);

export class PushNotificationsManager {
  private static readonly _instance = new PushNotificationsManager();

  /** The permission request of this process run, once it was started. */
  private permission: Promise<void> | null = null;
  /** The channel created last; null before the first start. */
  channel: NotificationChannel | null = null;

  private constructor() {}

  static get instance(): PushNotificationsManager {
    return PushNotificationsManager._instance;
  }

  /** Whether notification permission was asked in this process run. */
  get permissionAsked(): boolean {
    return this.permission !== null;
  }

  /**
   * Run by each tab frame when it starts, without waiting. The frame context is accepted
   * for symmetry with the engagement service and not used.
   */
  async init(_context?: FrameContext): Promise<void> {
    void this._createNotificationChannel().catch(logFailure('Notification channel'));
    void localNotifications().initialize(localNotificationSettings).catch(logFailure('Local notifications start'));
    // Two frames starting at once share one request, so the shopper is asked only once.
    this.permission ??= pushMessaging()
      .requestPermission({ alert: true, badge: true, sound: true, announcement: false, carPlay: false, criticalAlert: false, provisional: false })
      .then(() => undefined, logFailure('Notification permission request'));
    await this.permission;
  }

  async _createNotificationChannel(): Promise<void> {
    await localNotifications().cancelAll();
    this.channel = notificationChannel;
    if (devicePlatform() === 'android') await localNotifications().createChannel(notificationChannel);
  }

  /** A fresh manager state (tests). */
  static resetForTests(): void {
    PushNotificationsManager._instance.permission = null;
    PushNotificationsManager._instance.channel = null;
  }
}
