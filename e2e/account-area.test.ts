// Walks of the account area the menu opens: coupons, reward points and the help form, the
// complaint about a delivered order, the profile with its password and deletion sheets.
import { expect, test } from './fixtures';
import { back, messageGone, openSignedInAccount } from './account-area-pages';
import { lastCode, openAccountTab } from './account-pages';
import { tabBar } from './shell-pages';
import { seedShoppers } from '../sandbox/data/users';

/**
 * These are the seeded credentials. The password stays the old one throughout, so after the change
 * in the profile walk it serves as the wrong password.
 */
const { email, password } = seedShoppers.email;

// Later assertions count log entries and texted codes, such as exactly one update or the second
// code, so each test has to start from a fresh sandbox.
test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
  // The log masks secret-looking keys; a complaint's text goes as "message", which these walks check as sent.
  await request.post('/__sandbox/keep-secrets');
});

test('coupons are copied, 2000 points become a coupon that is copied too, and the help form reaches the store', async ({ page, request, baseURL, context }) => {
  // Page code may read the clipboard only with this permission; without the grant the readText
  // call below would be refused or left waiting on a prompt.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const clipboard = () => page.evaluate(() => navigator.clipboard.readText());
  await openSignedInAccount(page, request, baseURL!);

  await page.getByRole('button', { name: 'My Coupons' }).click();
  const coupons = page.getByRole('list', { name: 'My Coupons' });
  await expect(coupons.getByRole('listitem')).toHaveCount(2);
  await expect(page.getByText('How Coupons Work ?')).toBeVisible();
  await coupons.getByRole('button', { name: 'Copy SAVE50' }).click();
  await expect(page.getByRole('status')).toHaveText('Code copied');
  // This reads the clipboard once, with no retry, so it has to come after the 'Code copied'
  // message shows that the copy is done.
  expect(await clipboard()).toBe('SAVE50');
  await back(page);

  await page.getByRole('button', { name: 'Redeem Points' }).click();
  const history = page.getByRole('list', { name: 'Redeem Points' });
  await expect(history.getByRole('listitem')).toHaveCount(4);
  // Newest first: the last movement was 750 points added, the one before it a redemption.
  await expect(history.getByRole('listitem').first()).toContainText('Points Added');
  await expect(history.getByRole('listitem').first()).toContainText('+ 750');
  await expect(history.getByRole('listitem').nth(1)).toContainText('- 1000');
  // The balance goes from 2450 to 450 once 2000 points are redeemed. The exact match matters for
  // the later lookup: '450' is also a substring of '2450', so a looser match would accept the old
  // balance.
  await expect(page.getByText('2450', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Redeem Now' }).click();
  const dialog = page.getByRole('dialog', { name: 'Congratulations' });
  await expect(dialog).toBeVisible();
  // The code sits in the dialog's second paragraph, as nth counts from zero. It has to be read
  // from the screen because its last digits are not known beforehand.
  const code = (await dialog.locator('p').nth(1).textContent())!;
  // The fixed part ends in 1001, the shopper's id as the pharmacy profile test also sends it,
  // followed by three digits that may vary.
  expect(code).toMatch(/^KMP1001\d{3}$/);
  // The points are loaded again: the balance shows what is left.
  await expect(page.getByText('450', { exact: true })).toBeVisible();
  await expect(history.getByRole('listitem').first()).toContainText('- 2000');
  await dialog.getByRole('button', { name: 'Copy' }).click();
  // Copy also closes the dialog, so no separate close step is needed before the next tap on Redeem
  // Now.
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('status')).toHaveText('Code copied');
  expect(await clipboard()).toBe(code);
  // 450 points buy nothing: refused on the device.
  await page.getByRole('button', { name: 'Redeem Now' }).click();
  await expect(page.getByRole('alert')).toHaveText("You don't have enough points");
  await back(page);

  await page.getByRole('button', { name: 'Help' }).click();
  await expect(page.getByRole('heading', { name: 'Write down your opinion to us' })).toBeVisible();
  // Only the link targets are compared; neither link is followed, so the walk never leaves the
  // shop's page.
  await expect(page.getByRole('link', { name: 'WhatsApp' })).toHaveAttribute('href', 'https://wa.me/971500000001?text=Hello');
  await expect(page.getByRole('link', { name: 'Call' })).toHaveAttribute('href', 'tel:+97140000001');
  const phone = page.getByRole('textbox', { name: 'Phone*' });
  await expect(phone).toHaveValue('501234567');
  // The field starts with the account's number, so it is emptied first to prove that it is
  // required, then given another number to show further down which of the two is sent.
  await phone.fill('');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(phone).toHaveAccessibleDescription('this field is required');
  await phone.fill('509999999');
  await page.getByRole('textbox', { name: 'Order number' }).fill('KM90001');
  // The ampersand and the hash would cut a query string short if they were not escaped, so finding
  // the whole text in the log proves the encoding.
  await page.getByRole('textbox', { name: 'Comment*' }).fill('Late & the box was open #2');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('status')).toHaveText('Thank you, your complaint has been registered');
  await expect(page.getByRole('button', { name: 'Help' })).toBeVisible();
  const log = (await (await request.get('/__sandbox/requests')).json()) as Array<{ tag?: string; query?: Array<[string, string]> }>;
  // The log is read once, after the thank-you message, so the request is already in it. at(-1)
  // takes the newest complaint.
  const sent = log.filter((r) => r.tag === 'submitComplaint').at(-1)!;
  // The account's own number goes, whatever the field held.
  expect(sent.query).toEqual(expect.arrayContaining([['mobile', '501234567'], ['message', 'Late & the box was open #2'], ['orderId', 'KM90001']]));
});

test('a profile edit sent once its code is proven, none when the code is backed out of, a wrong then right password change, a sign-in with the new one, and the deletion', async ({ page, request, baseURL }) => {
  await openSignedInAccount(page, request, baseURL!);
  await page.getByRole('button', { name: 'Edit profile' }).click();
  const firstName = page.getByRole('textbox', { name: 'First Name' });
  await expect(firstName).toHaveValue('Sara');
  await expect(page.getByLabel('Date of Birth')).toHaveValue('1990-04-12');
  // The spaces matter: the update is expected to carry the name exactly as typed, ' Sarah ',
  // whereas the new password further down is trimmed.
  await firstName.fill(' Sarah ');
  // Fetches the log anew on each call, so the same filter can show no update after backing out and
  // exactly one after the code is verified.
  const updates = async () => {
    const log = (await (await request.get('/__sandbox/requests')).json()) as Array<{ tag?: string; form?: Array<[string, string]> }>;
    return log.filter((r) => r.tag === 'KavrimartUpdateUserDetails');
  };
  // The code screen opens at once and nothing is sent; backing out of it leaves the form as it was.
  await page.getByRole('button', { name: 'Save Changes' }).click();
  // The code is not used here. The call makes sure one was texted before the screen is left, which
  // is why the next attempt asks for the second.
  await lastCode(request, 1);
  await back(page);
  await expect(firstName).toHaveValue(' Sarah ');
  expect(await updates()).toEqual([]);
  // The update goes out once the texted code matches, with the shopper's stored gender.
  await page.getByRole('button', { name: 'Save Changes' }).click();
  const code = await lastCode(request, 2);
  await page.getByRole('textbox', { name: 'Mobile Verification' }).fill(code);
  await page.getByRole('button', { name: 'Verify' }).click();
  // The tab bar's return shows that the code screen has closed after verification; reading the log
  // any earlier could miss the update.
  await expect(tabBar(page)).toBeVisible();
  const sent = await updates();
  expect(sent).toHaveLength(1);
  // The form shows the date as 1990-04-12 but sends it as 12 Apr 1990. arrayContaining ignores the
  // order and any further fields, so only the listed pairs are fixed.
  expect(sent[0]!.form).toEqual(expect.arrayContaining([['first_name', ' Sarah '], ['gender', '2'], ['dob', '12 Apr 1990'], ['nationality', '1'], ['mobile', '501234567']]));
  await openAccountTab(page);
  await expect(page.getByText('Sarah Haddad')).toBeVisible();

  await page.getByRole('button', { name: 'Edit profile' }).click();
  await page.getByRole('button', { name: 'Change password' }).click();
  const sheet = page.getByRole('dialog', { name: 'Change password' });
  await sheet.getByRole('button', { name: 'Change' }).click();
  await expect(sheet.getByLabel('Old Password', { exact: true })).toHaveAccessibleDescription('Please enter old password');
  await sheet.getByLabel('Old Password', { exact: true }).fill('Wrong1234');
  // 'Short12' has seven characters, one below the minimum of eight. The wrong old password is not
  // reported yet, so the length is refused before the old password is judged.
  await sheet.getByLabel('New Password', { exact: true }).fill('Short12');
  await sheet.getByRole('button', { name: 'Change' }).click();
  await expect(sheet.getByLabel('New Password', { exact: true })).toHaveAccessibleDescription('Password must be at least 8 characters');
  // Ten characters remain once the outer spaces are trimmed, so this passes the length rule; the
  // sign-in below uses the trimmed form.
  await sheet.getByLabel('New Password', { exact: true }).fill(' NewSecret1 ');
  await sheet.getByRole('button', { name: 'Change' }).click();
  await expect(page.getByRole('alert')).toHaveText('Wrong password');
  // Only the old password is corrected. The sheet must have kept the new one after the refusal, or
  // this second attempt could not succeed.
  await sheet.getByLabel('Old Password', { exact: true }).fill(password);
  await sheet.getByRole('button', { name: 'Change' }).click();
  await expect(page.getByRole('status')).toHaveText('Password changed successfully');
  await expect(sheet).toHaveCount(0);
  await back(page);

  // The new password, as trimmed, is the one the sign-in takes.
  await page.getByRole('button', { name: 'Log Out' }).click();
  await openAccountTab(page);
  await page.getByRole('button', { name: /Welcome Guest/ }).click();
  await page.getByRole('textbox', { name: 'Email' }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill('NewSecret1');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByText('Sarah Haddad')).toBeVisible();
  // A message bar lies above the page as a page of its own, so the walk waits for it to go before
  // it taps Edit profile.
  await messageGone(page);

  await page.getByRole('button', { name: 'Edit profile' }).click();
  await page.getByRole('button', { name: 'Delete Account' }).click();
  const deletion = page.getByRole('dialog', { name: 'Delete Account' });
  await deletion.getByRole('button', { name: 'Delete my account' }).click();
  await expect(deletion.getByLabel('Password', { exact: true })).toHaveAccessibleDescription('To continue, please enter your password');
  // The seeded password was replaced earlier in this walk, so its refusal here proves both that
  // deletion checks the password and that the old one no longer works.
  await deletion.getByLabel('Password', { exact: true }).fill(password);
  await deletion.getByRole('button', { name: 'Delete my account' }).click();
  await expect(page.getByRole('alert')).toHaveText('Wrong Password');
  await deletion.getByLabel('Password', { exact: true }).fill('NewSecret1');
  await deletion.getByRole('button', { name: 'Delete my account' }).click();
  await expect(page.getByRole('status')).toHaveText('Account permanently deleted');
  // Deleting the account lands on the Home tab; the account tab is then opened to show that the
  // shopper is a guest again.
  await expect(tabBar(page).getByRole('button', { name: /^Home/ })).toHaveAttribute('aria-current', 'page');
  await openAccountTab(page);
  await expect(page.getByText('Welcome Guest')).toBeVisible();
});

test('the pharmacy keeps a profile edit at once', async ({ page, request, baseURL }) => {
  await openSignedInAccount(page, request, baseURL!, 'pharmacy');
  await page.getByRole('button', { name: 'Edit profile' }).click();
  await page.getByRole('textbox', { name: 'Last name' }).fill('Haddad-Nour');
  // The choice is made by its visible label, while the request carries its number: Kuwaiti goes
  // out as nationality '4' below.
  await page.getByRole('combobox', { name: 'Country' }).selectOption({ label: 'Kuwaiti' });
  await page.getByRole('button', { name: 'Save Changes' }).click();
  // Success follows Save Changes directly, with no code screen in between, unlike the general
  // storefront's edit.
  await expect(page.getByRole('status')).toHaveText('Profile updated successfully');
  await expect(page.getByText('Sara Haddad-Nour')).toBeVisible();
  const log = (await (await request.get('/__sandbox/requests')).json()) as Array<{ tag?: string; host?: string; query?: Array<[string, string]> }>;
  const sent = log.find((r) => r.tag === 'updateUser')!;
  // The whole query is compared in order, so an added, missing or moved field fails the test.
  // Fields the walk did not touch, such as the first name and date of birth, must go out again
  // with their stored values.
  expect(sent.query).toEqual([
    ['tag', 'updateUser'], ['country_code', '1'], ['first_name', 'Sara'], ['last_name', 'Haddad-Nour'], ['email', email],
    ['gender', '2'], ['dob', '12 Apr 1990'], ['nationality', '4'], ['mobile', '501234567'], ['id', '1001'],
  ]);
});

/**
 * Held as a buffer so that the last test can compare the size the store logged with this one's
 * length instead of a number written by hand.
 */
const smallPng = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');

test('a complaint about a delivered order: no picture sends nothing, a text named .png is refused, a picture is filed and its comment shows', async ({ page, request, baseURL }) => {
  await openSignedInAccount(page, request, baseURL!);
  await page.getByRole('button', { name: 'complaints' }).click();
  const card = page.getByRole('article', { name: 'KM90001' });
  await expect(card).toContainText('Order ID : 90001');
  // The card's first button shows the order's status and, when clicked below, also opens the
  // complaint form.
  await expect(card.getByRole('button').first()).toContainText('Delivered');
  await expect(page.getByText('Complaint : The box arrived dented.')).toBeVisible();
  await card.getByRole('button').first().click();

  await expect(page.getByRole('heading', { name: 'Write down your Complaint' })).toBeVisible();
  await expect(page.getByText('Order Number')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Phone*' })).toHaveValue('501234567');
  await page.getByRole('textbox', { name: 'Comment*' }).fill('The screen has a crack');
  // Without a picture, Submit does nothing.
  await page.getByRole('button', { name: 'Submit' }).click();

  const choose = async (name: string, buffer: Buffer) => {
    // The wait starts before the click and is awaited only after it. Awaited here it would never
    // see a chooser, and started after the click it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Upload Image' }).click();
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
    // The preview carries the file's name as its accessible name, so this proves that the new file
    // was taken before Submit is pressed.
    await expect(page.getByRole('img', { name })).toBeVisible();
  };
  // Name and declared type both say PNG while the bytes are plain text, so the refusal has to come
  // from the content.
  await choose('notes.png', Buffer.from('these are notes, not a picture'));
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('alert')).toHaveText('Only pictures (JPEG, PNG, GIF, WebP or HEIC) can be attached');
  // The refusal must leave the comment in place, because the second attempt sends it without
  // typing it again.
  await expect(page.getByRole('textbox', { name: 'Comment*' })).toHaveValue('The screen has a crack');

  await choose('crack.png', smallPng);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('status')).toHaveText('Complaint sent successfully');
  const log = (await (await request.get('/__sandbox/requests')).json()) as Array<{ tag?: string; form?: Array<[string, string]> }>;
  const uploads = log.filter((r) => r.tag === 'complaintOrderSubmit');
  // Three submits give two uploads: the one without a picture sends nothing, the refused text is
  // the first entry and the real picture the second, hence index 1 below. The store is asked for
  // the order as 90001, without the KM shown on the card.
  expect(uploads).toHaveLength(2);
  // The picture goes up as the picture it is.
  expect(uploads[1]!.form).toEqual(expect.arrayContaining([['orderId', '90001'], ['message', 'The screen has a crack'], ['image', `crack.png (${smallPng.length} bytes, image/png)`]]));

  // The list the form closes onto shows the order's last complaint, and so does the list opened again.
  await expect(page.getByText('Complaint : The screen has a crack')).toBeVisible();
  // Leaving and opening the list again tells a complaint that the store has kept from one that
  // only the open page remembers.
  await back(page);
  await page.getByRole('button', { name: 'complaints' }).click();
  await expect(page.getByText('Complaint : The screen has a crack')).toBeVisible();
});
