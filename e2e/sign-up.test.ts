import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { seedShoppers } from '../sandbox/data/users';
import { lastCode, openAccountTab, openAsReturningGuest, outbox } from './account-pages';
import { tabBar } from './shell-pages';

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

/**
 * The page must already be open as a guest, since the way in is the "Welcome Guest" button.
 * Waiting for the heading lets the caller use the form at once.
 */
async function openSignUp(page: Page) {
  await openAccountTab(page);
  await page.getByRole('button', { name: /Welcome Guest/ }).click();
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await expect(page.getByRole('heading', { name: 'Create an Account' })).toBeVisible();
}

/**
 * `mobile` is the number without its country prefix. `fill` replaces what a field holds, so this
 * also works on a form that is already partly filled.
 */
async function fillForm(page: Page, mobile: string) {
  await page.getByRole('textbox', { name: 'Enter your name' }).fill('Lina Aziz');
  await page.getByRole('textbox', { name: 'Enter your email' }).fill('lina@example.com');
  await page.getByLabel('Date of Birth').fill('1995-07-30');
  await page.getByRole('textbox', { name: 'Enter Phone' }).fill(mobile);
  await page.getByRole('radiogroup', { name: 'Gender' }).getByRole('radio', { name: 'Female' }).check();
  await page.getByLabel('Password', { exact: true }).fill('Secret99');
}

test('a new shopper of the general store signs up: form, captcha, code, then home signed in', async ({ page, request, baseURL }) => {
  await openAsReturningGuest(page, baseURL!);
  await openSignUp(page);

  // An empty form asks for everything at once; field faults show once the choices are made.
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('alert')).toHaveText('Please fill all fields');
  await page.getByRole('button', { name: 'Select Country' }).click();
  const dialog = page.getByRole('dialog', { name: 'Select Country' });
  await dialog.getByRole('searchbox', { name: 'Search' }).fill('EMIR');
  // The count takes in every button of the dialog, not only the countries. The capitals typed
  // above still find "Emirati", so the search must ignore case.
  await expect(dialog.getByRole('button')).toHaveCount(2);
  await dialog.getByRole('button', { name: 'Emirati' }).click();
  await expect(page.getByRole('button', { name: 'Emirati' })).toBeVisible();
  // Names match by part and without regard to case unless `exact` is set, so "Male" alone would
  // also find "Female" and the click would fail on two matches.
  await page.getByRole('radio', { name: 'Male', exact: true }).check();
  await page.getByRole('textbox', { name: 'Enter Phone' }).fill('509876543');
  // Five characters, one short of the minimum. The name is still empty, so the next Continue meets
  // two field faults together.
  await page.getByLabel('Password', { exact: true }).fill('12345');
  await page.getByRole('button', { name: 'Continue' }).click();
  const name = page.getByRole('textbox', { name: 'Enter your name' });
  // With both the name and the password at fault, focus goes to the name, while each field carries
  // its own message.
  await expect(name).toBeFocused();
  await expect(name).toHaveAccessibleDescription('this field is required');
  await expect(page.getByLabel('Password', { exact: true })).toHaveAccessibleDescription('Password should be at least 6 characters');

  // Mends both faults and moves the gender from Male to Female; the country chosen in the dialog
  // stays.
  await fillForm(page, '509876543');
  await page.getByRole('button', { name: 'Continue' }).click();

  const captcha = page.locator('[class*="captcha_"]').first();
  await expect(captcha).toBeVisible();
  const token = (await captcha.textContent())!;
  const field = page.getByRole('textbox', { name: 'Enter Captcha' });
  // Keeps the first four characters and puts a different one fifth, so the guess can never equal
  // the token: "abcde" gives "abcdx", and "abcdx" gives "abcdy". No button is pressed; filling the
  // field is enough to be judged.
  await field.fill(token.slice(0, 4) + (token[4] === 'x' ? 'y' : 'x'));
  await expect(page.getByText('please try again..!')).toBeVisible();
  await field.fill(token);
  await expect(page.getByRole('heading', { name: 'Mobile Verification' })).toBeVisible();
  const code = await lastCode(request, 1);
  // The number sent is the prefix 971 followed by the typed 509876543. Comparing `otp` ties the
  // code used below to this very message.
  expect((await outbox(request))[0]).toMatchObject({ tag: 'KavrimartSmsSendUser', mobile: '971509876543', otp: code });
  await page.getByRole('textbox', { name: 'Mobile Verification' }).fill(code);
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByRole('status').last()).toHaveText('Signup successful');
  await expect(tabBar(page)).toBeVisible();
  await openAccountTab(page);
  await expect(page.getByText('Lina Aziz')).toBeVisible();
});

test('the pharmacy signs up through its own code screen; an address in use is refused', async ({ page, request, baseURL }) => {
  await openAsReturningGuest(page, baseURL!, { storefront: 'pharmacy', countryId: '5' });
  await openSignUp(page);
  await fillForm(page, '66778899');
  // Must come after `fillForm`, which writes its own address into this field.
  await page.getByRole('textbox', { name: 'Enter your email' }).fill(seedShoppers.email.email);
  await page.getByLabel('Country').selectOption({ label: 'Kuwaiti' });
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('alert')).toHaveText('This email is already registered. Please sign in.');

  // Only the address is changed, so the second Continue passes only if the refusal left the other
  // fields and the country in place.
  await page.getByRole('textbox', { name: 'Enter your email' }).fill('lina@example.com');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Mobile Verification' })).toBeVisible();
  const code = await lastCode(request, 1);
  // The pharmacy sends under a tag of its own, and 965 plus the typed 66778899 makes the number.
  expect((await outbox(request))[0]).toMatchObject({ storefront: 'pharmacy', tag: 'sendSMS', mobile: '96566778899' });
  await page.getByRole('textbox', { name: 'Mobile Verification' }).fill(code);
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByRole('status').last()).toHaveText('Signup successful');
  await openAccountTab(page);
  await expect(page.getByText('Lina Aziz')).toBeVisible();
});

test('forgot password: a known address is told to check its mail, an unknown one gets the refusal', async ({ page, baseURL }) => {
  await openAsReturningGuest(page, baseURL!);
  await openAccountTab(page);
  await page.getByRole('button', { name: /Welcome Guest/ }).click();
  await page.getByRole('button', { name: 'Forgot Password ?' }).click();
  await expect(page.getByRole('heading', { name: 'Forgot your Password?' })).toBeVisible();
  const field = page.getByRole('textbox', { name: 'Email' });
  await page.getByRole('button', { name: 'Reset Password' }).click();
  await expect(field).toHaveAccessibleDescription('Required Field');
  await field.fill('nobody@example.com');
  await page.getByRole('button', { name: 'Reset Password' }).click();
  await expect(page.getByRole('alert')).toHaveText('No account is registered with this email address');
  // The refused address stays in the field for the shopper to correct.
  await expect(field).toHaveValue('nobody@example.com');
  await field.fill(seedShoppers.email.email);
  await page.getByRole('button', { name: 'Reset Password' }).click();
  await expect(page.getByRole('status')).toHaveText('A link to reset your password has been sent to your email address');
  await expect(page.getByRole('heading', { name: 'Welcome Back!' })).toBeVisible();
});
