/*
 * Checks how service replies become address records and how those records are written back as
 * JSON. Replies are built as text and passed through `decodeJson`, so the tests cover how a number
 * was written as well as its value. Addresses turn numbers and missing keys into text, emirates
 * and areas insist on text ids, and the pharmacy's emirates allow missing keys. A value of the
 * wrong kind throws `RecordReadError` while reading, whereas a missing list throws
 * `UnsetFieldError` only when it is used.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from './json';
import { Address, AddressList, AreaModel, EmiratesArrayModelDurezocy, EmiratesModel, PlaceSearch } from './address';
import { RecordReadError, UnsetFieldError } from './read-modes';

/**
 * `extra` is pasted straight after the marker, so it must be empty or start with a comma.
 */
const row = (extra: string) => `{"id":7,"name":"Sara","edit_address":1${extra}}`;
const reply = (rows: string) => decodeJson(`{"code":200,"resultCount":1,"message":"ok","data":[${rows}]}`);

describe('AddressList', () => {
  it('reads every text key in text form: numbers as their digits, missing keys as "null"', () => {
    const a = Address.fromJson(reply(row(',"latitude":25.2048,"emirateName":"Dubai"'))).data[0]!;
    expect(a).toMatchObject({ id: '7', name: 'Sara', company: 'null', latitude: '25.2048', emirateName: 'Dubai', areaName: 'null', editAddress: 1 });
  });

  it.each(['0', '1', '1.5'])('accepts the edit marker %s', (marker) => {
    expect(AddressList.fromJson(decodeJson(`{"edit_address":${marker}}`)).editAddress).toBe(Number(marker));
  });

  // The case 1.0 needs the number's written form kept, since a plain JavaScript number would come
  // back as 1. The comma in the expected text stops 1 from matching the start of 1.5.
  it.each(['0', '1', '1.0', '1.5'])('writes the edit marker %s back as it came', (marker) => {
    expect(encodeJson(AddressList.fromJson(decodeJson(`{"edit_address":${marker}}`)).toJson())).toContain(`"edit_address":${marker},`);
  });

  // One bad row makes `Address.fromJson` throw; the row is not skipped. The marker is not
  // converted from text, so "1" fails just as a missing or null one does.
  it.each(['', ',"edit_address":null', ',"edit_address":"1"'])('fails the whole reply when the edit marker is %s', (marker) => {
    expect(() => Address.fromJson(reply(`{"id":"1"${marker}}`))).toThrow(RecordReadError);
  });

  it('writes back what it read, and a blank address has empty texts and marker 0', () => {
    // Removes the marker 1 that `row` puts in, leaving 1.5 as the only `edit_address` instead of a
    // duplicate key.
    const text = row(',"company":"","latitude":"25.1","edit_address":1.5').replace('"edit_address":1,', '');
    const a = AddressList.fromJson(decodeJson(text));
    expect(AddressList.fromJson(decodeJson(encodeJson(a.toJson())))).toEqual(a);
    expect(encodeJson(a.toJson())).toContain('"edit_address":1.5');
    expect(AddressList.blank()).toMatchObject({ id: '', company: '', emirateName: '', editAddress: 0 });
  });

  // A missing list and a null one are treated alike: reading the reply succeeds, and the error
  // comes on the first use of `data` or on writing back.
  it.each(['{"code":200,"resultCount":0,"message":"none"}', '{"code":200,"resultCount":0,"message":"none","data":null}'])(
    'leaves the list of %s unset, so using it fails',
    (text) => {
      const list = Address.fromJson(decodeJson(text));
      expect(() => list.data.length).toThrow(UnsetFieldError);
      expect(() => list.toJson()).toThrow(UnsetFieldError);
    },
  );
});

describe('emirates and areas', () => {
  // The id is pasted without quotes, so the caller picks its kind: '12' makes a number, '"2"' a
  // text.
  const emirate = (id: string) => `{"id":${id},"country_id":"1","emirate":"Dubai","color":"#fff","status":"1","code":"DXB","speedex_code":"D"}`;

  it('fails an emirate or area whose id is a number', () => {
    expect(() => EmiratesModel.fromJson(decodeJson(`{"Emirates_array":[${emirate('12')}]}`))).toThrow(RecordReadError);
    expect(() => AreaModel.fromJson(decodeJson('{"area_array":[{"id":12,"emirateid":"1","name":"Deira"}]}'))).toThrow(RecordReadError);
  });

  it('reads the rows in order, and an empty array as an empty list', () => {
    const model = EmiratesModel.fromJson(decodeJson(`{"Emirates_array":[${emirate('"2"')},${emirate('"3"')}]}`));
    expect(model.emiratesArray.map((e) => [e.id, e.speedexCode])).toEqual([['2', 'D'], ['3', 'D']]);
    // An empty array is a set, empty list; only a missing one leaves the field unset, as the next
    // line shows.
    expect(AreaModel.fromJson(decodeJson('{"area_array":[]}')).areaArray).toEqual([]);
    expect(() => AreaModel.fromJson(decodeJson('{}')).areaArray.length).toThrow(UnsetFieldError);
  });

  it('reads the pharmacy emirates leniently: no array gives null, missing keys null, a number still fails', () => {
    expect(EmiratesArrayModelDurezocy.fromJson(decodeJson('{}')).emiratesArray).toBeNull();
    expect(EmiratesArrayModelDurezocy.fromJson(decodeJson('{}')).toJson()).toEqual({});
    const model = EmiratesArrayModelDurezocy.fromJson(decodeJson('{"Emirates_array":[{"id":"4"}]}'));
    expect(model.emiratesArray?.[0]).toMatchObject({ id: '4', countryId: null, speedexCode: null });
    // Writing back is uneven: a missing array is left out altogether, but a key missing from a row
    // is written as null.
    expect(model.toJson()).toEqual({ Emirates_array: [{ id: '4', country_id: null, emirate: null, color: null, status: null, code: null, speedex_code: null }] });
    expect(() => EmiratesArrayModelDurezocy.fromJson(decodeJson('{"Emirates_array":[{"id":4}]}'))).toThrow(RecordReadError);
  });
});

describe('PlaceSearch', () => {
  // `place_id` is checked and then dropped, so the record equals one made from the description
  // alone.
  it('keeps the description and requires a text place id it does not keep', () => {
    expect(PlaceSearch.fromJson({ description: 'Mall, Dubai', place_id: 'p1' })).toEqual(new PlaceSearch('Mall, Dubai'));
    expect(() => PlaceSearch.fromJson({ description: 'Mall' })).toThrow(/place_id/);
    expect(() => PlaceSearch.fromJson({ description: 'Mall', place_id: 5 })).toThrow(RecordReadError);
  });
});
