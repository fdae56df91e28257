/*
 * Checks the section, deal and promotion operations of the repository from both ends: the exact
 * request text each one sends, and what it makes of the reply. The calls go to a sandbox that
 * records requests and answers them, so a test sets the session first, calls a fresh repository,
 * then inspects the last recorded request or the returned record. The block-query tests in between
 * mostly call the query builders directly, because their result becomes the argument of a later
 * request. Session choices and recorded requests must not leak between tests, since some expect
 * the defaults or an empty record.
 */
import { describe, expect, it } from 'vitest';
import { SectionDynamicList, sectionBlockView } from '../../model/dynamic-section';
import { MatchList } from '../../model/matches';
import { RecordReadError } from '../../model/read-modes';
import { startSandbox } from '../../../test/sandbox';
import { AppRepository } from './index';
import { dealSectionQuery, specialDealsQueryOfBlock } from './section-operations';
import { selectCountry, signIn } from '../../../test/session';

const sandbox = startSandbox();

/**
 * Takes the repository as an argument so that a table row can name its call while the test body
 * decides when to run it, after the session is set.
 */
type Call = (r: AppRepository) => Promise<unknown>;
/**
 * The storefront shows only in the path; both send the same tags, so a twin wired to the wrong
 * storefront is caught by the path alone.
 */
const store = '/store/webservice/index.php';
const pharmacy = '/pharmacy/webservice/index.php';

/**
 * The token holds a space and an ampersand on purpose: unencoded, "tk 1&x" would split into two
 * query entries. The two team ids differ so that a swapped pick shows.
 */
const match = MatchList.fromJson({ matchid: '41', token: 'tk 1&x', firstTeamId: '3', secondTeamId: '4' });

describe('section, deal and promotion operations on the wire', () => {
  // The raw query is compared as text, so key order and encoding count as well as values. In the
  // deal rows an entry missing from the query goes out as "null" while an empty one stays empty
  // ("limit="), and "page" is dropped because it is not among the keys of that request. The
  // pharmacy row ends at "subcat_id", as that storefront takes no "deal".
  it.each<[string, Call, string, string]>([
    ['getSectionDynamic', (r) => r.getSectionDynamic('28'), store, 'tag=sectionpageDynamic&country_code=2&section_id=28'],
    ['getSectionDynamicDurezocy', (r) => r.getSectionDynamicDurezocy(), pharmacy, 'tag=sectionpageDynamic&country_code=2&section_id=1'],
    ['getSpecialDeals', (r) => r.getSpecialDeals({ country_code: '2', typeid: '2' }), store,
      'tag=getSpecialDeals&country_code=2&typeid=2&secid=null&limit=null&cat_id=null&subcat_id=null&deal=null'],
    ['getSpecialDealsDurezocy', (r) => r.getSpecialDealsDurezocy({ country_code: '2', typeid: '2' }), pharmacy,
      'tag=getSpecialDeals&country_code=2&typeid=2&secid=null&limit=null&cat_id=null&subcat_id=null'],
    ['getSpecialDeals, empty entries', (r) => r.getSpecialDeals({ deal: '', country_code: '2', typeid: '5', secid: '201', limit: '', cat_id: '', subcat_id: '', page: '3' }), store,
      'tag=getSpecialDeals&country_code=2&typeid=5&secid=201&limit=&cat_id=&subcat_id=&deal='],
    ['getOtherDealsItems', (r) => r.getOtherDealsItems(), store, 'tag=otherDeals&country_code=2'],
    ['getOtherDealsItemsDurezocy', (r) => r.getOtherDealsItemsDurezocy(), pharmacy, 'tag=otherDeals&country_code=2'],
    ['getSpecialSecation', (r) => r.getSpecialSecation(), store, 'tag=getFilterDeals&country_code=2'],
    ['getDealOfTheDayDurezocy', (r) => r.getDealOfTheDayDurezocy(), pharmacy, 'tag=dealOftheday&country_code=2'],
    ['getDealOfTheDayProductsDurezocy', (r) => r.getDealOfTheDayProductsDurezocy({ page: 1, country_code: '2' }), pharmacy, 'tag=getDealProducts&country_code=2&page=1'],
    ['getSaverZoneItems', (r) => r.getSaverZoneItems(), store, 'tag=getDealProductsList&country_code=2&user_id=0'],
    ['getCouponCodeBanner', (r) => r.getCouponCodeBanner(), store, 'tag=getCoupenCodeImage&country_code=2'],
    ['getTerms', (r) => r.getTerms(), store, 'tag=getPredictionTerms&country_code=2'],
    ['getPredictedList', (r) => r.getPredictedList('77'), store, 'tag=getFIFAPredictList&user_id=77'],
    ['getMatches', (r) => r.getMatches('05-06-2030', '77'), store, 'tag=getFIFAMatchList&date=05-06-2030&user_id=77'],
    ['getTennisProduct', (r) => r.getTennisProduct(), store, 'tag=getTenniesImages'],
    ['registerTovricContest', (r) => r.registerTovricContest('Sara Ali', 'sara@example.com', '501234567', '+971', 'United Arab Emirates'), store,
      'tag=gettovrictravellerRegistration&name=Sara+Ali&code=%2B971&mobile=501234567&email=sara%40example.com&location=United+Arab+Emirates'],
  ])('%s', async (_name, call, path, rawQuery) => {
    // Has to come before the call: operations that add the country themselves read it from the
    // session while building the request. Rows that pass their own "country_code" send that value
    // instead.
    selectCountry('2');
    await call(new AppRepository());
    expect(await sandbox.last()).toMatchObject({ method: 'GET', path, rawQuery });
  });

  // Sets no session at all, so it holds only if the country chosen by the tests above has been
  // cleared.
  it('sends country 1 and user 0 when nothing is chosen', async () => {
    await new AppRepository().getSaverZoneItems();
    expect((await sandbox.last()).rawQuery).toBe('tag=getDealProductsList&country_code=1&user_id=0');
  });

  // Both names run one shared body and differ only in which team id of the match is handed over as
  // the pick.
  it.each<[string, Call, string]>([
    ['submitPredictionFirst', (r) => r.submitPredictionFirst(match), '3'],
    ['submitPredictionSecond', (r) => r.submitPredictionSecond(match), '4'],
  ])('%s sends the picked team as predictTeamId', async (_name, call, picked) => {
    signIn(55);
    await call(new AppRepository());
    expect((await sandbox.last()).rawQuery).toBe(
      `tag=submitYourFIFAPredict&token=tk+1%26x&matchid=41&firstTeamId=3&secondTeamId=4&predictTeamId=${picked}&user_id=55`,
    );
  });

  // Unlike the deal queries, which write "null", this request goes through the other encoder,
  // where a missing value loses its "=" too. "predictTeamId" is bare as well because the first
  // team, which is the pick here, is the one left out.
  it('sends a missing match value as the bare key', async () => {
    signIn(55);
    await new AppRepository().submitPredictionFirst(MatchList.fromJson({ matchid: '41', secondTeamId: '4' }));
    expect((await sandbox.last()).rawQuery).toBe('tag=submitYourFIFAPredict&token&matchid=41&firstTeamId&secondTeamId=4&predictTeamId&user_id=55');
  });

  // The user is looked up inside an async body before the request is built, so the error arrives
  // as a rejected promise and the record of requests stays empty.
  it('refuses a prediction without a signed-in user, before sending anything', async () => {
    await expect(new AppRepository().submitPredictionSecond(match)).rejects.toThrow(TypeError);
    expect(await sandbox.requests()).toEqual([]);
  });
});

describe('block queries', () => {
  // Builds a product block with one entry per query text, in the given order; the order matters
  // because only the last entry's text is read.
  const block = (tagIds: string[]) =>
    SectionDynamicList.fromJson({ html_type: '8', page_details: tagIds.map((tag_id, i) => ({ id: String(i), tag_id })) });

  // The first row has two entries: the last wins, giving typeid 2 and not 9, and its section_id 28
  // beats the page's 50. Without a section in the text, or with no entries at all, the page's
  // section 50 is used. The "user_id" and "tag" in the fourth row must not reach the query. The
  // pharmacy row reads "sectionId" and yields no "deal" key.
  it.each<['general' | 'pharmacy', string[], string, Record<string, string>]>([
    ['general', ['typeid=9', 'typeid=2&section_id=28&limit=10&deal=1'], '50',
      { country_code: '2', typeid: '2', secid: '28', limit: '10', cat_id: '', subcat_id: '', deal: '1' }],
    ['general', ['typeid=5&limit=4'], '50', { country_code: '2', typeid: '5', secid: '50', limit: '4', cat_id: '', subcat_id: '', deal: '' }],
    ['general', [], '50', { country_code: '2', typeid: '', secid: '50', limit: '', cat_id: '', subcat_id: '', deal: '' }],
    ['general', ['typeid=2&user_id=99&tag=deleteUser&section_id=28'], '50',
      { country_code: '2', typeid: '2', secid: '28', limit: '', cat_id: '', subcat_id: '', deal: '' }],
    ['pharmacy', ['typeid=2&limit=10&sectionId=5&deal=1'], '1', { country_code: '2', typeid: '2', secid: '5', limit: '10', cat_id: '', subcat_id: '' }],
  ])('a %s block with the query texts %j of page %s', (storefront, tagIds, pageSection, query) => {
    selectCountry('2');
    expect(specialDealsQueryOfBlock(storefront, block(tagIds), pageSection)).toEqual(query);
  });

  // The limit decodes to "5&tag=x" and must be encoded again on sending; otherwise the server's
  // text could add a second "tag" to the request.
  it('sends only the keys the request takes, with the server text encoded', async () => {
    selectCountry('2');
    await new AppRepository().getSpecialDeals(specialDealsQueryOfBlock('general', block(['typeid=2&user_id=99&limit=5%26tag%3Dx']), '28'));
    expect((await sandbox.last()).rawQuery).toBe(
      'tag=getSpecialDeals&country_code=2&typeid=2&secid=28&limit=5%26tag%3Dx&cat_id=&subcat_id=&deal=',
    );
  });

  // The absent entry ends up as "deal=null", whereas a general block without a deal sends "deal=".
  it('asks for a deal section with typeid 5 and no "deal" entry', async () => {
    selectCountry('2');
    await new AppRepository().getSpecialDeals(dealSectionQuery('201'));
    expect((await sandbox.last()).rawQuery).toBe('tag=getSpecialDeals&country_code=2&typeid=5&secid=201&limit=&cat_id=&subcat_id=&deal=null');
  });
});

describe('section, deal and promotion replies', () => {
  it.each(['general', 'pharmacy'] as const)('reads the %s section page, with blocks of every kind', async (storefront) => {
    selectCountry('1');
    const page = storefront === 'general' ? await new AppRepository().getSectionDynamic('28') : await new AppRepository().getSectionDynamicDurezocy();
    const kinds = page.data.map((b) => b.htmlType);
    // Compared as sets, so order and repeats do not matter, but a missing kind or an extra one
    // fails.
    expect(new Set(kinds)).toEqual(new Set(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12', '13']));
    const dealBlock = page.data.find((b) => sectionBlockView(storefront, b.htmlType) === 'ViewTypeSpecialDeals')!;
    // The last argument is the page's own section, used only when the block's text names none: 28
    // for the general page requested above, 1 for the pharmacy's.
    const deals = await (storefront === 'general'
      ? new AppRepository().getSpecialDeals(specialDealsQueryOfBlock(storefront, dealBlock, '28'))
      : new AppRepository().getSpecialDealsDurezocy(specialDealsQueryOfBlock(storefront, dealBlock, '1')));
    expect(deals.data.length).toBeGreaterThan(0);
    // Swapping the space for "T" gives the ISO form that Date parses reliably, read as local time.
    // The offer must end after the moment the test runs, so a fixed date in the sandbox's data
    // would fail once it had passed.
    expect(new Date(deals.data[0]!.offerTo.replace(' ', 'T')).getTime()).toBeGreaterThan(Date.now());
  });

  it('reads the deal lists and the products of a deal section', async () => {
    selectCountry('1');
    const sections = await new AppRepository().getOtherDealsItems();
    // The id from the first reply becomes "secid" of the second request, so this also checks that
    // the two replies fit together.
    const products = await new AppRepository().getSpecialDeals(dealSectionQuery(sections.data[0]!.dealId));
    expect(products.data.length).toBeGreaterThan(0);
    expect((await new AppRepository().getOtherDealsItemsDurezocy()).data.length).toBeGreaterThan(0);
    expect((await new AppRepository().getSpecialSecation()).data.length).toBeGreaterThan(0);
  });

  it('pages through the pharmacy deal listing and reads its deal of the day', async () => {
    selectCountry('1');
    const first = await new AppRepository().getDealOfTheDayProductsDurezocy({ country_code: '1', page: '1' });
    const second = await new AppRepository().getDealOfTheDayProductsDurezocy({ country_code: '1', page: '2' });
    // The count covers the whole listing and not just the page, hence larger than the first page's
    // length. The pages are told apart by their first product.
    expect(first.resultCount).toBeGreaterThan(first.data.dealOfDay.length);
    expect(second.data.dealOfDay[0]!.id).not.toBe(first.data.dealOfDay[0]!.id);
    expect((await new AppRepository().getDealOfTheDayDurezocy()).data![0]!.maxQuantity).toEqual(expect.any(Number));
  });

  it('reads the saver zone and the coupon banner', async () => {
    expect((await new AppRepository().getSaverZoneItems()).data.length).toBeGreaterThan(0);
    expect((await new AppRepository().getCouponCodeBanner()).code).toBe(200);
  });

  // The steps depend on each other: the matches come from the reply for today, and the final list
  // reflects the submissions made before it, all for user 55.
  it('plays a prediction through: terms, matches, a submission and the list of predictions', async () => {
    signIn(55);
    expect((await new AppRepository().getTerms()).data.length).toBeGreaterThan(0);
    const day = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    // Local calendar day as "dd-MM-yyyy"; getMonth counts from 0, so 5 June 2030 becomes
    // "05-06-2030".
    const matches = await new AppRepository().getMatches(`${two(day.getDate())}-${two(day.getMonth() + 1)}-${day.getFullYear()}`, '55');
    // Of each day's matches the first has closed and the second is still open.
    const [closed, open] = matches.data!;
    // A closed match resolves with code 100 and does not reject, because this operation does not
    // ask for refusals to fail; the caller has to look at the code.
    expect(await new AppRepository().submitPredictionSecond(closed!)).toMatchObject({ code: 100 });
    expect(await new AppRepository().submitPredictionSecond(open!)).toMatchObject({ code: 200 });
    // Repeating the pick still answers 200, so only the message tells it from a first submission.
    expect(await new AppRepository().submitPredictionSecond(open!)).toMatchObject({ code: 200, message: 'Already Predicted' });
    const predicted = await new AppRepository().getPredictedList('55');
    // Exactly one entry is expected: neither the closed match nor the repeated submission may add
    // another.
    expect(predicted.data![0]!.userPredictList).toEqual([expect.objectContaining({ matchid: open!.matchid, predictTeamId: open!.secondTeamId })]);
  });

  it('reads the tennis pictures and signs up for the contest once', async () => {
    expect((await new AppRepository().getTennisProduct()).data![0]!.playersImages!.length).toBeGreaterThan(0);
    // A function and not a stored promise, so that each use sends a new request with the same
    // details; the second is answered with code 100.
    const signUp = () => new AppRepository().registerTovricContest('Sara', 'sara@example.com', '501234567', '+971', 'UAE');
    expect((await signUp()).code).toBe(200);
    expect((await signUp()).code).toBe(100);
  });

  // Each body is valid JSON that does not fit its record. None says "error": true, since a refusal
  // would then be thrown in place of the read error.
  it.each<[string, Call, string, string]>([
    ['a section page whose code is a text', (r) => r.getSectionDynamic('28'), store, '{"code":"200","data":[]}'],
    ['a deal listing without data', (r) => r.getDealOfTheDayProductsDurezocy({ page: '1' }), pharmacy, '{"resultCount":0,"code":200,"message":"ok"}'],
    ['a contest reply without data', (r) => r.registerTovricContest('a', 'b', 'c', 'd', 'e'), store, '{"code":200,"message":"ok"}'],
    ['a reply that is a list', (r) => r.getTerms(), store, '[]'],
  ])('fails %s', async (_case, call, path, body) => {
    // Queued before the call and for the path of the storefront that the row's operation uses, so
    // that this body is the answer it gets.
    await sandbox.queue({ path, status: 200, body });
    await expect(call(new AppRepository())).rejects.toThrow(RecordReadError);
  });
});
