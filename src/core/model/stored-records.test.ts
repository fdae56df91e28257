/*
 * Checks that countries and users survive being written to JSON text and read again, and how the
 * records treat missing or wrong members. The first group generates random input: a record is read
 * once, written, read a second time, and the two records are compared. The later groups use fixed
 * replies for defaults, refusals, unset lists and the user form that leaves out the password.
 * Plain objects serve as input where no real number is needed.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { CountriesList, CountryList } from './country-list';
import { decodeJson, encodeJson } from './json';
import { NationalityModel } from './nationality-model';
import { RecordReadError, UnsetFieldError } from './read-modes';
import { UserData } from './user-data';

const optionalText = fc.option(fc.string(), { nil: null });

const countryJson = fc.record({
  id: fc.constantFrom('1', '2', '3', '5', '6', '7'),
  name: fc.string(),
  flag_image: fc.string(),
  country_phone_code: fc.string(),
  currency: fc.string(),
  arabic_currency: fc.constantFrom('د.إ', 'ر.ع.', 'ر.ق', 'د.ك'),
  mobile: fc.string(),
  whats_app: fc.string(),
});

/**
 * Keys other than last_name may be missing as well as present, so absent and null values are both
 * tried. The id is a number or a text because the user record accepts both.
 */
const userJson = fc.record(
  {
    id: fc.oneof(fc.integer({ min: 0, max: 10_000_000 }), fc.string()),
    code: fc.option(fc.integer(), { nil: null }),
    message: optionalText,
    first_name: fc.option(fc.string(), { nil: null }),
    last_name: fc.string(),
    email: fc.string(),
    gender: optionalText,
    mobile: fc.string(),
    total_points: optionalText,
    vip: optionalText,
    error: fc.option(fc.boolean(), { nil: null }),
    dob: optionalText,
    token: optionalText,
  },
  { requiredKeys: ['last_name'] },
);

describe('stored records read back equal', () => {
  it('a selected country, through its stored text', () => {
    fc.assert(
      fc.property(countryJson, (json) => {
        const country = CountriesList.fromJson(decodeJson(encodeJson(json)));
        expect(CountriesList.fromJson(decodeJson(encodeJson(country.toJson())))).toEqual(country);
      }),
    );
  });

  it('the signed-in user, through its stored text, every field including nulls', () => {
    fc.assert(
      fc.property(userJson, (json) => {
        const user = UserData.fromJson(decodeJson(encodeJson(json)));
        // The comparison is with the first user read, not with the generated input, since reading
        // changes values: an id of 42 becomes the text "42".
        expect(UserData.fromJson(decodeJson(encodeJson(user.toJson())))).toEqual(user);
      }),
    );
  });
});

describe('CountriesList', () => {
  it('reads a country without mobile and whats_app as empty texts and writes them back so', () => {
    const country = CountriesList.fromJson({ id: '2', name: 'Oman', flag_image: 'f', country_phone_code: '+968', currency: 'OMR', arabic_currency: 'ر.ع.' });
    expect([country.mobile, country.whatsApp]).toEqual(['', '']);
    expect(country.toJson()).toMatchObject({ mobile: '', whats_app: '' });
    expect(Object.keys(country.toJson())).toEqual(['id', 'name', 'flag_image', 'country_phone_code', 'currency', 'arabic_currency', 'mobile', 'whats_app']);
  });

  it.each(['id', 'name', 'flag_image', 'country_phone_code', 'currency', 'arabic_currency'])('fails without %s', (key) => {
    // Built anew for each case, so the deletion below does not carry over to the next one.
    const json: Record<string, string> = { id: '1', name: 'n', flag_image: 'f', country_phone_code: '+971', currency: 'AED', arabic_currency: 'د.إ' };
    delete json[key];
    expect(() => CountriesList.fromJson(json)).toThrow(RecordReadError);
  });

  it('an empty data list is empty; a reply without data leaves it unset', () => {
    expect(CountryList.fromJson({ code: 200, message: 'ok', data: [] }).data).toEqual([]);
    const unset = CountryList.fromJson({ code: 200, message: 'ok' });
    expect(() => unset.data.length).toThrow(UnsetFieldError);
    expect(() => unset.toJson()).toThrow(UnsetFieldError);
    // Needs JSON text: a 200.0 written in TypeScript is simply the number 200 and would be
    // accepted.
    expect(() => CountryList.fromJson(decodeJson('{"code":200.0,"message":"ok","data":[]}'))).toThrow(RecordReadError);
  });

  it('a nationality whose id is a number fails the read', () => {
    // Unlike the user's id, which is turned into text, this one is refused as a number, and with
    // it the whole reply.
    expect(() => NationalityModel.fromJson({ code: 200, message: 'ok', data: [{ id: 3, country_code: 'QA', country_name: 'Qatari' }] })).toThrow(RecordReadError);
  });
});

describe('UserData', () => {
  it.each([
    [{ id: 42 }, '42'],
    [{}, 'null'],
    [{ id: '7' }, '7'],
  ])('%j has id %s, stored and read back the same', (json, id) => {
    const user = UserData.fromJson(json);
    expect(user.id).toBe(id);
    // For a missing id the text "null" is written as an ordinary text, so it comes back as "null"
    // and not as a null value.
    expect(UserData.fromJson(decodeJson(encodeJson(user.toJson()))).id).toBe(id);
  });

  it('reads an error reply as a user with the error fields set', () => {
    const user = UserData.fromJson({ error: true, code: 100, message: 'Invalid login' });
    expect(user).toMatchObject({ id: 'null', firstName: '', email: '', mobile: '', error: true, code: 100 });
  });

  it('fails on a numeric mobile or a text code', () => {
    expect(() => UserData.fromJson({ mobile: 501234567 })).toThrow(RecordReadError);
    expect(() => UserData.fromJson({ code: '100' })).toThrow(RecordReadError);
  });

  it('gives a full name of one blank and the last name when the first name is null', () => {
    // The null first name counts as an empty text while the joining blank stays.
    expect(UserData.fromJson({ first_name: null, last_name: 'Haddad' }).getFullName()).toBe(' Haddad');
  });

  it('writes 31 keys and keeps the password out of its stored form', () => {
    const user = UserData.fromJson({ id: 9, password: 'hunter2', email: 'a@b.c' });
    expect(Object.keys(user.toJson())).toHaveLength(31);
    const stored = UserData.fromJson(decodeJson(encodeJson(user.toStoredJson())));
    expect(stored.password).toBeNull();
    // Holds only if copyWith takes an explicit null as a new value; were it read as "keep the old
    // one", the password would remain and the comparison fail.
    expect(stored).toEqual(user.copyWith({ password: null }));
  });
});
