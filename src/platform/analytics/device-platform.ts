// Which device the application runs on, as the analytics and push services distinguish it.
import { Capacitor } from '@capacitor/core';

export type DevicePlatform = 'android' | 'ios' | 'web';

let override: DevicePlatform | null = null;

export function devicePlatform(): DevicePlatform {
  if (override) return override;
  const p = Capacitor.getPlatform();
  return p === 'android' || p === 'ios' ? p : 'web';
}

/** Makes the services behave as on the given device (tests); null returns to the real one. */
export function overrideDevicePlatform(platform: DevicePlatform | null): void {
  override = platform;
}

/** The device type the store's services expect: "iOS" on iOS, "Android" everywhere else. */
export const deviceTypeName = (platform: DevicePlatform = devicePlatform()): 'iOS' | 'Android' =>
  platform === 'ios' ? 'iOS' : 'Android';
