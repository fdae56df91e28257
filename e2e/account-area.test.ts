// Walks of the account area the menu opens: coupons, reward points and the help form, the
// complaint about a delivered order, the profile with its password and deletion sheets.
import { expect, test } from './fixtures';
import { back, openSignedInAccount } from './account-area-pages';

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

test('coupons are copied, 2000 points become a coupon that is copied too, and the help form reaches the store', async ({ page, request, baseURL, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const clipboard = () => page.evaluate(() => navigator.clipboard.readText());
  await openSignedInAccount(page, request, baseURL!);

  await page.getByRole('button', { name: 'My Coupons' }).click();
  const coupons = page.getByRole('list', { name: 'My Coupons' });
  await expect(coupons.getByRole('listitem')).toHaveCount(2);
  await expect(page.getByText('How Coupons Work ?')).toBeVisible();
  await coupons.getByRole('button', { name: 'Copy SAVE50' }).click();
  await expect(page.getByRole('status')).toHaveText('Code copied');
  expect(await clipboard()).toBe('SAVE50');
  await back(page);

  await page.getByRole('button', { name: 'Redeem Points' }).click();
  const history = page.getByRole('list', { name: 'Redeem Points' });
  await expect(history.getByRole('listitem')).toHaveCount(4);
  // Newest first: the last movement was 750 points added, the one before it a redemption.
  await expect(history.getByRole('listitem').first()).toContainText('Points Added');
  await expect(history.getByRole('listitem').first()).toContainText('+ 750');
  await expect(history.getByRole('listitem').nth(1)).toContainText('- 1000');
  await expect(page.getByText('2450', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Redeem Now' }).click();
  const dialog = page.getByRole('dialog', { name: 'Congratulations' });
  await expect(dialog).toBeVisible();
  const code = (await dialog.locator('p').nth(1).textContent())!;
  expect(code).toMatch(/^KMP1001\d{3}$/);
  // The points are loaded again: the balance shows what is left.
  await expect(page.getByText('450', { exact: true })).toBeVisible();
  await expect(history.getByRole('listitem').first()).toContainText('- 2000');
  await dialog.getByRole('button', { name: 'Copy' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('status')).toHaveText('Code copied');
  expect(await clipboard()).toBe(code);
  // 450 points buy nothing: refused on the device.
  await page.getByRole('button', { name: 'Redeem Now' }).click();
  await expect(page.getByRole('alert')).toHaveText("You don't have enough points");
  await back(page);

  await page.getByRole('button', { name: 'Help' }).click();
  await expect(page.getByRole('heading', { name: 'Write down your opinion to us' })).toBeVisible();
  await expect(page.getByRole('link', { name: 'WhatsApp' })).toHaveAttribute('href', 'https://wa.me/971500000001?text=Hello');
  await expect(page.getByRole('link', { name: 'Call' })).toHaveAttribute('href', 'tel:+97140000001');
  const phone = page.getByRole('textbox', { name: 'Phone*' });
  await expect(phone).toHaveValue('501234567');
  await phone.fill('');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(phone).toHaveAccessibleDescription('this field is required');
  await phone.fill('509999999');
  await page.getByRole('textbox', { name: 'Order number' }).fill('KM90001');
  await page.getByRole('textbox', { name: 'Comment*' }).fill('Late & the box was open #2');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('status')).toHaveText('Thank you, your complaint has been registered');
  await expect(page.getByRole('button', { name: 'Help' })).toBeVisible();
  const log = (await (await request.get('/__sandbox/requests')).json()) as Array<{ tag?: string; query?: Array<[string, string]> }>;
  const sent = log.filter((r) => r.tag === 'submitComplaint').at(-1)!;
  // The account's own number goes, whatever the field held.
  expect(sent.query).toEqual(expect.arrayContaining([['mobile', '501234567'], ['message', 'Late & the box was open #2'], ['orderId', 'KM90001']]));
});
