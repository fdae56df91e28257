// Sends the stored push token of this device to the widget service, for the signed-in shopper.
import { decodeJson, encodeJson } from '../../model/json';
import { PushTokenUpdate } from '../../model/push-token-update';
import { settings } from '../../constants/settings';
import { deviceTypeName, devicePlatform } from '../../../platform/analytics/device-platform';
import { decodeBody, fetchBytes } from '../api-provider';
import { logger } from '../logger';
import { pushToken } from '../stored-choices';
import { appSingleton } from '../session';

/**
 * The device-token update, run by the home page when it loads while a shopper is signed in.
 * Nothing is sent, and null is returned, while nobody is signed in or no token is stored:
 * the service must never receive "null" as a device token.
 */
export async function updatePushToken(): Promise<PushTokenUpdate | null> {
  const user = appSingleton.user;
  const token = pushToken.read();
  if (!user || token === null || token === '') {
    logger.d('Device-token update skipped: no signed-in shopper or no push token');
    return null;
  }
  const body = encodeJson({ email: user.email, mobile: user.mobile, device_token: token, device_type: deviceTypeName(devicePlatform()) });
  const reply = await fetchBytes(`${settings.widgetHost}/api/update_devicetoken`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=UTF-8' },
    body,
  });
  if (reply.status !== 200) throw new Error('Failed to create album.');
  return PushTokenUpdate.fromJson(decodeJson(decodeBody(reply.bytes, reply.headers.get('content-type'))));
}

/** The shopper and token of the last update sent in this run. */
let lastSent: string | null = null;

/**
 * The update as the home asks for it: once per run for a signed-in shopper with a stored
 * token, and again only when the shopper or the token changed. A failed update is tried
 * again at the next visit.
 */
export function updatePushTokenWhenChanged(): void {
  const user = appSingleton.user;
  const token = pushToken.read();
  if (!user || token === null || token === '') return;
  const key = JSON.stringify([user.id, token]);
  if (key === lastSent) return;
  lastSent = key;
  updatePushToken().catch((e: unknown) => {
    lastSent = null;
    logger.e(e instanceof Error ? e.message : String(e));
  });
}

/** Tests start each run afresh. */
export function forgetSentPushToken(): void {
  lastSent = null;
}
