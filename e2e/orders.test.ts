import { expect, test } from './fixtures';
import type { APIRequestContext, Page } from '@playwright/test';
import { openAccountTab } from './account-pages';
import { queryValue, requestsTagged } from './catalogue-pages';
import { tapBack } from './shell-pages';
import { signedInShopper } from './shopper';

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

/** Opens a row of the account menu. */
async function openMenuRow(page: Page, name: string | RegExp): Promise<void> {
  await openAccountTab(page);
  await page.getByRole('navigation', { name: /Account menu|قائمة الحساب/ }).getByRole('button', { name }).click();
}

/** The service's own reply to the next such request, given late: taps made meanwhile find the request running. */
/** Gives the number of such requests logged so far, the one made to fetch the reply included. */
async function holdNextReply(request: APIRequestContext, site: 'store' | 'pharmacy', tag: string, params: Record<string, string>): Promise<number> {
  const path = `/${site}/webservice/index.php`;
  const body = await (await request.get(path, { params: { tag, country_code: '1', user_id: '1001', ...params } })).text();
  await request.post('/__sandbox/queue', { data: { path, tag, status: 200, delayMs: 1500, body } });
  return (await requestsTagged(request, tag)).length;
}

const card = (page: Page, ref: string) => page.getByRole('article', { name: ref });
const tracker = (page: Page) => page.getByRole('list', { name: 'Order progress' });

test('the orders of the general store: status words, tracker and courier, invoice, and a half-star rating', async ({ page, request, baseURL }) => {
  await signedInShopper(page, request, baseURL!);
  await page.goto('/');
  await openMenuRow(page, 'My Orders');
  await expect(page.getByRole('heading', { name: 'My Orders' })).toBeVisible();

  // Newest first; every product row of a card carries the card's word.
  await expect(page.getByRole('article')).toHaveCount(3);
  await expect(card(page, 'KM90003').getByRole('listitem')).toHaveCount(3);
  await expect(card(page, 'KM90003').getByText('Out for delivery')).toHaveCount(3);
  await expect(card(page, 'KM90002').getByText('Cancelled')).toHaveCount(1);
  await expect(card(page, 'KM90001').getByText('Delivered')).toHaveCount(2);
  await expect(card(page, 'KM90003')).toContainText('Reference No : KM90003Order ID : 90003');
  // Between the cards only.
  await expect(page.getByRole('button', { name: 'Need help?' })).toHaveCount(2);

  // The despatched order: packed and out for delivery done, with their own dates; the courier shows, no invoice yet.
  const [despatched] = (await (await request.get('/store/webservice/index.php', { params: { tag: 'trackOrder', country_code: '1', user_id: '1001', page: '1' } })).json()).data as Array<Record<string, string>>;
  await card(page, 'KM90003').getByRole('listitem').first().getByRole('button').first().click();
  await expect(page.getByRole('heading', { name: 'Order Details' })).toBeVisible();
  const rows = tracker(page).getByRole('listitem');
  await expect(rows).toHaveText([/^Ordered\s*done/, /^Processed\s*done/, /^Packed\s*done/, /^Out for Delivery\s*done/, /^Delivered\s*not done$/]);
  await expect(rows.nth(2)).toContainText(despatched!.pack_date!);
  await expect(rows.nth(3)).toContainText(despatched!.despatch_date!);
  await expect(page.getByRole('heading', { name: 'Delivery Address' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Contact' })).toContainText('Yousef Rahman');
  await expect(page.getByRole('button', { name: 'Download Invoice' })).toHaveCount(0);
  await tapBack(page.getByRole('button', { name: 'Back' }));

  // The delivered order: every row done, the invoice of this order on the store's site.
  await card(page, 'KM90001').getByRole('listitem').first().getByRole('button').first().click();
  await expect(tracker(page).getByRole('listitem')).toHaveText(Array(5).fill(/done/));
  await expect(tracker(page).getByText('not done')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Delivered Address' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Contact' })).toHaveCount(0);
  await expect(page.getByRole('definition').last()).toHaveText(/^AED \d+\.\d+$/);
  await page.getByRole('button', { name: 'Download Invoice' }).click();
  await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Invoice of order KM90001' })).toBeVisible();
  const [invoice] = (await (await request.get('/__sandbox/requests')).json()).filter((r: { path: string }) => r.path === '/store/customer-invoice.php');
  expect(invoice.query).toEqual([['order_id', '90001'], ['refid', 'KM90001'], ['app', '1']]);
  await tapBack(page.getByRole('button', { name: 'Back' }));
  await tapBack(page.getByRole('button', { name: 'Back' }));

  // A cancelled order's second row says so, and nothing after it is done.
  await card(page, 'KM90002').getByRole('listitem').first().getByRole('button').first().click();
  await expect(tracker(page).getByRole('listitem')).toHaveText([/^Ordered\s*done/, /^Canceled\s*not done/, /not done/, /not done/, /not done/]);
  await tapBack(page.getByRole('button', { name: 'Back' }));

  // Three and a half stars, with a review that must arrive as typed.
  const rated = card(page, 'KM90001').getByRole('listitem').first();
  await rated.getByRole('button', { name: /^Rate: / }).click();
  const dialog = page.getByRole('dialog', { name: 'Rate' });
  const stars = dialog.getByRole('slider', { name: 'Your rating' });
  await expect(stars).toHaveAttribute('aria-valuenow', '4');
  await stars.press('ArrowLeft');
  await expect(stars).toHaveAttribute('aria-valuenow', '3.5');
  await dialog.getByRole('textbox', { name: 'Write a review' }).fill('Fast & fine #1 pick');
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('status')).toHaveText('Thank you for rating this product');
  await expect(dialog).toHaveCount(0);
  const [rating] = await requestsTagged(request, 'addProductRating');
  expect(rating!.host).toBe('store');
  expect(queryValue(rating!, 'rate')).toBe('3.5');
  expect(queryValue(rating!, 'note')).toBe('Fast & fine #1 pick');
  expect(queryValue(rating!, 'user_id')).toBe('1001');
});

test('the pending orders open their tracking; the pharmacy tracks an order by its number and lists its own orders, with their invoice', async ({ page, request, baseURL }) => {
  await signedInShopper(page, request, baseURL!);
  await page.goto('/');
  await openMenuRow(page, 'Track My Order');
  // Only the despatched order is still on its way.
  await expect(page.getByRole('article')).toHaveCount(1);
  const rows = card(page, 'KM90003').getByRole('button');
  await expect(rows).toHaveCount(3);
  await rows.nth(1).click();
  await expect(page.getByRole('heading', { name: 'Out for Delivery' })).toBeVisible();
  await expect(page.getByText('#90003')).toBeVisible();
  const steps = page.getByRole('list', { name: 'Order progress' }).getByRole('listitem');
  await expect(steps).toHaveText([/^Ordered\s*done/, /^Processed\s*done/, /^Packed\s*done/, /^Out for Delivery\s*done/, /^Delivery\s*not done/]);
  const [pending] = await requestsTagged(request, 'pendingOrderList');
  expect(queryValue(pending!, 'country_id')).toBe('1');
  const [tracked] = await requestsTagged(request, 'trackOrderSingleOrder');
  expect([queryValue(tracked!, 'country_code'), queryValue(tracked!, 'order_id')]).toEqual(['1', '90003']);
  // Back on the list, the same row opens again; a second tap while its order is on its way asks nothing more.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Out for Delivery' })).toBeHidden();
  const asked = await holdNextReply(request, 'store', 'trackOrderSingleOrder', { order_id: '90003' });
  await rows.nth(1).click();
  await rows.nth(1).click();
  await expect(page.getByRole('heading', { name: 'Out for Delivery' })).toBeVisible();
  expect(await requestsTagged(request, 'trackOrderSingleOrder')).toHaveLength(asked + 1);

  // The pharmacy's row opens its form; the number goes upper-cased, the mobile is asked for and not sent.
  await signedInShopper(page, request, baseURL!, { storefront: 'pharmacy' });
  await page.goto('/');
  await openMenuRow(page, 'Track My Order');
  await expect(page.getByRole('textbox', { name: 'Mobile Number*' })).not.toHaveValue('');
  await page.getByRole('textbox', { name: 'Order number' }).fill('dz90404');
  await page.getByRole('button', { name: 'Track order' }).click();
  await expect(page.getByRole('alert')).toHaveText('Something went wrong!');
  // The message bar is a route of its own: let it go before the pages pile up over it.
  await expect(page.getByRole('alert')).toHaveCount(0);
  await page.getByRole('textbox', { name: 'Order number' }).fill('dz90004');
  const before = await holdNextReply(request, 'pharmacy', 'trackOrderSingleOrder', { order_id: 'DZ90004' });
  await page.getByRole('button', { name: 'Track order' }).click();
  await page.getByRole('button', { name: 'Track order' }).click();
  await expect(page.getByRole('heading', { name: 'Delivered', exact: true })).toBeVisible();
  const sent = (await requestsTagged(request, 'trackOrderSingleOrder')).slice(before).filter((r) => r.host === 'pharmacy');
  expect(sent.map((r) => queryValue(r, 'order_id'))).toEqual(['DZ90004']);
  const typed = (await requestsTagged(request, 'trackOrderSingleOrder')).filter((r) => r.host === 'pharmacy' && queryValue(r, 'order_id') === 'DZ90404');
  expect(typed).toHaveLength(1);
  expect([...typed, ...sent].every((r) => !r.query.some(([k]) => k === 'mobile'))).toBe(true);

  // The pharmacy's own orders, on its own service.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Track order' })).toBeVisible();
  await tapBack(page.getByRole('button', { name: 'Back' }));
  await openMenuRow(page, 'My Orders');
  await expect(card(page, 'DZ90005').getByText('Processing')).toHaveCount(1);
  await expect(card(page, 'DZ90004').getByText('Delivered')).toHaveCount(2);
  expect((await requestsTagged(request, 'trackOrder')).map((r) => r.host)).toEqual(['pharmacy']);
  // Its order page (a route name with a trailing blank) and the invoice on the pharmacy's own site.
  await card(page, 'DZ90004').getByRole('listitem').first().getByRole('button').first().click();
  await expect(page.getByRole('heading', { name: 'Delivered Address' })).toBeVisible();
  await page.getByRole('button', { name: 'Download Invoice' }).click();
  await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Invoice of order DZ90004' })).toBeVisible();
});

test('the orders list in Arabic names products in Arabic and keeps the status words in English', async ({ page, request, baseURL }) => {
  await signedInShopper(page, request, baseURL!, { languageId: 2 });
  const reply = await request.get('/store/webservice/index.php', { params: { tag: 'trackOrder', country_code: '1', user_id: '1001', page: '1' } });
  const [first] = (await reply.json()).data as Array<{ productdetails: Array<{ name_arabic: string }> }>;
  await page.goto('/');
  await openMenuRow(page, 'طلباتي');
  await expect(page.getByRole('heading', { name: 'طلباتي' })).toBeVisible();
  const row = card(page, 'KM90003').getByRole('listitem').first();
  await expect(row).toContainText(first!.productdetails[0]!.name_arabic);
  await expect(row).toContainText('Out for delivery');
  await expect(card(page, 'KM90003')).toContainText('رقم المرجع: KM90003Order ID : 90003');
  await expect(row.getByRole('button', { name: /^قيّم: / })).toBeVisible();
});
