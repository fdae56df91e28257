/*
 * Pins the rules of the prediction page at their edges: what a card offers around its deadline,
 * and how days are sent and shown. The cases are plain values with no page rendered.
 */
import { describe, expect, it } from 'vitest';
import { MatchList } from '../../core/model/matches';
import { deadlineOf, matchAction, requestDate, shownMatchDate, type MatchAction } from './prediction-rules';

/**
 * Fills just the two fields the deadline rule reads; leaving out the second argument means not
 * predicted.
 */
const match = (deadline: string | null, already?: string) => MatchList.fromJson({ timeRemaingtodate: deadline, already_predicted: already ?? null });
const deadline = '2022-11-20 18:00:00';
/**
 * Reads "now" with the same local-time parser as the deadline, so the cases hold in any time zone.
 */
const at = (text: string) => deadlineOf(text)!;

describe('a match card offers', () => {
  it.each<[string, string | undefined, string, MatchAction]>([
    ['one second before the deadline', undefined, '2022-11-20 17:59:59', 'select'],
    ['one second after', undefined, '2022-11-20 18:00:01', 'timeOver'],
    ['at the deadline itself', undefined, deadline, 'none'],
    ['before, already predicted', 'yes', '2022-11-20 17:00:00', 'alreadyPredicted'],
    ['after, already predicted', 'yes', '2022-11-21 09:00:00', 'timeOver'],
    ['before, predicted anything but "yes"', '1', '2022-11-20 17:00:00', 'select'],
  ])('%s', (_, already, now, expected) => {
    expect(matchAction(match(deadline, already), at(now))).toBe(expected);
  });

  // 30 February would roll over to 2 March, which the parser notices and refuses.
  it.each([null, 'tomorrow', '2022-02-30 18:00:00'])('nothing for the deadline %s', (text) => {
    expect(matchAction(match(text), new Date())).toBe('none');
  });
});

describe('dates are US English whatever the language', () => {
  it('sends the day as dd-MM-yyyy', () => {
    // Month 2 is March.
    expect(requestDate(new Date(2023, 2, 5, 23, 59))).toBe('05-03-2023');
  });

  it.each([
    ['20:11:2022', '20 Nov 2022'],
    ['01:01:2023', '01 Jan 2023'],
    ['20-11-2022', ''],
    ['20:13:2022', ''],
    [null, ''],
  ])('shows the match date %s as "%s"', (text, shown) => {
    expect(shownMatchDate(text)).toBe(shown);
  });
});
