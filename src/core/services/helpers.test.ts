/*
 * Checks the price arithmetic and the small shared helpers with fixed inputs. The cases pin down
 * where a bad text counts as zero, where it falls back to a default and where it must throw, since
 * the helpers differ in this.
 */
import { describe, expect, it } from 'vitest';
import { NotANumber, NotLoaded } from '../model/failures';
import { colorsFromString, emptyConstant, getOfferPricePercentage, getPercent, getWarrantyPrice, sectionTexts, vatActive } from './helpers';
describe('price arithmetic', () => {
  it.each([
    ['1000', '5', '50.0'],
    ['abc', '5', '0.0'],
    ['123.5', '10', '12.35'],
  ])('warranty of %s at %s%% is %s', (price, percent, result) => {
    // 123.5 × 10 / 100 gives 12.35. A price that does not read counts as 0, so "abc" gives "0.0"
    // rather than an error.
    expect(getWarrantyPrice(price, percent)).toBe(result);
  });

  it('fails a warranty percentage that is not an integer', () => {
    expect(() => getWarrantyPrice('100', '5.5')).toThrow(NotANumber);
  });

  it.each([
    ['200', '150', '25'],
    ['99.5', '10', '89'],
    ['200', '200', '0'],
  ])('offer percentage of %s against %s is %s', (price, offer, percent) => {
    // 99.5 against 10 is 89.94…, cut to 89 and not rounded to 90. Equal prices return "0" before
    // any division.
    expect(getOfferPricePercentage(price, offer)).toBe(percent);
  });

  it('fails an offer percentage for a text that is no number or a zero price', () => {
    expect(() => getOfferPricePercentage('abc', '1')).toThrow(NotANumber);
    // (0 − 5) / 0 is not finite, which is a RangeError, distinct from a text that is no number.
    expect(() => getOfferPricePercentage('0', '5')).toThrow(RangeError);
  });

  it.each([
    [200, 150, 25.0],
    [3, 2, 33.3],
    ['x', 2, -Infinity],
  ])('getPercent(%s, %s) is %s', (price, offer, percent) => {
    // "x" counts as 0, so (0 − 2) / 0 stays -Infinity: unlike the function above, this one does
    // not throw.
    expect(getPercent(price, offer)).toBe(percent);
  });

});

describe('small helpers', () => {
  it.each([
    ['#1D9BD6', undefined, 0xff1d9bd6],
    ['#FFFFFF', undefined, 0xffffffff],
    ['', undefined, 0xffffffff],
    ['red', 0xff000000, 0xff000000],
    ['255', undefined, 255],
  ])('colorsFromString(%j) is %s', (text, fallback, value) => {
    // "#" becomes "0xff", which adds full opacity: "#1D9BD6" is read as ff1D9BD6. Plain digits
    // such as "255" are taken as a decimal number with no opacity added.
    expect(colorsFromString(text, fallback)).toBe(value);
  });

  it('reads VAT from the loaded charges and fails before they load', () => {
    expect(vatActive({ vatActive: 'true' })).toBe(true);
    expect(vatActive({ vatActive: 'false' })).toBe(false);
    expect(() => vatActive(null)).toThrow(NotLoaded);
  });

  it('clears the section texts', () => {
    // One text is filled first, as otherwise the check would pass even if nothing were cleared.
    sectionTexts.clearanceId = '117';
    emptyConstant();
    expect(Object.values(sectionTexts).every((t) => t === '')).toBe(true);
  });
});
