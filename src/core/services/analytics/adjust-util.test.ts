/*
 * Checks what a revenue report sends to the attribution service and when it sends nothing. The
 * calls are read back from the recorded events, so their order, names and data can be compared.
 * Since reported orders are remembered between calls, that memory and the recorded events are
 * reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clearSentEvents, sentEvents } from '../../../platform/analytics/sent-events';
import { overrideDevicePlatform, type DevicePlatform } from '../../../platform/analytics/device-platform';
import { AdjustUtil } from './adjust-util';
import { analyticsSettings } from './analytics-settings';
import { resetPurchaseReports } from './purchase-guard';
import { chooseLanguage, selectCountry } from '../../../test/session';


/**
 * Turns each event into [call, name, data]; an event without a name, such as the ad revenue, gets
 * null there.
 */
const adjustCalls = () => sentEvents('adjust').map((e) => [e.call, e.name ?? null, e.data]);

beforeEach(() => {
  clearSentEvents();
  resetPurchaseReports();
  // The selected country decides the currency: the BHD expected below comes from this choice.
  selectCountry('6');
  chooseLanguage(2);
});

// The platform override outlives a test, so it is lifted again here.
afterEach(() => overrideDevicePlatform(null));

describe('AdjustUtil.buildRevenueEvent', () => {
  it.each([['android'], ['ios']] as const)('on %s sends revenue in the ISO currency, the ad revenue and the purchase event', (platform: DevicePlatform) => {
    overrideDevicePlatform(platform);
    const tokens = analyticsSettings.adjustTokens[platform === 'ios' ? 'ios' : 'android'];
    const event = AdjustUtil.buildRevenueEvent('KM-250', 250);
    expect(adjustCalls()).toEqual([
      ['trackEvent', tokens.revenue, { revenue: 250, currency: 'BHD', transactionId: 'KM-250' }],
      ['trackAdRevenue', null, { source: 'KM-250', payload: '250.0' }],
      ['trackEvent', tokens.purchase, { revenue: null, currency: null, transactionId: null }],
    ]);
    expect(event).toMatchObject({ token: tokens.revenue, revenue: 250, currency: 'BHD', transactionId: 'KM-250' });
  });

  it.each([
    [12.345, '12.345'],
    [0.1, '0.1'],
  ])('writes the ad-revenue payload of %s as %s', (amount, payload) => {
    // A whole amount such as 250 is written as '250.0', while fractions keep their digits; the ad
    // revenue is the second event sent, hence index 1.
    AdjustUtil.buildRevenueEvent(`KM-${amount}`, amount);
    expect(sentEvents('adjust')[1]?.data).toEqual({ source: `KM-${amount}`, payload });
  });

  it('reports the revenue of one order once', () => {
    AdjustUtil.buildRevenueEvent('KM-1', 99);
    expect(AdjustUtil.buildRevenueEvent('KM-1', 99)).toBeNull();
    // The three events all come from the first call; the repeat returns null before it builds
    // anything.
    expect(sentEvents('adjust')).toHaveLength(3);
  });

  // The amount is checked before the order is marked as reported, so a bad amount does not use up
  // that order's one report.
  it.each([NaN, Infinity])('sends nothing for the amount %s', (amount) => {
    expect(AdjustUtil.buildRevenueEvent('KM-2', amount)).toBeNull();
    expect(sentEvents('adjust')).toEqual([]);
  });
});
