/*
 * Checks the address form's text rules as tables of input and expected result: what the mobile
 * field keeps, when a number or a required line is refused, and how coordinates and the code
 * message are written. The functions depend on their arguments alone, so nothing is set up first.
 */
import { describe, expect, it } from 'vitest';
import { requiredRule } from '../../ui/form';
import { coordinateText, generalPhoneCheck, mobileInputRules, phoneCheckMessage, phoneCheckNumber } from './address-rules';

/**
 * Applies the rules in list order, each to the last one's result. With the length cap first,
 * "0501234567" would be cut to "050123456" and end as "50123456", one digit short.
 */
const typed = (storefront: 'general' | 'pharmacy', text: string) => mobileInputRules[storefront].reduce((kept, rule) => rule(kept), text);

describe('the mobile field', () => {
  it.each([
    ['general', '0501234567', '501234567'],
    ['general', '5012345678', '501234567'],
    ['general', '50-12 34a', '501234'],
    ['pharmacy', '0501234567', '0501234567'],
    ['pharmacy', '050 123 4567 89', '050123456789'],
  ] as const)('in the %s store keeps %s as %s', (storefront, text, kept) => {
    expect(typed(storefront, text)).toBe(kept);
  });
});

describe("the general store's number checks", () => {
  // Country 1 needs 9 digits and the others 8, so the same "50123456" fails for 1 and passes for
  // 5.
  it.each([
    ['1', '', 'Please enter phone number'],
    ['1', '50123456', 'Please enter correct phone number'],
    ['1', '501234567', null],
    ['5', '50123456', null],
    ['5', '501234567', 'Please enter correct phone number'],
    ['7', '5012345', 'Please enter correct phone number'],
  ])('country %s, "%s" gives %s', (country, mobile, message) => {
    expect(generalPhoneCheck(country, mobile)).toBe(message);
  });
});

it.each([
  ['', 'thisFieldIsRequired'],
  ['  ', null],
  ['Villa 4', null],
])('a required line "%s" checks as %s', (text, key) => {
  expect(requiredRule('thisFieldIsRequired')(text)).toBe(key);
});

it.each([
  [25, '25.0'],
  [-0.5, '-0.5'],
  [25.2048, '25.2048'],
  [55.27078200000001, '55.27078200000001'],
  [1e-7, '0.0000001'],
  [-180, '-180.0'],
])('the coordinate %s is sent as %s', (value, text) => {
  expect(coordinateText(value)).toBe(text);
  // The text must also parse back to the identical number, so no digit of the picked point is
  // lost.
  expect(Number(coordinateText(value))).toBe(value);
});

it('texts the code to the number without the dial code\'s "+", opening the message as the service expects', () => {
  expect(phoneCheckNumber('+971', '501234567')).toBe('971501234567');
  expect(phoneCheckMessage('0042')).toBe('<%23> Your Kavrimart Verification code is: 0042 . Do not share this OTP with anyone.');
});
