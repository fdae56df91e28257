// The engagement service: starts its SDK, keeps the signed-in shopper's profile there, sends
// the store's custom events and mirrors four of them to the advertising service's app
// events. Every report is fire-and-forget: a failure is logged and never reaches the caller.
import { facebookAppEvents } from '../../../platform/analytics/facebook-app-events';
import { devicePlatform } from '../../../platform/analytics/device-platform';
import { createMoEngageSdk, type MoEngageSdk, type MoEPushClickData, type MoEPushTokenData } from '../../../platform/analytics/moengage';
import { pushMessaging } from '../../../platform/push/messaging';
import { parseReal } from '../../model/read-modes';
import type { UserData } from '../../model/user-data';
import { logger } from '../logger';
import { Prefs } from '../prefs';
import { onPushClick, onPushTokenGenerated } from '../push/push-callbacks';
import type { FrameContext } from '../push/push-click-routing';
import { analyticsSettings } from './analytics-settings';
import { eventDateText, type AddToCart, type MoECoupon, type MoEPayemt, type MoEPurchase, type MoESearch } from './event-records';
import { firstReport } from './purchase-guard';
import { appSingleton, getCountryId, getTapCountryCode } from '../session';

/** Set once the engagement service was told of this installation, so an install is counted once. */
export const installReportedKey = 'moengage_install_reported';

/** Attributes in the order given; a null value is left out. */
function attributes(pairs: ReadonlyArray<readonly [string, string | null | undefined]>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of pairs) if (value !== null && value !== undefined) out[key] = value;
  return out;
}

/** A text read as a real number, or null when it is not a finite one. */
function amountOf(text: string): number | null {
  const value = parseReal(text);
  return value !== null && Number.isFinite(value) ? value : null;
}

/** Runs one report; a failing SDK call is logged, never thrown at the caller. */
function report(what: string, send: () => void): void {
  try {
    send();
  } catch (e) {
    logger.e(`${what} not sent: ${String(e)}`);
  }
}

/** The signed-in shopper's id, country and mobile that the advertising events carry. */
const shopperParameters = () => {
  const user = appSingleton.user;
  return [
    ['userId', user?.id],
    ['country_code', getCountryId()],
    ['user_mobile', user?.mobile],
  ] as const;
};

export class MoEngageUtils {
  private static readonly _singleton = new MoEngageUtils();

  private sdk: MoEngageSdk | null = null;
  /** The context of the tab frame that started last; push clicks open their pages on it. */
  context: FrameContext | null = null;

  private constructor() {}

  static get instance(): MoEngageUtils {
    return MoEngageUtils._singleton;
  }

  /** The one SDK object of the process, made on first use; `init` initialises it. */
  get moEngagePlugin(): MoEngageSdk {
    return (this.sdk ??= createMoEngageSdk(analyticsSettings.moEngageAppId));
  }

  /** Run by each tab frame when it starts, without waiting. */
  async init(context: FrameContext): Promise<void> {
    this.context = context;
    let token: string | null = null;
    try {
      token = await pushMessaging().getToken();
    } catch (e) {
      // Without a registration token the service still starts, so clicks and events work.
      logger.e(`Push registration token not available: ${String(e)}`);
    }
    const sdk = this.moEngagePlugin;
    const platform = devicePlatform();
    report('Engagement start', () => {
      sdk.initialise();
      this.reportInstallOnce(sdk);
      sdk.setPushTokenCallback((data) => this._onPushTokenGenerated(data));
      sdk.setPushClickCallback((data) => this._onPushClick(data));
      if (platform === 'android') sdk.passPushPayload({});
      facebookAppEvents().setAdvertiserTracking(true, true);
      if (platform === 'ios') sdk.registerForPush();
      if (platform === 'android' && token !== null) sdk.passFcmPushToken(token);
    });
  }

  private reportInstallOnce(sdk: MoEngageSdk): void {
    let reported: boolean | null;
    try {
      reported = Prefs.getBool(installReportedKey);
    } catch (e) {
      logger.e(`Install state unreadable, not reported: ${String(e)}`);
      return;
    }
    if (reported === true) return;
    sdk.setAppStatus('install');
    void Prefs.setBool(installReportedKey, true);
  }

  _onPushTokenGenerated(data: MoEPushTokenData): void {
    onPushTokenGenerated(data);
  }

  _onPushClick(data: MoEPushClickData): void {
    onPushClick(data, this.context).catch((e: unknown) => logger.e(`Push click not handled: ${String(e)}`));
  }

  saveUserDetails(user: UserData): void {
    report('Login', () => {
      const sdk = this.moEngagePlugin;
      sdk.setUniqueId(user.id);
      sdk.setUserName(user.firstName);
      sdk.setFirstName(user.firstName);
      sdk.setLastName(user.lastName);
      sdk.setEmail(user.email);
      sdk.setPhoneNumber(user.mobile);
      sdk.setGender(user.gender === 'Male' ? 'male' : user.gender === 'Female' ? 'female' : 'other');
      sdk.trackEvent('Login', this.userAttributes('login-date', user));
    });
  }

  signUpEventMoEngage(user: UserData): void {
    logger.d('REgister____');
    report('Register', () => this.moEngagePlugin.trackEvent('Register', this.userAttributes('sign-up-date', user)));
  }

  private userAttributes(dateKey: string, user: UserData): Record<string, string> {
    return attributes([
      [dateKey, eventDateText()],
      ['first_name', user.firstName],
      ['email', user.email],
      ['id', user.id],
      ['mobile', user.mobile],
      ['gender', user.gender],
    ]);
  }

  addToCart(r: AddToCart): void {
    report('AddedToCart', () =>
      this.moEngagePlugin.trackEvent(
        'AddedToCart',
        attributes([['product_name', r.productName], ['product_id', r.productId], ['currency', r.currency], ['addedDate', r.addedDate]]),
      ),
    );
    this.addToCartFaceBook(r);
  }

  addToCartFaceBook(r: AddToCart): void {
    report('Add-to-cart app event', () =>
      facebookAppEvents().logEvent(
        'fb_mobile_add_to_cart',
        attributes([['fb_content_id', r.sku], ['fb_content_type', r.productName], ['fb_currency', getTapCountryCode()]]),
        0,
      ),
    );
  }

  addSearchMoEngage(r: MoESearch): void {
    report('SearchItem', () =>
      this.moEngagePlugin.trackEvent('SearchItem', attributes([['product_name', r.productName], ['currency', r.currency], ['searchDate', r.searchDate]])),
    );
    this.searchFacebook(r);
  }

  searchFacebook(r: MoESearch): void {
    report('Search app event', () =>
      facebookAppEvents().logEvent(
        'SearchItem',
        attributes([['product_name', r.productName], ['currency', r.currency], ['searchDate', r.searchDate], ...shopperParameters()]),
        null,
      ),
    );
  }

  applyCouponCodeMoEngage(r: MoECoupon): void {
    report('ApplyCoupon', () =>
      this.moEngagePlugin.trackEvent(
        'ApplyCoupon',
        attributes([
          ['voucher_code', r.voucherCode],
          ['voucher_amt', r.voucherAmount],
          ['total_price', r.totalPrice],
          ['currency', r.currency],
          ['applyDateDate', r.applyDate],
        ]),
      ),
    );
  }

  addPaymentInfoMoEngage(r: MoEPayemt): void {
    report('CheckOutInitiate', () =>
      this.moEngagePlugin.trackEvent(
        'CheckOutInitiate',
        attributes([['payment_type', r.paymentType], ['total', r.total], ['currency', r.currency], ['checkOutDate', r.checkoutDate]]),
      ),
    );
    this.checkoutFacebook(r);
  }

  checkoutFacebook(r: MoEPayemt): void {
    report('Checkout app event', () =>
      facebookAppEvents().logEvent(
        'fb_mobile_initiated_checkout',
        attributes([['fb_content_id', r.paymentType], ['fb_currency', getTapCountryCode()], ['fb_payment_info_available', '0']]),
        amountOf(r.total),
      ),
    );
  }

  /** The purchase of an accepted order; a purchase already reported is not sent again. */
  addPurchaseEventMoEngage(r: MoEPurchase): void {
    if (firstReport('moengage', r.orderId, r)) {
      report('Purchase', () =>
        this.moEngagePlugin.trackEvent(
          'Purchase',
          attributes([
            ['Quantity', ''],
            ['Product', ''],
            ['product_id', r.productsId],
            ['PurchaseDate', r.purchaseDate],
            ['Price', r.price],
            ['Country', r.country],
            ['Currency', r.currency],
            ['OrderId', r.orderId],
          ]),
        ),
      );
    }
    this.purchaseFaceBook(r);
  }

  /** The purchase report, in the ISO currency of the selected country; sent once per purchase. */
  purchaseFaceBook(r: MoEPurchase): void {
    const amount = amountOf(r.price);
    if (amount === null) {
      logger.e(`Purchase app event not sent: the price ${r.price} is not a number`);
      return;
    }
    if (!firstReport('facebook', r.orderId, r)) return;
    report('Purchase app event', () =>
      facebookAppEvents().logPurchase(
        amount,
        getTapCountryCode(),
        attributes([
          ['OrderId', r.orderId],
          ['PurchaseDate', r.purchaseDate],
          ['Products_id', r.productsId],
          ['Product', r.product],
          ['Quantity', r.quantity],
          ...shopperParameters(),
        ]),
      ),
    );
  }

  addToTennisMoEngage(): void {
    const user = appSingleton.user;
    report('TennisPageVisited', () =>
      this.moEngagePlugin.trackEvent('TennisPageVisited', attributes([['user_email', user?.email], ['user_mobile', user?.mobile]])),
    );
  }

  logoutFromMoEngage(): void {
    report('Logout', () => this.moEngagePlugin.logout());
  }

  /** Drops the SDK object and the frame context (tests). */
  static resetForTests(): void {
    MoEngageUtils._singleton.sdk = null;
    MoEngageUtils._singleton.context = null;
  }
}
