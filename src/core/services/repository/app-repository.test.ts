/*
 * Checks the frame of AppRepository from the inside out: how queries and forms are encoded, which
 * requests the first operations send and how their replies are read, and how loads behave when
 * they may read only the cache. The selected country and the cache are shared between repository
 * instances, so one instance can store a reply that another reads later under the same URL.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../../constants/settings';
import { startSandbox } from '../../../test/sandbox';
import { HiveServices } from '../hive-services';
import { AppRepository } from './app-repository';
import { formBody, plainGetUrl } from './request-shapes';
import { getUseridCountryId } from '../session';
import { mapToQueryParameters } from '../../model/query-text';
import { selectCountry, signIn } from '../../../test/session';

const sandbox = startSandbox();

describe('query encoding', () => {
  it.each([
    [[['tag', 'x'], ['a', ''], ['b', null], ['c', 'p q&r']], 'tag=x&a&b&c=p+q%26r'],
    [[], ''],
    [[['k', 'a=b#c+d/é~.-_']], 'k=a%3Db%23c%2Bd%2F%C3%A9~.-_'],
    [[['ids', ['1', '2']]], 'ids=1&ids=2'],
    [[['q', 'عطر']], 'q=%D8%B9%D8%B7%D8%B1'],
  ] as const)('mapToQueryParameters(%j) is %s', (map, query) => {
    // In this encoder an empty text and null both become a bare key, and a list repeats its key
    // for each entry. Spaces turn into +, other reserved or non-ASCII characters into UTF-8
    // percent codes, and ~ . - _ stay as they are.
    expect(mapToQueryParameters(map)).toBe(query);
  });

  it('refuses a value that is not a text', () => {
    // The cast gets the number 5 past the type checker so that the check at run time is reached.
    expect(() => mapToQueryParameters([['n', 5 as unknown as string]])).toThrow(TypeError);
  });

  it('encodes plain-GET values so that none can add a key, and keeps query pieces as they are', () => {
    // Unlike the map encoder, a plain GET writes an empty value as "empty=". The query piece goes
    // in unescaped, so its & does separate two keys; callers must have encoded such a piece
    // already.
    expect(plainGetUrl('https://h', 'search', [['q', 'p q&r'], ['empty', ''], { query: 'country_code=1&user_id=0' }])).toBe(
      'https://h/webservice/index.php?tag=search&q=p+q%26r&empty=&country_code=1&user_id=0',
    );
    expect(plainGetUrl('https://h', 't', [['id', '1&user_id=99']])).toBe('https://h/webservice/index.php?tag=t&id=1%26user_id%3D99');
  });

  it('writes every form pair with its "="', () => {
    expect(formBody([['tag', 'x'], ['a', '']])).toBe('tag=x&a=');
  });

  it.each([
    [null, null, 'country_code=1&user_id=0'],
    ['5', null, 'country_code=5&user_id=0'],
    ['3', 42, 'country_code=3&user_id=42'],
  ])('the user/country pair for country %s and user %s', (countryId, userId, pair) => {
    selectCountry(countryId);
    signIn(userId);
    // Without a selected country the pair uses 1, and without a user it uses 0, so both keys are
    // present in each case.
    expect(getUseridCountryId()).toBe(pair);
  });
});

describe('first operations on the wire', () => {
  it.each([
    ['getCountry', (r: AppRepository) => r.getCountry(), 'POST', 'widgets', '/widgets/api/country_list', ''],
    ['getNationalities', (r: AppRepository) => r.getNationalities(), 'GET', 'store', '/store/webservice/index.php', 'tag=nationalityListing'],
    ['getNationalitiesDurezocy', (r: AppRepository) => r.getNationalitiesDurezocy(), 'GET', 'pharmacy', '/pharmacy/webservice/index.php', 'tag=nationalityListing'],
    ['getSplashVideo', (r: AppRepository) => r.getSplashVideo(), 'GET', 'store', '/store/webservice/index.php', 'tag=getAppAnimation&country_id=6'],
    ['appbarColor', (r: AppRepository) => r.appbarColor(), 'POST', 'store', '/store/webservice/index.php', 'tag=getColorVariants&countryCode=6'],
  ] as const)('%s', async (_name, call, method, host, path, rawQuery) => {
    selectCountry('6');
    await call(new AppRepository());
    // The body is empty even for the two POSTs: the colour request carries its tag and country in
    // the URL.
    expect(await sandbox.last()).toMatchObject({ method, host, path, rawQuery, body: '' });
  });

  it('reads the replies into their records', async () => {
    const countries = await new AppRepository().getCountry();
    expect(countries.data.map((c) => c.id)).toEqual(['1', '2', '3', '5', '6', '7']);
    expect(countries.data[1]).toMatchObject({ name: 'Oman', currency: 'OMR', arabicCurrency: 'ر.ع.', countryPhoneCode: '+968' });
    expect((await new AppRepository().getNationalitiesDurezocy()).data.length).toBeGreaterThan(5);
    expect((await new AppRepository().getSplashVideo()).code).toBe(200);
    expect(await new AppRepository().appbarColor()).toEqual(['#005BA9', '#1D9BD6']);
  });

  it('fails a colour reply without colours', async () => {
    await sandbox.queue({ path: '/store/webservice/index.php', tag: 'getColorVariants', status: 200, body: '{"code":200}' });
    // Code 200 is not enough here: the reader throws when the colours are absent, and a reply that
    // fails to read is not cached.
    await expect(new AppRepository().appbarColor()).rejects.toThrow(/colors/);
  });
});

describe('cache-first loads', () => {
  it('read nothing from the network, and fail on an empty cache', async () => {
    await expect(new AppRepository({ readFromLocaldb: true }).appbarColor()).rejects.toThrow();
    await expect(new AppRepository({ readFromLocaldb: true }).getCountry()).rejects.toThrow();
    // An empty cache makes the load fail; it does not fall back to the network.
    expect(await sandbox.requests()).toEqual([]);
  });

  it('read what the network load stored under the same URL', async () => {
    await new AppRepository().getCountry();
    // The colour URL contains the country code, so this load and the later cached one must run
    // under the same country to meet on one key.
    await new AppRepository().appbarColor();
    expect(HiveServices.instance.getString(`${settings.widgetHost}/api/country_list`)).toContain('"Oman"');
    // Clears the request log but leaves the cached replies, so the empty log at the end proves
    // that both later loads came from the cache.
    await sandbox.reset();
    expect((await new AppRepository({ readFromLocaldb: true }).getCountry()).data).toHaveLength(6);
    expect(await new AppRepository({ readFromLocaldb: true }).appbarColor()).toEqual(['#005BA9', '#1D9BD6']);
    expect(await sandbox.requests()).toEqual([]);
  });
});
