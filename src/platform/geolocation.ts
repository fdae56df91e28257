// The device's position and the geocoder, on the web: the browser's geolocation with its
// permission, and a geocoder service at a given address (the native shell swaps in its own).

import type { Placemark, Position } from './map/geocoder';

export type { Placemark, Position };

export type LocationPermission = 'granted' | 'denied' | 'deniedForever' | 'prompt';

export interface Geolocation {
  serviceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  currentPosition(): Promise<Position>;
  /** Opens this application's page of the system settings; false where there is none (the web). */
  openSettings?(): Promise<boolean>;
}

function browserPosition(): Promise<Position> {
  return new Promise((resolve, reject) => {
    navigator.geolocation.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (e) => reject(new Error(e.message || 'The position could not be found')),
      { timeout: 20_000 },
    );
  });
}

export const webGeolocation: Geolocation = {
  serviceEnabled: async () => typeof navigator !== 'undefined' && 'geolocation' in navigator,
  async checkPermission() {
    try {
      const state = (await navigator.permissions.query({ name: 'geolocation' })).state;
      // The web cannot tell "denied" from "denied for good": a refused page is never asked again.
      return state === 'granted' ? 'granted' : state === 'denied' ? 'deniedForever' : 'prompt';
    } catch {
      return 'prompt';
    }
  },
  async requestPermission() {
    try {
      await browserPosition();
      return 'granted';
    } catch {
      return 'denied';
    }
  },
  currentPosition: browserPosition,
  // A web page cannot open the browser's site settings: the shopper is told where to look instead.
  openSettings: async () => false,
};

let current: Geolocation = webGeolocation;
export const geolocation = (): Geolocation => current;
export function setGeolocation(next: Geolocation): void {
  current = next;
}

/** The places at a position, from the geocoder service at `base` (its "latlng" lookup). */
export async function placemarksAt(base: string, key: string, position: Position): Promise<Placemark[]> {
  // The geocoder's code loads with its first lookup: a shopper's start makes none.
  const { serviceGeocoder } = await import('./map/geocoder');
  return serviceGeocoder(base, key).placemarksAt(position);
}
