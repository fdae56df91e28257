// The attribution service's revenue events of an order that the general store accepted.
import { adjustSdk, AdjustEvent } from '../../../platform/analytics/adjust';
import { devicePlatform } from '../../../platform/analytics/device-platform';
import { realText } from '../../model/json';
import { logger } from '../logger';
import { adjustTokensFor } from './analytics-settings';
import { firstReport } from './purchase-guard';
import { getTapCountryCode } from '../session';

export class AdjustUtil {
  private constructor() {}

  /**
   * Sends the revenue event (the amount in the ISO currency of the selected country, the
   * order id as transaction id), the ad-revenue report and the second purchase event, and
   * returns the revenue event. Nothing is sent, and null returned, for an amount that is not
   * a finite number or an order whose revenue was already reported.
   */
  static buildRevenueEvent(orderId: string, amount: number): AdjustEvent | null {
    if (!Number.isFinite(amount)) {
      logger.e(`Revenue event not sent: the amount ${amount} is not a number`);
      return null;
    }
    if (!firstReport('adjust', orderId)) return null;
    const tokens = adjustTokensFor(devicePlatform());
    const revenue = new AdjustEvent(tokens.revenue);
    revenue.setRevenue(amount, getTapCountryCode());
    revenue.transactionId = orderId;
    try {
      const sdk = adjustSdk();
      sdk.trackEvent(revenue);
      sdk.trackAdRevenue(orderId, realText(amount));
      sdk.trackEvent(new AdjustEvent(tokens.purchase));
    } catch (e) {
      logger.e(`Revenue event not sent: ${String(e)}`);
    }
    return revenue;
  }
}
