/*
 * Pins the edges of the birth date rule against a fixed day, 2026-12-26, and the padded local date
 * it compares with by default.
 */
import { expect, it } from 'vitest';
import { birthDateRule, today } from './sign-up-page';

it.each([
  ['', 'required'],
  ['1920-01-01', null],
  ['1919-12-31', 'required'],
  ['2026-12-26', null],
  ['2026-12-27', 'required'],
  ['1990-5-7', 'required'],
])('birth date %j', (text, key) => {
  expect(birthDateRule(text, '2026-12-26')).toBe(key);
});

it('today is the local calendar day, padded', () => {
  expect(today(new Date(2024, 0, 5, 23, 59))).toBe('2024-01-05');
});
