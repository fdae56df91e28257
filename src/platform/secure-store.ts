// The secure key-value store. On the web the value is sealed with AES-GCM under a key that
// WebCrypto made non-extractable and that only IndexedDB holds, so the stored text is never
// readable from local storage or a copied profile without this origin's key.
import { createStore, del, get, set, type UseStore } from 'idb-keyval';

export interface SecureBackend {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/** Where the web store keeps its entries: the key under `keyEntry`, each sealed value under `valuePrefix` + its key. */
export const secureStoreLayout = { database: 'secure_store', objectStore: 'items', keyEntry: '__key__', valuePrefix: 'v:' } as const;

export function webCryptoSecureStore(dbName: string = secureStoreLayout.database): SecureBackend {
  const { keyEntry, valuePrefix } = secureStoreLayout;
  const store: UseStore = createStore(dbName, secureStoreLayout.objectStore);
  let keyPromise: Promise<CryptoKey> | null = null;
  const cryptoKey = () =>
    (keyPromise ??= (async () => {
      const existing = await get<CryptoKey>(keyEntry, store);
      if (existing) return existing;
      const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await set(keyEntry, made, store);
      return made;
    })());

  return {
    async read(key) {
      const sealed = await get<Sealed>(`${valuePrefix}${key}`, store);
      if (!sealed) return null;
      try {
        const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, await cryptoKey(), sealed.data);
        return new TextDecoder().decode(plain);
      } catch {
        // A value sealed under a key that is gone cannot be read: treat it as absent.
        await del(`${valuePrefix}${key}`, store);
        return null;
      }
    },
    async write(key, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await cryptoKey(), new TextEncoder().encode(value));
      await set(`${valuePrefix}${key}`, { iv, data } satisfies Sealed, store);
    },
    delete: (key) => del(`${valuePrefix}${key}`, store),
  };
}

export function memorySecureStore(): SecureBackend & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    read: async (key) => data.get(key) ?? null,
    write: async (key, value) => {
      data.set(key, value);
    },
    delete: async (key) => {
      data.delete(key);
    },
  };
}
