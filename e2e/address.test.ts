// The address road: the book, the map picker, the place search, the address form and its phone
// check, reached from checkout and from the account menu, in both storefronts.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectNoSeriousA11yViolations } from './accessibility';
import { openAccountTab, outbox } from './account-pages';
import { cartSettled, fillCart, openCartTab, plainProducts } from './cart-pages';
import { signedInShopper } from './shopper';

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

interface Requested {
  tag?: string;
  query: Array<[string, string]>;
  form?: Array<[string, string]>;
}

async function requests(page: Page, tag: string): Promise<Requested[]> {
  const log = (await (await page.request.get('/__sandbox/requests')).json()) as Requested[];
  return log.filter((r) => r.tag === tag);
}

const valueOf = (pairs: Array<[string, string]> | undefined, key: string) => pairs?.find(([k]) => k === key)?.[1];

/** Picks an emirate or area in the searchable list: narrows it by a piece of the name, then taps the row. */
async function choose(page: Page, field: string | RegExp, dialog: string, typed: string, row: string) {
  await page.getByRole('textbox', { name: field }).click();
  const list = page.getByRole('dialog', { name: dialog });
  await list.getByRole('textbox').fill(typed);
  await list.getByRole('button', { name: row, exact: true }).click();
  await expect(list).toBeHidden();
}

/** The code of the last message sent to the number, once it is in the outbox. */
async function codeSentTo(page: Page, mobile: string, count: number): Promise<string> {
  await expect.poll(async () => (await outbox(page.request)).filter((m) => m.mobile === mobile).length).toBe(count);
  const sent = (await outbox(page.request)).filter((m) => m.mobile === mobile).at(-1)!;
  return /code is: (\d{4}) /.exec(sent.message)![1]!;
}

test('at checkout a shopper adds an address on the map and one by place search with another mobile, confirmed by code', async ({ page, request, baseURL }) => {
  await page.context().grantPermissions(['geolocation']);
  // In Deira, near where Jumeirah's places become the nearest ones to the west.
  await page.context().setGeolocation({ latitude: 25.24, longitude: 55.275 });
  const user = await signedInShopper(page, request, baseURL!);
  const [product] = plainProducts('general', (p) => p.stock > 5);
  await fillCart(request, user, [{ product: product! }]);
  await openCartTab(page);
  await cartSettled(page);
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await page.getByRole('button', { name: 'Change/ Add New Address' }).click();
  const book = page.getByRole('list', { name: 'My Addresses' });
  await expect(book.getByRole('listitem')).toHaveCount(2);

  // By map: the picker opens at the device and names the place at its centre.
  await page.getByRole('button', { name: 'Add a new address' }).click();
  const card = page.getByRole('region', { name: 'Picked place' });
  await expect(card).toContainText('Deira, Dubai');
  const map = page.getByRole('application', { name: 'Map' });
  await expectNoSeriousA11yViolations(page);
  // The arrow keys pan the map west into Jumeirah; the card names the new centre once the map is at
  // rest. A key pressed while the map still moves is dropped, so the shopper presses until it has.
  await map.focus();
  await expect(async () => {
    await page.keyboard.press('Shift+ArrowLeft');
    await expect(card).toContainText('Jumeirah, Dubai', { timeout: 2_000 });
  }).toPass();
  await card.getByRole('button', { name: 'Confirm' }).click();

  await expect(page.getByText('Address Information')).toBeVisible();
  const save = page.getByRole('button', { name: 'Save and deliver here' });
  // Every required field says so; nothing is sent.
  await page.getByRole('textbox', { name: 'Mobile Number*' }).fill('');
  await page.getByRole('textbox', { name: 'Mobile Number*' }).fill('501234567');
  await save.click();
  await expect(page.getByText('this field is required')).toHaveCount(4);
  await page.getByRole('textbox', { name: 'Apartment /Villa /Office number *' }).fill('Tower 9, Flat 301');
  await page.getByRole('textbox', { name: 'Apartment /Flat /other details*' }).fill('Near the metro');
  await choose(page, 'Emirates*', 'Emirates', 'dub', 'Dubai');
  await choose(page, 'Area*', 'Area', 'dei', 'Deira');
  await expectNoSeriousA11yViolations(page);
  await save.click();
  // Saved from checkout: the new address is checkout's choice, and checkout is back.
  await expect(page.getByRole('status').filter({ hasText: 'Address added successfully' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Delivering to' })).toContainText('Tower 9, Flat 301');
  await page.getByRole('button', { name: 'Change/ Add New Address' }).click();
  await expect(book.getByRole('listitem')).toHaveCount(3);
  await expect(book.getByRole('button', { pressed: true })).toContainText('Tower 9, Flat 301');
  const [mapSave] = await requests(page, 'KavrimartUserAddressUpdate');
  expect(valueOf(mapSave!.form, 'mobile')).toBe('501234567');
  expect(valueOf(mapSave!.form, 'area')).toBe('10201');
  // The point handed on is the panned centre, west of the device.
  expect(valueOf(mapSave!.form, 'latitude')).toMatch(/^25\.\d+$/);
  expect(Number(valueOf(mapSave!.form, 'longitude'))).toBeLessThan(55.275);

  // By place search, with another mobile: the sheet texts a code and saves once it matches.
  await page.getByRole('button', { name: 'Add a new address' }).click();
  await page.getByRole('button', { name: 'Search' }).click();
  const field = page.getByRole('textbox', { name: 'Search' });
  await field.pressSequentially('Marina Cen');
  const suggestion = page.getByRole('list', { name: 'Place suggestions' }).getByRole('button', { name: 'Dubai Marina Central Park, Dubai, United Arab Emirates' });
  await expectNoSeriousA11yViolations(page);
  await suggestion.click();
  await expect(page.getByText('Dubai Marina Central Park, Dubai, United Arab Emirates')).toBeVisible();
  await page.getByRole('textbox', { name: 'Apartment /Villa /Office number *' }).fill('Villa 4');
  await page.getByRole('textbox', { name: 'Apartment /Flat /other details*' }).fill('Gate 2');
  // The leading 0 goes and the field holds nine digits.
  await page.getByRole('textbox', { name: 'Mobile Number*' }).fill('05098765431');
  await expect(page.getByRole('textbox', { name: 'Mobile Number*' })).toHaveValue('509876543');
  await choose(page, 'Emirates*', 'Emirates', 'DUBAI', 'Dubai');
  await choose(page, 'Area*', 'Area', 'mar', 'Dubai Marina');
  await save.click();
  const sheet = page.getByRole('dialog', { name: 'Mobile Verification' });
  await expect(sheet).toContainText('Enter the OTP sent to +971 509876543');
  const code = await codeSentTo(page, '971509876543', 1);
  const wrong = code === '0000' ? '1111' : '0000';
  const codeBox = sheet.getByRole('textbox');
  await codeBox.fill(wrong);
  await sheet.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Invalid OTP' })).toBeVisible();
  await expect(sheet).toBeVisible();
  expect(await requests(page, 'KavrimartUserAddressUpdate')).toHaveLength(1);
  await expectNoSeriousA11yViolations(page);
  await codeBox.fill(code);
  await sheet.getByRole('button', { name: 'Confirm' }).click();
  // The new address goes to checkout.
  await expect(sheet).toBeHidden();
  await expect(page.getByRole('region', { name: 'Delivering to' })).toContainText('Villa 4');
  const searchSave = (await requests(page, 'KavrimartUserAddressUpdate')).at(-1)!;
  expect(valueOf(searchSave.form, 'mobile')).toBe('509876543');
  expect(valueOf(searchSave.form, 'address')).toBe('Dubai Marina Central Park, Dubai, United Arab Emirates');
  await expectNoSeriousA11yViolations(page);
  await page.getByRole('button', { name: 'Change/ Add New Address' }).click();
  await expect(book.getByRole('listitem')).toHaveCount(4);
});

test('the pharmacy in Arabic adds an address without a device position, by place search, with a mobile confirmed by code', async ({ page, request, baseURL }) => {
  await signedInShopper(page, request, baseURL!, { languageId: 2, storefront: 'pharmacy' });
  await page.goto('/');
  await openAccountTab(page);
  await page.getByRole('button', { name: 'عناويني' }).click();
  const book = page.getByRole('list', { name: 'عناويني' });
  await expect(book.getByRole('listitem')).toHaveCount(2);
  await page.getByRole('button', { name: 'أضف عنواناً جديداً' }).click();

  // No position: the failure's text shows and the map opens at the capital.
  await expect(page.getByRole('alert')).toBeVisible();
  await expect(page.getByRole('region', { name: 'المكان المختار' })).toContainText('Abu Dhabi');
  await expectNoSeriousA11yViolations(page);
  await page.getByRole('button', { name: 'ابحث هنا' }).click();
  await page.getByRole('textbox', { name: 'ابحث هنا' }).pressSequentially('Salamah');
  await page.getByRole('list', { name: 'اقتراحات الأماكن' }).getByRole('button', { name: /^Al Salamah Public Library/ }).click();

  await expect(page.getByText('معلومات العنوان')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await page.getByRole('textbox', { name: 'شقة / فيلا / رقم المكتب *' }).fill('فيلا 7');
  await page.getByRole('textbox', { name: /تفاصيل أخرى/ }).fill('الشارع 3');
  // The pharmacy keeps a leading 0.
  await page.getByRole('textbox', { name: 'رقم الجوال*' }).fill('0551234567');
  await choose(page, 'الإمارات*', 'الإمارات', 'umm', 'Umm Al Quwain');
  await choose(page, 'المنطقة*', 'المنطقة', 'sal', 'Al Salamah');
  await page.getByRole('button', { name: 'احفظ ووصّل إلى هنا' }).click();
  // The check says the number is too long (the pharmacy limits nothing while typing).
  await expect(page.getByText('رقم الهاتف غير صحيح')).toBeVisible();
  await page.getByRole('textbox', { name: 'رقم الجوال*' }).fill('055123456');
  await page.getByRole('button', { name: 'احفظ ووصّل إلى هنا' }).click();

  const sheet = page.getByRole('dialog', { name: 'التحقق من رقم الجوال' });
  await expect(sheet).toContainText('+971 055123456');
  const code = await codeSentTo(page, '971055123456', 1);
  const [sent] = (await outbox(request)).filter((m) => m.mobile === '971055123456');
  // Sent through the general store's service, its values encoded.
  expect(sent).toMatchObject({ storefront: 'general', tag: 'sendSMS' });
  expect(sent!.message).toBe(`<%23> Your Kavrimart Verification code is: ${code} . Do not share this OTP with anyone.`);
  await expectNoSeriousA11yViolations(page);
  await sheet.getByRole('textbox').fill(code);
  await sheet.getByRole('button', { name: 'تأكيد' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'تم إضافة العنوان بنجاح' })).toBeVisible();
  await expect(book.getByRole('listitem')).toHaveCount(3);
  const [saved] = await requests(page, 'updateUserAddress');
  expect(valueOf(saved!.query, 'mobile')).toBe('055123456');
  expect(valueOf(saved!.query, 'emirate')).toBe('107');
});
