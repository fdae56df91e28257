// Emirates (first-level regions) and their areas for each of the store's countries, with a
// position per area, and the establishments that the place search suggests. The geocoder
// stand-in resolves descriptions and positions against the same table.

export interface SeedArea {
  /**
   * The emirate's id followed by the area's two-digit position: "10203" is the third area of
   * emirate "102".
   */
  id: string;
  emirateId: string;
  name: string;
  lat: number;
  lng: number;
}

export interface SeedEmirate {
  /**
   * The country's id followed by the emirate's two-digit position within that country, as in "102"
   * for the second one of country "1".
   */
  id: string;
  countryId: string;
  name: string;
  code: string;
  color: string;
  areas: SeedArea[];
}

export interface SeedPlace {
  placeId: string;
  description: string;
  /**
   * The same objects that the emirates list holds, not copies, so a change to one shows in both.
   */
  area: SeedArea;
  emirate: SeedEmirate;
  /**
   * The establishment's own position, which differs slightly from its area's.
   */
  lat: number;
  lng: number;
}

type AreaRow = [name: string, lat: number, lng: number];
/**
 * Ids come from the position of a row in its list. Add new emirates and areas at the end: a row
 * inserted earlier shifts the ids of those after it, and any stored id would then point elsewhere.
 */
type EmirateRow = [name: string, code: string, areas: AreaRow[]];

const table: Record<string, { country: string; emirates: EmirateRow[] }> = {
  '1': {
    country: 'United Arab Emirates',
    emirates: [
      ['Abu Dhabi', 'AUH', [['Al Reem Island', 24.4986, 54.4058], ['Khalifa City', 24.4203, 54.577], ['Al Mushrif', 24.4443, 54.388]]],
      ['Dubai', 'DXB', [['Deira', 25.2711, 55.3075], ['Jumeirah', 25.2048, 55.242], ['Dubai Marina', 25.0805, 55.1403], ['Al Barsha', 25.111, 55.2]]],
      ['Sharjah', 'SHJ', [['Al Majaz', 25.326, 55.385], ['Al Nahda', 25.297, 55.372]]],
      ['Ajman', 'AJM', [['Al Nuaimiya', 25.39, 55.445]]],
      ['Ras Al Khaimah', 'RAK', [['Al Nakheel', 25.79, 55.96]]],
      ['Fujairah', 'FUJ', [['Fujairah City', 25.1288, 56.3265]]],
      ['Umm Al Quwain', 'UAQ', [['Al Salamah', 25.5, 55.58]]],
    ],
  },
  '2': {
    country: 'Oman',
    emirates: [
      ['Muscat', 'MCT', [['Al Khuwair', 23.596, 58.438], ['Ruwi', 23.588, 58.545], ['Qurum', 23.614, 58.487]]],
      ['Dhofar', 'DHO', [['Salalah', 17.019, 54.089]]],
      ['North Al Batinah', 'NBA', [['Sohar', 24.347, 56.709]]],
    ],
  },
  '3': {
    country: 'Qatar',
    emirates: [
      ['Doha', 'DOH', [['West Bay', 25.32, 51.53], ['Al Sadd', 25.285, 51.503]]],
      ['Al Rayyan', 'RAY', [['Education City', 25.313, 51.439]]],
      ['Al Wakrah', 'WAK', [['Al Wakrah', 25.165, 51.603]]],
    ],
  },
  '5': {
    country: 'Kuwait',
    emirates: [
      ['Capital', 'KWC', [['Sharq', 29.379, 47.995], ['Dasman', 29.39, 48.003]]],
      ['Hawalli', 'HAW', [['Salmiya', 29.334, 48.076], ['Hawalli', 29.333, 48.029]]],
      ['Farwaniya', 'FAR', [['Khaitan', 29.288, 47.977]]],
      ['Ahmadi', 'AHM', [['Fahaheel', 29.082, 48.13]]],
    ],
  },
  '6': {
    country: 'Bahrain',
    emirates: [
      ['Capital', 'BHC', [['Manama', 26.223, 50.587], ['Juffair', 26.212, 50.603]]],
      ['Muharraq', 'MUH', [['Muharraq', 26.257, 50.612]]],
      ['Northern', 'NOR', [['Budaiya', 26.217, 50.449]]],
      ['Southern', 'SOU', [['Riffa', 26.13, 50.555]]],
    ],
  },
  '7': {
    country: 'Saudi Arabia',
    emirates: [
      ['Riyadh', 'RUH', [['Olaya', 24.69, 46.685], ['Al Malqa', 24.81, 46.61]]],
      ['Makkah', 'MAK', [['Al Rawdah', 21.565, 39.16]]],
      ['Eastern Province', 'EAS', [['Al Khobar', 26.279, 50.208], ['Dammam', 26.4207, 50.0888]]],
    ],
  },
};

/**
 * Picked by position within a country, starting over for each. The longest list in the table has
 * seven emirates, so no colour repeats inside a country; an eighth would take the first colour
 * again.
 */
const colors = ['#005BA9', '#1D9BD6', '#24A395', '#F39C12', '#8E44AD', '#C0392B', '#16A085'];

export const emirates: SeedEmirate[] = Object.entries(table).flatMap(([countryId, { emirates: rows }]) =>
  rows.map(([name, code, areaRows], i) => {
    const id = `${countryId}${String(i + 1).padStart(2, '0')}`;
    const areas = areaRows.map(([areaName, lat, lng], k) => ({ id: `${id}${String(k + 1).padStart(2, '0')}`, emirateId: id, name: areaName, lat, lng }));
    return { id, countryId, name, code, color: colors[i % colors.length]!, areas };
  }),
);

/**
 * Only a missing country falls back to "1"; an id that the table lacks gives an empty list.
 */
export const emiratesOf = (countryId: string | undefined): SeedEmirate[] => emirates.filter((e) => e.countryId === (countryId ?? '1'));
export const emirateById = (id: string | undefined): SeedEmirate | undefined => emirates.find((e) => e.id === id);
export const areaById = (id: string | undefined): SeedArea | undefined => emirates.flatMap((e) => e.areas).find((a) => a.id === id);
/**
 * Also called while places is being built, so table has to be initialised above it.
 */
export const countryName = (countryId: string): string => table[countryId]?.country ?? '';

/**
 * The order matters: the index gives both the number in the place id and the offset from the
 * area's centre. The first lies 0.005 degrees south and 0.002 west, the last as far north and
 * east, and none falls on the centre itself.
 */
const landmarks = ['City Centre Mall', 'Central Park', 'Public Library', 'Medical Centre', 'Grand Hotel', 'Metro Station'];

/** Six establishments around every area, a little apart from its centre. */
export const places: SeedPlace[] = emirates.flatMap((emirate) =>
  emirate.areas.flatMap((area) =>
    landmarks.map((landmark, i) => ({
      placeId: `place-${area.id}-${i + 1}`,
      description: `${area.name} ${landmark}, ${emirate.name}, ${countryName(emirate.countryId)}`,
      area,
      emirate,
      lat: Number((area.lat + (i - 2.5) * 0.002).toFixed(6)),
      lng: Number((area.lng + ((i % 3) - 1) * 0.002).toFixed(6)),
    })),
  ),
);

/**
 * Splits on anything but letters and digits of any script; the filter drops the empty pieces that
 * leading or trailing punctuation leaves.
 */
const words = (text: string) => text.toLowerCase().split(/[^\p{L}\p{N}]+/u).filter(Boolean);

/** The places whose description holds every word of the text (the last one as a prefix). */
export function searchPlaces(text: string, limit = 5): SeedPlace[] {
  const wanted = words(text);
  // With no words, every() below would hold for all places, so blank text has to return early.
  if (wanted.length === 0) return [];
  return places
    .filter((p) => {
      const have = words(p.description);
      // Word order in the description is ignored, but the last word typed may be unfinished: "al
      // bar" finds Al Barsha, while "bar al" does not, since "bar" must then be a whole word. An
      // area's name alone matches its six places, of which the default limit keeps five.
      return wanted.every((w, i) => (i === wanted.length - 1 ? have.some((h) => h.startsWith(w)) : have.includes(w)));
    })
    .slice(0, limit);
}

/** Distance in kilometres between two positions. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  // The haversine formula, which stays accurate for the very short distances between neighbouring
  // places. Longitude differences are scaled by the cosines of both latitudes, as meridians draw
  // together away from the equator.
  const a = Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  // The factor is the sphere's diameter in kilometres; one degree of latitude comes to about 111.2
  // km.
  return 12_742 * Math.asin(Math.sqrt(a));
}

/** The nearest place to a position, when one lies within reach. */
export function nearestPlace(lat: number, lng: number, withinKm = 60): SeedPlace | undefined {
  let best: SeedPlace | undefined;
  // Starting from the limit instead of infinity makes one comparison do both jobs: a place out of
  // reach can never become the best.
  let bestKm = withinKm;
  for (const p of places) {
    const km = distanceKm(lat, lng, p.lat, p.lng);
    // A place exactly at the limit counts, and of two equally near places the later one wins. A
    // NaN position fails each comparison, so the result is undefined.
    if (km <= bestKm) [best, bestKm] = [p, km];
  }
  return best;
}
