// Records of the address book, the emirate and area pickers and the place search, for both
// storefronts. An address row reads nearly every key in text form, so a key the server leaves
// out becomes the text "null" and a number its decimal text; the pickers' rows are strict.
import { StrictTagReply } from './tag-reply';
import { JsonReal, type JsonObject } from './json';
import { real, RecordReader, writeList } from './read-modes';
import { readTexts, recordOf, writeTexts, type TextFields } from './text-fields';

const addressTextKeys = [
  'id', 'country_id', 'user_id', 'name', 'last_name', 'company', 'mobile', 'emirate', 'area', 'address', 'address2',
  'building_name', 'city', 'date', 'default_address', 'latitude', 'longitude', 'status', 'deleted',
] as const;
const addressNameKeys = ['areaName', 'emirateName'] as const;

export type AddressListFields = TextFields<typeof addressTextKeys, string> &
  TextFields<typeof addressNameKeys, string> & { readonly editAddress: number };

/** Addresses whose edit marker came as a real such as 1.0, which a plain number cannot tell from 1. */
const realEditMarkers = new WeakSet<AddressList>();

/** One saved delivery address; the shared address type of the book, the form and checkout. */
export class AddressList extends recordOf<AddressListFields>() {
  static fromJson(json: unknown): AddressList {
    const r = new RecordReader('AddressList', json);
    const head = readTexts(r, addressTextKeys, r.textForm);
    const editAddress = r.number('edit_address');
    const names = readTexts(r, addressNameKeys, r.textForm);
    const address = new AddressList({ ...head, editAddress, ...names });
    if (r.value('edit_address') instanceof JsonReal) realEditMarkers.add(address);
    return address;
  }

  /** The record of an address not yet saved: every text empty, edit marker 0. */
  static blank(): AddressList {
    const empty = (keys: readonly string[]) => Object.fromEntries(keys.map((k) => [k, '']));
    return AddressList.fromJson({ ...empty(addressTextKeys), ...empty(addressNameKeys), edit_address: 0 });
  }

  toJson(): JsonObject {
    return {
      ...writeTexts(this, addressTextKeys),
      // The marker is written back as it was read: an integer as an integer, a real (1.0 too) as a real.
      edit_address: realEditMarkers.has(this) || !Number.isInteger(this.editAddress) ? real(this.editAddress) : this.editAddress,
      ...writeTexts(this, addressNameKeys),
    };
  }
}

/** The reply of the address list; `data` is unset when the reply has none. */
export class Address {
  constructor(
    readonly code: number,
    readonly resultCount: number,
    readonly message: string,
    readonly data: AddressList[],
  ) {}

  static fromJson(json: unknown): Address {
    const r = new RecordReader('Address', json);
    return new Address(r.requiredInt('code'), r.requiredInt('resultCount'), r.requiredText('message'), r.list('data', AddressList.fromJson));
  }

  toJson(): JsonObject {
    return { code: this.code, resultCount: this.resultCount, message: this.message, data: writeList(this.data) };
  }
}

const emirateKeys = ['id', 'country_id', 'emirate', 'color', 'status', 'code', 'speedex_code'] as const;

/** One emirate (first-level region) of the selected country. */
export class EmiratesArray extends recordOf<TextFields<typeof emirateKeys, string>>() {
  static fromJson(json: unknown): EmiratesArray {
    const r = new RecordReader('EmiratesArray', json);
    return new EmiratesArray(readTexts(r, emirateKeys, r.requiredText));
  }

  toJson(): JsonObject {
    return writeTexts(this, emirateKeys);
  }
}

export class EmiratesModel {
  constructor(readonly emiratesArray: EmiratesArray[]) {}

  static fromJson(json: unknown): EmiratesModel {
    return new EmiratesModel(new RecordReader('EmiratesModel', json).list('Emirates_array', EmiratesArray.fromJson));
  }

  toJson(): JsonObject {
    return { Emirates_array: writeList(this.emiratesArray) };
  }
}

/** The pharmacy's own emirate row: the same keys, each of which may be null. */
export class EmiratesArraylDurezocy extends recordOf<TextFields<typeof emirateKeys, string | null>>() {
  static fromJson(json: unknown): EmiratesArraylDurezocy {
    const r = new RecordReader('EmiratesArraylDurezocy', json);
    return new EmiratesArraylDurezocy(readTexts(r, emirateKeys, r.optionalText));
  }

  toJson(): JsonObject {
    return writeTexts(this, emirateKeys);
  }
}

export class EmiratesArrayModelDurezocy {
  constructor(readonly emiratesArray: EmiratesArraylDurezocy[] | null) {}

  static fromJson(json: unknown): EmiratesArrayModelDurezocy {
    return new EmiratesArrayModelDurezocy(
      new RecordReader('EmiratesArrayModelDurezocy', json).optionalList('Emirates_array', EmiratesArraylDurezocy.fromJson),
    );
  }

  toJson(): JsonObject {
    return this.emiratesArray === null ? {} : { Emirates_array: writeList(this.emiratesArray) };
  }
}

const areaKeys = ['id', 'emirateid', 'name'] as const;

/** One area of an emirate. */
export class AreaArray extends recordOf<TextFields<typeof areaKeys, string>>() {
  static fromJson(json: unknown): AreaArray {
    const r = new RecordReader('AreaArray', json);
    return new AreaArray(readTexts(r, areaKeys, r.requiredText));
  }

  toJson(): JsonObject {
    return writeTexts(this, areaKeys);
  }
}

export class AreaModel {
  constructor(readonly areaArray: AreaArray[]) {}

  static fromJson(json: unknown): AreaModel {
    return new AreaModel(new RecordReader('AreaModel', json).list('area_array', AreaArray.fromJson));
  }

  toJson(): JsonObject {
    return { area_array: writeList(this.areaArray) };
  }
}

/** Reply of adding or updating an address. */
export class AddAddressModel {
  constructor(
    readonly code: number,
    readonly message: string,
  ) {}

  static fromJson(json: unknown): AddAddressModel {
    const r = new RecordReader('AddAddressModel', json);
    return new AddAddressModel(r.requiredInt('code'), r.requiredText('message'));
  }

  toJson(): JsonObject {
    return { code: this.code, message: this.message };
  }
}

/** Reply of deleting an address. */
export class AddressDeleteModel extends StrictTagReply {
  static fromJson(json: unknown): AddressDeleteModel {
    return new AddressDeleteModel(...StrictTagReply.readMembers('AddressDeleteModel', json));
  }
}

/** One suggestion of the place search; its id is checked but not kept. */
export class PlaceSearch {
  constructor(readonly description: string) {}

  static fromJson(json: unknown): PlaceSearch {
    const r = new RecordReader('PlaceSearch', json);
    const description = r.requiredText('description');
    r.check('place_id', r.requiredText);
    return new PlaceSearch(description);
  }
}
