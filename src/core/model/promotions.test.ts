/*
 * Runs the readers of five promotion replies on small hand-made objects and checks how strict each
 * one is. Terms and the contest reply insist on their members, whereas predictions, matches and
 * the tennis league turn an absent member into null. Where a value of the wrong kind is tried,
 * such as a total sent as text, the read fails.
 */
import { describe, expect, it } from 'vitest';
import { ContestResponse } from './contest-response';
import { Matches } from './matches';
import { Predicted } from './predicted';
import { Terms } from './prediction-terms';
import { RecordReadError, UnsetFieldError } from './read-modes';
import { TennisLeague } from './tennis-league';

describe('promotion replies', () => {
  const term = { id: '1', title: 'One entry a day', title_arabic: 'مشاركة واحدة يوميا', country_id: '1', status: '1' };

  it('reads the terms and fails them without their required members', () => {
    expect(Terms.fromJson({ tag: 't', error: false, code: 200, data: [term] }).data[0]!.titleArabic).toBe('مشاركة واحدة يوميا');
    // The missing member here is error; the empty list is accepted.
    expect(() => Terms.fromJson({ tag: 't', code: 200, data: [] })).toThrow(RecordReadError);
    expect(() => Terms.fromJson({ tag: 't', error: false, code: 200, data: [{ ...term, status: 1 }] })).toThrow(RecordReadError);
    // A missing data list does not fail the read, only the first use of the list.
    expect(() => Terms.fromJson({ tag: 't', error: false, code: 200 }).data.length).toThrow(UnsetFieldError);
  });

  it('reads predictions, with null lists where the reply has none', () => {
    // The second prediction is empty, which shows that an absent list becomes null and not an
    // empty list, so callers must check before they index into it.
    const predicted = Predicted.fromJson({ code: 200, data: [{ total_point: 30, user_predict_list: [{ matchid: '4', predictTeamId: '9' }] }, {}] });
    expect(predicted.data![0]).toMatchObject({ totalPoint: 30, totalPredict: null });
    expect(predicted.data![0]!.userPredictList![0]).toMatchObject({ matchid: '4', predictTeamId: '9', winnerTeam: null });
    expect(predicted.data![1]!.userPredictList).toBeNull();
    expect(Predicted.fromJson({}).data).toBeNull();
    expect(() => Predicted.fromJson({ data: [{ total_point: '30' }] })).toThrow(RecordReadError);
  });

  it('reads matches and fails a team id sent as a number', () => {
    const match = Matches.fromJson({ data: [{ matchid: '4', token: 'tk', firstTeamId: '1', secondTeamId: '2', already_predicted: '0' }] }).data![0]!;
    expect(match).toMatchObject({ matchid: '4', token: 'tk', alreadyPredicted: '0', timeRemaingtodate: null });
    expect(() => Matches.fromJson({ data: [{ firstTeamId: 1 }] })).toThrow(RecordReadError);
  });

  it('reads the tennis-league pictures by their capitalised keys', () => {
    // Keys start with a capital and fields do not: FestBanner becomes festBanner. A list sent as
    // null stays null, just like a picture that is absent.
    const league = TennisLeague.fromJson({ code: 200, data: [{ FestBanner: 'f.png', PlayersImages: [{ Images: 'p1.png' }], ArtistImages: null }] });
    expect(league.data![0]).toMatchObject({ festBanner: 'f.png', coupenCodeImage: null, artistImages: null });
    expect(league.data![0]!.playersImages![0]!.images).toBe('p1.png');
  });

  // The second column is the expected error, or null where the reply should read.
  it.each([
    [{ code: 200, message: 'Registered', data: 'ok' }, null],
    [{ code: 200, message: 'Registered' }, RecordReadError],
    [{ code: 200, message: 'Registered', data: 1 }, RecordReadError],
    [{ code: '200', message: 'Registered', data: 'ok' }, RecordReadError],
  ])('a contest reply %j', (json, error) => {
    // data must be present and be text, although the expected record is built from the code and
    // message alone.
    if (error) expect(() => ContestResponse.fromJson(json)).toThrow(error);
    else expect(ContestResponse.fromJson(json)).toEqual(new ContestResponse(200, 'Registered'));
  });
});
