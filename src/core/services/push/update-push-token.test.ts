/*
 * Checks the device-token request from stored token to parsed reply, using a sandbox that records
 * requests and can be given replies to return. Each case arranges a shopper and a token, calls
 * updatePushToken, and then looks at either the request that arrived or its absence. The last
 * table covers replies that must make the call reject.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { overrideDevicePlatform } from '../../../platform/analytics/device-platform';
import { startSandbox } from '../../../test/sandbox';
import { prefKeys, Prefs } from '../prefs';
import { updatePushToken } from './update-push-token';
import { signIn } from '../../../test/session';

const sandbox = startSandbox();

const signInShopper = () => signIn(42, { first_name: 'Mona', email: 'mona@example.com', mobile: '50123456' });

afterEach(() => overrideDevicePlatform(null));

describe('updatePushToken', () => {
  // The web row expects "Android": of the three platforms here, ios alone is reported as "iOS".
  it.each([
    ['android', 'Android'],
    ['ios', 'iOS'],
    ['web', 'Android'],
  ] as const)('sends the stored token as JSON to the widget service (%s)', async (platform, deviceType) => {
    overrideDevicePlatform(platform);
    signInShopper();
    await Prefs.setString(prefKeys.token, 'tok-123');
    const reply = await updatePushToken();
    const request = await sandbox.last();
    expect([request.method, request.host, request.path, request.rawQuery]).toEqual(['POST', 'widgets', '/widgets/api/update_devicetoken', '']);
    expect(request.contentType).toBe('application/json; charset=UTF-8');
    // Compared as raw text, so the order of the keys and the absence of spaces are fixed too.
    expect(request.body).toBe(`{"email":"mona@example.com","mobile":"50123456","device_token":"tok-123","device_type":"${deviceType}"}`);
    expect(reply).toMatchObject({ code: 200, message: 'Device token updated successfully' });
  });

  // Either half missing is enough to skip the update: the result is null and no request may reach
  // the sandbox.
  it.each([
    ['no token is stored', () => (signInShopper())],
    ['nobody is signed in', () => Prefs.setString(prefKeys.token, 'tok-123')],
  ])('sends nothing while %s', async (_name, arrange) => {
    await arrange();
    expect(await updatePushToken()).toBeNull();
    expect(await sandbox.requests()).toEqual([]);
  });

  it('sends the latest token after a newer one replaced it', async () => {
    signInShopper();
    await Prefs.setString(prefKeys.token, 'old');
    await Prefs.setString(prefKeys.token, 'new');
    await updatePushToken();
    expect(JSON.parse((await sandbox.last()).body)).toMatchObject({ device_token: 'new' });
  });

  // Each row fails at a later stage: the status check, which gives its fixed message whatever the
  // body says, then the JSON parsing, then the reading of the record, where the text "200" is not
  // accepted as a code.
  it.each([
    [500, '{"code":500}', 'Failed to create album.'],
    [200, 'not json', /position/],
    [200, '{"code":"200"}', /PushTokenUpdate.code/],
  ])('a reply with status %s and body %s fails', async (status, body, error) => {
    signInShopper();
    await Prefs.setString(prefKeys.token, 'tok');
    await sandbox.queue({ path: '/widgets/api/update_devicetoken', status, body });
    await expect(updatePushToken()).rejects.toThrow(error);
  });
});
