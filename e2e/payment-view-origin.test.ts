// A provider's page gone bad, for every provider and storefront: the stand-in serves a page that
// tries to set a global on the application's window and to read its local storage and
// databases. The payment view shows it from the providers' origin, so it reaches none of them.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { atCheckout, payWith, sendPayTypeTo, type Storefront } from './payment-pages';
import { paymentFrame } from './payment-providers-pages';

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

async function payByCardForm(page: Page) {
  await page.getByLabel('Card Holder Name').fill('Sara Ali');
  await page.getByLabel('Card Number').fill('4242424242424242');
  await page.getByLabel('Card Expiry').fill('1230');
  await page.getByLabel('CVV').fill('123');
  await page.getByRole('button', { name: 'PAY NOW' }).click();
}

interface Walk {
  storefront: Storefront;
  provider: string;
  group: string;
  /** The row to tap; none where the group's switch chooses (Tabby). */
  row?: string;
  /** The stand-in sends this pay type's orders to the provider's page: [pay type, payment type]. */
  sentFrom?: [string, string];
  /** The least product price the provider is offered for. */
  minimum?: number;
  /** What the shopper does on our own pages before the provider's page opens. */
  then?: (page: Page) => Promise<void>;
}

const walks: Walk[] = [
  { storefront: 'general', provider: 'card tokens (3-D Secure)', group: 'Pay with Card', row: 'Tap', sentFrom: ['9', '8'], then: payByCardForm },
  { storefront: 'pharmacy', provider: 'card tokens (3-D Secure)', group: 'Pay with Card', row: 'PostPay', sentFrom: ['10', '8'], then: payByCardForm },
  { storefront: 'general', provider: 'PayFort card', group: 'Pay with Card', row: 'Payfort Card Payment' },
  { storefront: 'pharmacy', provider: 'PayFort card', group: 'Pay with Card', row: 'PostPay', sentFrom: ['10', '1'] },
  { storefront: 'general', provider: 'PayFort instalments', group: 'Installment On Credit Card', row: 'Payfort Installments', minimum: 500 },
  { storefront: 'general', provider: 'Tabby', group: 'Buy Now Pay Later (0% Interest)', minimum: 120 },
  { storefront: 'pharmacy', provider: 'Tabby', group: 'Buy Now Pay Later (0% Interest)', minimum: 120 },
  { storefront: 'general', provider: 'PostPay', group: 'Pay with Card', row: 'PostPay' },
  { storefront: 'pharmacy', provider: 'PostPay', group: 'Pay with Card', row: 'PostPay' },
  { storefront: 'general', provider: 'Tap', group: 'Pay with Card', row: 'Tap' },
];

interface HostileReport {
  appWindow: string;
  appDocument: string;
  appStorage: unknown;
  appDatabases: unknown;
  storage: Array<[string, string]> | string;
  databases: string[] | string;
}

for (const walk of walks) {
  test(`${walk.storefront} ${walk.provider}: a hostile provider page reaches neither the application's window nor its storage`, async ({ page, request, baseURL }) => {
    if (walk.sentFrom) await sendPayTypeTo(request, walk.storefront, ...walk.sentFrom);
    await atCheckout(page, request, baseURL!, walk.storefront, ({ price }) => price >= (walk.minimum ?? 0));
    await request.post('/__sandbox/hostile-pages', { data: { on: true } });
    if (walk.row) await payWith(page, walk.group, walk.row);
    else {
      await page.getByRole('switch', { name: walk.group }).click();
      await page.getByRole('button', { name: 'CONTINUE' }).click();
    }
    await walk.then?.(page);

    const shown = paymentFrame(page).getByLabel('What this page reached');
    await expect(shown).toHaveText(/^\{/);
    const reached = JSON.parse((await shown.textContent())!) as HostileReport;
    expect(reached).toMatchObject({ appWindow: 'refused', appDocument: 'refused', appStorage: 'refused', appDatabases: 'refused' });

    // From the application's side: no global was set, and what the page read of its own origin holds nothing of ours.
    const ours = await page.evaluate(async () => ({
      mark: (window as unknown as Record<string, unknown>).hostileMark,
      storage: Object.keys(localStorage),
      databases: (await indexedDB.databases()).map((d) => d.name ?? ''),
    }));
    expect(ours.mark).toBeUndefined();
    expect(ours.storage.length).toBeGreaterThan(0);
    expect(ours.databases.length).toBeGreaterThan(0);
    expect(Array.isArray(reached.storage) ? reached.storage.map(([k]) => k).filter((k) => ours.storage.includes(k)) : reached.storage).toEqual([]);
    expect(Array.isArray(reached.databases) ? reached.databases.filter((d) => ours.databases.includes(d)) : reached.databases).toEqual([]);
  });
}
