// The picker's rules apart from its view: the card's two lines from a reverse lookup, and where
// the map opens when the device gives no position.
import type { Placemark, Position } from '../../platform/geolocation';

/** The card's lines from the first place: sub-locality and locality joined as they are, and the sub-administrative area; null for no place. */
export function cardLines(places: readonly Placemark[]): { addressText: string; areaText: string } | null {
  const first = places[0];
  if (!first) return null;
  return { addressText: `${first.subLocality}, ${first.locality}`, areaText: first.subAdministrativeArea };
}

/** Each country's capital, where the map opens without a device position ("1" for an unknown id). */
const capitals: Record<string, Position> = {
  '1': { latitude: 24.4539, longitude: 54.3773 },
  '2': { latitude: 23.588, longitude: 58.3829 },
  '3': { latitude: 25.2854, longitude: 51.531 },
  '5': { latitude: 29.3759, longitude: 47.9774 },
  '6': { latitude: 26.2285, longitude: 50.586 },
  '7': { latitude: 24.7136, longitude: 46.6753 },
};

export const capitalOf = (countryId: string): Position => capitals[countryId] ?? capitals['1']!;

/** The map opens at this zoom and moves in to `pickerZoom` once drawn; locate-me always goes to `pickerZoom`. */
export const openingZoom = 16;
export const pickerZoom = 17;
