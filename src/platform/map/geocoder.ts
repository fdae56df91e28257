// The geocoder on the web: a geocoding service at a given address ("address=" gives the
// positions of a description, "latlng=" the places at a position). The native shell swaps in
// the device's own.

/** A point on the earth, in degrees. */
export interface Position {
  latitude: number;
  longitude: number;
}

/** One place of a reverse lookup; a part the geocoder does not know is "". */
export interface Placemark {
  street: string;
  subLocality: string;
  locality: string;
  subAdministrativeArea: string;
}

export interface Geocoder {
  placemarksAt(position: Position): Promise<Placemark[]>;
  positionsOf(description: string): Promise<Position[]>;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const coordinate = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null);

async function lookUp(base: string, query: string): Promise<unknown[]> {
  const reply = await fetch(`${base}/geocode/json?${query}`, { headers: { Accept: 'application/json' } });
  if (!reply.ok) throw new Error(`The geocoder answered ${reply.status}`);
  const body = (await reply.json()) as { results?: unknown };
  return Array.isArray(body.results) ? body.results : [];
}

/** The geocoding service at `base`, asked with `key`. */
export function serviceGeocoder(base: string, key: string): Geocoder {
  const keyed = `key=${encodeURIComponent(key)}`;
  return {
    async placemarksAt({ latitude, longitude }) {
      const rows = await lookUp(base, `latlng=${latitude},${longitude}&${keyed}`);
      return rows.map((row) => {
        const r = (row ?? {}) as Record<string, unknown>;
        return { street: text(r.street), subLocality: text(r.subLocality), locality: text(r.locality), subAdministrativeArea: text(r.subAdministrativeArea) };
      });
    },
    async positionsOf(description) {
      const rows = await lookUp(base, `address=${encodeURIComponent(description)}&${keyed}`);
      return rows.flatMap((row) => {
        const r = (row ?? {}) as Record<string, unknown>;
        const latitude = coordinate(r.latitude);
        const longitude = coordinate(r.longitude);
        return latitude === null || longitude === null ? [] : [{ latitude, longitude }];
      });
    },
  };
}

/** The marker that a lookup's answer came too late: a newer one was asked since. */
export const stale = Symbol('stale');

/** A lookup of which only the newest call's answer counts; `cancel()` makes every pending answer stale. */
export type NewestOnly<A extends unknown[], R> = ((...args: A) => Promise<R | typeof stale>) & { cancel(): void };

/**
 * Wraps a lookup so that only the answer to the newest call counts: an older call that ends
 * after a newer one was made (or after `cancel()`) gives `stale`, success or failure alike.
 */
export function newestOnly<A extends unknown[], R>(lookup: (...args: A) => Promise<R>): NewestOnly<A, R> {
  let newest = 0;
  const call = async (...args: A): Promise<R | typeof stale> => {
    const mine = ++newest;
    try {
      const answer = await lookup(...args);
      return mine === newest ? answer : stale;
    } catch (e) {
      if (mine !== newest) return stale;
      throw e;
    }
  };
  return Object.assign(call, { cancel: () => void newest++ });
}
