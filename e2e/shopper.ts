// A shopper who has used the application on this device before: setup done in a country and
// language, and for a signed-in shopper the user record in the secure store. This is the one
// place the browser tests know how the preferences and the secure store keep their entries.
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { seedShoppers } from '../sandbox/data/users';
import { countryListReply } from '../sandbox/tags/foundation';
import { secureStoreLayout } from '../src/platform/secure-store';

export interface ReturningShopper {
  /** The chosen country's id (one of the six); the Emirates when not given. */
  countryId?: string;
  /** 1 English, 2 Arabic. */
  languageId?: number;
  /** The signed-in shopper's user record as the sign-in reply gave it; a guest when not given. */
  user?: Record<string, unknown>;
  /** The storefront the last run was left in; none stored when not given (the general store opens). */
  storefront?: 'general' | 'pharmacy';
  /** The device's push token as the messaging service gave it; none when not given. */
  pushToken?: string;
  /** Each storefront's recently viewed products as kept (each a product record's JSON text); none when not given. */
  recentlyViewed?: Partial<Record<'general' | 'pharmacy', string[]>>;
}

/** The preference key of each storefront's recently viewed products. */
const recentlyViewedKeys = { general: 'savedProduct', pharmacy: 'savedProduct_pharmacy' } as const;

/** Leaves on the device what an earlier run would have: onboarding and setup done, the choices made. */
export async function returningShopper(page: Page, origin: string, { countryId = '1', languageId = 1, user, storefront, pushToken, recentlyViewed = {} }: ReturningShopper = {}): Promise<void> {
  const country = countryListReply(origin).data.find((c) => c.id === countryId);
  if (!country) throw new Error(`No seeded country has the id ${countryId}`);
  // Any page of the origin will do: the entries belong to the origin, not to a page.
  await page.goto('/__sandbox/requests');
  await page.evaluate(
    async ({ country, languageId, user, layout, flavour, token, viewed }) => {
      // Preferences on the web: one local-storage entry per key, each value a JSON text (a text preference
      // holding a record is JSON inside JSON, a list of texts one JSON list).
      const prefs: Record<string, unknown> = { first_time_lauch: false, local_setup_complete: true, language_id: languageId, selected_country: JSON.stringify(country) };
      if (flavour !== null) prefs.app_flavour = flavour;
      if (token !== null) prefs.token = token;
      Object.assign(prefs, viewed);
      for (const [k, v] of Object.entries(prefs)) localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
      if (!user) return;
      // The secure store: a non-extractable AES-GCM key and the sealed user record, in IndexedDB.
      const db = await new Promise<IDBDatabase>((done, fail) => {
        const open = indexedDB.open(layout.database);
        open.onupgradeneeded = () => open.result.createObjectStore(layout.objectStore);
        open.onsuccess = () => done(open.result);
        open.onerror = () => fail(open.error);
      });
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(JSON.stringify(user)));
      await new Promise<void>((done, fail) => {
        const tx = db.transaction(layout.objectStore, 'readwrite');
        tx.objectStore(layout.objectStore).put(key, layout.keyEntry);
        tx.objectStore(layout.objectStore).put({ iv, data }, `${layout.valuePrefix}user`);
        tx.oncomplete = () => done();
        tx.onerror = () => fail(tx.error);
      });
      db.close();
    },
    {
      country,
      languageId,
      user,
      layout: secureStoreLayout,
      flavour: storefront === undefined ? null : storefront === 'pharmacy' ? 2 : 1,
      token: pushToken ?? null,
      viewed: Object.fromEntries(Object.entries(recentlyViewed).map(([s, list]) => [recentlyViewedKeys[s as keyof typeof recentlyViewedKeys], list])),
    },
  );
}

/** Signs the seeded e-mail shopper in with the stand-in and gives the user record the device keeps (no password). */
async function seededShopper(request: APIRequestContext): Promise<Record<string, unknown>> {
  const { email, password } = seedShoppers.email;
  const reply = await request.get('/store/webservice/index.php', { params: { tag: 'KavrimartUserLoginByEmail', emailid: email, password } });
  expect(reply.ok()).toBe(true);
  const { password: _dropped, ...user } = (await reply.json()).data[0] as Record<string, unknown>;
  return user;
}

/** A returning shopper who is signed in as the seeded e-mail shopper; gives their user record. */
export async function signedInShopper(page: Page, request: APIRequestContext, origin: string, options: Omit<ReturningShopper, 'user'> = {}): Promise<Record<string, unknown>> {
  const user = await seededShopper(request);
  await returningShopper(page, origin, { ...options, user });
  return user;
}

/** The preferences the application keeps on the device now, by key, each value as it was saved. */
export async function storedPreferences(page: Page): Promise<Record<string, unknown>> {
  const entries = await page.evaluate(() => Object.entries(localStorage).filter(([k]) => k.startsWith('CapacitorStorage.')));
  return Object.fromEntries(entries.map(([k, v]) => [k.slice('CapacitorStorage.'.length), JSON.parse(v) as unknown]));
}

/** A first launch with the language preference already set, to see the first pages in that language. */
export async function firstLaunchInLanguage(page: Page, languageId: number): Promise<void> {
  await page.goto('/__sandbox/requests');
  await page.evaluate((id) => localStorage.setItem('CapacitorStorage.language_id', JSON.stringify(id)), languageId);
}
