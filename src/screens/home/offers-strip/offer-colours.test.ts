/*
 * Checks which background the first six card positions get, and that readableOn lifts text to at
 * least 4.5:1 contrast while leaving a colour that already reads unchanged.
 */
import { describe, expect, it } from 'vitest';
import { getColorOffers } from '../../../ui/colours';
import { contrast, offerCardColours, readableOn } from './offer-colours';

describe('the offer cards', () => {
  it('take the pairs second, first, second, third, second, first by position', () => {
    const backgrounds = [0, 1, 2, 3, 4, 5].map((i) => offerCardColours(i).background);
    expect(backgrounds).toEqual(['rgba(255, 232, 217, 1)', 'rgba(240, 247, 152, 1)', 'rgba(255, 232, 217, 1)', 'rgba(214, 255, 214, 1)', 'rgba(255, 232, 217, 1)', 'rgba(240, 247, 152, 1)']);
  });

  // Positions 0, 1 and 3 stand for the second, first and third pairs, so each pair is tried once.
  it.each([0, 1, 3])('write their text at position %i in a colour that reads on their background', (index) => {
    const { textColor, backgroundColor } = getColorOffers(index);
    const ink = readableOn(textColor, backgroundColor);
    expect(contrast(ink, backgroundColor)).toBeGreaterThanOrEqual(4.5);
    // The pair's own text colour would not.
    expect(contrast(textColor, backgroundColor)).toBeLessThan(4.5);
  });

  it('keep a text colour that already reads', () => {
    expect(readableOn(0xff000000, 0xffffffff)).toBe(0xff000000);
  });
});
