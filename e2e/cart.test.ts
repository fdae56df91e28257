import { expect, test } from './fixtures';
import { cartLine, cartSettled, fillCart, openCartTab, plainProducts } from './cart-pages';
import { queryValue, requestsTagged } from './catalogue-pages';
import { signedInShopper } from './shopper';

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

test('a signed-in shopper raises a line, is refused below one piece, adds a warranty and removes a line', async ({ page, request, baseURL }) => {
  const user = await signedInShopper(page, request, baseURL!);
  const [phone] = plainProducts('general', (p) => p.extWarranty);
  // Without an extended warranty, this cannot be the same product as the phone, so the cart gets
  // two lines. A maximum of at least 5 leaves room to go from 1 to 2.
  const [small] = plainProducts('general', (p) => !p.extWarranty && p.maxQuantity >= 5);
  await fillCart(request, user, [{ product: phone! }, { product: small! }]);

  await openCartTab(page);
  const phoneLine = cartLine(page, phone!.name);
  const smallLine = cartLine(page, small!.name);
  await expect(phoneLine).toBeVisible({ timeout: 15_000 });
  // The exact match keeps out the buttons Increase quantity and Decrease quantity, whose names
  // contain the same word.
  await expect(smallLine.getByLabel('Quantity', { exact: true })).toHaveText('1');

  await smallLine.getByRole('button', { name: 'Increase quantity' }).click();
  await expect(smallLine.getByLabel('Quantity', { exact: true })).toHaveText('2');
  await cartSettled(page);

  // The server refuses a line below one piece with code 300; its message is shown and the count stays.
  await phoneLine.getByRole('button', { name: 'Decrease quantity' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'The quantity cannot be less than 1' })).toBeVisible();
  await expect(phoneLine.getByLabel('Quantity', { exact: true })).toHaveText('1');
  await cartSettled(page);

  await phoneLine.getByRole('button', { name: 'ADD WARRANTY' }).click();
  await expect(phoneLine.getByRole('button', { name: 'REMOVE WARRANTY' })).toBeVisible();
  await cartSettled(page);

  await smallLine.getByRole('button', { name: 'Remove' }).click();
  await expect(smallLine).toHaveCount(0);
  await expect(phoneLine).toBeVisible();
});

test('a cart that fails to load says so instead of calling the cart empty', async ({ page, request, baseURL }) => {
  await signedInShopper(page, request, baseURL!);
  // Queued five times, so that a repeated load meets the failure as well as the first.
  await request.post('/__sandbox/queue', { data: { path: '/store/webservice/index.php', tag: 'fetchCartDetails', status: 500, body: 'down', times: 5 } });
  await openCartTab(page);
  await expect(page.getByRole('main').getByRole('alert')).toBeVisible({ timeout: 15_000 });
  // The failure is awaited first; before it shows, a missing empty-cart text would prove nothing.
  await expect(page.getByText('Your cart is empty')).toHaveCount(0);
});

test('the cart calls itself empty only once its load came back: not on the way, nor while "Try again" asks again', async ({ page, request, baseURL }) => {
  const user = await signedInShopper(page, request, baseURL!);
  const [phone] = plainProducts('general');
  await fillCart(request, user, [{ product: phone! }]);
  // Every cart load fails until the store answers again; then each is held until let go.
  let answer: 'fail' | 'hold' = 'fail';
  // A placeholder that is replaced on the next line: a promise runs its executor at once, so the
  // real resolver is in place before a request can reach the route below.
  let letGo = () => {};
  const held = new Promise<void>((done) => (letGo = done));
  await page.route(
    (url) => url.pathname.startsWith('/store/') && url.searchParams.get('tag') === 'fetchCartDetails',
    async (route) => {
      // The variable is read anew for each request, so setting it later changes the answer without
      // replacing the route.
      if (answer === 'fail') return route.fulfill({ status: 500, contentType: 'text/html', body: 'down' });
      // Once let go, the promise stays resolved and further loads pass straight through.
      await held;
      await route.continue();
    },
  );
  await openCartTab(page);
  const failure = page.getByRole('main').getByRole('alert');
  await expect(failure).toBeVisible({ timeout: 15_000 });
  // Set before the tap, or the new load could still be answered with the failure.
  answer = 'hold';
  await page.getByRole('main').getByRole('button', { name: 'Try again' }).click();
  // Asked again: the overlay shows, and neither the failure nor an empty cart is told beneath it.
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await expect(failure).toHaveCount(0);
  await expect(page.getByText('Your cart is empty')).toHaveCount(0);
  letGo();
  await expect(cartLine(page, phone!.name)).toBeVisible({ timeout: 15_000 });
});

test('a guest\'s cart is empty and "Continue Shopping" goes home', async ({ page, baseURL }) => {
  const { returningShopper } = await import('./shopper');
  await returningShopper(page, baseURL!);
  await openCartTab(page);
  await expect(page.getByText('Your cart is empty')).toBeVisible();
  await page.getByRole('button', { name: 'CONTINUE SHOPPING' }).click();
  await expect(page.getByText('Your cart is empty')).toHaveCount(0);
});

test('the pharmacy cart in Arabic changes a quantity', async ({ page, request, baseURL }) => {
  const user = await signedInShopper(page, request, baseURL!, { languageId: 2, storefront: 'pharmacy' });
  const [product] = plainProducts('pharmacy', (p) => p.maxQuantity >= 5);
  await fillCart(request, user, [{ product: product! }], 'pharmacy');
  await openCartTab(page);
  // Lines are named in the language of the page, so the Arabic name finds the line here.
  const line = cartLine(page, product!.nameArabic);
  await expect(line).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await line.getByRole('button', { name: 'زيادة الكمية' }).click();
  await expect(line.getByLabel('الكمية', { exact: true })).toHaveText('2');
});

for (const { languageId, add, remove } of [
  { languageId: 1, add: 'ADD WARRANTY', remove: 'REMOVE WARRANTY' },
  { languageId: 2, add: 'إضافة الكفالة', remove: 'إلغاء الكفالة' },
]) {
  test(`the warranty button (language ${languageId}) offers to add a warranty not taken and to remove one taken`, async ({ page, request, baseURL }) => {
    const user = await signedInShopper(page, request, baseURL!, { languageId });
    const [phone] = plainProducts('general', (p) => p.extWarranty);
    await fillCart(request, user, [{ product: phone! }]);
    await openCartTab(page);
    const line = cartLine(page, languageId === 1 ? phone!.name : phone!.nameArabic);
    await line.getByRole('button', { name: add, exact: true }).click();
    await expect(line.getByRole('button', { name: remove, exact: true })).toBeVisible({ timeout: 15_000 });
    // The button that said "add" took the warranty.
    const [taken] = await requestsTagged(request, 'addDeleteExtendedWarranty');
    // With no such request the value is undefined, and the check fails with a plain mismatch
    // instead of an exception.
    expect(taken && queryValue(taken, 'action')).toBe('1');
    await cartSettled(page);
    await line.getByRole('button', { name: remove, exact: true }).click();
    await expect(line.getByRole('button', { name: add, exact: true })).toBeVisible();
    // The whole list is compared: one request to add, with action 1, then one to remove, with
    // action 0, and no others.
    expect((await requestsTagged(request, 'addDeleteExtendedWarranty')).map((r) => queryValue(r, 'action'))).toEqual(['1', '0']);
  });
}
