/*
 * Checks the path of an amount from decimal text to whole minor units and back to text, for
 * currencies with two and three minor digits. The same reading of digits serves sums, payment
 * providers and screens, but they differ at the edges: sums and screens round a finer fraction,
 * providers have it dropped, and screens get null where the others throw.
 */
import { describe, expect, it } from 'vitest';
import { NotANumber } from '../model/failures';
import { amountText, currencyOfCountry, fullAmountText, moneyText, paymentMinorUnits, toMinorUnits, wholeUnits } from './money';

describe('money in minor units', () => {
  it.each([
    ['150', 'AED', 15000],
    ['150.0', 'AED', 15000],
    ['12.5', 'SAR', 1250],
    ['531.18', 'QAR', 53118],
    ['0.1', 'AED', 10],
    ['.5', 'AED', 50],
    ['531.185', 'AED', 53119],
    ['531.184', 'AED', 53118],
    ['1.2345', 'KWD', 1235],
    ['7.5', 'OMR', 7500],
    ['-2.25', 'BHD', -2250],
    [' 25 ', 'AED', 2500],
  ] as const)('reads %s %s as %i', (text, currency, minor) => {
    // For "531.185" in AED the digits kept make 53118, and the next digit, 5, adds one: 53119. The
    // sign is set aside until the end, so a negative amount rounds away from zero too. ".5" is
    // read as 0 and "50".
    expect(toMinorUnits(text, currency)).toBe(minor);
  });

  it.each(['', 'abc', '1.2.3', '1e3', '.', '12a'])('refuses %j', (text) => {
    // "." and the empty text fit the decimal pattern, so a separate check for digits on either
    // side of the point refuses them.
    expect(() => toMinorUnits(text, 'AED')).toThrow(NotANumber);
  });

  it.each([
    ['19.99', 'AED', 1999],
    ['2.675', 'AED', 267],
    ['531.18', 'AED', 53118],
    ['150', 'SAR', 15000],
    ['12.5', 'KWD', 12500],
    ['20', 'OMR', 20000],
    ['1.2349', 'BHD', 1234],
  ] as const)('gives a provider %s %s as %i, a finer fraction dropped', (text, currency, minor) => {
    // "2.675" gives 267 here but 268 when rounded. "19.99" must stay 1999; multiplying it by 100
    // in floating point gives slightly less, which truncation would turn into 1998.
    expect(paymentMinorUnits(text, currency)).toBe(minor);
  });

  it('gives a provider no amount for a text that is not a decimal', () => {
    expect(() => paymentMinorUnits('abc', 'AED')).toThrow(NotANumber);
  });

  it('sums exactly where floating point does not', () => {
    // 0.1 + 0.2 is 0.30000000000000004 in binary floating point.
    expect(amountText(toMinorUnits('0.1', 'AED') + toMinorUnits('0.2', 'AED'), 'AED')).toBe('0.3');
    // Added as 50099 + 3019 = 53118, and turned into text only after the sum.
    expect(amountText(toMinorUnits('500.99', 'AED') + toMinorUnits('30.19', 'AED'), 'AED')).toBe('531.18');
  });

  it.each([
    [15000, 'AED', '150.0', '150.00'],
    [53118, 'AED', '531.18', '531.18'],
    [1250, 'AED', '12.5', '12.50'],
    [0, 'AED', '0.0', '0.00'],
    [5, 'AED', '0.05', '0.05'],
    [12500, 'KWD', '12.5', '12.500'],
    [1, 'OMR', '0.001', '0.001'],
    [-995, 'AED', '-9.95', '-9.95'],
  ] as const)('writes %i %s as %s', (minor, currency, short, full) => {
    // The short form is cut from the full one: "150.00" loses its zeros to become "150.", then
    // gets one back as "150.0".
    expect(amountText(minor, currency)).toBe(short);
    // Small amounts are padded to one digit more than the currency's count, so 5 in AED becomes
    // "005" and then "0.05".
    expect(fullAmountText(minor, currency)).toBe(full);
  });

  it('takes whole units and each country\'s currency', () => {
    expect(wholeUnits(20, 'AED')).toBe(2000);
    expect(wholeUnits(20, 'KWD')).toBe(20000);
    // "9" has no entry in the country table and falls back to AED.
    expect(['1', '2', '3', '5', '6', '7', '9'].map(currencyOfCountry)).toEqual(['AED', 'OMR', 'QAR', 'KWD', 'BHD', 'SAR', 'AED']);
  });
});

describe('the money shown on screens', () => {
  // The label is only the text shown; the ISO code alone sets the number of digits, so the Arabic
  // label below still gives two.
  const aed = { label: 'AED', iso: 'AED' } as const;
  const kwd = { label: 'KWD', iso: 'KWD' } as const;
  const arabicAed = { label: 'د.إ', iso: 'AED' } as const;
  it.each([
    ['a server text with three digits in AED', '2124.660', aed, {}, 'AED 2124.66'],
    ['one digit in AED', '15.0', aed, {}, 'AED 15.00'],
    ['a whole amount in AED', '0', aed, {}, 'AED 0.00'],
    ['a half fils rounds away from zero', '2.675', aed, {}, 'AED 2.68'],
    ['three digits in KWD', '1.25', kwd, {}, 'KWD 1.250'],
    ['a finer KWD amount rounds', '10.4567', kwd, {}, 'KWD 10.457'],
    ['exact minor units', { minor: 53118 }, aed, {}, 'AED 531.18'],
    ['a real worked out on the device', 214.31, aed, {}, 'AED 214.31'],
    ['a real that binary floating point holds as 1.00499…', 1.005, aed, {}, 'AED 1.01'],
    ['0 with FREE', '0.0', aed, { free: true }, 'FREE'],
    ['0 KWD with FREE', { minor: 0 }, kwd, { free: true }, 'FREE'],
    ['an amount with FREE', '25', aed, { free: true }, 'AED 25.00'],
    ['Arabic: the Arabic currency text first', '25', arabicAed, {}, 'د.إ 25.00'],
    ['no country chosen: the amount alone', '25', { label: '', iso: 'AED' } as const, {}, '25.00'],
    ['no number: nothing', 'null', aed, {}, null],
    ['missing: nothing', null, aed, {}, null],
    ['not finite: nothing', Number.NaN, aed, {}, null],
  ] as const)('%s', (_, amount, format, options, text) => {
    // 1.005 is read from its shortest text, so its last 5 rounds up to 1.01. FREE is decided on
    // the minor units, which is why "0.0" and a minor amount of 0 give the same result. The text
    // "null" fails as a decimal, and that failure is turned into null.
    expect(moneyText(amount, format, options)).toBe(text);
  });
});
