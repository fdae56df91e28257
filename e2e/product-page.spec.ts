import { expect, test, type Page } from '@playwright/test';
import { productById } from '../sandbox/data/catalogue';
import { queryValue, requestsTagged } from './catalogue-pages';
import { loaded, openFromSuggestion, openFromTile, productPage } from './product-pages';
import { returningShopper, signedInShopper, type ReturningShopper } from './shopper';
import { tabBar } from './shell-pages';

test.beforeEach(async ({ request, page }) => {
  await request.post('/__sandbox/reset');
  // Nothing leaves the machine: a product video would ask YouTube for its player.
  await page.route('https://www.youtube.com/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>video</title>' }));
});

async function openFrame(page: Page, baseURL: string, options: ReturningShopper = {}) {
  await returningShopper(page, baseURL, options);
  await page.goto('/');
  await expect(tabBar(page)).toBeVisible({ timeout: 15_000 });
}

const phone = 'Voltix Smartphone Prime 1 128GB Black';

test('a suggestion opens its product, a colour tile loads the variant and the header names it', async ({ page, request, baseURL }) => {
  await openFrame(page, baseURL!);
  await openFromSuggestion(page, 'Voltix Smartphone Prime', phone);
  const product = productPage(page);
  await expect(product.title).toHaveText(phone);
  await loaded(page);
  await expect(product.colourSection).toContainText('Black');
  await expect(product.storageSection).toContainText('128GB');

  await page.getByRole('button', { name: 'Silver', exact: true }).click();
  await expect(product.title).toHaveText(/Silver/);
  await expect(product.colourSection).toContainText('Silver');
  const loads = await requestsTagged(request, 'FetchProductDetailsById');
  expect(loads.map((r) => queryValue(r, 'product_id'))).toEqual(['10001', loads[1] && queryValue(loads[1], 'product_id')]);
  expect(loads).toHaveLength(2);
});

test('a result tile opens its product page', async ({ page, baseURL }) => {
  await openFrame(page, baseURL!);
  await openFromTile(page, 'Voltix Smartphone Prime', phone);
  await loaded(page);
  await expect(productPage(page).title).toHaveText(phone);
});

test('a guest\'s Add to Cart, heart and warranty each open the sign-in page and send nothing; the switch goes back off', async ({ page, request, baseURL }) => {
  await openFrame(page, baseURL!);
  await openFromSuggestion(page, 'Voltix Smartphone Prime', phone);
  await loaded(page);
  const product = productPage(page);
  const signIn = page.locator('[data-route="login_with_email"]');
  for (const control of [product.addToCart, product.heart, product.warranty]) {
    await control.click();
    await expect(signIn).toBeVisible();
    await page.goBack();
    await expect(signIn).toHaveCount(0);
  }
  await expect(product.warranty).toHaveAttribute('aria-checked', 'false');
  expect(await requestsTagged(request, 'addToCart')).toEqual([]);
  expect(await requestsTagged(request, 'wishlistAddDelete')).toEqual([]);
});

test('a signed-in shopper adds the chosen variant once with its warranty; the message, the cart offer and the badge show it', async ({ page, request, baseURL }) => {
  await signedInShopper(page, request, baseURL!);
  await page.goto('/');
  await expect(tabBar(page)).toBeVisible({ timeout: 15_000 });
  await openFromSuggestion(page, 'Voltix Smartphone Prime', phone);
  await loaded(page);
  const product = productPage(page);
  await page.getByRole('button', { name: 'Silver', exact: true }).click();
  await expect(product.title).toHaveText(/Silver/);
  await loaded(page);
  await product.warranty.click();
  await expect(product.warranty).toHaveAttribute('aria-checked', 'true');
  // Two taps in one go: the second comes while the first is under way.
  await product.addToCart.focus();
  await product.addToCart.evaluate((button: HTMLButtonElement) => {
    button.click();
    button.click();
  });
  const message = page.getByRole('status').filter({ hasText: 'Product added to your cart' });
  await expect(message).toBeVisible();
  const offer = page.getByRole('dialog', { name: 'Your cart' });
  await expect(offer.getByRole('heading', { name: 'You may like' })).toBeVisible();
  await expect(offer.getByRole('button', { name: 'View Cart' })).toBeVisible();

  const adds = await requestsTagged(request, 'addToCart');
  expect(adds).toHaveLength(1);
  const silver = (await requestsTagged(request, 'FetchProductDetailsById')).at(-1)!;
  const id = queryValue(silver, 'product_id')!;
  expect(adds[0]!.query.map(([k]) => k)).toEqual(['tag', 'sku_id', 'product_id', 'country_code', 'user_id', 'type', 'warranty_taken', 'warranty_price']);
  expect([queryValue(adds[0]!, 'product_id'), queryValue(adds[0]!, 'sku_id')]).toEqual([id, `KM-${id}`]);
  expect([queryValue(adds[0]!, 'warranty_taken'), queryValue(adds[0]!, 'warranty_price')]).toEqual(['1', '160.0']);

  await page.keyboard.press('Escape');
  await expect(offer).toHaveCount(0);
  await expect(product.addToCart).toBeFocused();
  // Back waits for the message bar to go.
  await expect(message).toHaveCount(0);
  await page.goBack();
  await page.goBack();
  await expect(tabBar(page).getByRole('button', { name: /^Cart, 1 items in the cart$/ })).toBeVisible();
});

test('without the warranty the request still carries the pair, off and without a price', async ({ page, request, baseURL }) => {
  await signedInShopper(page, request, baseURL!);
  await page.goto('/');
  await openFromSuggestion(page, 'Voltix Smartphone Prime', phone);
  await loaded(page);
  const product = productPage(page);
  await product.warranty.click();
  await product.warranty.click();
  await expect(product.warranty).toHaveAttribute('aria-checked', 'false');
  await product.addToCart.click();
  await expect(page.getByRole('dialog', { name: 'Your cart' })).toBeVisible();
  const [add] = await requestsTagged(request, 'addToCart');
  expect([queryValue(add!, 'warranty_taken'), queryValue(add!, 'warranty_price')]).toEqual(['0', '']);
});

test('the bank dialog leads to the second bank\'s plans, and the Tabby sheet shows the schedule', async ({ page, request, baseURL }) => {
  await openFrame(page, baseURL!);
  await openFromSuggestion(page, 'Voltix Smartphone Prime', phone);
  await loaded(page);
  await page.getByRole('paragraph').filter({ hasText: 'Available Offers for credit cart' }).getByRole('button', { name: 'Learn More' }).click();
  const dialog = page.getByRole('dialog', { name: 'Bank offers' });
  await expect(dialog.getByRole('listitem')).toHaveCount(3);
  await dialog.getByRole('button', { name: 'Learn More: Emirates Trade Bank' }).click();
  await expect(page.getByRole('heading', { name: 'Emirates Trade Bank Payment Options' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '3 Months' })).toBeVisible();
  const [banks] = await requestsTagged(request, 'payfortBankdetails');
  expect([queryValue(banks!, 'country_code'), queryValue(banks!, 'price')]).toEqual(['1', '3199.99']);

  await page.goBack();
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);
  await page.getByRole('paragraph').filter({ hasText: 'Easy Installment Plans' }).getByRole('button', { name: 'Learn More' }).click();
  const sheet = page.getByRole('dialog', { name: 'Payment Options' });
  await expect(sheet.getByRole('listitem')).toHaveCount(4);
  await expect(sheet).toContainText('AED 3199');
  const [chart] = await requestsTagged(request, 'getBnplPaymentChart');
  expect(queryValue(chart!, 'amount')).toBe('3199');
});

test('a failed bank table shows that something went wrong where its spinner was', async ({ page, request, baseURL }) => {
  await openFrame(page, baseURL!);
  await openFromSuggestion(page, 'Voltix Smartphone Prime', phone);
  await loaded(page);
  await request.post('/__sandbox/queue', { data: { path: '/store/webservice/index.php', tag: 'payfortBankdetails', status: 500, body: '' } });
  await page.getByRole('paragraph').filter({ hasText: 'Available Offers for credit cart' }).getByRole('button', { name: 'Learn More' }).click();
  await expect(page.getByRole('dialog', { name: 'Bank offers' }).getByRole('alert')).toHaveText('Something went wrong!');
});

test('the viewer opens at the tapped picture and counts "3 of 5"', async ({ page, baseURL }) => {
  await openFrame(page, baseURL!);
  await openFromSuggestion(page, 'Pixelo Kids Tablet Ultra 3', 'Pixelo Kids Tablet Ultra 3 Blue');
  await loaded(page);
  await productPage(page).gallery.getByRole('button', { name: 'Picture 3 of 5' }).click();
  const viewer = page.getByRole('dialog', { name: 'Pictures' });
  await expect(viewer.getByText('3 of 5')).toBeVisible();
  await viewer.getByRole('button', { name: 'Next picture' }).click();
  await expect(viewer.getByText('4 of 5')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(viewer).toHaveCount(0);
});

test('in Arabic the page reads right to left and the button names the cart', async ({ page, baseURL }) => {
  await openFrame(page, baseURL!, { languageId: 2 });
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const arabicName = productById('general', '10001')!.nameArabic;
  await openFromSuggestion(page, 'Voltix Smartphone Prime', phone);
  await expect(productPage(page).title).toHaveText(arabicName);
  await loaded(page);
  await expect(page.getByRole('button', { name: 'إضافة إلى عربة التسوق' })).toBeVisible();
  await expect(productPage(page).colourSection).toBeVisible();
});

test('the pharmacy shows the estimate of the emirate picked last', async ({ page, request, baseURL }) => {
  await openFrame(page, baseURL!, { storefront: 'pharmacy' });
  await openFromSuggestion(page, 'Pain Relief', 'Medivia Pain Relief Tablets Prime 1');
  await loaded(page);
  const emirate = page.getByRole('combobox', { name: 'Select Your Delivery Area' });
  await expect(emirate).toHaveValue('0');
  // The first emirate's reply comes after the second's.
  await request.post('/__sandbox/queue', {
    data: { path: '/pharmacy/webservice/index.php', tag: 'DeliveryDetails', status: 200, delayMs: 1500, body: JSON.stringify({ code: 200, message: 'x', data: { msg: 'Delivery within', dur: '9 days' } }) },
  });
  const late = page.waitForResponse((r) => r.url().includes('tag=DeliveryDetails') && r.url().includes('emirate_id=102'));
  await emirate.selectOption({ label: 'Dubai' });
  await emirate.selectOption({ label: 'Umm Al Quwain' });
  const line = page.getByText(/^Delivery is not available to this emirate/);
  await expect(line).toBeVisible();
  await late;
  await expect(line).toBeVisible();
  await expect(page.getByText('Delivery within 9 days')).toHaveCount(0);
});
