// Build settings of the engagement and attribution services. The defaults are stand-in
// values for development and tests; a release build sets the VITE_… values.
import type { DevicePlatform } from '../../../platform/analytics/device-platform';

const env = import.meta.env as Record<string, string | undefined>;
const pick = (name: string, fallback: string): string => {
  const value = env[name];
  return value && value.length > 0 ? value : fallback;
};

export interface AdjustTokens {
  revenue: string;
  purchase: string;
}

export const analyticsSettings = {
  /** The engagement workspace's app id: 24 upper-case letters and digits. */
  moEngageAppId: pick('VITE_MOENGAGE_APP_ID', 'SANDBOX0ENGAGEMENT0APP00'),
  adjustTokens: {
    android: { revenue: pick('VITE_ADJUST_REVENUE_TOKEN_ANDROID', 'sbra01'), purchase: pick('VITE_ADJUST_PURCHASE_TOKEN_ANDROID', 'sbpa01') },
    ios: { revenue: pick('VITE_ADJUST_REVENUE_TOKEN_IOS', 'sbri01'), purchase: pick('VITE_ADJUST_PURCHASE_TOKEN_IOS', 'sbpi01') },
  } satisfies Record<'android' | 'ios', AdjustTokens>,
};

/** The event tokens of this device: iOS has its own, every other platform uses Android's. */
export const adjustTokensFor = (platform: DevicePlatform): AdjustTokens =>
  platform === 'ios' ? analyticsSettings.adjustTokens.ios : analyticsSettings.adjustTokens.android;
