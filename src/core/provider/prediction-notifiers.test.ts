/*
 * Feeds the prediction game's holders and the tennis pictures with queued replies and checks the
 * state each load settles in. Each reply is sent with status 200, so the failures come from the
 * body: a missing list, a missing field or a value of the wrong type. Beyond the final state, the
 * tests pin down what a failed load leaves behind, which differs between holders.
 */
import { describe, expect, it } from 'vitest';
import type { EnumMember } from '../constants/enums';
import type { JsonValue } from '../model/json';
import { startSandbox } from '../../test/sandbox';
import { MatchListing, MatchStatus, PredictedListing, StatusPrediction, StatusTerms, TermsListing } from './prediction-notifiers';
import { TennisDataListing, TennisStatus } from './tennis-notifier';

/**
 * The holders have separate enumerations with the same three names; this type lets one table
 * column take members of each.
 */
type State = EnumMember<'loading' | 'success' | 'error'>;
const sandbox = startSandbox();
const path = '/store/webservice/index.php';
const reply = (tag: string, body: JsonValue) => sandbox.queue({ path, tag, status: 200, body: JSON.stringify(body) });
const match = { matchid: '7', timeRemaingtodate: '2022-11-20 18:00:00' };

describe('the match list', () => {
  it.each<[string, JsonValue, string[], State]>([
    ['an empty list is a success with no matches', { code: 200, data: [] }, [], MatchStatus.success],
    ['a reply without data is an error and keeps the earlier matches', { code: 200, message: 'none' }, ['1'], MatchStatus.error],
    ['a number sent as text fails the reading', { code: '200', data: [match] }, ['1'], MatchStatus.error],
  ])('%s', async (_, body, ids, status) => {
    const holder = new MatchListing();
    // A good first load stores match 1, so that a failed second load has something to keep.
    await reply('getFIFAMatchList', { code: 200, data: [{ matchid: '1' }] });
    await holder.getMatches('20-11-2022', '1001');
    await reply('getFIFAMatchList', body);
    let notified = 0;
    // Added after the first load, so the expected count of 1 covers the second load alone: the
    // holder notifies when it settles and not when it starts.
    holder.addListener(() => notified++);
    await holder.getMatches('20-11-2022', '1001');
    expect([holder.matches.map((m) => m.matchid), holder.status, notified]).toEqual([ids, status, 1]);
  });
});

describe('the predictions', () => {
  // The four totals all differ, so a total stored under the wrong name would show.
  const entry = { total_predict: 3, correct_predict: 2, wrong_predict: 1, total_point: 20, user_predict_list: [{ matchid: '7' }] };
  it.each<[string, JsonValue, State]>([
    ['the first entry counts, later ones are left', { data: [entry, { ...entry, total_point: 99 }] }, StatusPrediction.success],
    ['an empty list is an error', { data: [] }, StatusPrediction.error],
    ['totals sent as texts fail the reading', { data: [{ ...entry, total_predict: '3' }] }, StatusPrediction.error],
  ])('%s', async (_, body, status) => {
    const holder = new PredictedListing();
    await reply('getFIFAPredictList', body);
    await holder.getPredictedList('1001');
    expect(holder.status).toBe(status);
    // Totals are read on success only, because their getters throw while nothing is stored. The 20
    // points come from the first entry, not the 99 of the second.
    if (status === StatusPrediction.success) expect([holder.totalPredict, holder.correctPredict, holder.wrongPredict, holder.totalPoint, holder.predictions.length]).toEqual([3, 2, 1, 20, 1]);
  });

  // Totals are stored one at a time in a fixed order with the points last, so 3, 2 and 1 are
  // already held when the missing one throws.
  it('a missing total is an error, with the totals before it stored', async () => {
    const holder = new PredictedListing();
    await reply('getFIFAPredictList', { data: [{ ...entry, total_point: null }] });
    await holder.getPredictedList('1001');
    expect(holder.status).toBe(StatusPrediction.error);
    expect([holder.totalPredict, holder.correctPredict, holder.wrongPredict]).toEqual([3, 2, 1]);
    // Wrapped in a function because reading the getter is itself what throws.
    expect(() => holder.totalPoint).toThrow();
  });
});

describe('the terms', () => {
  // A complete term; the failing cases each take away one part of the reply or of this record.
  const term = { id: '1', title: 'One prediction', title_arabic: 'توقع', country_id: '1', status: '1' };
  it.each<[string, JsonValue, State]>([
    ['a full reply', { tag: 'getPredictionTerms', error: false, code: 200, data: [term] }, StatusTerms.success],
    ['a reply without data', { tag: 'getPredictionTerms', error: false, code: 200 }, StatusTerms.error],
    ['a reply without its tag', { error: false, code: 200, data: [term] }, StatusTerms.error],
    ['a term without its Arabic title', { tag: 'getPredictionTerms', error: false, code: 200, data: [{ ...term, title_arabic: null }] }, StatusTerms.error],
  ])('%s', async (_, body, status) => {
    const holder = new TermsListing();
    await reply('getPredictionTerms', body);
    await holder.getTermsList();
    expect(holder.status).toBe(status);
  });
});

describe('the tennis pictures', () => {
  const images = (n: number) => Array.from({ length: n }, (_, i) => ({ Images: `https://cdn.example/${i}.jpg` }));
  // The list lengths 3, 0 and 2 differ, so pictures stored in the wrong list would be noticed.
  const data = { CoupenCodeImage: 'c', FestBanner: 'f', BannerBackground: 'b', BannerImages: images(3), PlayersImages: images(0), ArtistImages: images(2) };
  it('an empty players list is a success', async () => {
    const holder = new TennisDataListing();
    // The second entry has 9 banners; the 3 expected below show that the first entry is the one
    // used.
    await reply('getTenniesImages', { data: [data, { ...data, BannerImages: images(9) }] });
    await holder.getTennisProduct();
    expect([holder.status, holder.bannerImages.length, holder.playerImages.length, holder.couponImage]).toEqual([TennisStatus.success, 3, 0, 'c']);
  });

  it('a missing list is an error, with the lists before it replaced', async () => {
    const holder = new TennisDataListing();
    // Takes `ArtistImages` out and keeps the rest. The 3 banners expected below show that this
    // holder, unlike the match list, is partly updated by a load that ends in error.
    const { ArtistImages: _left, ...rest } = data;
    await reply('getTenniesImages', { data: [rest] });
    await holder.getTennisProduct();
    expect([holder.status, holder.bannerImages.length, holder.artistImages.length]).toEqual([TennisStatus.error, 3, 0]);
  });
});
