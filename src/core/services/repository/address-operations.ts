// Address operations of AppRepository: the address book, the emirate and area pickers, the
// address update and delete, and the place search of the map picker. Each general-store
// operation and its pharmacy twin share one body that takes the storefront; the address
// update is the one whose shape differs (a form POST here, a GET on the pharmacy).
import { Address, AddAddressModel, AddressDeleteModel, AreaModel, EmiratesArrayModelDurezocy, EmiratesModel, PlaceSearch } from '../../model/address';
import { RecordReadError, RecordReader } from '../../model/read-modes';
import { settings } from '../../constants/settings';
import { serviceHost, servicePath, type Storefront, twinName } from '../../constants/storefront';
import { AppRepository } from './app-repository';
import { formPost, type QueryPiece } from './request-shapes';
import { defineTwins } from './twins';
import { getCountryId, selectedCountryId, signedInUser } from '../session';
import { formEncode } from '../../model/query-text';
import { readReply } from './reply-reading';

/** The ten values of an address, in the order the address form hands them over. */
export type AddressArgs = [
  addressId: string,
  mobile: string,
  areaId: string,
  city: string,
  emirateId: string,
  address: string,
  address2: string,
  buildingName: string,
  latitude: string,
  longitude: string,
];

declare module './app-repository' {
  interface AppRepository {
    /** The signed-in user's addresses in the selected country. */
    getAddressList(): Promise<Address>;
    getAddressListDurezocy(): Promise<Address>;
    getAllEmirates(): Promise<EmiratesModel>;
    getAllEmiratesDurezocy(): Promise<EmiratesModel>;
    /** The pharmacy's emirates with every emirate of the country ("select=all"). */
    getEmiratesListDurezocy(): Promise<EmiratesArrayModelDurezocy>;
    getAreas(emirateId: string): Promise<AreaModel>;
    getAreasDurezocy(emirateId: string): Promise<AreaModel>;
    /** Adds an address (address id "0") or updates the address with that id; the code is the caller's to judge. */
    addAddress(...args: AddressArgs): Promise<AddAddressModel>;
    addAddressDurezocy(...args: AddressArgs): Promise<AddAddressModel>;
    deleteAddress(addressId: string): Promise<AddressDeleteModel>;
    deleteAddressDurezocy(addressId: string): Promise<AddressDeleteModel>;
    /** Place suggestions for a non-empty typed text, in the service's order. */
    getAutocomplete(input: string): Promise<PlaceSearch[]>;
    getAutocompleteDurezocy(input: string): Promise<PlaceSearch[]>;
  }
}

const twin = twinName;

const ops = {
  async addressList(repo: AppRepository, storefront: Storefront): Promise<Address> {
    const countryId = selectedCountryId(twin('getAddressList', storefront));
    const user = signedInUser(twin('getAddressList', storefront));
    return readReply(await repo.plainGet(storefront, 'getUserAddressList', [['country_code', countryId], ['userId', user.id]]), Address.fromJson);
  },

  async allEmirates(repo: AppRepository, storefront: Storefront): Promise<EmiratesModel> {
    return readReply(await repo.plainGet(storefront, 'FetchAllEmirates', [['country_code', getCountryId()]]), EmiratesModel.fromJson, { refusalFails: true });
  },

  async areas(repo: AppRepository, storefront: Storefront, emirateId: string): Promise<AreaModel> {
    return readReply(await repo.plainGet(storefront, 'FetchAreasByEmirate', [['country_code', getCountryId()], ['emirate_id', emirateId]]), AreaModel.fromJson);
  },

  async addAddress(repo: AppRepository, storefront: Storefront, ...args: AddressArgs): Promise<AddAddressModel> {
    const user = signedInUser(twin('addAddress', storefront));
    const [addressId, mobile, areaId, city, emirateId, address, address2, buildingName, latitude, longitude] = args;
    const tail: Array<[string, string]> = [
      ['mobile', mobile],
      ['emirate', emirateId],
      ['area', areaId],
      ['address', address],
      ['address2', address2],
      ['building_name', buildingName],
      ['city', city],
      ['latitude', latitude],
      ['longitude', longitude],
    ];
    const head: Array<[string, string]> = [['country_code', getCountryId()], ['userId', user.id], ['addressId', addressId], ['name', user.firstName]];
    if (storefront === 'general') {
      const body: Array<[string, string]> = [['tag', 'KavrimartUserAddressUpdate'], ...head, ['company', ''], ...tail];
      return readReply(await formPost(`${serviceHost('general')}${servicePath}?`, body), AddAddressModel.fromJson);
    }
    // The pharmacy's service reads the company as a bare key and the country a second time at the end.
    const pieces: QueryPiece[] = [...head, { query: 'company' }, ...tail, ['country_code', getCountryId()]];
    return readReply(await repo.plainGet(storefront, 'updateUserAddress', pieces), AddAddressModel.fromJson);
  },

  async deleteAddress(repo: AppRepository, storefront: Storefront, addressId: string): Promise<AddressDeleteModel> {
    const user = signedInUser(twin('deleteAddress', storefront));
    const pieces: QueryPiece[] = [['country_code', getCountryId()], ['user_id', user.id], ['address_id', addressId]];
    return readReply(await repo.plainGet(storefront, 'deleteAddress', pieces), AddressDeleteModel.fromJson);
  },

  async autocomplete(repo: AppRepository, input: string): Promise<PlaceSearch[]> {
    const url = `${settings.placesHost}/maps/api/place/autocomplete/json?input=${formEncode(input)}&types=establishment&key=${formEncode(settings.placesKey)}`;
    return readReply(await repo.apiProvider.getAPI(url), (reply) => {
      const predictions = new RecordReader('PlaceSearch', reply).value('predictions');
      if (!Array.isArray(predictions)) throw new RecordReadError('PlaceSearch', 'predictions', 'list', predictions === undefined ? 'nothing' : 'another kind');
      return predictions.map((p) => PlaceSearch.fromJson(p));
    });
  },
};

const proto = AppRepository.prototype;

defineTwins({
  getAddressList: ops.addressList,
  getAllEmirates: ops.allEmirates,
  getAreas: ops.areas,
  addAddress: ops.addAddress,
  deleteAddress: ops.deleteAddress,
  // The place search is the same request from both storefronts.
  getAutocomplete: (repo, _storefront, input) => ops.autocomplete(repo, input),
});

proto.getEmiratesListDurezocy = async function (this: AppRepository) {
  const reply = await this.plainGet('pharmacy', 'FetchAllEmirates', [['country_code', getCountryId()], ['select', 'all']]);
  return readReply(reply, EmiratesArrayModelDurezocy.fromJson, { refusalFails: true });
};
