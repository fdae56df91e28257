/*
 * Checks the colour helpers and the size scaling as plain functions, comparing fixed inputs with
 * exact results.
 */
import { expect, it } from 'vitest';
import { cssColor, getColorOffers } from './colours';
import { responsive } from './layout';

it('chooses offer colours by index', () => {
  // Even indexes share one pair; odd ones differ by whether 3 divides them, so 3 and 9 match while
  // 1 and 5 match.
  const pairs = [0, 1, 2, 3, 4, 5, 9].map((i) => getColorOffers(i).textColor);
  expect(pairs).toEqual([0xfff3590b, 0xffca7b1f, 0xfff3590b, 0xff009200, 0xfff3590b, 0xffca7b1f, 0xff009200]);
});

it('scales design sizes by screen height', () => {
  expect(responsive(10, 1702)).toBe(20);
});

// Alpha 0x80 is 128, and 128 / 255 to three decimals is 0.502.
it.each([
  [0xff005ba9, 'rgba(0, 91, 169, 1)'],
  [0x80ffffff, 'rgba(255, 255, 255, 0.502)'],
  [0x00000000, 'rgba(0, 0, 0, 0)'],
])('the colour %s is painted as %s', (argb, css) => {
  expect(cssColor(argb)).toBe(css);
});
