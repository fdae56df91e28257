/*
 * Runs CountryProvider, and the load step it inherits from StatusNotifier, against a sandbox
 * server. A case queues a reply for the country list path just before the call that should meet
 * it, then checks the order of notifications, the state left in the provider, preferences and
 * appSingleton, and the number of requests sent. The exact counts and nulls asserted need each
 * case to start with no cached list, no chosen country and no captured errors.
 */
import { describe, expect, it, vi } from 'vitest';
import { countries } from '../../../sandbox/data/countries';
import { captureErrors, selectCountry } from '../../test/session';
import { Status } from '../constants/enums';
import { Prefs, prefKeys } from '../services/prefs';
import { AppRepository } from '../services/repository';
import { startSandbox } from '../../test/sandbox';
import { CountryProvider } from './country-provider';
import { StatusNotifier } from './status-notifier';
import { appSingleton } from '../services/session';

const sandbox = startSandbox();
const countryListPath = '/widgets/api/country_list';

const errors = captureErrors();

/** Each notification as "<status> <number of countries>". */
function watch(provider: CountryProvider): string[] {
  // The text is built inside the listener, so it holds the state at the moment of the
  // notification: "busy 0" followed by "success 6" proves the list was assigned before success was
  // announced. Attach it before the call under test, or the first busy is missed.
  const seen: string[] = [];
  provider.addListener(() => seen.push(`${provider.status.name} ${provider.countries.length}`));
  return seen;
}

describe('the common load', () => {
  // Exposes the shared load with a real request but without the cache step, so its boolean result,
  // onError text and notifications can be checked apart from CountryProvider.
  class Probe extends StatusNotifier {
    error = '';
    names: string[] = [];
    run() {
      return this.load(
        async () => {
          // The assignment happens only after the request has resolved, so a rejected one leaves
          // the earlier names in place.
          this.names = (await new AppRepository().getCountry()).data.map((c) => c.name);
        },
        { onError: (text) => (this.error = text), log: true },
      );
    }
  }

  it("keeps the shopper's words for the failure, logs them, and keeps the data of an earlier success", async () => {
    const probe = new Probe();
    expect(await probe.run()).toBe(true);
    await sandbox.queue({ path: countryListPath, status: 400, body: 'country unknown' });
    const seen: string[] = [];
    // Added after the successful run, so only the failing run's notifications are recorded.
    probe.addListener(() => seen.push(probe.status.name));
    expect(await probe.run()).toBe(false);
    expect(seen).toEqual(['busy', 'failed']);
    // The body "country unknown" does not reach the shopper; the general text is both kept and
    // logged.
    expect(probe.error).toBe('Something went wrong!');
    expect(errors).toEqual(['Something went wrong!']);
    expect(probe.names).toHaveLength(6);
  });
});

describe('CountryProvider.getCountries (cache, then network)', () => {
  it('with nothing cached: logs the miss once, then publishes the network list', async () => {
    const provider = new CountryProvider();
    const seen = watch(provider);
    await provider.getCountries();
    expect(seen).toEqual(['busy 0', 'success 6']);
    expect(errors).toEqual(['No localdata found']);
  });

  it('with a cached list: publishes twice, the cached list first', async () => {
    // Fills the cache through a separate instance, because a provider that already holds countries
    // returns from getCountries at once.
    await new CountryProvider().getCountries();
    const provider = new CountryProvider();
    const seen = watch(provider);
    await provider.getCountries();
    expect(seen).toEqual(['busy 0', 'success 6', 'success 6']);
    // One request per provider: showing the cached list does not spare the second one its network
    // load.
    expect((await sandbox.requests()).filter((r) => r.path === countryListPath)).toHaveLength(2);
  });

  it('with a cached list and no network: shows the cached list and still ends failed', async () => {
    await new CountryProvider().getCountries();
    await sandbox.queue({ path: countryListPath, status: 500, body: '' });
    const provider = new CountryProvider();
    const seen = watch(provider);
    await provider.getCountries();
    // The last entry still counts 6 because the network failure sets only the error and the
    // status, never the list.
    expect(seen).toEqual(['busy 0', 'success 6', 'failed 6']);
    expect(provider.countries.map((c) => c.id)).toEqual(['1', '2', '3', '5', '6', '7']);
  });

  it('with nothing cached and no network: ends failed with an empty list, after the miss line', async () => {
    await sandbox.queue({ path: countryListPath, status: 500, body: '' });
    const provider = new CountryProvider();
    await provider.getCountries();
    expect([provider.status, provider.countries]).toEqual([Status.failed, []]);
    // Only the first entry is compared, since the network failure logs its own text after the miss
    // line.
    expect(errors[0]).toBe('No localdata found');
  });

  it('sends one request when called again while loading, and none once loaded', async () => {
    const provider = new CountryProvider();
    // The first call sets busy before it awaits anything, so the second finds it busy and returns.
    // The third call is stopped by the filled list instead.
    await Promise.all([provider.getCountries(), provider.getCountries()]);
    await provider.getCountries();
    expect((await sandbox.requests()).filter((r) => r.path === countryListPath)).toHaveLength(1);
  });
});

describe('CountryProvider.getCountries_test (refresh of the selected country)', () => {
  it('stores the matching country in the preferences and appSingleton without notifying', async () => {
    const provider = new CountryProvider();
    const seen = watch(provider);
    await provider.getCountries_test('5');
    // A match returns before the success notification, so listeners hear nothing although the list
    // was replaced.
    expect(seen).toEqual([]);
    expect(provider.refreshedCountry?.name).toBe('Kuwait');
    expect(appSingleton.selectedCountry?.id).toBe('5');
    expect(JSON.parse(Prefs.getString(prefKeys.selectedCountry) ?? '{}')).toMatchObject({ id: '5', currency: 'KWD' });
  });

  // Ids are compared whole. An empty id is contained in every id, so a looser comparison would
  // store a country here; with none matching, the list is filled and success is notified.
  it.each([
    ['an id that matches no country', '9'],
    ['a part of no id', ''],
  ])('with %s: notifies success and stores nothing', async (_case, id) => {
    const provider = new CountryProvider();
    const seen = watch(provider);
    await provider.getCountries_test(id);
    expect(seen).toEqual(['success 6']);
    expect([provider.refreshedCountry, appSingleton.selectedCountry, Prefs.getString(prefKeys.selectedCountry)]).toEqual([null, null, null]);
  });

  it("the start's list load and this refresh, at once, share one request; a later refresh asks again", async () => {
    const provider = new CountryProvider();
    // The refresh has no busy check of its own, so the sharing of the request takes place below
    // the provider. The total of 2 is this shared request plus the later refresh.
    await Promise.all([provider.getCountries(), provider.getCountries_test('5')]);
    expect([provider.countries.length, provider.refreshedCountry?.name]).toEqual([6, 'Kuwait']);
    await provider.getCountries_test('5');
    expect((await sandbox.requests()).filter((r) => r.path === countryListPath)).toHaveLength(2);
  });

  const countryList = () =>
    JSON.stringify({
      code: 200,
      message: 'Country list',
      data: countries.map((c) => ({ id: c.id, name: c.name, flag_image: `${c.iso2}.svg`, country_phone_code: c.dial, currency: c.currency, arabic_currency: c.arabicCurrency })),
    });

  // Both outcomes are tried because the refresh checks the current choice in two places, after the
  // reply and in its catch.
  it.each([
    ['list', 200, countryList()],
    ['failure', 500, ''],
  ])('the %s of a refresh asked before another country was chosen leaves the new choice alone', async (_case, status, body) => {
    selectCountry('1');
    await sandbox.queue({ path: countryListPath, status, body, delayMs: 400 });
    const provider = new CountryProvider();
    const seen = watch(provider);
    const refresh = provider.getCountries_test('1');
    // Waits until the request has reached the server, so the choice changes while the reply is
    // held back by the delay. The refresh remembered "1", finds "5" when the answer comes, and
    // returns without storing or notifying.
    await vi.waitFor(async () => expect((await sandbox.requests()).map((r) => r.path)).toContain(countryListPath));
    selectCountry('5');
    await refresh;
    expect([appSingleton.selectedCountry?.id, provider.refreshedCountry, Prefs.getString(prefKeys.selectedCountry), seen]).toEqual(['5', null, null, []]);
  });

  it('a failed load logs the miss line and notifies failed', async () => {
    await sandbox.queue({ path: countryListPath, status: 500, body: '' });
    const provider = new CountryProvider();
    await provider.getCountries_test('1');
    // This path logs the miss line alone, whereas getCountries also logs the failure's text.
    expect([provider.status, errors]).toEqual([Status.failed, ['No localdata found']]);
  });
});
