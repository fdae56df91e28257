// The reply-cache box: a key-value store in IndexedDB, one database per box name.
import { createStore, entries, set, type UseStore } from 'idb-keyval';

export interface KeyValueBox {
  /** Every stored entry, read once when the box opens. */
  readAll(): Promise<Array<[string, string]>>;
  write(key: string, value: string): Promise<void>;
}

export function openIndexedDbBox(name: string): KeyValueBox {
  const store: UseStore = createStore(name, 'box');
  return {
    async readAll() {
      const all = await entries<string, unknown>(store);
      return all.filter((e): e is [string, string] => typeof e[0] === 'string' && typeof e[1] === 'string');
    },
    write: (key, value) => set(key, value, store),
  };
}

/** A box that lives in memory only, for tests and for browsers without IndexedDB. */
export function memoryBox(initial: Array<[string, string]> = []): KeyValueBox & { data: Map<string, string> } {
  const data = new Map(initial);
  return {
    data,
    readAll: async () => [...data.entries()],
    write: async (key, value) => {
      data.set(key, value);
    },
  };
}
