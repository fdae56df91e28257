// The layout check on the pages a full cart lengthens: the Cart tab, a line's product page, checkout,
// the order summary and the accepted page, with carts of one, three and eight lines whose products
// have long names, in both storefronts and both languages. The walk is at the narrowest phone, and
// the check adds the widest; it runs at each page's first view and at its end. From the Cart tab the
// shopper reaches checkout by tapping its Continue, whatever the number of lines.
import { expect, test } from './fixtures';
import { expectNoLayoutFaults } from './layout';
import { signedInShopper } from './shopper';
import { linePrice } from '../sandbox/data/carts';
import type { SeedProduct } from '../sandbox/data/catalogue';
import { appLocalizationsEn } from '../src/l10n/app-localizations-en';
import { appLocalizationsAr } from '../src/l10n/app-localizations-ar';
import { cartContinue, cartLine, cartSettled, checkoutLine, fillCart, openCartTab, plainProducts } from './cart-pages';
import { loaded } from './product-pages';

const exactly = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`, 'i');

/** Names as long as a store gives them: several lines at 360 px before the two-line clamp. */
const longName = (p: SeedProduct) => `${p.name} with Extended Battery Pack, Dual SIM, 5G Connectivity, Fast Charger and Protective Folio Case`;
const longNameArabic = (p: SeedProduct) => `${p.nameArabic} مع بطارية ممتدة وشريحتين واتصال الجيل الخامس وشاحن سريع وغطاء حماية مرفق`;

const cases = (['general', 'pharmacy'] as const).flatMap((storefront) => ([1, 2] as const).flatMap((languageId) => [1, 3, 8].map((lines) => ({ storefront, languageId, lines }))));

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

for (const { storefront, languageId, lines } of cases) {
  test(`${storefront}, ${languageId === 1 ? 'English' : 'Arabic'}, ${lines} long-named line${lines === 1 ? '' : 's'}: cart tab, product page, checkout, summary and accepted page`, async ({ page, request, baseURL }) => {
    await page.setViewportSize({ width: 360, height: 780 });
    const t = languageId === 1 ? appLocalizationsEn : appLocalizationsAr;
    const user = await signedInShopper(page, request, baseURL!, { storefront, languageId });
    // Cheap enough for cash on delivery with eight lines.
    const products = plainProducts(storefront, (p) => linePrice(p, '1') <= 250).slice(0, lines);
    for (const p of products) {
      const renamed = await request.post('/__sandbox/product-names', { data: { storefront, id: p.id, name: longName(p), nameArabic: longNameArabic(p) } });
      expect(renamed.ok()).toBe(true);
    }
    await fillCart(request, user, products.map((product) => ({ product })), storefront);
    const shown = (p: SeedProduct) => (languageId === 1 ? longName(p) : longNameArabic(p));
    const first = shown(products[0]!);

    await openCartTab(page);
    await expect(cartLine(page, first)).toBeVisible({ timeout: 15_000 });
    await cartSettled(page);
    await expectNoLayoutFaults(page);

    await cartLine(page, first).getByRole('button', { name: first, exact: true }).click();
    await loaded(page);
    await expectNoLayoutFaults(page);
    await page.goBack();
    await cartSettled(page);

    await cartContinue(page).click();
    await expect(checkoutLine(page, shown(products.at(-1)!))).toBeVisible({ timeout: 15_000 });
    const cash = page.getByRole('switch', { name: t.cashOnDeliveryGroup });
    await expect(cash).toBeVisible({ timeout: 15_000 });
    await expectNoLayoutFaults(page);

    await page.getByRole('button', { name: t.changeAddNewAddress }).click();
    await page.getByRole('list', { name: t.myAddresses }).getByRole('listitem').first().getByRole('button').last().click();
    await expect(page.getByText(t.deliveringTo)).toBeVisible();
    await cash.click();
    await expect(cash).toHaveAttribute('aria-checked', 'true');
    await cartContinue(page).click();
    const placeOrder = page.getByRole('button', { name: exactly(t.placeOrder) });
    await expect(placeOrder).toBeVisible();
    await expectNoLayoutFaults(page);

    await placeOrder.click();
    await expect(page.getByRole('heading', { name: 'Your Order Has Been Placed' })).toBeVisible({ timeout: 15_000 });
    await expectNoLayoutFaults(page);
  });
}

test('the Cart tab with three lines, scrolled to its end: a tap where CONTINUE shows opens checkout', async ({ page, request, baseURL }) => {
  const user = await signedInShopper(page, request, baseURL!);
  const products = plainProducts('general', (p) => linePrice(p, '1') <= 250).slice(0, 3);
  await fillCart(request, user, products.map((product) => ({ product })), 'general');
  await openCartTab(page);
  await expect(cartLine(page, products[2]!.name)).toBeVisible({ timeout: 15_000 });
  await cartSettled(page);
  // The shopper scrolls down past the last line and taps the button where it is drawn.
  await cartLine(page, products[2]!.name).hover();
  await page.mouse.wheel(0, 5000);
  await expect(cartLine(page, products[2]!.name).getByRole('button', { name: 'Remove' })).toBeInViewport({ ratio: 1 });
  const box = (await cartContinue(page).boundingBox())!;
  expect(box.height).toBeGreaterThanOrEqual(44);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(checkoutLine(page, products[0]!.name)).toBeVisible({ timeout: 15_000 });
});
