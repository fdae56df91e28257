/*
 * Covers the home page calls of AppRepository: the request each one sends for a given country and
 * user, and how replies are read or rejected. The wire tests compare the last request the sandbox
 * recorded. The reply tests use the sandbox's own content for good replies and queue a
 * hand-written body for broken ones. Country and user come from the session, so tests set them
 * before the call unless they want the fallbacks or a failure.
 */
import { describe, expect, it } from 'vitest';

import { RecordReadError } from '../../model/read-modes';

import { startSandbox } from '../../../test/sandbox';
import { AppRepository } from './index';

import { selectCountry, signIn as signInAs } from '../../../test/session';

const sandbox = startSandbox();

/**
 * Null for the country means none is selected, and null for the user means a guest.
 */
const signIn = (country: string | null, user: number | null) => {
  selectCountry(country);
  signInAs(user);
};

/**
 * The result is unknown so that calls with different reply types fit into one table.
 */
type Call = (r: AppRepository) => Promise<unknown>;
const path = { store: '/store/webservice/index.php', pharmacy: '/pharmacy/webservice/index.php' };

describe('home operations on the wire', () => {
  // A missing country is not treated alike: the home content and section products fall back to
  // country 1 and user 0, while the section slides and widgets send the text null. The home
  // content rows also fix the tag in last place.
  it.each<[string, Call, string | null, number | null, string, string, string]>([
    ['getMostSelling', (r) => r.getMostSelling(), '7', 123, 'GET', path.store, 'country_code=7&user_id=123&tag=getHomeContent'],
    ['getMostSellingDurezocy', (r) => r.getMostSellingDurezocy(), '7', 123, 'GET', path.pharmacy, 'country_code=7&user_id=123&tag=getHomeContent'],
    ['getMostSelling, nobody chosen', (r) => r.getMostSelling(), null, null, 'GET', path.store, 'country_code=1&user_id=0&tag=getHomeContent'],
    ['getHomePageWidgets', (r) => r.getHomePageWidgets(), '6', null, 'POST', '/widgets/api/home_screen_widgets', 'country_id=6'],
    ['getHomePageWidgets, no country', (r) => r.getHomePageWidgets(), null, null, 'POST', '/widgets/api/home_screen_widgets', 'country_id=null'],
    ['getSectionProducts', (r) => r.getSectionProducts('0', '28'), null, null, 'GET', path.store, 'tag=getOtherDealProducts&dealId=28&page=0&country_code=1&user_id=0'],
    ['getSectionProducts, signed in', (r) => r.getSectionProducts('2', '117'), '3', 9, 'GET', path.store, 'tag=getOtherDealProducts&dealId=117&page=2&country_code=3&user_id=9'],
    ['getSectionSlider', (r) => r.getSectionSlider('28'), '5', null, 'GET', path.store, 'tag=getSectionSliders&country_code=5&section_id=28'],
    ['getSectionSliderDurezocy', (r) => r.getSectionSliderDurezocy('28'), '5', null, 'GET', path.pharmacy, 'tag=getSectionSliders&country_code=5&section_id=28'],
    ['getSectionSlider, no country', (r) => r.getSectionSlider('16'), null, null, 'GET', path.store, 'tag=getSectionSliders&country_code=null&section_id=16'],
    ['getBrandOfTheWeek', (r) => r.getBrandOfTheWeek(), '2', null, 'POST', path.store, 'tag=FetchbrandHome&country_code=2&type=week_brand'],
    ['getTopPicksBrand', (r) => r.getTopPicksBrand(), '2', null, 'POST', path.store, 'tag=FetchbrandHome&country_code=2&type=home_brand'],
    ['getUpTo70PerOff', (r) => r.getUpTo70PerOff(), '2', null, 'POST', path.store, 'tag=FetchsubcatHome&country_code=2'],
  ])('%s', async (_name, call, countryId, userId, method, requestPath, rawQuery) => {
    signIn(countryId, userId);
    await call(new AppRepository());
    // The body must be empty for the POST rows too, as their parameters travel in the URL.
    expect(await sandbox.last()).toMatchObject({ method, path: requestPath, rawQuery, body: '' });
  });

  it('encodes the values it is given', async () => {
    // Unencoded, the first value would add a second page parameter to the query. With no session
    // set, the country and user fallbacks appear as well.
    await new AppRepository().getSectionProducts('0&page=9', '28 1');
    expect((await sandbox.last()).rawQuery).toBe('tag=getOtherDealProducts&dealId=28+1&page=0%26page%3D9&country_code=1&user_id=0');
  });

  it.each<[string, Call]>([
    ['getBrandOfTheWeek', (r) => r.getBrandOfTheWeek()],
    ['getTopPicksBrand', (r) => r.getTopPicksBrand()],
    ['getUpTo70PerOff', (r) => r.getUpTo70PerOff()],
  ])('%s fails without a selected country before sending anything', async (_name, call) => {
    // The country is read inside an async function, so its error arrives as a rejected promise and
    // not as a direct throw.
    await expect(call(new AppRepository())).rejects.toThrow(TypeError);
    expect(await sandbox.requests()).toEqual([]);
  });
});

describe('home replies', () => {
  it.each(['1', '5'])('reads the stand-in home of country %s for both storefronts', async (countryId) => {
    signIn(countryId, null);
    for (const items of [await new AppRepository().getMostSelling(), await new AppRepository().getMostSellingDurezocy()]) {
      expect(items.mostSellingProducts.length).toBeGreaterThan(0);
      expect(items.top10[0]!.products.length).toBeGreaterThan(0);
    }
    const widgets = (await new AppRepository().getHomePageWidgets()).data.widgets;
    // Other widget types may be present; these three are the least that must be there.
    expect(widgets.map((w) => w.widgetType)).toEqual(expect.arrayContaining(['1', '5', '11']));
  });

  it('pages through a section and reads its slides', async () => {
    const first = await new AppRepository().getSectionProducts('0', '28');
    const second = await new AppRepository().getSectionProducts('1', '28');
    // The count covers the whole section and not just this page, so it must exceed the rows
    // received.
    expect(first.resultCount).toBeGreaterThan(first.data.length);
    // A different first product shows that the page number was honoured.
    expect(second.data[0]!.id).not.toBe(first.data[0]!.id);
    // The date and time are separated by a space; the T makes it a form that Date parses reliably.
    // The offer must still be running.
    expect(new Date(first.data[0]!.offerTo.replace(' ', 'T')).getTime()).toBeGreaterThan(Date.now());
    expect((await new AppRepository().getSectionSliderDurezocy('1')).data.length).toBeGreaterThan(0);
  });

  it('reads the brand and category strips', async () => {
    signIn('1', null);
    expect((await new AppRepository().getBrandOfTheWeek())[0]!.products!.length).toBeGreaterThan(0);
    expect((await new AppRepository().getTopPicksBrand()).length).toBeGreaterThan(1);
    expect((await new AppRepository().getUpTo70PerOff())[0]!.subcategory!.length).toBeGreaterThan(0);
  });

  // Each body breaks one expectation of the readers. The list [1] passes the list check and is not
  // counted as a blank row, since 1 is no object, so it fails only when the element itself is
  // read.
  it.each<[string, Call, string, string]>([
    ['a home content without an object "data"', (r) => r.getMostSelling(), path.store, '{"data":null}'],
    ['a home content that is a list', (r) => r.getMostSellingDurezocy(), path.pharmacy, '[]'],
    ['a strip that is not a list', (r) => r.getBrandOfTheWeek(), path.store, '{"data":[]}'],
    ['a strip element that is not an object', (r) => r.getUpTo70PerOff(), path.store, '[1]'],
    ['a section page without "resultCount"', (r) => r.getSectionProducts('0', '28'), path.store, '{"code":200,"message":"ok","data":[]}'],
    ['home blocks without message', (r) => r.getHomePageWidgets(), '/widgets/api/home_screen_widgets', '{"data":{"widgets":[]}}'],
  ])('fails %s', async (_case, call, replyPath, body) => {
    // The strips need a country; without one they would fail with a TypeError before the queued
    // reply was used.
    signIn('1', null);
    await sandbox.queue({ path: replyPath, status: 200, body });
    await expect(call(new AppRepository())).rejects.toThrow(RecordReadError);
  });

  it('gives an empty strip for an empty list', async () => {
    signIn('1', null);
    // An empty list is a valid strip. The check for blank rows has to skip it, because every() is
    // true on an empty list and would otherwise report a failed reply.
    await sandbox.queue({ path: path.store, tag: 'FetchbrandHome', status: 200, body: '[]' });
    expect(await new AppRepository().getBrandOfTheWeek()).toEqual([]);
  });
});
