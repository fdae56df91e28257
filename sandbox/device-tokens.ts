// The widget service's device-token update: keeps the newest token per shopper.
import { decodeJson, isJsonObject } from '../src/core/model/json';
import { domainState } from './state';
import { registerRoutes } from './routes';

export interface StoredDeviceToken {
  email: string;
  mobile: string;
  deviceToken: string;
  deviceType: string;
}

export const deviceTokens = domainState(() => ({ byShopper: new Map<string, StoredDeviceToken>() }));

const text = (v: unknown): v is string => typeof v === 'string';

registerRoutes((app) => {
  app.post('/widgets/api/update_devicetoken', async (c) => {
    let body: unknown;
    try {
      body = decodeJson(await c.req.text());
    } catch {
      // An undeclared body that is not JSON is turned down here, since the input guard parses only
      // bodies whose type says JSON.
      return c.json({ code: 400, message: 'The request body is not JSON' }, 400);
    }
    if (!isJsonObject(body)) return c.json({ code: 400, message: 'The request body is not an object' }, 400);
    const { email, mobile, device_token: deviceToken, device_type: deviceType } = body;
    if (!text(email) || !text(mobile) || !text(deviceToken) || !text(deviceType) || deviceToken === '') {
      // No status is passed, so this goes out as HTTP 200 and the caller learns of the bad field
      // from code 300 in the body.
      return c.json({ code: 300, message: 'email, mobile, device_token and device_type are required' });
    }
    // The email is the key, or the mobile when the email is empty; a repeated key replaces the
    // whole entry.
    deviceTokens.byShopper.set(email || mobile, { email, mobile, deviceToken, deviceType });
    return c.json({ code: 200, message: 'Device token updated successfully' });
  });
});
