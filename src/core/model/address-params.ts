// What the pages of the address road hand each other: the book opens the map picker with the
// address being added or edited, the picker and the place search open the form with the
// picked point. The three values of the address travel unchanged from the book to the form.
import type { Position } from '../../platform/geolocation';
import type { AddressList } from './address';

/** The map picker's argument: "0", true and the blank address to add; the address's own id, false and the address to edit. */
export class LocPickParam {
  constructor(
    readonly addressId: string,
    readonly isNew: boolean,
    readonly addressData: AddressList,
  ) {}

  static edit(address: AddressList): LocPickParam {
    return new LocPickParam(address.id, false, address);
  }
}

/** The place search's argument: the picker's own, passed on. */
export class AddressSearchParam extends LocPickParam {}

/** The address form's argument: the picked place's text and point, with the address being added or edited. */
export class LatLngNAddress {
  constructor(
    readonly address: string,
    readonly latLng: Position,
    readonly addressId: string,
    readonly isNew: boolean,
    readonly addressData: AddressList,
  ) {}

  static at(address: string, latLng: Position, from: LocPickParam): LatLngNAddress {
    return new LatLngNAddress(address, latLng, from.addressId, from.isNew, from.addressData);
  }
}

// Records only: the route table checks these arguments, so nothing here may pull the address
// records into the start-up scripts (a new address's blank record is made by the book).

