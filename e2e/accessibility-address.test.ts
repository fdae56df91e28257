// The accessibility check of the address pages the walks do not stop on: the book from the
// account menu with its removal dialog, the form with its messages and the emirate list, in
// Arabic (the walks check English and the pharmacy in Arabic).
import { expect, test } from './fixtures';
import { expectNoSeriousA11yViolations } from './accessibility';
import { openAccountTab } from './account-pages';
import { signedInShopper } from './shopper';

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

test('the book, its removal dialog, the form with its messages and the emirate list in Arabic', async ({ page, request, baseURL }) => {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 24.4986, longitude: 54.4058 });
  await signedInShopper(page, request, baseURL!, { languageId: 2 });
  await page.goto('/');
  await openAccountTab(page);
  await page.getByRole('button', { name: 'عناويني' }).click();
  const book = page.getByRole('list', { name: 'عناويني' });
  await expect(book.getByRole('listitem')).toHaveCount(2);
  await expectNoSeriousA11yViolations(page);

  await book.getByRole('button', { name: /^إزالة العنوان/ }).first().click();
  const dialog = page.getByRole('dialog', { name: 'إزالة العنوان' });
  await expect(dialog).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await dialog.getByRole('button', { name: 'إلغاء' }).click();
  await expect(dialog).toBeHidden();

  // Editing starts from the address's own values.
  await book.getByRole('button', { name: /^تعديل/ }).first().click();
  await page.getByRole('region', { name: 'المكان المختار' }).getByRole('button', { name: 'تأكيد' }).click();
  await expect(page.getByRole('textbox', { name: 'شقة / فيلا / رقم المكتب *' })).toHaveValue('Marina Heights, Apt 1204');
  await page.getByRole('textbox', { name: 'شقة / فيلا / رقم المكتب *' }).fill('');
  await page.getByRole('textbox', { name: 'رقم الجوال*' }).fill('5012');
  await page.getByRole('button', { name: 'احفظ ووصّل إلى هنا' }).click();
  // English in both languages.
  await expect(page.getByRole('alert').filter({ hasText: 'Please enter correct phone number' })).toBeVisible();
  await page.getByRole('textbox', { name: 'رقم الجوال*' }).fill('501234567');
  await page.getByRole('button', { name: 'احفظ ووصّل إلى هنا' }).click();
  // The emptied first line and the address's own empty second line.
  await expect(page.getByText('هذا الحقل مطلوب')).toHaveCount(2);
  await expectNoSeriousA11yViolations(page);

  await page.getByRole('textbox', { name: 'الإمارات*' }).click();
  await expect(page.getByRole('dialog', { name: 'الإمارات' }).getByRole('button', { name: 'Sharjah' })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
});
