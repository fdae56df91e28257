/*
 * Checks that a date of birth is read strictly and that the text kept after a save reads back as
 * the same day.
 */
import { describe, expect, it } from 'vitest';
import { birthDateOf, shownDate, storedDate } from './profile-rules';

describe('the profile page dates', () => {
  it.each([
    ['1990-04-12', '1990-04-12'],
    ['2023-02-14 10:21:05', '2023-02-14'],
    ['2000-02-29', '2000-02-29'],
    ['1999-02-29', null],
    ['12 Apr 1990', null],
    ['', null],
    ['null', null],
    [null, null],
  ])('reads %j as %j', (text, date) => {
    expect(birthDateOf(text)).toBe(date);
  });

  it('shows and keeps a chosen date so that it reads back as the same day', () => {
    expect(shownDate('1990-04-02')).toBe('02 Apr 1990');
    expect(shownDate(null)).toBe('');
    // Month 0 is January, and the single-digit time 9, 5, 7 shows the padding to 09:05:07.
    const kept = storedDate('1990-12-31', new Date(2026, 0, 5, 9, 5, 7));
    expect(kept).toBe('1990-12-31 09:05:07');
    expect(birthDateOf(kept)).toBe('1990-12-31');
  });
});
