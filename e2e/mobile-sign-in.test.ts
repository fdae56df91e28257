/*
 * Signs shoppers in by mobile number and a texted code, in both storefronts and in Arabic. A test
 * opens the app as a guest, reaches the form through openMobileSignIn and reads the code from the
 * sandbox through lastCode, while outbox shows which messages went out. The count given to
 * lastCode rises with each code sent in a test, and outbox entries are read by index, so both
 * depend on the reset before each test. The tests about waiting move the page's clock instead of
 * sitting the time out.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { seedShoppers } from '../sandbox/data/users';
import { lastCode, openAccountTab, openAsReturningGuest, outbox } from './account-pages';
import { tabBar } from './shell-pages';

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

/**
 * The guest button is matched in either language, but the tile is matched by one label, so an
 * Arabic test has to pass its own.
 */
async function openMobileSignIn(page: Page, mobileTile = 'Login with mobile number') {
  await openAccountTab(page);
  await page.getByRole('button', { name: /Welcome Guest|أهلاً بالزوّار الكرام/ }).click();
  await page.getByRole('button', { name: mobileTile }).click();
}

async function typeCode(page: Page, code: string) {
  // fill replaces what the field holds, so a further try needs no clearing first.
  await page.getByRole('textbox', { name: 'Mobile Verification' }).fill(code);
  await page.getByRole('button', { name: 'Verify' }).click();
}

test('a shopper signs in with the code texted to the number; a resend voids the first code', async ({ page, request, baseURL }) => {
  await openAsReturningGuest(page, baseURL!);
  await openMobileSignIn(page);
  const number = page.getByRole('textbox', { name: 'Enter Phone' });
  // A leading 0 and letters never reach the field.
  await number.pressSequentially('0x5012');
  // The 0 between 5 and 1 stays: of 0x5012, typed key by key, just the first two characters are
  // lost.
  await expect(number).toHaveValue('5012');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByRole('alert')).toHaveText('Please enter correct phone number');

  await number.fill(seedShoppers.email.mobile);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Mobile Verification' })).toBeVisible();
  await expect(page.getByText('+971 501234567')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Mobile Verification' })).toBeFocused();
  const first = await lastCode(request, 1);
  const sent = (await outbox(request))[0]!;
  // The message carries the number without the plus sign and the space shown on screen.
  expect(sent).toMatchObject({ tag: 'KavrimartSmsSendUser', mobile: '971501234567', otp: first });

  await page.getByRole('button', { name: 'Resend Now' }).click();
  const second = await lastCode(request, 2);
  expect((await outbox(request))[1]).toMatchObject({ tag: 'KavrimartSmsReSendUser', otp: null });
  // One resend per screen: the link is spent.
  await expect(page.getByRole('button', { name: 'Resend Now' })).toBeDisabled();

  // The new code can by chance equal the first, and typing it would then sign the shopper in and
  // break the steps that follow.
  if (first !== second) {
    await typeCode(page, first);
    await expect(page.getByRole('alert')).toHaveText('Invalid OTP');
  }
  await typeCode(page, second);
  await expect(page.getByRole('status')).toHaveText('Login successful');
  await expect(page.getByText('Sara Haddad')).toBeVisible();
  expect(await outbox(request)).toHaveLength(2);
});

test('"Login as Guest" shows 10 s after a resend and leaves the shopper a guest', async ({ page, request, baseURL }) => {
  // Installed before the app loads, so that the timers it starts run on the controlled clock.
  await page.clock.install();
  await openAsReturningGuest(page, baseURL!);
  await openMobileSignIn(page);
  await page.getByRole('textbox', { name: 'Enter Phone' }).fill(seedShoppers.email.mobile);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByText('01 Min:00 Sec')).toBeVisible();
  await lastCode(request, 1);
  await page.getByRole('button', { name: 'Resend Now' }).click();
  await lastCode(request, 2);
  // 9 s stops short of the 10 s wait; the 1.5 s added later makes 10.5 s, just past it.
  await page.clock.runFor(9_000);
  await expect(page.getByRole('button', { name: 'Login as Guest' })).toHaveCount(0);
  await page.clock.runFor(1_500);
  await page.getByRole('button', { name: 'Login as Guest' }).click();
  await expect(tabBar(page)).toBeVisible();
  await openAccountTab(page);
  await expect(page.getByText('Welcome Guest')).toBeVisible();
});

test('a code is void after five wrong tries and expires after five minutes', async ({ page, request, baseURL }) => {
  await page.clock.install();
  await openAsReturningGuest(page, baseURL!, { storefront: 'pharmacy', countryId: '5' });
  await openMobileSignIn(page);
  await page.getByRole('textbox', { name: 'Enter Phone' }).fill(seedShoppers.mobile.mobile);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  const code = await lastCode(request, 1);
  expect((await outbox(request))[0]).toMatchObject({ storefront: 'pharmacy', tag: 'sendSMS', mobile: `965${seedShoppers.mobile.mobile}` });
  // The wrong code must differ from the real one: 0000 serves unless that is the code sent, and
  // then 1111 does.
  const wrong = code === '0000' ? '1111' : '0000';
  for (let i = 0; i < 5; i++) await typeCode(page, wrong);
  // The sixth entry is the right code, yet the five misses before it have already made it void.
  await typeCode(page, code);
  await expect(page.getByRole('alert').last()).toHaveText('Invalid OTP');

  // The pharmacy's resend goes out, says so and restarts the countdown; its code expires in five minutes.
  await page.getByRole('button', { name: 'Resend Now' }).click();
  await expect(page.getByRole('status')).toHaveText('New otp has been sent');
  const fresh = await lastCode(request, 2);
  // A jump, not a run: each timer that falls due fires once.
  await page.clock.fastForward(5 * 60_000);
  await typeCode(page, fresh);
  await expect(page.getByRole('alert').last()).toHaveText('Invalid OTP');
  await page.getByRole('button', { name: 'Resend Now' }).click();
  const last = await lastCode(request, 3);
  await typeCode(page, last);
  await expect(page.getByText('Omar Khalid')).toBeVisible();
});

test('the sign-in in Arabic: the number reads number first, the code boxes left to right', async ({ page, request, baseURL }) => {
  await openAsReturningGuest(page, baseURL!, { languageId: 2 });
  await openMobileSignIn(page, 'تسجيل الدخول برقم الجوال');
  await page.getByRole('textbox', { name: 'أدخل رقم جوالك' }).fill(seedShoppers.email.mobile);
  await page.getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();
  const field = page.getByRole('textbox', { name: 'التحقق من رقم الجوال' });
  await expect(field).toBeFocused();
  await expect(page.getByText('501234567 971')).toBeVisible();
  const code = await lastCode(request, 1);
  await field.pressSequentially(code);
  const boxes = page.locator('[class*="codeBoxes"] span');
  const lefts = await boxes.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().left));
  // Sorting a copy keeps the measured order for the comparison: left edges of 40, 90, 140 and 190
  // equal their sorted form, while boxes laid right to left would not.
  expect([...lefts].sort((a, b) => a - b)).toEqual(lefts);
  expect(await boxes.allTextContents()).toEqual(code.split(''));
  await page.getByRole('button', { name: 'تحقق' }).click();
  await expect(page.getByText('Sara Haddad')).toBeVisible();
});

test('a number without an account leads to the sign-up; a failed check keeps the shopper on the page', async ({ page, request, baseURL }) => {
  await openAsReturningGuest(page, baseURL!);
  await openMobileSignIn(page);
  await page.getByRole('textbox', { name: 'Enter Phone' }).fill('509999999');
  // Queued before Login is tapped, since that tap sends the check. Just one failure is queued, so
  // the second tap gets the sandbox's own answer.
  await request.post('/__sandbox/queue', { data: { path: '/store/webservice/index.php', tag: 'KavrimartStatusCheckUser', status: 500, body: '{}' } });
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByRole('alert')).toHaveText('Something went wrong!');
  await expect(page.getByRole('textbox', { name: 'Enter Phone' })).toHaveValue('509999999');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByRole('alert').last()).toHaveText('It seems you don’t have a registered account with this number. Please Sign Up');
  // Neither the failed check nor the unknown number may cause a code to be texted.
  expect(await outbox(request)).toHaveLength(0);
});
