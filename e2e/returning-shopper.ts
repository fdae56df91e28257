// How a browser test starts as a returning shopper: setup done, optionally signed in.
import type { APIRequestContext, Page } from '@playwright/test';
import { seedShoppers } from '../sandbox/data/users';
import { countryListReply } from '../sandbox/tags/foundation';

export interface ReturningShopper {
  /** 1 English, 2 Arabic. */
  languageId?: number;
  /** The stored storefront: 1 the general store, 2 the pharmacy. */
  storefront?: 1 | 2;
  /** The signed-in shopper's record, as the sign-in reply gave it without its password. */
  user?: Record<string, unknown>;
}

/** What an earlier run left on the device: setup done in the UAE, and maybe a signed-in shopper. */
export async function seedReturningShopper(page: Page, origin: string, { languageId = 1, storefront, user }: ReturningShopper = {}): Promise<void> {
  await page.goto('/__sandbox/requests');
  const country = countryListReply(origin).data[0]!;
  await page.evaluate(
    async ({ country, user, languageId, storefront }) => {
      const prefs: Record<string, unknown> = { first_time_lauch: false, local_setup_complete: true, language_id: languageId, selected_country: JSON.stringify(country) };
      if (storefront) prefs.app_flavour = storefront;
      for (const [k, v] of Object.entries(prefs)) localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
      if (!user) return;
      // The secure store's layout: one AES-GCM key and the sealed record, in IndexedDB.
      const db = await new Promise<IDBDatabase>((done, fail) => {
        const open = indexedDB.open('secure_store');
        open.onupgradeneeded = () => open.result.createObjectStore('items');
        open.onsuccess = () => done(open.result);
        open.onerror = () => fail(open.error);
      });
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(JSON.stringify(user)));
      await new Promise<void>((done, fail) => {
        const tx = db.transaction('items', 'readwrite');
        tx.objectStore('items').put(key, '__key__');
        tx.objectStore('items').put({ iv, data }, 'v:user');
        tx.oncomplete = () => done();
        tx.onerror = () => fail(tx.error);
      });
      db.close();
    },
    { country, user: user ?? null, languageId, storefront: storefront ?? null },
  );
}


/** The record a sign-in of the seeded e-mail shopper gives, as the client keeps it (without the password). */
export async function signInRecord(request: APIRequestContext): Promise<Record<string, unknown>> {
  const { email, password } = seedShoppers.email;
  const login = await (await request.get('/store/webservice/index.php', { params: { tag: 'KavrimartUserLoginByEmail', emailid: email, password } })).json();
  const { password: _dropped, ...user } = login.data[0] as Record<string, unknown>;
  return user;
}
