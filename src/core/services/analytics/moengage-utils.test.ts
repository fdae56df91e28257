/*
 * Pins what the engagement and advertising services receive when the methods of MoEngageUtils run.
 * A test calls the singleton, the platform layer records the resulting service calls, and
 * sentEvents reads them back by service for comparison. The singleton, the purchase guard, the
 * preferences and that record outlive a single test, so beforeEach resets them before anything is
 * sent. The init tests also swap the device platform and the push messaging, which afterEach puts
 * back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserData } from '../../model/user-data';
import { memoryPreferences } from '../../../platform/preferences';
import { clearSentEvents, sentEvents } from '../../../platform/analytics/sent-events';
import { overrideDevicePlatform, type DevicePlatform } from '../../../platform/analytics/device-platform';
import { setPushMessaging, webPushMessaging } from '../../../platform/push/messaging';
import { Prefs } from '../prefs';
import { AddToCart, eventDateText, MoECoupon, MoEPayemt, MoEPurchase, MoESearch } from './event-records';
import { MoEngageUtils } from './moengage-utils';
import { resetPurchaseReports } from './purchase-guard';
import { chooseLanguage, selectCountry, signIn } from '../../../test/session';

/**
 * Fills the session, which addToTennisMoEngage and the app events read by themselves; methods that
 * take a user get shopper() instead. The number 42 is expected back as the text '42'.
 */
const signInShopper = () =>
  signIn(42, { first_name: 'Mona', last_name: 'Saleh', email: 'mona@example.com', mobile: '50123456', gender: 'Female' });
/**
 * A missing gender has to be passed as null: the default 'Female' steps in for an argument left
 * out, but not for null.
 */
const shopper = (gender: string | null = 'Female') =>
  UserData.fromJson({ id: 42, first_name: 'Mona', last_name: 'Saleh', email: 'mona@example.com', mobile: '50123456', gender });

const moe = () => MoEngageUtils.instance;
/**
 * init keeps the frame by reference, so one shared object lets a test compare context by identity.
 */
const frame = { openPage: vi.fn() };

/** The custom events the engagement service received, as [name, attributes]. */
const trackedEvents = () => sentEvents('moengage').filter((e) => e.call === 'trackEvent').map((e) => [e.name, e.data]);
/**
 * setAdvertiserTracking is a step of init rather than an event, so it is left out and the counts
 * below cover app events alone.
 */
const appEvents = () => sentEvents('facebook').filter((e) => e.call !== 'setAdvertiserTracking').map((e) => [e.call, e.name, e.data]);

// The guard's maps live as long as their module, so an order id reported in one test would silence
// the same id in the next. Fresh memory preferences likewise forget the install flag. Country '5'
// is the selection for which the app events below expect KWD.
beforeEach(async () => {
  await Prefs.init(memoryPreferences());
  MoEngageUtils.resetForTests();
  resetPurchaseReports();
  clearSentEvents();
  selectCountry('5');
  chooseLanguage(1);
  signIn(null);
  // Months count from 0, so 4 is May and the clock reads 2024-05-01 13:45:12.345. Faking Date
  // alone leaves setTimeout and its kind real, so asynchronous work is not held up.
  vi.useFakeTimers({ now: new Date(2024, 4, 1, 13, 45, 12, 345), toFake: ['Date'] });
});

afterEach(() => {
  vi.useRealTimers();
  overrideDevicePlatform(null);
  setPushMessaging(webPushMessaging);
});

describe('custom events and their app-event mirrors', () => {
  const date = '2024-05-01 13:45:12.345';
  // Record values pass through as given, so short texts such as 'd1' can serve as dates. Login and
  // Register stamp the current time themselves, which is why the clock is fixed. SKU-1 is absent
  // from AddedToCart because the sku goes into the app event instead.
  it.each([
    [
      'Login',
      () => moe().saveUserDetails(shopper()),
      { 'login-date': date, first_name: 'Mona', email: 'mona@example.com', id: '42', mobile: '50123456', gender: 'Female' },
    ],
    [
      'Register',
      () => moe().signUpEventMoEngage(shopper()),
      { 'sign-up-date': date, first_name: 'Mona', email: 'mona@example.com', id: '42', mobile: '50123456', gender: 'Female' },
    ],
    [
      'AddedToCart',
      () => moe().addToCart(new AddToCart('Phone X', '901', 'KWD', '2024-05-01 10:00:00.000', 'SKU-1')),
      { product_name: 'Phone X', product_id: '901', currency: 'KWD', addedDate: '2024-05-01 10:00:00.000' },
    ],
    ['SearchItem', () => moe().addSearchMoEngage(new MoESearch('iphone case', 'KWD', 'd1')), { product_name: 'iphone case', currency: 'KWD', searchDate: 'd1' }],
    [
      'ApplyCoupon',
      () => moe().applyCouponCodeMoEngage(new MoECoupon('SAVE10', '10', '250', 'KWD', 'd2')),
      { voucher_code: 'SAVE10', voucher_amt: '10', total_price: '250', currency: 'KWD', applyDateDate: 'd2' },
    ],
    ['CheckOutInitiate', () => moe().addPaymentInfoMoEngage(new MoEPayemt('5', '250.5', 'KWD', 'd3')), { payment_type: '5', total: '250.5', currency: 'KWD', checkOutDate: 'd3' }],
    [
      'Purchase',
      () => moe().addPurchaseEventMoEngage(new MoEPurchase('', '', '$901$902', 'd4', '250', '5', 'KWD', 'KM-77')),
      { Quantity: '', Product: '', product_id: '$901$902', PurchaseDate: 'd4', Price: '250', Country: '5', Currency: 'KWD', OrderId: 'KM-77' },
    ],
    [
      'TennisPageVisited',
      () => {
        // addToTennisMoEngage takes no argument and reads appSingleton.user, so the session must
        // be filled before the call.
        signInShopper();
        moe().addToTennisMoEngage();
      },
      { user_email: 'mona@example.com', user_mobile: '50123456' },
    ],
  ] as const)('%s carries its attributes in order', (name, send, attributes) => {
    send();
    const [event] = trackedEvents();
    expect(event?.[0]).toBe(name);
    // toEqual ignores key order when it compares two objects; comparing the lists of entries makes
    // the order count.
    expect(Object.entries(event?.[1] ?? {})).toEqual(Object.entries(attributes));
  });

  // Cart, checkout and purchase are given the Arabic currency text yet expect KWD, because their
  // app events ask getTapCountryCode() for the currency. The search event copies the record's own
  // text, so its rows pass KWD in. valueToSum is 0 for the cart, the parsed total for the checkout
  // ('250.5' becomes 250.5) and null for a search.
  it.each([
    [
      'add to cart',
      () => moe().addToCart(new AddToCart('Phone X', '901', 'د.ك', 'd', 'SKU-1')),
      ['logEvent', 'fb_mobile_add_to_cart', { parameters: { fb_content_id: 'SKU-1', fb_content_type: 'Phone X', fb_currency: 'KWD' }, valueToSum: 0 }],
    ],
    [
      'initiated checkout',
      () => moe().addPaymentInfoMoEngage(new MoEPayemt('5', '250.5', 'د.ك', 'd')),
      ['logEvent', 'fb_mobile_initiated_checkout', { parameters: { fb_content_id: '5', fb_currency: 'KWD', fb_payment_info_available: '0' }, valueToSum: 250.5 }],
    ],
    [
      'search, signed out',
      () => moe().addSearchMoEngage(new MoESearch('case', 'KWD', 'd')),
      ['logEvent', 'SearchItem', { parameters: { product_name: 'case', currency: 'KWD', searchDate: 'd', country_code: '5' }, valueToSum: null }],
    ],
    [
      'search, signed in',
      () => {
        signInShopper();
        moe().addSearchMoEngage(new MoESearch('case', 'KWD', 'd'));
      },
      ['logEvent', 'SearchItem', { parameters: { product_name: 'case', currency: 'KWD', searchDate: 'd', userId: '42', country_code: '5', user_mobile: '50123456' }, valueToSum: null }],
    ],
    [
      'purchase',
      () => {
        signInShopper();
        moe().addPurchaseEventMoEngage(new MoEPurchase('', '', '$901', 'd', '250', '5', 'د.ك', 'KM-1'));
      },
      [
        'logPurchase',
        'fb_mobile_purchase',
        {
          amount: 250,
          currency: 'KWD',
          parameters: { OrderId: 'KM-1', PurchaseDate: 'd', Products_id: '$901', Product: '', Quantity: '', userId: '42', country_code: '5', user_mobile: '50123456' },
        },
      ],
    ],
  ] as const)('the %s app event, in the ISO currency', (_name, send, expected) => {
    send();
    const events = appEvents();
    expect(events).toHaveLength(1);
    // The JSON round trip leaves plain data: undefined members vanish while null stays, so the
    // null valueToSum of a search is still compared.
    expect(JSON.parse(JSON.stringify(events[0]))).toEqual(expected);
  });

  // setGender receives 'other' for anything except 'Male' and 'Female', whereas attributes() drops
  // the null from the event.
  it('a user without a gender gets gender "other" and a Login event without gender', () => {
    moe().saveUserDetails(shopper(null));
    const calls = sentEvents('moengage').map((e) => [e.call, e.data?.value]);
    // The seven profile setters run before trackEvent, so the slice ends just short of the Login
    // event.
    expect(calls.slice(0, 7)).toEqual([
      ['setUniqueId', '42'],
      ['setUserName', 'Mona'],
      ['setFirstName', 'Mona'],
      ['setLastName', 'Saleh'],
      ['setEmail', 'mona@example.com'],
      ['setPhoneNumber', '50123456'],
      ['setGender', 'other'],
    ]);
    expect(trackedEvents()[0]?.[1]).not.toHaveProperty('gender');
  });

  it('the tennis page visit of a signed-out shopper carries no attributes', () => {
    // Without a user both optional reads give undefined, and attributes() leaves those keys out
    // rather than sending empty texts.
    moe().addToTennisMoEngage();
    expect(trackedEvents()).toEqual([['TennisPageVisited', {}]]);
  });

  it('one purchase is reported once, however often the accepted page opens', () => {
    // Through firstReport: the first call has no order id, so the record itself is remembered. The
    // second finds that record known and adds KM-9 to the ids. The third brings a new object,
    // which KM-9 now marks as reported. KM-10 on another new record matches neither and goes out.
    const purchase = new MoEPurchase('', '', '$901', 'd', '250', '5', 'KWD', '');
    moe().addPurchaseEventMoEngage(purchase);
    purchase.orderId = 'KM-9';
    moe().addPurchaseEventMoEngage(purchase);
    moe().addPurchaseEventMoEngage(new MoEPurchase('', '', '$901', 'd', '250', '5', 'KWD', 'KM-9'));
    expect(trackedEvents()).toHaveLength(1);
    // The guard keeps separate sets per service, so the app event needs its own count.
    expect(appEvents()).toHaveLength(1);
    moe().addPurchaseEventMoEngage(new MoEPurchase('', '', '$903', 'd', '99', '5', 'KWD', 'KM-10'));
    expect(trackedEvents()).toHaveLength(2);
  });

  it('a purchase whose price is not a number sends no purchase report', () => {
    // amountOf('n/a') is null, so purchaseFaceBook returns before it asks firstReport, and the
    // purchase is not marked as reported there. The custom event carries the price as text and
    // needs no number.
    moe().addPurchaseEventMoEngage(new MoEPurchase('', '', '$901', 'd', 'n/a', '5', 'KWD', 'KM-2'));
    expect(trackedEvents()).toHaveLength(1);
    expect(appEvents()).toEqual([]);
  });

  it('logout asks the service to log the shopper out', () => {
    moe().logoutFromMoEngage();
    expect(sentEvents('moengage').map((e) => e.call)).toEqual(['logout']);
  });

  it('writes dates as local year-month-day hours:minutes:seconds.milliseconds', () => {
    // Month index 0 is written 01 and 7 milliseconds become 007, which shows both padding widths.
    expect(eventDateText(new Date(2024, 0, 9, 7, 5, 3, 7))).toBe('2024-01-09 07:05:03.007');
  });
});

describe('init', () => {
  // Joins the services into one list, so a test can check the sequence across push, engagement and
  // advertising calls.
  const calls = () => sentEvents().map((e) => `${e.service}:${e.call}`);

  // The callbacks are set before the token is passed or push is registered, so a token or click
  // that follows finds them in place. Android gets an empty payload and, last, its registration
  // token; iOS registers for push instead.
  it.each([
    [
      'android',
      [
        'push:getToken',
        'moengage:initialise',
        'moengage:setAppStatus',
        'moengage:setPushTokenCallback',
        'moengage:setPushClickCallback',
        'moengage:passPushPayload',
        'facebook:setAdvertiserTracking',
        'moengage:passFcmPushToken',
      ],
    ],
    ['ios', ['push:getToken', 'moengage:initialise', 'moengage:setAppStatus', 'moengage:setPushTokenCallback', 'moengage:setPushClickCallback', 'facebook:setAdvertiserTracking', 'moengage:registerForPush']],
  ] as const)('on %s runs its steps in order', async (platform: DevicePlatform, expected) => {
    overrideDevicePlatform(platform);
    // The web getToken is called for the push:getToken entry it leaves, and its result is ignored.
    // The fixed 'fcm-token' supplies the non-null token without which passFcmPushToken is skipped.
    setPushMessaging({ ...webPushMessaging, getToken: async () => { webPushMessaging.getToken(); return 'fcm-token'; } });
    await moe().init(frame);
    expect(calls()).toEqual(expected);
    expect(moe().context).toBe(frame);
  });

  it('counts the install on the first start only', async () => {
    await moe().init(frame);
    await moe().init(frame);
    // Both runs share the preferences made in beforeEach, so the flag stored by the first makes
    // reportInstallOnce return early in the second.
    expect(sentEvents('moengage').filter((e) => e.call === 'setAppStatus').map((e) => e.data)).toEqual([{ status: 'install' }]);
  });

  it('still starts the service when the registration token cannot be had', async () => {
    overrideDevicePlatform('android');
    // init catches the rejection and goes on with a null token: the callbacks are still set, but
    // the Android step that passes the token is skipped.
    setPushMessaging({ ...webPushMessaging, getToken: () => Promise.reject(new Error('no play services')) });
    await moe().init(frame);
    expect(calls()).toContain('moengage:setPushClickCallback');
    expect(calls()).not.toContain('moengage:passFcmPushToken');
  });

  it('an event sent before init reaches the same SDK object that init starts', async () => {
    // The moEngagePlugin getter makes the SDK on first use and keeps it, so this early event
    // creates the object that init later picks up. That is why trackEvent stands before initialise
    // in the record.
    moe().addToTennisMoEngage();
    await moe().init(frame);
    const plugin = moe().moEngagePlugin;
    await moe().init(frame);
    expect(moe().moEngagePlugin).toBe(plugin);
    expect(sentEvents('moengage').map((e) => e.call).slice(0, 2)).toEqual(['trackEvent', 'initialise']);
  });
});

describe('currency', () => {
  it('Arabic keeps the Arabic currency text in the custom events and the ISO code in the app events', () => {
    chooseLanguage(2);
    // addToCart forwards the record's currency untouched, while addToCartFaceBook ignores it and
    // asks the session for the code, which the language choice does not alter.
    moe().addToCart(new AddToCart('هاتف', '901', 'د.ك', 'd', 'SKU-1'));
    expect(trackedEvents()[0]?.[1]).toMatchObject({ currency: 'د.ك' });
    expect(appEvents()[0]?.[2]).toMatchObject({ parameters: { fb_currency: 'KWD' } });
  });
});
