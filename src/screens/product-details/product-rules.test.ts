/*
 * Checks the product page's rules on plain values, without rendering a component or fetching
 * anything. Each case hands a few strings to a rule and compares what comes back, so a row's
 * inputs and expected result tell the whole case. The site addresses and the pharmacy's name are
 * read from settings, so the share cases prove which site and key are chosen, not the addresses
 * themselves. Displayed money goes through moneyText from the money service, not through the
 * rules.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../../core/constants/settings';
import { ProductParam } from '../../core/model/product-param';
import { PayfortBankDetails } from '../../core/model/wishlist';
import { moneyText } from '../../core/services/money';
import {
  bankRowShown,
  openingRequest,
  planTiles,
  productRequest,
  productShareUrl,
  shareText,
  tabbyPlan,
  videoEmbedUrl,
  videoId,
  warrantyPrice,
} from './product-rules';

describe('which product a load asks for', () => {
  // A null id and an empty one count the same: both fall back to the SKU.
  it.each([
    ['an id', ProductParam.named('10001', 'KM-10001'), { key: '10001', bySku: false }],
    ['no id', ProductParam.named('', 'KM-10001'), { key: 'KM-10001', bySku: true }],
    ['a null id', new ProductParam({ ...ProductParam.named('', 'KM-7'), id: null }), { key: 'KM-7', bySku: true }],
  ])('opens by %s', (_, param, expected) => {
    expect(openingRequest(param)).toEqual(expected);
  });

  // In the last three rows a pending link replaces both the key and the SKU flag. "-42" is all
  // digits after an optional minus, so it goes by id; "12a" holds a letter, so it goes by SKU.
  it.each([
    ['10001', false, '', { by: 'id', key: '10001' }],
    ['KM-1', true, '', { by: 'sku', key: 'KM-1' }],
    ['10001', false, '-42', { by: 'id', key: '-42' }],
    ['10001', false, 'KM-9', { by: 'sku', key: 'KM-9' }],
    ['KM-1', true, '12a', { by: 'sku', key: '12a' }],
  ] as const)('key %s (by SKU %s) with link "%s"', (key, bySku, link, expected) => {
    expect(productRequest(key, bySku, link)).toEqual(expected);
  });
});

describe('video id', () => {
  // The query is cut off before the split on "/", and a trailing "/" leaves an empty last segment,
  // so the one before it is taken. Whatever then falls outside 6 to 20 letters, digits, "_" or "-"
  // gives null, the empty link included.
  it.each([
    ['https://www.youtube.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ/', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ?autoplay=1', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/"><script>', null],
    ['https://www.youtube.com/embed/javascript:alert(1)', null],
    ['', null],
  ])('%s gives %s', (link, id) => {
    expect(videoId(link)).toBe(id);
  });

  it('builds the player address from the id alone', () => {
    expect(videoEmbedUrl('dQw4w9WgXcQ')).toBe('https://www.youtube.com/embed/dQw4w9WgXcQ?playsinline=1&rel=0');
  });
});

describe('shared product address', () => {
  const details = { url: 'phone-nova-1', sku: 'KM-10001', id: '10001' };
  // Country "7" has no row of its own, so it falls back to the main site with the SKU.
  it.each([
    ['1', `${settings.shareSites.main}details/phone-nova-1/KM-10001/`],
    ['2', `${settings.shareSites.oman}details/phone-nova-1/KM-10001/`],
    ['3', `${settings.shareSites.qatar}details/phone-nova-1/10001/`],
    ['5', `${settings.shareSites.kuwait}details/phone-nova-1/10001/`],
    ['6', `${settings.shareSites.bahrain}details/phone-nova-1/10001/`],
    ['7', `${settings.shareSites.main}details/phone-nova-1/KM-10001/`],
  ])('general store, country %s', (countryId, url) => {
    expect(productShareUrl('general', countryId, details)).toBe(url);
  });

  // The site stays the pharmacy's, but the key still follows the country: "5" takes the id.
  it.each([
    ['1', 'KM-10001'],
    ['5', '10001'],
  ])('the pharmacy names its own site for country %s', (countryId, key) => {
    expect(productShareUrl('pharmacy', countryId, details)).toBe(`${settings.shareSites.pharmacy}details/phone-nova-1/${key}/`);
  });

  it('says the offer in one text', () => {
    expect(shareText('general', { name: 'Nova 1', specialPrice: '999.00' }, 'AED', 'https://x/')).toBe(
      'Hi, I found this amazing offer from Kavrimart Nova 1 for AED 999.00 for more details https://x/',
    );
    // The price is inserted as given: "20" gains no decimals.
    expect(shareText('pharmacy', { name: 'Vitamin C', specialPrice: '20' }, 'AED', 'u')).toBe(
      `Hi, I found this amazing offer from ${settings.pharmacySiteName} Vitamin C for AED 20 for more details u`,
    );
  });
});

describe('instalment texts', () => {
  // The down payment is in minor units: 1234.56 AED is 123456, and 25 % of it is 30864. KWD has
  // three decimals, so 857.243 is 857243, whose quarter, 214310.75, rounds to 214311.
  it.each([
    ['1234.56', '25', true, 'AED', { amount: '1234.56', downPayment: 30864 }],
    ['400', '25', true, 'AED', { amount: '400.00', downPayment: 10000 }],
    ['150', '25', true, 'AED', { amount: '150.00', downPayment: 3750 }],
    // 3199.99 × 25 % is 799.9975: the row and the sheet's first payment both read 800.00.
    ['3199.99', '25', true, 'AED', { amount: '3199.99', downPayment: 80000 }],
    ['857.243', '25', true, 'KWD', { amount: '857.243', downPayment: 214311 }],
    ['1234.56', '25', false, 'AED', null],
    ['abc', '25', true, 'AED', null],
  ] as const)('the plan of %s at %s%% (Tabby %s, %s) is %j', (price, share, active, iso, plan) => {
    expect(tabbyPlan(price, share, active, iso)).toEqual(plan);
  });

  // The price must be strictly above the minimum, so an equal one hides the row, as does a minimum
  // that is no number.
  it.each([
    ['1500', '1500', false],
    ['1500', '1499', true],
    ['1500', 'x', false],
  ])('bank row for price %s over minimum %s: %s', (price, minimum, shown) => {
    expect(bankRowShown(price, minimum)).toBe(shown);
  });

  it.each([
    ['1234.567', 'AED 1234.57'],
    ['1234.5', 'AED 1234.50'],
    ['99.999', 'AED 100.00'],
    ['100', 'AED 100.00'],
    ['n/a', null],
  ])('bank display price %s shows %s', (text, shown) => {
    expect(moneyText(text, { label: 'AED', iso: 'AED' })).toBe(shown);
  });
});

describe('plan tiles', () => {
  // Plan fields a case leaves out become empty strings, which is how planTiles knows a plan is not
  // offered. The key spellings matter: thee_month_emi is what comes out as the 3-month tile.
  const bank = (plans: Record<string, string>) => {
    const json: Record<string, string> = { bank_name: 'B', bank_logo: 'b.svg', min_pur: '0', dispaly_price: '1' };
    for (const prefix of ['thee', 'six', 'nine', 'tw', 'et', 'tf', 'ts']) {
      for (const value of ['interest_rate', 'processing', 'emi', 'interest_value', 'total']) json[`${prefix}_month_${value}`] = plans[`${prefix}_month_${value}`] ?? '';
    }
    return PayfortBankDetails.fromJson(json);
  };

  it('keeps the plans with an EMI, shortest first, with two decimals', () => {
    // The 12-month plan is given first to show that the order does not come from the input. Rate
    // and processing pass through as they are; the other amounts get two decimals.
    const tiles = planTiles(bank({
      tw_month_emi: '100', tw_month_interest_rate: '3', tw_month_processing: '49', tw_month_interest_value: '30', tw_month_total: '1200',
      thee_month_emi: '333.3333', thee_month_interest_rate: '0', thee_month_processing: '99', thee_month_interest_value: '0', thee_month_total: '999.99',
    }));
    expect(tiles).toEqual([
      { months: 3, emi: '333.33', interestRate: '0', processing: '99', interestValue: '0.00', total: '999.99' },
      { months: 12, emi: '100.00', interestRate: '3', processing: '49', interestValue: '30.00', total: '1200.00' },
    ]);
  });

  it('skips a plan with an empty EMI even when a longer one is filled', () => {
    expect(planTiles(bank({ six_month_emi: '10' })).map((t) => t.months)).toEqual([6]);
  });
});

describe('extended warranty price', () => {
  // Only the percentage can make the result null; a price that is no number gives "0.0" instead. 5
  // % of 1199 is 59.95, while a whole result keeps one decimal, "10.0".
  it.each([
    ['1199', '5', '59.95'],
    ['100', '10', '10.0'],
    ['abc', '5', '0.0'],
    ['100', null, null],
    ['100', '5.5', null],
    ['100', '', null],
  ])('special price %s at %s%% gives %s', (price, percentage, expected) => {
    expect(warrantyPrice(price, percentage)).toBe(expected);
  });
});
