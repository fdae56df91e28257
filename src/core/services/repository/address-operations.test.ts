/*
 * Checks the address operations of AppRepository in two stages: first the exact request that each
 * call puts on the wire, then what comes back from a sandbox service that keeps an address book.
 * The operations read the country and the user from the session when they are called, so tests of
 * the address book set both before they call, while the place search needs neither. A reply put in
 * the sandbox's queue has to be there before the call it is meant to answer.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../../constants/settings';
import { startSandbox } from '../../../test/sandbox';
import { AppRepository } from './index';
import type { AddressArgs } from './address-operations';
import { selectCountry, signIn } from '../../../test/session';

const sandbox = startSandbox();
const store = '/store/webservice/index.php';
const pharmacy = '/pharmacy/webservice/index.php';

/**
 * Puts a country and a shopper into the session that the operations read. The defaults reach the
 * wire as country_code=1, userId=1001 and, in an address update, name=Sara.
 */
function signInAt(countryId = '1', user = { id: 1001, first_name: 'Sara', last_name: 'Haddad', mobile: '501234567' }) {
  selectCountry(countryId);
  signIn(user.id, user);
}

/** A new Dubai Marina address; the street holds characters that must not split the query. */
const newAddress: AddressArgs = ['0', '501234567', '10203', 'Dubai', '102', 'Marina Walk & Co #4', '', 'Tower 1', '25.08', '55.14'];

describe('address operations on the wire', () => {
  it.each([
    ['getAddressList', (r: AppRepository) => r.getAddressList(), store, 'tag=getUserAddressList&country_code=5&userId=1001'],
    ['getAddressListDurezocy', (r: AppRepository) => r.getAddressListDurezocy(), pharmacy, 'tag=getUserAddressList&country_code=5&userId=1001'],
    ['getAllEmirates', (r: AppRepository) => r.getAllEmirates(), store, 'tag=FetchAllEmirates&country_code=5'],
    ['getAllEmiratesDurezocy', (r: AppRepository) => r.getAllEmiratesDurezocy(), pharmacy, 'tag=FetchAllEmirates&country_code=5'],
    ['getEmiratesListDurezocy', (r: AppRepository) => r.getEmiratesListDurezocy(), pharmacy, 'tag=FetchAllEmirates&country_code=5&select=all'],
    ['getAreas', (r: AppRepository) => r.getAreas('502'), store, 'tag=FetchAreasByEmirate&country_code=5&emirate_id=502'],
    ['getAreasDurezocy', (r: AppRepository) => r.getAreasDurezocy('5 2&x'), pharmacy, 'tag=FetchAreasByEmirate&country_code=5&emirate_id=5+2%26x'],
    ['deleteAddress', (r: AppRepository) => r.deleteAddress('503'), store, 'tag=deleteAddress&country_code=5&user_id=1001&address_id=503'],
    ['deleteAddressDurezocy', (r: AppRepository) => r.deleteAddressDurezocy('503'), pharmacy, 'tag=deleteAddress&country_code=5&user_id=1001&address_id=503'],
  ] as const)('%s', async (_name, call, path, rawQuery) => {
    // Country 5 differs from the fallback country 1, so an operation that ignored the selection
    // would send country_code=1 and fail here.
    signInAt('5');
    await call(new AppRepository());
    // The undecoded query is compared as one text, which fixes the order of the keys and the
    // encoding as well as the values. The emirate id "5 2&x" has to arrive as 5+2%26x; a plain &
    // would start a new key.
    expect(await sandbox.last()).toMatchObject({ method: 'GET', path, rawQuery });
  });

  it('posts the general store\'s address form with the fifteen fields in order', async () => {
    signInAt('1');
    const reply = await new AppRepository().addAddress(...newAddress);
    expect(reply).toMatchObject({ code: 200 });
    const last = await sandbox.last();
    // The query must be empty although the operation passes a URL ending in "?": on this
    // storefront even the tag travels in the body.
    expect(last).toMatchObject({ method: 'POST', path: store, rawQuery: '', contentType: expect.stringContaining('application/x-www-form-urlencoded') });
    // The form is compared as a list of pairs, so order counts. The wire order is not that of
    // AddressArgs: the area id is the third argument but follows the emirate here, and the city,
    // fourth in the arguments, comes after the building name.
    expect(last.form).toEqual([
      ['tag', 'KavrimartUserAddressUpdate'], ['country_code', '1'], ['userId', '1001'], ['addressId', '0'], ['name', 'Sara'], ['company', ''],
      ['mobile', '501234567'], ['emirate', '102'], ['area', '10203'], ['address', 'Marina Walk & Co #4'], ['address2', ''],
      ['building_name', 'Tower 1'], ['city', 'Dubai'], ['latitude', '25.08'], ['longitude', '55.14'],
    ]);
    // Looks at the raw body for the "=" after the empty company, which the pharmacy's request for
    // the same address leaves out.
    expect(last.body).toContain('company=&mobile=');
  });

  it('sends the pharmacy\'s address update as a GET with a bare company key and the country again at the end', async () => {
    signInAt('1');
    expect(await new AppRepository().addAddressDurezocy(...newAddress)).toMatchObject({ code: 200 });
    // Only the raw text can show all of this at once: company has no "=", while the equally empty
    // address2 keeps one, and country_code appears twice. The street's & and # become %26 and %23;
    // an unescaped # would cut the query off there.
    expect((await sandbox.last()).rawQuery).toBe(
      'tag=updateUserAddress&country_code=1&userId=1001&addressId=0&name=Sara&company&mobile=501234567&emirate=102&area=10203' +
        '&address=Marina+Walk+%26+Co+%234&address2=&building_name=Tower+1&city=Dubai&latitude=25.08&longitude=55.14&country_code=1',
    );
  });

  it.each([
    ['getAutocomplete', (r: AppRepository, input: string) => r.getAutocomplete(input)],
    ['getAutocompleteDurezocy', (r: AppRepository, input: string) => r.getAutocompleteDurezocy(input)],
  ] as const)('%s asks the place search with the whole input as one value and the key from the settings', async (_name, search) => {
    const found = await search(new AppRepository(), 'Marina Walk & #1');
    // A search without matches gives an empty list. That differs from a reply that lacks the
    // predictions altogether, which fails.
    expect(found).toEqual([]);
    const last = await sandbox.last();
    expect(last).toMatchObject({ host: 'places', path: '/places/maps/api/place/autocomplete/json' });
    expect(last.query).toEqual([['input', 'Marina Walk & #1'], ['types', 'establishment'], ['key', settings.placesKey]]);
  });

  it.each([
    ['getAddressList', (r: AppRepository) => r.getAddressList()],
    ['addAddress', (r: AppRepository) => r.addAddress(...newAddress)],
    ['deleteAddressDurezocy', (r: AppRepository) => r.deleteAddressDurezocy('1')],
  ] as const)('%s fails before sending while nobody is signed in', async (_name, call) => {
    signInAt('1');
    // The country stays selected, so the missing user is the only thing left that can stop the
    // call.
    signIn(null);
    await expect(call(new AppRepository())).rejects.toThrow(/signed-in user/);
    // The user is looked up before the request is built, so the failure must leave no trace in the
    // sandbox's log.
    expect(await sandbox.requests()).toEqual([]);
  });

  it('needs a selected country for the address list, but falls back to country 1 for the pickers', async () => {
    signInAt('1');
    selectCountry(null);
    // The address list asks for a selected country and throws without one; the emirates use the
    // lookup that falls back to country 1, whose list includes Dubai.
    await expect(new AppRepository().getAddressList()).rejects.toThrow(/selected country/);
    expect((await new AppRepository().getAllEmirates()).emiratesArray.map((e) => e.emirate)).toContain('Dubai');
  });
});

describe('address book against the stand-in', () => {
  it('adds, updates and deletes an address of the signed-in shopper', async () => {
    signInAt('1');
    // A fresh repository for each call shows that the address book is kept by the service and not
    // by the instance.
    const repo = () => new AppRepository();
    expect((await repo().getAddressList()).data.map((a) => a.id)).toEqual(['501', '502']);
    await repo().addAddress(...newAddress);
    // The service gives the new address its id, so the test takes the last entry of the list and
    // uses that id for the update and the delete.
    const added = (await repo().getAddressList()).data.at(-1)!;
    expect(added).toMatchObject({ address: 'Marina Walk & Co #4', emirateName: 'Dubai', areaName: 'Dubai Marina', company: '', editAddress: 1 });

    // The copy keeps newAddress intact for the other tests. Index 0 is the address id, where "0"
    // adds and an existing id updates, and index 5 is the street.
    const changed = [...newAddress] as AddressArgs;
    changed[0] = added.id;
    changed[5] = 'Changed street';
    expect(await repo().addAddress(...changed)).toMatchObject({ code: 200, message: expect.stringMatching(/updated/) });
    expect((await repo().getAddressList()).data.find((a) => a.id === added.id)?.address).toBe('Changed street');

    expect(await repo().deleteAddress(added.id)).toMatchObject({ error: false, code: 200 });
    // Deleting the same address again resolves with code 100 and does not reject, so a caller has
    // to look at the reply to know whether anything was deleted.
    expect(await repo().deleteAddress(added.id)).toMatchObject({ error: true, code: 100 });
  });

  // Each row spoils one value of a valid address, by its index in AddressArgs: 4 is the emirate
  // id, 2 the area id, 1 the mobile number and 8 the latitude.
  it.each([
    ['an emirate of another country', 4, '501'],
    ['an area of another emirate', 2, '10101'],
    ['a mobile number that is no number', 1, 'call me'],
    ['no position', 8, ''],
  ])('refuses an address with %s', async (_case, index, value) => {
    signInAt('1');
    const args = [...newAddress] as AddressArgs;
    args[index] = value;
    // The refusal arrives as a resolved model with code 100; addAddress leaves the judgement to
    // its caller.
    expect(await new AppRepository().addAddress(...args)).toMatchObject({ code: 100 });
  });

  it('reads emirates, areas and place suggestions of the stand-in', async () => {
    signInAt('5');
    const emirates = await new AppRepository().getEmiratesListDurezocy();
    expect(emirates.emiratesArray?.map((e) => e.countryId)).toEqual(['5', '5', '5', '5']);
    expect((await new AppRepository().getAreas('502')).areaArray.map((a) => a.name)).toEqual(['Salmiya', 'Hawalli']);
    const places = await new AppRepository().getAutocompleteDurezocy('salmiya city');
    expect(places.map((p) => p.description)).toEqual(['Salmiya City Centre Mall, Hawalli, Kuwait']);
  });

  it('fails a place reply without predictions, and passes on a status other than 200', async () => {
    const path = '/places/maps/api/place/autocomplete/json';
    await sandbox.queue({ path, status: 200, body: '{"status":"OK"}' });
    await expect(new AppRepository().getAutocomplete('x')).rejects.toThrow(/predictions/);
    // The body is valid JSON this time, so the rejection comes from the HTTP status, which the
    // error text must name.
    await sandbox.queue({ path, status: 500, body: '{}' });
    await expect(new AppRepository().getAutocomplete('x')).rejects.toThrow(/500/);
  });

  it('fails the general store\'s address update when the service answers with an error status', async () => {
    signInAt('1');
    // Code 100 in a 200 reply resolves, as in the refusals above; the same code under HTTP status
    // 500 must reject.
    await sandbox.queue({ path: store, tag: 'KavrimartUserAddressUpdate', status: 500, body: '{"code":100,"message":"Server error"}' });
    await expect(new AppRepository().addAddress(...newAddress)).rejects.toThrow(/500/);
  });

  it('geocodes a suggestion to its position and a position back to its area', async () => {
    const forward = await (await fetch(`${settings.placesHost}/geocode/json?address=${encodeURIComponent('Salmiya City Centre Mall, Hawalli, Kuwait')}`)).json();
    expect(forward.results).toHaveLength(1);
    const { latitude, longitude } = forward.results[0] as { latitude: number; longitude: number };
    const back = await (await fetch(`${settings.placesHost}/geocode/json?latlng=${latitude},${longitude}`)).json();
    expect(back.results[0]).toMatchObject({ subLocality: 'Salmiya', locality: 'Hawalli', country: 'Kuwait' });
    // A position with no known place nearby still gives a well-formed reply, with an empty result
    // list.
    const sea = await (await fetch(`${settings.placesHost}/geocode/json?latlng=0,0`)).json();
    expect(sea).toEqual({ status: 'ZERO_RESULTS', results: [] });
  });
});
