/*
 * Checks how addresses are chosen, saved and deleted, how emirates and areas load, and how the
 * device's position becomes an address line. The plain functions are called directly, while the
 * notifiers run against a sandbox whose replies can be queued or delayed. Country, shopper,
 * default emirate and current address live in the shared session, so a test sets those it depends
 * on first. The tests with a delayed reply check that an answer to an older question is dropped
 * once a newer one has been asked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Status } from '../constants/enums';
import { AddressList } from '../model/address';
import { setGeolocation, type Geolocation } from '../../platform/geolocation';
import { appSingleton } from '../services/session';
import { startSandbox } from '../../test/sandbox';
import { chooseEmirate, selectCountry, signIn } from '../../test/session';
import { AddAddressNotifier, AddAddressNotifierDurezocy, addressDialCode, addressLine, DeleteAddressNotifier, defaultAddress, determinePosition, EmiratesAreaNotifier, LocationProvider } from './address-providers';
import { FetchAllEmiratesListNotifierDurezocy } from './emirates-providers';

const sandbox = startSandbox();
const address = (id: string) => AddressList.fromJson({ ...AddressList.blank().toJson(), id });

describe('the default address', () => {
  // Two addresses share the id "2", so the match case shows that the last one wins: book[2], not
  // book[1]. The comparison is by identity, which tells the two apart although their contents are
  // equal. An unknown id such as "9" falls back to book[0].
  const book = [address('1'), address('2'), address('2')];
  it.each([
    ['a guest', book, '2', false, null],
    ['a shopper without one', book, null, true, null],
    ['a match', book, '2', true, book[2]],
    ['no match', book, '9', true, book[0]],
    ['an empty book', [], '9', true, null],
  ])('%s', (_, addresses, id, signedIn, expected) => {
    expect(defaultAddress(addresses, id, signedIn)).toBe(expected);
  });
});

describe('saving an address', () => {
  beforeEach(() => {
    selectCountry('1');
    signIn('1', { first_name: 'Sara' });
  });

  it.each([
    ['general', () => new AddAddressNotifier(), (n: AddAddressNotifier) => n.addAddress, '/store/webservice/index.php', undefined],
    ['pharmacy', () => new AddAddressNotifierDurezocy(), (n: AddAddressNotifierDurezocy) => n.addAddressDurezocy, '/pharmacy/webservice/index.php', 'updateUserAddress'],
  ] as const)('in the %s store fails unless the server answers code 200', async (_, make, save, path, tag) => {
    // The first two bodies fail on their code, the third on its error flag although its code is
    // 200. Each gets a new notifier, so no status is carried over from the body before.
    for (const body of [{ code: 100, message: 'Invalid area' }, { code: 300, message: 'Busy' }, { error: true, code: 200, message: 'Refused' }]) {
      const notifier = make() as AddAddressNotifier & AddAddressNotifierDurezocy;
      await sandbox.queue({ path, tag, status: 200, body: JSON.stringify(body) });
      await (save as (n: typeof notifier) => (...a: string[]) => Promise<void>)(notifier)('', '501234567', '10101', 'Abu Dhabi', '101', 'Line 1', '', 'Tower', '24.4', '54.4');
      expect(notifier.status).toBe(Status.failed);
      // The reply is stored only after the check, so a refused save leaves nothing that could be
      // taken for a saved address.
      expect(notifier._addAddress).toBeNull();
    }
  });
});

describe('deleting an address', () => {
  beforeEach(() => {
    selectCountry('1');
    signIn('1001');
  });

  it.each([
    ['code 200', { tag: 'deleteAddress', error: false, code: 200, message: 'Deleted' }, Status.success],
    ['another code', { tag: 'deleteAddress', error: false, code: 300, message: 'Not now' }, Status.failed],
    ['a refusal', { tag: 'deleteAddress', error: true, code: 100, message: 'Address not found' }, Status.failed],
  ])('ends %s as %s', async (_, body, status) => {
    const notifier = new DeleteAddressNotifier();
    await sandbox.queue({ path: '/store/webservice/index.php', tag: 'deleteAddress', status: 200, body: JSON.stringify(body) });
    // The refusal is thrown inside the load, yet this call does not reject: a caller learns of it
    // from the status alone.
    await notifier.deleteAddress('501');
    expect(notifier.status).toBe(status);
  });
});

describe('emirates and areas', () => {
  it('asks for the held emirates again after a failed load, so the form can retry', async () => {
    selectCountry('1');
    const notifier = new EmiratesAreaNotifier();
    await notifier.getAllEmirates();
    await sandbox.queue({ path: '/store/webservice/index.php', tag: 'FetchAreasByEmirate', status: 500, body: '' });
    // Areas and emirates share one status, so this failure also ends the hold on the emirates. The
    // next call asks again, which makes two emirate requests in all.
    await notifier.getAreas('101');
    expect(notifier.status).toBe(Status.failed);
    await notifier.getAllEmirates();
    expect(notifier.status).toBe(Status.success);
    expect((await sandbox.requests()).filter((r) => r.tag === 'FetchAllEmirates')).toHaveLength(2);
  });

  it('loads the emirates once per country', async () => {
    selectCountry('1');
    const notifier = new EmiratesAreaNotifier();
    await notifier.getAllEmirates();
    await notifier.getAllEmirates();
    selectCountry('5');
    await notifier.getAllEmirates();
    // Three calls, two requests: the second call finds country 1 already held, and the third asks
    // because the country is now 5.
    expect((await sandbox.requests()).filter((r) => r.tag === 'FetchAllEmirates').map((r) => r.query.find(([k]) => k === 'country_code')?.[1])).toEqual(['1', '5']);
  });

  it('lists the areas of the emirate chosen last, also when the one chosen before answers after it', async () => {
    selectCountry('1');
    const notifier = new EmiratesAreaNotifier();
    const stale = { code: 200, message: 'Area list', area_array: [{ id: '10101', emirateid: '101', name: 'Old area' }] };
    await sandbox.queue({ path: '/store/webservice/index.php', tag: 'FetchAreasByEmirate', status: 200, body: JSON.stringify(stale), delayMs: 400 });
    const first = notifier.getAreas('101');
    // The second request must not go out before the first has arrived, or it could take the
    // delayed reply meant for emirate 101.
    await vi.waitFor(async () => expect((await sandbox.requests()).map((r) => r.tag)).toContain('FetchAreasByEmirate'));
    await notifier.getAreas('102');
    // The late answer for 101 has come in by now. Only then does finding nothing but areas of 102
    // prove that it was dropped.
    await first;
    expect(notifier.status).toBe(Status.success);
    expect(notifier.areas.length).toBeGreaterThan(0);
    expect(new Set(notifier.areas.map((a) => a.emirateid))).toEqual(new Set(['102']));
  });

  it('clears the chosen area when another emirate is chosen', () => {
    const notifier = new EmiratesAreaNotifier();
    notifier.setEmirate('101');
    // An area has to be set first, since the empty id expected at the end is also the initial one.
    // Choosing an emirate starts loading its areas too, but the ids change at once, so nothing is
    // awaited.
    notifier.setArea('10101');
    notifier.setEmirate('102');
    expect([notifier.selectedEmirateId, notifier.selectedAreaId]).toEqual(['102', '']);
  });

  it('keeps the default emirate when the pharmacy\'s list comes back empty', async () => {
    selectCountry('1');
    chooseEmirate('105');
    await sandbox.queue({ path: '/pharmacy/webservice/index.php', tag: 'FetchAllEmirates', status: 200, body: JSON.stringify({ code: 200, Emirates_array: [] }) });
    const notifier = new FetchAllEmiratesListNotifierDurezocy();
    await notifier.getEmiratesListDurezocy();
    // An empty list counts as a failure and must not touch the default emirate, 105. The second
    // load gets a filled list from the sandbox and moves the default to 101.
    expect([notifier.status, appSingleton.defaultEmirateId]).toEqual([Status.failed, '105']);
    await notifier.getEmiratesListDurezocy();
    expect([notifier.status, appSingleton.defaultEmirateId]).toEqual([Status.success, '101']);
  });
});

it.each([
  ['its own country', '5', '+965'],
  ['no country (a new address)', '', '+971'],
  ['an unknown country', '9', '+971'],
])("an address's dial code for %s", (_, countryId, dial) => {
  // The selected country supplies the fallback, +971. Country 5 keeps its own +965 whatever is
  // selected.
  selectCountry('1');
  expect(addressDialCode(countryId)).toBe(dial);
});

describe('the device location', () => {
  // A device on which everything works. The overrides are spread last, so a case names only what
  // differs.
  const device = (over: Partial<Geolocation>): Geolocation => ({
    serviceEnabled: async () => true,
    checkPermission: async () => 'granted',
    requestPermission: async () => 'granted',
    currentPosition: async () => ({ latitude: 25.2, longitude: 55.27 }),
    ...over,
  });

  // A plain "denied" leads to a request, so that case must refuse the request as well; the default
  // would grant it. "deniedForever" fails without asking again.
  const refusals: Array<[string, Partial<Geolocation>, string]> = [
    ['the service is off', { serviceEnabled: async () => false }, 'Location services are disabled.'],
    ['the shopper refuses', { checkPermission: async () => 'denied', requestPermission: async () => 'denied' }, 'Location permissions are denied'],
    ['it was refused for good', { checkPermission: async () => 'deniedForever' }, 'Location permissions are permanently denied, we cannot request permissions.'],
  ];
  it.each(refusals)('fails when %s', async (_, over, message) => {
    setGeolocation(device(over));
    await expect(determinePosition()).rejects.toThrow(message);
  });

  it.each([
    ['line', 200, JSON.stringify({ status: 'OK', results: [{ street: 'Device Road', subLocality: 'Al Barsha', locality: 'Dubai' }] })],
    ['failure', 500, ''],
  ])("the device's %s, asked before a point was picked, does not replace the picked point's", async (_case, status, body) => {
    setGeolocation(device({}));
    await sandbox.queue({ path: '/places/geocode/json', status, body, delayMs: 400 });
    await sandbox.queue({ path: '/places/geocode/json', status: 200, body: JSON.stringify({ status: 'OK', results: [{ street: 'Picked Street', subLocality: 'Deira', locality: 'Dubai' }] }) });
    const location = new LocationProvider();
    const locating = location.init();
    await vi.waitFor(async () => expect((await sandbox.requests()).map((r) => r.path)).toContain('/places/geocode/json'));
    // Picking a point starts a newer lookup, which makes the device's one outdated. Listeners must
    // be notified here: the outdated lookup set the status to busy and returns without ending it,
    // so success can come only from this call.
    await location.getAddressList(25.27, 55.3, { notifyListeners: true });
    await locating;
    expect([location.status, appSingleton.currentAddress]).toEqual([Status.success, 'Picked Street, Deira, Dubai']);
  });

  // "" and null differ in effect: a place without a street blanks the current address, while no
  // place at all leaves it as it was.
  it.each([
    [[{ street: 'Marina Walk', subLocality: 'Dubai Marina', locality: 'Dubai' }], 'Marina Walk, Dubai Marina, Dubai'],
    [[{ street: '', subLocality: 'Dubai Marina', locality: 'Dubai' }], ''],
    [[], null],
  ])('the line of %j is %j', (places, line) => {
    expect(addressLine(places)).toBe(line);
  });
});
