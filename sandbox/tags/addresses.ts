// Addresses: the address book per customer, emirates and areas per country, the address
// update (a form POST on the main host, a GET on the pharmacy's), delete, and the place
// search and geocoder that the map picker uses.
import { addressById, addressRow, addressStore, type SeedAddress } from '../data/addresses';
import { areaById, emirateById, emiratesOf, nearestPlace, places, searchPlaces, countryName } from '../data/regions';
import { findUserById } from '../data/users';
import { registerRoutes } from '../routes';
import { registerTags, type TagRequest } from './registry';
import { dateTimeFromNow } from '../data/seed';

/**
 * The reply's own key names for a stored emirate. The courier code is built from the emirate's
 * code, so a code of DXB gives SPX-DXB.
 */
const emirateRow = (e: ReturnType<typeof emiratesOf>[number]) => ({
  id: e.id,
  country_id: e.countryId,
  emirate: e.name,
  color: e.color,
  status: '1',
  code: e.code,
  speedex_code: `SPX-${e.code}`,
});

/**
 * Refusals are ordinary return values, told apart by code 100 in the body. updateAddress returns
 * them ahead of its first write, so a refused request leaves the store as it was.
 */
const refused = (message: string) => ({ code: 100, message });

/**
 * Gives a new array in store order, but its elements are the stored objects themselves. Setting a
 * field on one of them changes the address book, which deleteAddress uses to move the default
 * mark.
 */
function ownAddresses(userId: number, countryId: string): SeedAddress[] {
  return addressStore.addresses.filter((a) => a.userId === userId && a.countryId === countryId);
}

/** A decimal text within the bounds, or null. */
function coordinate(text: string | undefined, bound: number): string | null {
  // A missing parameter becomes an empty text, which fails the pattern below, so absent and
  // malformed values both end as null.
  const t = (text ?? '').trim();
  // The pattern runs before Number is trusted with the text, because Number would also take "1e1"
  // or an empty text. The bound is inclusive: with 90, "90" passes and "90.1" does not. The
  // accepted text is returned as typed, so its digits are not rounded.
  if (!/^[+-]?\d+(\.\d+)?$/.test(t) || Math.abs(Number(t)) > bound) return null;
  return t;
}

/** Adds (address id "0") or updates one of the customer's own addresses, after checking every value. */
function updateAddress({ param }: TagRequest) {
  const user = findUserById(param('userId'));
  if (!user) return refused('Please sign in to save an address');
  const countryId = param('country_code') ?? '1';
  const emirate = emirateById(param('emirate'));
  // The emirate must belong to the request's country, and below the area must belong to that
  // emirate. Together the two checks keep an address from being stored with a mismatched country,
  // emirate and area.
  if (!emirate || emirate.countryId !== countryId) return refused('Please choose an emirate');
  const area = areaById(param('area'));
  if (!area || area.emirateId !== emirate.id) return refused('Please choose an area');
  const mobile = (param('mobile') ?? '').trim();
  // Digits only, 6 to 12 of them after trimming. A leading plus sign or inner spaces are refused
  // rather than stripped.
  if (!/^\d{6,12}$/.test(mobile)) return refused('Please enter a valid mobile number');
  const address = (param('address') ?? '').trim();
  if (!address) return refused('Please enter the address');
  const latitude = coordinate(param('latitude'), 90);
  const longitude = coordinate(param('longitude'), 180);
  if (latitude === null || longitude === null) return refused('Please pick the location on the map');

  // Values shared by adding and updating. The id, owner, date and default mark are left out on
  // purpose: the update copies this object over the stored one, and would overwrite them if they
  // were here. The last name comes from the user's record, not from the request.
  const fields = {
    countryId,
    name: param('name') ?? user.firstName,
    lastName: user.lastName,
    company: param('company') ?? '',
    mobile,
    emirateId: emirate.id,
    areaId: area.id,
    address,
    address2: param('address2') ?? '',
    buildingName: param('building_name') ?? '',
    city: param('city') ?? '',
    latitude,
    longitude,
  };
  // A request without an address id counts as an addition, the same as "0".
  const addressId = param('addressId') ?? '0';
  if (addressId === '0') {
    // Must be read before the push. Afterwards the list would hold the new address and could not
    // be empty, so a customer's first address in a country would not become the default.
    const first = ownAddresses(user.id, countryId).length === 0;
    addressStore.addresses.push({ ...fields, id: addressStore.nextId++, userId: user.id, date: dateTimeFromNow(0), isDefault: first });
    return { code: 200, message: 'Address added successfully' };
  }
  const existing = addressById(addressId);
  // An address of another customer gets the same answer as an id that does not exist.
  if (!existing || existing.userId !== user.id) return refused('Address not found');
  Object.assign(existing, fields);
  return { code: 200, message: 'Address updated successfully' };
}

registerTags({
  // An unknown user gets an empty list with code 200, not a refusal, so the caller has to look at
  // resultCount or data.
  getUserAddressList: ({ param }) => {
    const user = findUserById(param('userId'));
    const rows = user ? ownAddresses(user.id, param('country_code') ?? '1') : [];
    return { code: 200, resultCount: rows.length, message: rows.length ? 'Address list' : 'No address found', data: rows.map(addressRow) };
  },
  FetchAllEmirates: ({ param }) => ({ code: 200, message: 'Emirates list', Emirates_array: emiratesOf(param('country_code')).map(emirateRow) }),
  FetchAreasByEmirate: ({ param }) => {
    const emirate = emirateById(param('emirate_id'));
    // An emirate that is unknown or lies in another country gives an empty area list, still with
    // code 200.
    const areas = emirate && emirate.countryId === (param('country_code') ?? '1') ? emirate.areas : [];
    return { code: 200, message: 'Area list', area_array: areas.map((a) => ({ id: a.id, emirateid: a.emirateId, name: a.name })) };
  },
  'general:KavrimartUserAddressUpdate': updateAddress,
  'pharmacy:updateUserAddress': updateAddress,
  deleteAddress: ({ param }) => {
    const user = findUserById(param('user_id'));
    const existing = addressById(param('address_id'));
    if (!user || !existing || existing.userId !== user.id) {
      return { tag: 'deleteAddress', error: true, code: 100, message: 'Address not found' };
    }
    // indexOf compares by identity, so addressById has to hand out the stored object itself. For a
    // copy it would give -1, and splice would then remove the last address of the whole store.
    addressStore.addresses.splice(addressStore.addresses.indexOf(existing), 1);
    const rest = ownAddresses(user.id, existing.countryId);
    // Runs after the removal, so the deleted address cannot be picked again. The default mark
    // passes to the customer's first remaining address in the same country. If none remains,
    // nothing is marked, and the next one added there becomes the default.
    if (existing.isDefault && rest[0]) rest[0].isDefault = true;
    return { tag: 'deleteAddress', error: false, code: 200, message: 'Address deleted successfully' };
  },
});

/**
 * One map tile of our own, drawn as SVG: a land colour, a block grid and a pair of roads that
 * line up across tiles at the same zoom, so panning shows movement. No outside map is used.
 */
function mapTile(z: number, x: number, y: number): string {
  // Water depends only on the tile's position, so a tile looks the same on every request. Tile 2,4
  // gives 14 + 52 = 66, a multiple of 11, and is water; tile 1,0 gives 7 and is land.
  const water = (x * 7 + y * 13) % 11 === 0;
  // Roads lie at 64 and 192 on both axes. The gap across a tile edge is 64 + 64 = 128, the same as
  // inside the tile, which keeps the grid even from one tile to the next.
  const roads = [0, 128].map((o) => `<path d="M0 ${o + 64}H256M${o + 64} 0V256" stroke="#ffffff" stroke-width="${z >= 15 ? 6 : 3}"/>`).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256"><rect width="256" height="256" fill="${water ? '#aad3df' : '#eef0e8'}"/><path d="M0 0.5H256M0.5 0V256" stroke="#d8dccf"/>${water ? '' : roads}</svg>`;
}

registerRoutes((app) => {
  app.get('/map-tiles/:z/:x/:tile', (c) => {
    const [z, x, y] = [c.req.param('z'), c.req.param('x'), c.req.param('tile').replace(/\.svg$/, '')].map(Number);
    // Number turns a segment that is not numeric into NaN, which fails isInteger, so bad text and
    // negative numbers both end in the 404.
    if (![z, x, y].every((n) => Number.isInteger(n) && n! >= 0)) return c.text('Not a tile', 404);
    // The picture follows from z, x and y alone, so a client may keep it for a day (86400
    // seconds). After a change to the drawing, clients can go on showing old tiles for that long.
    return c.body(mapTile(z!, x!, y!), 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=86400' });
  });

  // Place suggestions, in the shape of the autocomplete service the client calls.
  app.get('/places/maps/api/place/autocomplete/json', (c) => {
    // The denial travels in the body's status with an ordinary HTTP 200, so a client has to read
    // status to notice it.
    if (!c.req.query('key')) return c.json({ predictions: [], status: 'REQUEST_DENIED', error_message: 'The request is missing an API key.' });
    const found = searchPlaces(c.req.query('input') ?? '');
    return c.json({
      predictions: found.map((p) => ({ description: p.description, place_id: p.placeId, types: ['establishment', 'point_of_interest'] })),
      status: found.length ? 'OK' : 'ZERO_RESULTS',
    });
  });

  // The geocoder the web build uses in place of the device's: "address" gives positions,
  // "latlng" (latitude,longitude) gives the places there.
  app.get('/places/geocode/json', (c) => {
    const address = c.req.query('address');
    // An address parameter wins over latlng even when it is empty, because only its presence is
    // tested.
    if (address !== undefined) {
      const wanted = address.trim().toLowerCase();
      // A full description, ignoring case and outer spaces, is matched first. A suggestion that
      // the shopper picked therefore leads to that very place, and not to whichever place the
      // looser search ranks first.
      const exact = places.find((p) => p.description.toLowerCase() === wanted);
      const hit = exact ?? searchPlaces(address, 1)[0];
      return c.json({ status: hit ? 'OK' : 'ZERO_RESULTS', results: hit ? [{ latitude: hit.lat, longitude: hit.lng }] : [] });
    }
    const [lat, lng] = (c.req.query('latlng') ?? '').split(',').map((t) => coordinate(t, 180));
    // The loose comparison covers both failures: null for a malformed number, and undefined when
    // the text has no comma and so no second half, as in "25.2".
    if (lat == null || lng == null) return c.json({ status: 'INVALID_REQUEST', results: [] }, 400);
    const near = nearestPlace(Number(lat), Number(lng));
    if (!near) return c.json({ status: 'ZERO_RESULTS', results: [] });
    // The street is whatever precedes the first comma of the place's description, or the whole
    // description if it has none. The emirate's name fills both locality and
    // subAdministrativeArea.
    return c.json({
      status: 'OK',
      results: [
        {
          street: near.description.split(',')[0],
          subLocality: near.area.name,
          locality: near.emirate.name,
          subAdministrativeArea: near.emirate.name,
          country: countryName(near.emirate.countryId),
        },
      ],
    });
  });
});
