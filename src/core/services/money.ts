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

/** How a screen writes amounts: the currency text of the interface language and the ISO currency that sets the digits. */
export interface MoneyFormat {
  /** "AED", or the Arabic name of the currency; empty when no country is chosen. */
  label: string;
  iso: StoreCurrency;
}

/** An amount as a screen receives it: a decimal text of the server, a real worked out on the device, or exact minor units. */
export type Amount = string | number | { minor: number } | null | undefined;

/** The amount in minor units, rounded half away from zero to the currency's digits; null when it is no number. */
export function amountMinor(amount: Amount, iso: StoreCurrency): number | null {
  if (amount === null || amount === undefined) return null;
  if (typeof amount === 'object') return Number.isSafeInteger(amount.minor) ? amount.minor : null;
  let text: string;
  if (typeof amount === 'number') {
    if (!Number.isFinite(amount)) return null;
    // The shortest text of the real reads back to it, so 1.005 rounds up as its digits say.
    text = /e/i.test(String(amount)) ? amount.toFixed(20) : String(amount);
  } else text = amount;
  try {
    return toMinorUnits(text, iso);
  } catch {
    return null;
  }
}

/**
 * Every amount shown on a screen, in both languages: the currency text, a blank and the amount
 * with all the currency's minor digits ("AED 15.00", "KWD 1.250", "د.إ 15.00"). With `free`, 0
 * reads "FREE". Null when the amount is no number, so nothing misleading is shown.
 */
export function moneyText(amount: Amount, format: MoneyFormat, options: { free?: boolean } = {}): string | null {
  const minor = amountMinor(amount, format.iso);
  if (minor === null) return null;
  if (options.free && minor === 0) return 'FREE';
  const digits = fullAmountText(minor, format.iso);
  return format.label === '' ? digits : `${format.label} ${digits}`;
}

/** The pieces a count text names (a whole number); 1 for anything else, so a line shows one piece's price alone. */
export function pieceCount(text: string | null | undefined): number {
  const t = (text ?? '').trim();
  return /^\d+$/.test(t) && Number(t) >= 1 ? Number(t) : 1;
}
