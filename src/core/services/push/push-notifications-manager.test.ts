/*
 * Runs the push set-up and the engagement callbacks against web and in-memory platform parts, and
 * reads the effects from the recorded "push" events, from Prefs and from mocked frames. Both
 * managers are single shared instances, so their state has to be cleared before each test, and
 * platform overrides are put back afterwards. Part of the work under test is started without being
 * awaited, which is why some tests wait before they check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryPreferences } from '../../../platform/preferences';
import { clearSentEvents, sentEvents } from '../../../platform/analytics/sent-events';
import { overrideDevicePlatform } from '../../../platform/analytics/device-platform';
import { WebMoEngageSdk } from '../../../platform/analytics/moengage';
import { setPushMessaging, webPushMessaging } from '../../../platform/push/messaging';
import { MoEngageUtils } from '../analytics/moengage-utils';
import { prefKeys, Prefs } from '../prefs';
import type { FrameContext } from './push-click-routing';
import { PushNotificationsManager } from './push-notifications-manager';

/**
 * The names of the recorded calls in the order they were made, so a test can check sequence as
 * well as presence.
 */
const calls = () => sentEvents('push').map((e) => e.call);
const frame = () => ({ openPage: vi.fn<FrameContext['openPage']>() });

beforeEach(async () => {
  await Prefs.init(memoryPreferences());
  PushNotificationsManager.resetForTests();
  MoEngageUtils.resetForTests();
  clearSentEvents();
});

// These overrides outlive a test unless undone, and a later test would otherwise run on the wrong
// platform or with a mocked permission request.
afterEach(() => {
  overrideDevicePlatform(null);
  setPushMessaging(webPushMessaging);
});

describe('PushNotificationsManager', () => {
  it('asks for permission once per run but clears the notifications at every frame start', async () => {
    const requestPermission = vi.fn(async () => 'denied' as const);
    setPushMessaging({ ...webPushMessaging, requestPermission });
    const manager = PushNotificationsManager.instance;
    // The first two calls overlap and must share one pending request; the third comes after it has
    // settled and must not ask again.
    await Promise.all([manager.init(), manager.init()]);
    await manager.init();
    // init does not await the channel step, so the three cancelAll calls, one for each init, may
    // still be on their way when it resolves.
    await vi.waitFor(() => expect(calls().filter((c) => c === 'cancelAll')).toHaveLength(3));
    expect(requestPermission).toHaveBeenCalledTimes(1);
    expect(requestPermission).toHaveBeenCalledWith({ alert: true, badge: true, sound: true, announcement: false, carPlay: false, criticalAlert: false, provisional: false });
    expect(manager.permissionAsked).toBe(true);
  });

  it('a failed permission request counts as asked and reaches nobody', async () => {
    setPushMessaging({ ...webPushMessaging, requestPermission: () => Promise.reject(new Error('blocked')) });
    // The rejection is logged inside init and turned into a normal finish. The stored promise
    // stays, so permissionAsked is true and a later init does not ask again.
    await expect(PushNotificationsManager.instance.init()).resolves.toBeUndefined();
    expect(PushNotificationsManager.instance.permissionAsked).toBe(true);
  });

  it.each([
    ['android', ['cancelAll', 'createChannel']],
    ['web', ['cancelAll']],
  ] as const)('on %s the channel step runs %j', async (platform, expected) => {
    overrideDevicePlatform(platform);
    await PushNotificationsManager.instance._createNotificationChannel();
    expect(calls()).toEqual(expected);
    // The channel is remembered on the web as well, although createChannel runs on Android alone.
    expect(PushNotificationsManager.instance.channel).toMatchObject({ id: 'KAVRIMART', name: 'Notifications', importance: 4, enableLights: false });
  });
});

describe('engagement push callbacks', () => {
  const sdk = () => MoEngageUtils.instance.moEngagePlugin as WebMoEngageSdk;

  it('keeps the newest push token and ignores an empty one', async () => {
    await MoEngageUtils.instance.init(frame());
    sdk().simulatePushToken({ platform: 'android', token: 'first', pushService: 'FCM' });
    sdk().simulatePushToken({ platform: 'android', token: 'second', pushService: 'FCM' });
    sdk().simulatePushToken({ platform: 'android', token: '', pushService: 'FCM' });
    // Read without waiting: the memory copy must already hold the token when the callback returns.
    // The empty third token leaves "second" in place.
    expect(Prefs.getString(prefKeys.token)).toBe('second');
  });

  // A click's routing loads with the first click; this waits for it and for the handler after it.
  const clickHandled = async () => {
    await vi.dynamicImportSettled();
    // setImmediate fires after the pending promise callbacks, so the code behind the import's
    // await has run by then.
    await new Promise((settled) => setImmediate(settled));
  };

  it('opens a tapped message on the frame that started last', async () => {
    overrideDevicePlatform('android');
    const earlier = frame();
    const later = frame();
    await MoEngageUtils.instance.init(earlier);
    // The second init has to replace the frame of the first as the target of clicks.
    await MoEngageUtils.instance.init(later);
    sdk().simulatePushClick({ platform: 'android', payload: { screen_name: 'details', sku: 'SKU-9' } });
    await clickHandled();
    expect(earlier.openPage).not.toHaveBeenCalled();
    expect(later.openPage).toHaveBeenCalledWith({ kind: 'product', argument: expect.objectContaining({ skuId: 'SKU-9' }) });
  });

  it('a payload that opens nothing pushes nothing', async () => {
    const general = frame();
    await MoEngageUtils.instance.init(general);
    // A brand message without brand_id gives no page, so the handler stops before it touches the
    // frame.
    sdk().simulatePushClick({ platform: 'android', payload: { screen_name: 'brand' } });
    await clickHandled();
    expect(general.openPage).not.toHaveBeenCalled();
  });
});
