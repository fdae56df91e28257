/*
 * Exercises Prefs and SecureStorage over in-memory backends and over the web ones, down to the
 * entries and bytes that end up stored. Both classes hold their backend statically, so a case
 * first installs its own through Prefs.init or SecureStorage.use. Where the point is what was
 * stored rather than what is returned, the case looks into the backend itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryPreferences, webPreferences } from '../../platform/preferences';
import { memorySecureStore, webCryptoSecureStore } from '../../platform/secure-store';
import { Prefs, prefKeys } from './prefs';
import { SecureStorage } from './secure-storage';
import { indexedDB } from 'fake-indexeddb';

describe('Prefs', () => {
  let backend: ReturnType<typeof memoryPreferences>;
  beforeEach(async () => {
    backend = memoryPreferences();
    await Prefs.init(backend);
  });

  it('tells absent from false, and keeps each type', async () => {
    // Absent must come back as null and not false, because a missing first-launch flag counts as
    // true.
    expect(Prefs.getBool(prefKeys.firstTimeLaunch)).toBeNull();
    await Prefs.setBool(prefKeys.firstTimeLaunch, false);
    await Prefs.setInt(prefKeys.languageId, 2);
    await Prefs.setString(prefKeys.selectedCountry, '{"id":"1"}');
    await Prefs.setStringList(['a', 'b']);
    // A second init on the same backend, so the values have to come back from what was stored.
    await Prefs.init(backend);
    expect([Prefs.getBool(prefKeys.firstTimeLaunch), Prefs.getInt(prefKeys.languageId), Prefs.getString(prefKeys.selectedCountry), Prefs.getStringList()]).toEqual([
      false,
      2,
      '{"id":"1"}',
      ['a', 'b'],
    ]);
  });

  it('fails a read of another type than was stored', async () => {
    await Prefs.setString(prefKeys.languageId, '2');
    // The text "2" is not turned into the number 2; the mismatch is thrown to the caller.
    expect(() => Prefs.getInt(prefKeys.languageId)).toThrow(TypeError);
  });

  it('reads and writes the web store in place, in the entries the plugin keeps, and nothing else', async () => {
    const entries = new Map<string, string>([
      ['CapacitorStorage.language_id', '2'],
      ['CapacitorStorage.first_time_lauch', 'false'],
      ['other.language_id', '1'],
      ['language_id', '1'],
    ]);
    const storage = {
      get length() {
        return entries.size;
      },
      // An index past the end gives null, as the browser's own Storage does.
      key: (i: number) => [...entries.keys()][i] ?? null,
      getItem: (k: string) => entries.get(k) ?? null,
      setItem: (k: string, v: string) => void entries.set(k, v),
      removeItem: (k: string) => void entries.delete(k),
      clear: () => entries.clear(),
    } satisfies Storage;
    await Prefs.init(webPreferences(storage));
    // The two decoy entries hold 1, so reading 2 shows that only the prefixed entry was used.
    expect([Prefs.getInt(prefKeys.languageId), Prefs.getBool(prefKeys.firstTimeLaunch)]).toEqual([2, false]);
    await Prefs.setInt(prefKeys.appFlavour, 2);
    expect(entries.get('CapacitorStorage.app_flavour')).toBe('2');
    expect(entries.get('language_id')).toBe('1');
  });

  it('drops an unreadable stored value at start instead of failing', async () => {
    backend.data.set('language_id', 'not json');
    await Prefs.init(backend);
    expect(Prefs.getInt('language_id')).toBeNull();
    // The entry is gone from the backend too, so the next start does not meet it again.
    expect(backend.data.has('language_id')).toBe(false);
  });

  it('removes the recently viewed list', async () => {
    await Prefs.setStringList(['x']);
    await Prefs.remove();
    expect(Prefs.getStringList()).toBeNull();
  });
});

describe('SecureStorage on the web', () => {
  it('keeps the user sealed: the stored bytes do not hold the text', async () => {
    const store = webCryptoSecureStore('secure_test');
    SecureStorage.use(store);
    await SecureStorage.setString('{"id":"42","email":"shopper@example.com"}');
    expect(await SecureStorage.getString()).toBe('{"id":"42","email":"shopper@example.com"}');

    // Reads the record straight from the database, past the store, which would hand back the
    // opened text.
    const raw = await new Promise<unknown>((resolve, reject) => {
      const open = indexedDB.open('secure_test');
      open.onsuccess = () => {
        const get = open.result.transaction('items').objectStore('items').get('v:user');
        get.onsuccess = () => resolve(get.result);
        get.onerror = () => reject(get.error);
      };
    });
    const bytes = new Uint8Array((raw as { data: ArrayBuffer }).data);
    // Decoding does not throw on arbitrary bytes, since invalid ones become replacement
    // characters, so the check can run on sealed data.
    expect(new TextDecoder().decode(bytes)).not.toContain('shopper@example.com');

    await SecureStorage.deleteString();
    expect(await SecureStorage.getString()).toBeNull();
  });

  it('a read started ahead is taken once, and a change since makes the next read fresh', async () => {
    const store = memorySecureStore();
    // Counts the reads that reach the backend, which tells a read taken from ahead from a fresh
    // one.
    const reads = vi.spyOn(store, 'read');
    SecureStorage.use(store);
    await SecureStorage.setString('first');
    SecureStorage.readAhead();
    expect(await SecureStorage.getString()).toBe('first');
    expect(reads).toHaveBeenCalledTimes(1);
    await SecureStorage.getString();
    // The first getString used up the read ahead, so this one had to go to the store.
    expect(reads).toHaveBeenCalledTimes(2);

    SecureStorage.readAhead();
    // The read started just before would give "first"; the write drops it, so the next getString
    // sees "second".
    await SecureStorage.setString('second');
    expect(await SecureStorage.getString()).toBe('second');
    SecureStorage.readAhead();
    await SecureStorage.deleteString();
    expect(await SecureStorage.getString()).toBeNull();
  });
});
