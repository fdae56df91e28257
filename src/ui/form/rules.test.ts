/*
 * Runs the account-form rules as plain functions on sample text, with no field rendered. A
 * validation rule answers with the key of its message, or null when the text passes, so the tables
 * compare keys rather than translated sentences. The phone cases cover two separate stages: the
 * rules that rewrite each edit, and the checks that judge the finished number.
 */
import { describe, expect, it } from 'vitest';
import { phoneCountryCheck, phoneFieldRule, phoneInputRules, signInEmailRule, signUpEmailRule, signUpPasswordRule } from './rules';

// Both rules share one pattern and differ only in the key for empty text. Nothing is trimmed, so a
// space at either end fails; "shopper@example" lacks a dotted label, and "co9" fails because the
// last label must end in a letter.
describe('e-mail rules', () => {
  it.each([
    ['', 'requiredField', 'required'],
    ['shopper@example.com', null, null],
    ['SHOPPER@EXAMPLE.COM', null, null],
    ['first.last+tag@mail.example.co', null, null],
    [' shopper@example.com', 'enterValidEmailId', 'enterValidEmailId'],
    ['shopper@example.com ', 'enterValidEmailId', 'enterValidEmailId'],
    ['shopper@example', 'enterValidEmailId', 'enterValidEmailId'],
    ['shopper@example.co9', 'enterValidEmailId', 'enterValidEmailId'],
    ['shopper..x@example.com', 'enterValidEmailId', 'enterValidEmailId'],
    ['shopperexample.com', 'enterValidEmailId', 'enterValidEmailId'],
    ['سارة@مثال.امارات', null, null],
  ])('%j', (text, signIn, signUp) => {
    expect(signInEmailRule(text)).toBe(signIn);
    expect(signUpEmailRule(text)).toBe(signUp);
  });
});

it.each([
  ['', 'thisFieldIsRequired'],
  ['12345', 'passwordShouldBeAtLeast6'],
  ['123456', null],
  ['123456789012345', null],
  ['1234567890123456', 'passwordTooLong'],
])('sign-up password %j', (text, key) => {
  expect(signUpPasswordRule(text)).toBe(key);
});

describe('phone rules', () => {
  // Folds the text through the rules in their listed order, as the field does on an edit. For
  // "general", "0501234567" is cut to "050123456" first and then loses its zero, leaving eight
  // digits; dropping the zero first would leave nine.
  const typed = (storefront: 'general' | 'pharmacy', text: string) => phoneInputRules[storefront].reduce((t, rule) => rule(t), text);

  it.each([
    ['general', '0', ''],
    ['general', '0501234567', '50123456'],
    ['general', '50a1-2', '5012'],
    ['general', '5012345678', '501234567'],
    ['pharmacy', '0501234567', '050123456'],
    ['pharmacy', '50a1', '50a1'],
  ] as const)('the %s field turns %j into %j', (storefront, text, shown) => {
    expect(typed(storefront, text)).toBe(shown);
  });

  // Country "7" shows that any id other than "1" takes the 8-digit branch. The pharmacy returns
  // null before looking at the length, so both 8 and 9 digits pass there.
  it.each([
    ['general', '1', '', 'pleaseEnterPhoneNumber'],
    ['general', '1', '501234567', null],
    ['general', '1', '50123456', 'pleaseEnterCorrectPhoneNumber'],
    ['general', '5', '55123456', null],
    ['general', '5', '551234567', 'pleaseEnterCorrectPhoneNumber'],
    ['general', '7', '55123456', null],
    ['pharmacy', '1', '55123456', null],
    ['pharmacy', '5', '551234567', null],
  ] as const)('%s store, country %s: %j', (storefront, country, text, key) => {
    expect(phoneCountryCheck(storefront, text, country)).toBe(key);
  });

  it.each([
    ['', 'invalidPhoneNumber'],
    ['1234567', 'invalidPhoneNumber'],
    ['12345678', null],
    ['123456789', null],
  ])('field rule %j', (text, key) => {
    expect(phoneFieldRule(text)).toBe(key);
  });
});
