import { fromMinor, percentOfMinor, toMinor } from './prices';
import { currencies, priceIn, type Storefront } from './seed';
// What an order costs and how it may be paid, per storefront and country: the charges
// record, the payment methods offered, processing fees, the instalment provider's terms and
// the bank-card offers of the Tap card page.

/** "0" cash on delivery, "1" PayFort, "5" Tabby, "8" card tokens, "9" Tap, "10" PostPay. */
export type PaymentTypeCode = '0' | '1' | '5' | '8' | '9' | '10';

export interface SeedGateway {
  paymentType: PaymentTypeCode;
  name: string;
  title: string;
  /** The method's processing fee in AED. */
  feeAed: number;
  /** Countries in which the method may be chosen; every country when absent. */
  countries?: readonly string[];
}

const tabbyCountries = ['1', '5', '7'] as const;

const gateways: Record<Storefront, readonly SeedGateway[]> = {
  general: [
    { paymentType: '0', name: 'cod', title: 'Cash on Delivery', feeAed: 10 },
    { paymentType: '5', name: 'tabby', title: 'Tabby', feeAed: 0, countries: tabbyCountries },
    { paymentType: '10', name: 'postpay', title: 'PostPay', feeAed: 0, countries: ['1'] },
    { paymentType: '9', name: 'tap', title: 'Tap', feeAed: 0 },
    { paymentType: '1', name: 'payfort', title: 'Instalments on credit card', feeAed: 0 },
    { paymentType: '8', name: 'checkout', title: 'Credit / Debit Card', feeAed: 0 },
  ],
  // The pharmacy takes no Tap payments (and its PayFort is card payment only).
  pharmacy: [
    { paymentType: '0', name: 'cod', title: 'Cash on Delivery', feeAed: 5 },
    { paymentType: '5', name: 'tabby', title: 'Tabby', feeAed: 0, countries: tabbyCountries },
    { paymentType: '10', name: 'postpay', title: 'PostPay', feeAed: 0, countries: ['1'] },
    { paymentType: '1', name: 'payfort', title: 'Credit / Debit Card', feeAed: 0 },
    { paymentType: '8', name: 'checkout', title: 'Card payment', feeAed: 0 },
  ],
};

const vatCountries = new Set(['1', '2', '6', '7']);

/** Orders up to this total (AED) may be paid cash on delivery. */
const cashOnDeliveryLimitAed = 3000;
/** The instalment provider's amount limit (AED). */
const tabbyLimitAed = 5000;

const currencyOf = (countryId: string) => currencies[countryId] ?? currencies['1']!;

/** An amount in AED as a number of the country's currency. */
export const inCountry = (countryId: string, aed: number): number => aed * currencyOf(countryId).rate;

/** An amount of the country's currency as the store writes it. */
export const money = (countryId: string, amount: number): string => amount.toFixed(currencyOf(countryId).decimals);

/** The gateway entry of a payment type, if the storefront knows that type at all. */
export function gatewayOf(storefront: Storefront, paymentType: string | undefined): SeedGateway | undefined {
  return gateways[storefront].find((g) => g.paymentType === paymentType);
}

export function isOffered(gateway: SeedGateway, countryId: string): boolean {
  return !gateway.countries || gateway.countries.includes(countryId);
}

/** The reply of GetCashOnDeliveryDetails. */
export function chargesReply(storefront: Storefront, countryId: string): Record<string, unknown> {
  return {
    id: storefront === 'general' ? countryId : String(20 + Number(countryId)),
    country_id: countryId,
    min_amount: '0',
    max_amount: priceIn(countryId, 50_000),
    shipping_charge: priceIn(countryId, storefront === 'general' ? 15 : 10),
    processing_fee: priceIn(countryId, gatewayOf(storefront, '0')!.feeAed),
    processing_fee_card: '0',
    card_value: priceIn(countryId, cashOnDeliveryLimitAed),
    ext_warranty: storefront === 'general' ? '5' : '0',
    free_ship_status: '1',
    special_shipping_charge: '0',
    coupon_limit: '1',
    vat_active: vatCountries.has(countryId) ? 'true' : 'false',
    payment_gateway: gateways[storefront].map((g) => ({
      payment_type: g.paymentType,
      name: g.name,
      processing_fee: priceIn(countryId, g.feeAed),
      status: isOffered(g, countryId) ? '1' : '0',
      title: g.title,
    })),
  };
}

/** The percentage of a product's price that its one-year extended warranty costs. */
export function warrantyPercent(storefront: Storefront): number {
  return storefront === 'general' ? 5 : 0;
}

/**
 * The processing fee of a method for a total, or null for a method the storefront does not
 * offer in that country. Cash on delivery is free from 500 AED on.
 */
export function processingFee(storefront: Storefront, countryId: string, paymentType: string | undefined, total: number): string | null {
  const gateway = gatewayOf(storefront, paymentType);
  if (!gateway || !isOffered(gateway, countryId)) return null;
  if (gateway.paymentType === '0' && total >= inCountry(countryId, 500)) return money(countryId, 0);
  return priceIn(countryId, gateway.feeAed);
}

/** The reply of tabbyDetails for a cart total. */
export function tabbyTerms(storefront: Storefront, countryId: string, total: number): Record<string, unknown> {
  const limit = Number(priceIn(countryId, tabbyLimitAed));
  const active = gatewayOf(storefront, '5')!.countries!.includes(countryId) && total > 0 && total <= limit;
  return {
    code: 200,
    message: active ? 'Tabby is available for this cart' : 'Tabby is not available for this cart',
    data: {
      tabbyactive: active ? '1' : '0',
      merchantcode: `sandbox-${storefront}-${countryId}`,
      amountLimit: money(countryId, limit),
    },
  };
}

/** Banks whose cards get a discount on the Tap card page: first six digits, percent, cap in AED. */
const binOffers: ReadonlyArray<{ bin: string; percent: number; capAed: number }> = [
  { bin: '411111', percent: 10, capAed: 200 },
  { bin: '520000', percent: 5, capAed: 100 },
];

/** The reply of getBinDetails: 200 with the discount, 300 for a card without offer, 400 for a bad number. Worked in minor units. */
export function binOfferReply(countryId: string, bin: string | undefined, amount: string): Record<string, unknown> {
  const minor = toMinor(countryId, amount);
  if (!bin || !/^\d{6}$/.test(bin) || !(minor > 0)) return { code: 400, message: 'Invalid card details' };
  const offer = binOffers.find((o) => o.bin === bin);
  if (!offer) return { code: 300, message: 'No bank offer for this card' };
  const discount = Math.min(percentOfMinor(minor, offer.percent), toMinor(countryId, priceIn(countryId, offer.capAed)));
  return {
    code: 200,
    message: `${offer.percent}% bank offer applied`,
    data: { percentageAmount: fromMinor(countryId, discount), balanceAmount: fromMinor(countryId, minor - discount) },
  };
}
