/*
 * Checks the countdown's text on both sides of a full minute, and its emptiness at zero.
 */
import { expect, it } from 'vitest';
import { countdownText } from './countdown-text';

it.each([
  [60, '01 Min:00 Sec'],
  [59, '00 Min:59 Sec'],
  [61, '01 Min:01 Sec'],
  [1, '00 Min:01 Sec'],
  [0, ''],
])('countdown text of %i s', (seconds, text) => {
  expect(countdownText(seconds)).toBe(text);
});
