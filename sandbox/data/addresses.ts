// Saved delivery addresses per customer (shared by both storefronts), seeded for the shoppers
// the browser tests sign in with.
import { domainState } from '../state';
import { areaById, emirateById } from './regions';
import { dateTimeFromNow } from './seed';

/**
 * Ids of the address and its owner are numbers here but texts in the replies. `emirateId` and
 * `areaId` are keys into the regions, whose names are looked up when an address is read.
 */
export interface SeedAddress {
  id: number;
  userId: number;
  countryId: string;
  name: string;
  lastName: string;
  company: string;
  mobile: string;
  emirateId: string;
  areaId: string;
  address: string;
  address2: string;
  buildingName: string;
  city: string;
  date: string;
  isDefault: boolean;
  latitude: string;
  longitude: string;
}

/**
 * Builds new objects on every call, so a fresh state shares nothing with an edited one. Shopper
 * 1001 has a default address and a second one in the same country; shopper 1002 has a single
 * address in country 5.
 */
function seedAddresses(): SeedAddress[] {
  const base = { company: '', address2: '', date: dateTimeFromNow(-40) };
  return [
    { ...base, id: 501, userId: 1001, countryId: '1', name: 'Sara', lastName: 'Haddad', mobile: '501234567', emirateId: '102', areaId: '10203', address: 'Marina Walk, Dubai Marina', buildingName: 'Marina Heights, Apt 1204', city: 'Dubai', isDefault: true, latitude: '25.0805', longitude: '55.1403' },
    { ...base, id: 502, userId: 1001, countryId: '1', name: 'Sara', lastName: 'Haddad', mobile: '501234567', emirateId: '101', areaId: '10101', address: 'Reem Central Park, Al Reem Island', buildingName: 'Sky Tower, Apt 803', city: 'Abu Dhabi', isDefault: false, latitude: '24.4986', longitude: '54.4058' },
    { ...base, id: 503, userId: 1002, countryId: '5', name: 'Omar', lastName: 'Khalid', mobile: '55123456', emirateId: '502', areaId: '50201', address: 'Salem Al Mubarak Street, Salmiya', buildingName: 'Block 10, Building 7', city: 'Salmiya', isDefault: true, latitude: '29.334', longitude: '48.076' },
  ];
}

/**
 * New ids start at 601, clear of the seeded 501 to 503.
 */
export const addressStore = domainState(() => ({ addresses: seedAddresses(), nextId: 601 }));

/**
 * Takes the id as the text a request carries: "501" finds the first address, while null, undefined
 * or an unknown id gives undefined. The result is the stored object itself, so changing it changes
 * the store.
 */
export function addressById(id: string | null | undefined): SeedAddress | undefined {
  return addressStore.addresses.find((a) => String(a.id) === id);
}

/** One line of the address, as an order's shipping address shows it. */
export function addressLine(a: SeedAddress): string {
  // Empty parts and unknown regions are dropped, so no stray commas appear. Address 501 starts
  // "Marina Heights, Apt 1204, Marina Walk, Dubai Marina", followed by its area and emirate.
  return [a.buildingName, a.address, areaById(a.areaId)?.name, emirateById(a.emirateId)?.name].filter(Boolean).join(', ');
}

/** The row of the address list reply. */
export function addressRow(a: SeedAddress): Record<string, unknown> {
  // Ids and flags go out as texts, `edit_address` as a number. `emirate` and `area` carry ids; the
  // names at the end fall back to an empty text when an id is unknown.
  return {
    id: String(a.id),
    country_id: a.countryId,
    user_id: String(a.userId),
    name: a.name,
    last_name: a.lastName,
    company: a.company,
    mobile: a.mobile,
    emirate: a.emirateId,
    area: a.areaId,
    address: a.address,
    address2: a.address2,
    building_name: a.buildingName,
    city: a.city,
    date: a.date,
    default_address: a.isDefault ? '1' : '0',
    latitude: a.latitude,
    longitude: a.longitude,
    status: '1',
    deleted: '0',
    edit_address: 1,
    areaName: areaById(a.areaId)?.name ?? '',
    emirateName: emirateById(a.emirateId)?.name ?? '',
  };
}
