/*
 * Checks what follows an accepted order: the text and number of the SMS, the purchase events of
 * each analytics service, and the checkout event. The purchase cases follow the checkout's order
 * of calls: purchaseStarted fills the storefront's slot, purchasePlaced adds the reference, and
 * reportPurchase sends the events. They then read what the services recorded through sentEvents.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryPreferences } from '../../platform/preferences';
import { clearSentEvents, sentEvents } from '../../platform/analytics/sent-events';
import { MoEngageUtils } from '../services/analytics/moengage-utils';
import { resetPurchaseReports } from '../services/analytics/purchase-guard';
import { Prefs } from '../services/prefs';
import { chooseLanguage, selectCountry, signIn } from '../../test/session';
import { checkoutInitiated, orderSmsNumber, orderSmsText, pendingPurchase, pendingPurchaseDurezocy, purchasePlaced, purchaseStarted, reportPurchase } from './order-accepted';

describe('the order SMS', () => {
  // Only the "+" is removed and the two parts are joined, so an empty mobile leaves the bare dial
  // code, 971.
  it.each([
    ['+971', '501234567', '971501234567'],
    ['+966', '512345678', '966512345678'],
    ['+971', '', '971'],
  ])('goes with dial code %s to %j as %s', (dial, mobile, number) => {
    expect(orderSmsNumber(mobile, dial)).toBe(number);
  });

  it('names the order', () => {
    expect(orderSmsText('KM123')).toBe('Dear valued Customer, Your order has been successfully placed. your order number is: KM123, Thanks for shopping with us.');
  });
});

describe('the purchase events of an accepted order', () => {
  // The slots, the report guards and the recorded events live in modules and outlast a case.
  // Without this reset, an order KM-9 reported by one case could be held back in the next.
  beforeEach(async () => {
    await Prefs.init(memoryPreferences());
    MoEngageUtils.resetForTests();
    resetPurchaseReports();
    clearSentEvents();
    pendingPurchase.current = null;
    pendingPurchaseDurezocy.current = null;
    selectCountry('1');
    chooseLanguage(1);
    signIn('7', { first_name: 'Amal', email: 'amal@example.com' });
  });

  const order = { orderRefId: 'KM-9', mobile: '501234567', totalAmount: '105.5' };
  // Names the services that got a purchase, each once. Adjust counts with whatever event it
  // recorded, the others only by the event's name.
  const services = () => [...new Set(sentEvents().filter((e) => e.name === 'Purchase' || e.name === 'purchase' || e.service === 'adjust').map((e) => e.service))];

  it.each([
    ['general', true, ['moengage', 'firebase', 'adjust']],
    ['pharmacy', true, ['moengage', 'firebase']],
    ['general', false, ['firebase', 'adjust']],
  ] as const)('%s store, checkout placed the order in this run: %s', async (storefront, placed, expected) => {
    // When nothing was placed the slot stays null, and reportPurchase skips the engagement
    // service; the third row therefore lacks 'moengage'. The pharmacy row lacks 'adjust' because
    // revenue is reported for the general store alone.
    if (placed) {
      purchaseStarted(storefront, '$10001', '105.5');
      purchasePlaced(storefront, 'KM-9');
    }
    await reportPurchase(storefront, order);
    expect(services().sort()).toEqual([...expected].sort());
  });

  it('the revenue is the order total with the reference as transaction id', async () => {
    await reportPurchase('general', order);
    // The total arrives as the text '105.5' and must leave as the number 105.5.
    expect(sentEvents('adjust')[0]!.data).toMatchObject({ revenue: 105.5, transactionId: 'KM-9' });
  });

  it('the analytics event carries the shopper, the order and the platform, in order; none without a shopper', async () => {
    await reportPurchase('general', order);
    const [purchase] = sentEvents('firebase');
    // Comparing entries instead of the object makes the order of the keys part of the check.
    expect(Object.entries(purchase!.data!)).toEqual([
      ['orderRefId', 'KM-9'], ['countryId', '1'], ['name', 'Amal'], ['email', 'amal@example.com'],
      ['mobile', '501234567'], ['currencyCode', 'AED'], ['totalAmount', '105.5'], ['orderFrom', 'Android'],
    ]);
    // Drops the first report's events, so that the empty list below speaks for the report without
    // a shopper.
    clearSentEvents();
    signIn(null);
    await reportPurchase('pharmacy', { ...order, orderRefId: 'KM-10' });
    expect(sentEvents('firebase')).toEqual([]);
  });

  // Every service that takes a currency with the purchase takes the ISO code, whatever the interface's language.
  it.each([
    [1, '1', 'AED'],
    [2, '1', 'AED'],
    [1, '5', 'KWD'],
    [2, '5', 'KWD'],
  ])('language %i, country %s: every purchase report is in %s', async (languageId, countryId, iso) => {
    // Country and language must be set before purchaseStarted, which copies the currency into the
    // slot at that moment. The analytics event reads it only when reporting, so both paths are
    // covered.
    selectCountry(countryId);
    chooseLanguage(languageId);
    purchaseStarted('general', '$10001', '105.5');
    purchasePlaced('general', 'KM-9');
    await reportPurchase('general', order);
    const currencies = sentEvents().map((e) => [e.service, JSON.stringify(e.data)]);
    // The range is the Unicode Arabic block: no event of any service may contain an Arabic letter,
    // even with language 2.
    expect(currencies.filter(([, data]) => /[\u0600-\u06FF]/.test(data!))).toEqual([]);
    expect(sentEvents('firebase')[0]!.data).toMatchObject({ currencyCode: iso });
    expect(sentEvents('facebook').find((e) => e.call === 'logPurchase')!.data).toMatchObject({ currency: iso });
    expect(sentEvents('adjust')[0]!.data).toMatchObject({ currency: iso });
    expect(sentEvents('moengage').find((e) => e.name === 'Purchase')!.data).toMatchObject({ Currency: iso });
  });

  it('reports an order once to each service, however often its page starts', async () => {
    purchaseStarted('general', '$10001', '105.5');
    purchasePlaced('general', 'KM-9');
    await reportPurchase('general', order);
    const first = sentEvents().filter((e) => e.service !== 'firebase').length;
    // The slot is still filled here, as reportPurchase does not empty it, so the second call
    // offers the same order again and the count must not grow.
    await reportPurchase('general', order);
    expect(sentEvents().filter((e) => e.service !== 'firebase').length).toBe(first);
  });
});

describe('the checkout event of an inserted order', () => {
  beforeEach(() => {
    MoEngageUtils.resetForTests();
    clearSentEvents();
    selectCountry('5');
  });

  it('names the payment type and the total payable in the country\'s currency code', () => {
    // This '5' is the payment type and has nothing to do with country '5' selected above, which is
    // what gives KWD. No slot or shopper is needed, as the event is built from the arguments and
    // the selected country.
    checkoutInitiated('5', '250.5');
    expect(sentEvents('moengage').find((e) => e.name === 'CheckOutInitiate')!.data).toMatchObject({ payment_type: '5', total: '250.5', currency: 'KWD' });
  });
});
