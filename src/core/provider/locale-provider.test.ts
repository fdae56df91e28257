/*
 * Checks how the stored language and country reach a LocaleProvider, the shared appSingleton and
 * the preferences. Cases put a value in the preferences or the session, run init or a save, then
 * compare the provider's fields with what is shared. Since preferences and appSingleton outlive a
 * provider, they are reset before each case, and a new LocaleProvider stands for a new start of
 * the app.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CountriesList } from '../model/country-list';
import { Prefs, prefKeys } from '../services/prefs';
import { resetClientState } from '../../test/sandbox';
import { LocaleProvider } from './locale-provider';
import { appSingleton } from '../services/session';
import { chooseLanguage, selectCountry } from '../../test/session';

const oman = new CountriesList('2', 'Oman', '/flags/om.svg', '+968', 'OMR', 'ر.ع.', '', '');

// Language id 0 is expected by no case, so a matching appSingleton.languageId must have been put
// there by init.
beforeEach(async () => {
  await resetClientState();
  chooseLanguage(0);
});

describe('LocaleProvider.init', () => {
  it.each([
    ['no stored language', null, 'en', 1],
    ['language 1', 1, 'en', 1],
    ['language 2', 2, 'ar', 2],
    ['any other language id', 7, 'ar', 7],
  ])('%s: locale %s, language id as read, written back', async (_case, stored, locale, languageId) => {
    // A null row skips the write, so init finds no language and falls back to 1. Id 7 shows the
    // mapping in saveLanguage: 1 gives 'en', and 7, like 2, gives 'ar' while the id itself stays
    // 7.
    if (stored !== null) await Prefs.setInt(prefKeys.languageId, stored);
    const provider = new LocaleProvider();
    let notified = 0;
    provider.addListener(() => notified++);
    provider.init();
    expect([provider.locale, provider.languageId, appSingleton.languageId, Prefs.getInt(prefKeys.languageId)]).toEqual([locale, languageId, languageId, languageId]);
    // init has no notification of its own. The single one comes through saveLanguage and
    // setLocale, after the country is in place, so listeners see both together.
    expect(notified).toBe(1);
  });

  it.each([
    ['absent', undefined, null],
    ['a readable country', JSON.stringify(oman.toJson()), '2'],
    ['text that is not JSON', '{"id":', null],
    ['a record missing required keys', '{"id":"2"}', null],
  ])('a stored country that is %s', async (_case, stored, countryId) => {
    if (stored !== undefined) await Prefs.setString(prefKeys.selectedCountry, stored);
    await Prefs.setInt(prefKeys.languageId, 2);
    const provider = new LocaleProvider();
    provider.init();
    // The `?? null` turns a missing country into null, so one expected value serves both the
    // provider and the session.
    expect([provider.selectedCountry?.id ?? null, appSingleton.selectedCountry?.id ?? null]).toEqual([countryId, countryId]);
    // An unreadable entry is dropped and the language is still applied.
    expect(Prefs.getString(prefKeys.selectedCountry) === null).toBe(countryId === null);
    expect(provider.locale).toBe('ar');
  });

  it('a stored language of the wrong kind counts as absent', async () => {
    await Prefs.setString(prefKeys.languageId, 'arabic');
    const provider = new LocaleProvider();
    provider.init();
    expect([provider.locale, Prefs.getInt(prefKeys.languageId)]).toEqual(['en', 1]);
  });

  it('keeps a country already held when none is stored', () => {
    // init assigns a country only when it read one, so an empty preference must not clear the
    // session's country. toBe asks for the very same object.
    const held = selectCountry('2');
    new LocaleProvider().init();
    expect(appSingleton.selectedCountry).toBe(held);
  });
});

describe('LocaleProvider changes', () => {
  it('setLocale with an unsupported locale changes nothing and does not notify', () => {
    const provider = new LocaleProvider();
    provider.saveLanguage(2);
    let notified = 0;
    // Added after saveLanguage(2), whose own notification would otherwise be counted.
    provider.addListener(() => notified++);
    provider.setLocale('fr');
    expect([provider.locale, notified]).toEqual(['ar', 0]);
  });

  it('saveCountry is restored by the next start', async () => {
    const provider = new LocaleProvider();
    let notified = 0;
    provider.addListener(() => notified++);
    provider.saveCountry(oman);
    expect(notified).toBe(1);
    // Clears the session's country, so the one found after init can only come from the preference.
    // The promise of saveCountry is not awaited, so this also needs a write to be readable at
    // once.
    selectCountry(null);
    new LocaleProvider().init();
    expect(appSingleton.selectedCountry).toEqual(oman);
  });

  it('two providers share the preferences but each notifies only its own watchers', () => {
    const general = new LocaleProvider();
    const pharmacy = new LocaleProvider();
    let pharmacyHeard = 0;
    pharmacy.addListener(() => pharmacyHeard++);
    general.init();
    // init on one provider leaves the other's locale null: a provider picks up the shared
    // preferences only in its own init.
    expect([general.locale, pharmacy.locale, pharmacyHeard]).toEqual(['en', null, 0]);
  });
});
