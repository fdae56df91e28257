// Amounts of the store's currencies as whole numbers of the currency's minor unit (fils,
// baisa, halala, ...), read from and written to decimal text digit by digit, so that sums
// such as totals and fees are exact and never pass through floating point.
import { NotANumber } from '../model/failures';

/** ISO 4217 minor-unit digits of the store's currencies. */
export const currencyDigits = { AED: 2, SAR: 2, QAR: 2, KWD: 3, BHD: 3, OMR: 3 } as const;

export type StoreCurrency = keyof typeof currencyDigits;

/** The ISO currency of each country id; any other id pays in AED. */
const countryCurrency: Readonly<Record<string, StoreCurrency>> = { '1': 'AED', '2': 'OMR', '3': 'QAR', '5': 'KWD', '6': 'BHD', '7': 'SAR' };

export function currencyOfCountry(countryId: string): StoreCurrency {
  return Object.prototype.hasOwnProperty.call(countryCurrency, countryId) ? countryCurrency[countryId]! : 'AED';
}

const decimalPattern = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/**
 * A decimal text ("150", "12.5", "531.185") as minor units of `currency`. Digits beyond the
 * currency's count are rounded half away from zero (`finer` 'drop': dropped, as payment
 * providers take amounts); a text that is not a plain decimal fails.
 */
export function toMinorUnits(text: string, currency: StoreCurrency, finer: 'round' | 'drop' = 'round'): number {
  const match = decimalPattern.exec(text.trim());
  if (!match || (match[2] === '' && (match[3] ?? '') === '')) throw new NotANumber('amount', text);
  const [, sign, whole, fraction = ''] = match;
  const digits = currencyDigits[currency];
  const kept = fraction.slice(0, digits).padEnd(digits, '0');
  let minor = Number(`${whole === '' ? '0' : whole}${kept}`);
  const next = fraction.charAt(digits);
  if (finer === 'round' && next !== '' && next >= '5') minor += 1;
  if (!Number.isSafeInteger(minor)) throw new NotANumber('amount', text);
  return sign === '-' && minor !== 0 ? -minor : minor;
}

/** An amount for a payment provider: exact from the digits, a fraction finer than the currency's unit dropped. */
export function paymentMinorUnits(text: string, currency: StoreCurrency): number {
  return toMinorUnits(text, currency, 'drop');
}

/** The store currency a currency text names, else the country's. */
export function storeCurrency(code: string, countryId: string): StoreCurrency {
  return Object.prototype.hasOwnProperty.call(currencyDigits, code) ? (code as StoreCurrency) : currencyOfCountry(countryId);
}

/** The minor-unit amount with every digit of the currency ("531.18", "12.500"). */
export function fullAmountText(minor: number, currency: StoreCurrency): string {
  const digits = currencyDigits[currency];
  const abs = Math.abs(minor).toString().padStart(digits + 1, '0');
  const text = `${abs.slice(0, abs.length - digits)}.${abs.slice(abs.length - digits)}`;
  return minor < 0 ? `-${text}` : text;
}

/**
 * The amount in the form the store writes amounts: trailing zeros dropped but one digit kept
 * after the point (150.0, 12.5, 531.18).
 */
export function amountText(minor: number, currency: StoreCurrency): string {
  return fullAmountText(minor, currency).replace(/(\.\d*?)0+$/, '$1').replace(/\.$/, '.0');
}

/** Whole currency units (a discount, a donation) as minor units. */
export function wholeUnits(units: number, currency: StoreCurrency): number {
  return units * 10 ** currencyDigits[currency];
}
