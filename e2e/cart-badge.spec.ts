/*
 * Checks the number on the cart tab for a shopper who signed in on an earlier run. The cart is
 * filled through requests to the store, then the device's state is written straight into browser
 * storage, and only then is the app opened, so that it starts from what it finds there.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { productsOf } from '../sandbox/data/catalogue';
import { seedShoppers } from '../sandbox/data/users';
import { countryListReply } from '../sandbox/tags/foundation';
import { tabBar } from './shell-pages';

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

/** What an earlier run left on the device: setup done in the UAE, and the signed-in shopper's record. */
async function seedReturningShopper(page: Page, origin: string, user: Record<string, unknown>): Promise<void> {
  // Browser storage belongs to an origin, so a page of that origin must be open before it can be
  // written. This one is the request log, so the app does not start on half-written state.
  await page.goto('/__sandbox/requests');
  const country = countryListReply(origin).data[0]!;
  await page.evaluate(
    async ({ country, user }) => {
      const prefs: Record<string, unknown> = { first_time_lauch: false, local_setup_complete: true, language_id: 1, selected_country: JSON.stringify(country) };
      // The country is already a JSON string and is encoded a second time here, while the flags
      // and the language id are encoded once.
      for (const [k, v] of Object.entries(prefs)) localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
      // The secure store's layout: one AES-GCM key and the sealed record, in IndexedDB.
      const db = await new Promise<IDBDatabase>((done, fail) => {
        const open = indexedDB.open('secure_store');
        open.onupgradeneeded = () => open.result.createObjectStore('items');
        open.onsuccess = () => done(open.result);
        open.onerror = () => fail(open.error);
      });
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      const iv = crypto.getRandomValues(new Uint8Array(12));
      // Encrypted before the transaction opens: an IndexedDB transaction commits by itself once no
      // request is pending, so awaiting the cipher inside it would make a later put fail.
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
    { country, user },
  );
}

test('the cart badge counts the lines of a signed-in shopper\'s stored cart', async ({ page, request, baseURL }) => {
  const { email, password } = seedShoppers.email;
  const login = await (await request.get('/store/webservice/index.php', { params: { tag: 'KavrimartUserLoginByEmail', emailid: email, password } })).json();
  // The record stored on the device leaves out the password field of the login reply.
  const { password: _dropped, ...user } = login.data[0] as Record<string, unknown>;
  const inStock = productsOf('general').filter((p) => p.stock > 5).slice(0, 2);
  for (const product of inStock) {
    for (let piece = 0; piece < 2; piece++) {
      const reply = await request.get('/store/webservice/index.php', {
        params: { tag: 'addToCart', sku_id: product.sku, product_id: product.id, country_code: '1', user_id: String(user.id), type: '2', warranty_taken: '0', warranty_price: '' },
      });
      expect((await reply.json()).code).toBe(200);
    }
  }

  await seedReturningShopper(page, baseURL!, user);
  await page.goto('/');
  // Two lines of two pieces each: the badge counts lines.
  await expect(tabBar(page).getByRole('button', { name: 'Cart, 2 items in the cart' })).toBeVisible({ timeout: 15_000 });
  await expect(tabBar(page).getByText('2', { exact: true })).toBeVisible();
});
