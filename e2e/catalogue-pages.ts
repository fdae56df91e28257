// Page objects of the search, wishlist and recommended-products pages, and how a test starts
// as a returning shopper (setup done, optionally signed in).
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import type { LoggedRequest } from '../sandbox/state';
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

/** The requests with this tag that the stand-in received since its reset. */
export async function requestsTagged(request: APIRequestContext, tag: string): Promise<LoggedRequest[]> {
  const all = (await (await request.get('/__sandbox/requests')).json()) as LoggedRequest[];
  return all.filter((r) => r.tag === tag);
}

export const queryValue = (r: LoggedRequest, key: string) => r.query.find(([k]) => k === key)?.[1];

export function searchPage(page: Page) {
  return {
    field: page.getByRole('searchbox'),
    suggestions: page.getByRole('list', { name: /^(Suggestions|الاقتراحات)$/ }),
    results: page.getByRole('list', { name: /^(Search results|نتائج البحث)$/ }),
  };
}

/** Opens the search page from the frame's search box. */
export async function openSearch(page: Page): Promise<ReturnType<typeof searchPage>> {
  await page.getByRole('button', { name: /^(Search|ابحث هنا)/ }).click();
  const search = searchPage(page);
  await expect(search.field).toBeFocused();
  return search;
}
