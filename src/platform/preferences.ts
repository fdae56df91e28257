// The preference store: typed values under text keys, on Capacitor Preferences (local
// storage on the web, the platform's store in the native shell). Values are kept as JSON
// texts so that a read can tell an integer from a text or a flag.
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

export interface PreferenceBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const capacitorPreferences: PreferenceBackend = {
  keys: async () => (await Preferences.keys()).keys,
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

/**
 * The web's store, read in place: the same local-storage entries ("CapacitorStorage." and the
 * key) the plugin's web layer keeps, without waiting for that layer's own file to arrive
 * before the first page can read a choice.
 */
export function webPreferences(storage: Storage = window.localStorage, prefix = 'CapacitorStorage.'): PreferenceBackend {
  return {
    keys: async () => {
      const keys: string[] = [];
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i);
        if (key?.startsWith(prefix)) keys.push(key.slice(prefix.length));
      }
      return keys;
    },
    get: async (key) => storage.getItem(prefix + key),
    set: async (key, value) => storage.setItem(prefix + key, value),
    remove: async (key) => storage.removeItem(prefix + key),
  };
}

/** The platform's store: the plugin in the native shell, local storage read in place on the web. */
export function platformPreferences(): PreferenceBackend {
  return Capacitor.isNativePlatform() ? capacitorPreferences : webPreferences();
}

export function memoryPreferences(initial: Record<string, string> = {}): PreferenceBackend & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    keys: async () => [...data.keys()],
    get: async (key) => data.get(key) ?? null,
    set: async (key, value) => {
      data.set(key, value);
    },
    remove: async (key) => {
      data.delete(key);
    },
  };
}
