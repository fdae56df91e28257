// The signed-in shopper's delivery addresses, the emirates and areas an address is built
// from, and the device's position as an address line, for both storefronts.
import { Status } from '../constants/enums';
import { settings } from '../constants/settings';
import type { Storefront } from '../constants/storefront';
import type { AddAddressModel, AddressList, AreaArray, EmiratesArray } from '../model/address';
import { envelopeOf } from '../model/envelope';
import { geolocation, placemarksAt, type Position } from '../../platform/geolocation';
import { RefusalException } from '../services/custom-exception';
import { logger } from '../services/logger';
import { repositoryFor } from '../services/repository';
import type { AddressArgs } from '../services/repository/address-operations';
import { appSingleton, getCountryId, getCurrentCountryDialCode } from '../services/session';
import { StatusNotifier } from './status-notifier';
import { LatestLoad } from '../services/shared-loads';

/** The default address of a book: none for a guest or a shopper without one; else the last match, or the first address. */
export function defaultAddress(addresses: readonly AddressList[], defaultId: string | null | undefined, signedIn: boolean): AddressList | null {
  if (!signedIn || defaultId === null || defaultId === undefined) return null;
  let found: AddressList | null = null;
  for (const address of addresses) if (address.id === defaultId) found = address;
  return found ?? addresses[0] ?? null;
}

class AddressBook extends StatusNotifier {
  addresses: AddressList[] = [];
  /** The last failure's text. */
  error = '';

  constructor(private readonly storefront: Storefront) {
    super(Status.inital);
  }

  /** A list read before a later load (after an address was added or deleted) is not drawn over that one's. */
  private readonly loads = new LatestLoad();

  protected async reload(): Promise<void> {
    const latest = this.loads.start();
    await this.load(async () => {
      const { data } = await repositoryFor(this.storefront).getAddressList();
      if (latest()) this.addresses = [...data];
    }, { onError: (text) => (this.error = text), latest });
  }

  protected defaultOfBook(): AddressList | null {
    return defaultAddress(this.addresses, appSingleton.user?.defaultAddress, appSingleton.user !== null);
  }
}

export class AddressListNotifier extends AddressBook {
  constructor() {
    super('general');
  }
  getAddress = () => this.reload();
  getDefauldAddress = () => this.defaultOfBook();
}

export class AddressListNotifierDurezocy extends AddressBook {
  constructor() {
    super('pharmacy');
  }
  getAddressDurezocy = () => this.reload();
  getDefauldAddressDurezocy = () => this.defaultOfBook();
}

/** A save or deletion the server did not confirm with code 200. */
class AddressRefused extends RefusalException {}

class AddressSaver extends StatusNotifier {
  _addAddress: AddAddressModel | null = null;

  constructor(private readonly storefront: Storefront) {
    super(Status.inital);
  }

  protected async save(args: AddressArgs): Promise<void> {
    await this.load(async () => {
      const reply = await repositoryFor(this.storefront).addAddress(...args);
      // Both storefronts: only code 200 is a save; any other answer is a failure, never a stored success.
      if (reply.code !== 200 || envelopeOf(reply)?.error) throw new AddressRefused(reply.message);
      this._addAddress = reply;
    });
  }
}

export class AddAddressNotifier extends AddressSaver {
  constructor() {
    super('general');
  }
  addAddress = (...args: AddressArgs) => this.save(args);
}

export class AddAddressNotifierDurezocy extends AddressSaver {
  constructor() {
    super('pharmacy');
  }
  addAddressDurezocy = (...args: AddressArgs) => this.save(args);
}

class AddressDeleter extends StatusNotifier {
  constructor(private readonly storefront: Storefront) {
    super(Status.inital);
  }

  protected async remove(addressId: string): Promise<void> {
    await this.load(async () => {
      const reply = await repositoryFor(this.storefront).deleteAddress(addressId);
      // Only code 200 deletes: a refusal the reply still reads as must not look like a deletion.
      if (reply.code !== 200 || reply.error) throw new AddressRefused(reply.message);
    });
  }
}

export class DeleteAddressNotifier extends AddressDeleter {
  constructor() {
    super('general');
  }
  deleteAddress = (addressId: string) => this.remove(addressId);
}

export class DeleteAddressNotifierDurezocy extends AddressDeleter {
  constructor() {
    super('pharmacy');
  }
  deleteAddressDurezocy = (addressId: string) => this.remove(addressId);
}

class EmiratesAndAreas extends StatusNotifier {
  emirates: EmiratesArray[] = [];
  areas: AreaArray[] = [];
  selectedEmirateId = '';
  selectedAreaId = '';
  /** The country the emirates were loaded for; "-1" so that the first load always runs. */
  private countryId = '-1';

  constructor(private readonly storefront: Storefront) {
    super(Status.inital);
  }

  protected async emiratesOfCountry(): Promise<void> {
    const country = getCountryId();
    // Held for this country: no new request, unless the last load of the lists failed (a retry).
    if (this.emirates.length > 0 && this.countryId === country && this.status !== Status.failed) return;
    if (await this.load(async () => {
      this.emirates = [...(await repositoryFor(this.storefront).getAllEmirates()).emiratesArray];
    })) this.countryId = country;
  }

  /** The areas of the emirate chosen last: those of one chosen before it may come in later. */
  private readonly areaLoads = new LatestLoad();

  protected async areasOf(emirateId: string): Promise<void> {
    const latest = this.areaLoads.start();
    await this.load(async () => {
      const { areaArray } = await repositoryFor(this.storefront).getAreas(emirateId);
      if (latest()) this.areas = [...areaArray];
    }, { latest });
  }

  /** A new emirate clears the area: an area of the old emirate is not one of the new one's. */
  protected chooseEmirate(emirateId: string): void {
    this.selectedEmirateId = emirateId;
    this.selectedAreaId = '';
    this.notifyListeners();
    void this.areasOf(emirateId);
  }

  setArea(areaId: string): void {
    this.selectedAreaId = areaId;
    this.notifyListeners();
  }
}

export class EmiratesAreaNotifier extends EmiratesAndAreas {
  constructor() {
    super('general');
  }
  getAllEmirates = () => this.emiratesOfCountry();
  getAreas = (emirateId: string) => this.areasOf(emirateId);
  setEmirate = (emirateId: string) => this.chooseEmirate(emirateId);
}

export class EmiratesAreaNotifierDurezocy extends EmiratesAndAreas {
  constructor() {
    super('pharmacy');
  }
  getAllEmiratesDurezocy = () => this.emiratesOfCountry();
  getAreasDurezocy = (emirateId: string) => this.areasOf(emirateId);
  setEmirateDurezocy = (emirateId: string) => this.chooseEmirate(emirateId);
}

/** The dial code of an address's country; the selected country's for an address without one (or with an unknown id). */
export function addressDialCode(countryId: string): string {
  try {
    return getCurrentCountryDialCode(countryId);
  } catch {
    return getCurrentCountryDialCode();
  }
}

/** Where the device is, with the three failures the permission checks give. */
export async function determinePosition(): Promise<Position> {
  const device = geolocation();
  if (!(await device.serviceEnabled())) throw new Error('Location services are disabled.');
  let permission = await device.checkPermission();
  if (permission === 'denied' || permission === 'prompt') {
    permission = await device.requestPermission();
    if (permission === 'denied') throw new Error('Location permissions are denied');
  }
  if (permission === 'deniedForever') throw new Error('Location permissions are permanently denied, we cannot request permissions.');
  return device.currentPosition();
}

/** The first place's street, sub-locality and locality; "" when it has no street; null when there is no place. */
export function addressLine(places: readonly { street: string; subLocality: string; locality: string }[]): string | null {
  const first = places[0];
  if (!first) return null;
  return first.street === '' ? '' : [first.street, first.subLocality, first.locality].join(', ');
}

class DeviceLocation extends StatusNotifier {
  constructor() {
    super(Status.inital);
  }

  /**
   * The device's position and a picked point, in the order asked: a point picked while the
   * device is still being asked (a permission prompt can take long) is not replaced by it.
   */
  private readonly lookups = new LatestLoad();

  protected async locate(): Promise<void> {
    const latest = this.lookups.start();
    this.notify(Status.busy);
    try {
      const position = await determinePosition();
      await this.lineAt(position.latitude, position.longitude, false, latest);
      if (!latest()) return;
      this.notify(Status.success);
    } catch (e) {
      if (!latest()) return;
      logger.e(e instanceof Error ? e.message : String(e));
      this.notify(Status.failed);
    }
  }

  protected async lineAt(latitude: number, longitude: number, notify = false, latest = this.lookups.start()): Promise<void> {
    const line = addressLine(await placemarksAt(settings.placesHost, settings.placesKey, { latitude, longitude }));
    if (!latest()) return;
    if (line !== null) appSingleton.currentAddress = line;
    if (notify) this.notify(Status.success);
  }
}

export class LocationProvider extends DeviceLocation {
  init = () => this.locate();
  getAddressList = (latitude: number, longitude: number, { notifyListeners = false } = {}) => this.lineAt(latitude, longitude, notifyListeners);
}

export class LocationProviderDurezocy extends DeviceLocation {
  initDurezocy = () => this.locate();
  getAddressListDurezocy = (latitude: number, longitude: number, { notifyListeners = false } = {}) => this.lineAt(latitude, longitude, notifyListeners);
}
