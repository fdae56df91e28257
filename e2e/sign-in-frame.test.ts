// The header-and-card frame of the sign-in, code and sign-up screens: the header's title and back
// arrow are in sight on the header's fill, above the card, in both storefronts and both languages,
// and the screens pass the layout check.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { seedShoppers } from '../sandbox/data/users';
import { openAccountTab, openAsReturningGuest } from './account-pages';
import { layoutFaults } from './layout';

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

/** The header's title and back arrow are each the element found at their centre, and the title ends above the card. */
async function headerInSight(page: Page, title: string): Promise<void> {
  const header = page.getByRole('banner');
  const heading = header.getByRole('heading', { name: title, exact: true });
  // The header may hold just one button, as a locator matching several would fail the checks
  // below.
  const back = header.getByRole('button');
  // The measuring below happens once and does not retry, so both elements must be on screen first.
  await expect(heading).toBeVisible();
  await expect(back).toBeVisible();
  const seen = await page.evaluate(() => {
    // Asks the browser which element lies topmost at the centre of the box. The element itself or
    // something inside it, such as the arrow's icon, passes; a layer painted over it does not, nor
    // does a centre outside the viewport, where the answer is null. A plain visibility check would
    // not notice a covering layer.
    const top = (el: Element) => {
      const r = el.getBoundingClientRect();
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return hit !== null && (hit === el || el.contains(hit));
    };
    const h1 = document.querySelector('[data-route]:not([hidden]) header h1')!;
    const arrow = document.querySelector('[data-route]:not([hidden]) header button')!;
    const card = document.querySelector('[data-route]:not([hidden]) main')!;
    // Both edges are measured from the top of the viewport. A title ending at 96 over a card
    // starting at 96 passes, while one pixel of overlap fails.
    return { title: top(h1), back: top(arrow), aboveCard: h1.getBoundingClientRect().bottom <= card.getBoundingClientRect().top };
  });
  // Comparing the three answers as one object makes a failure show which of them was false.
  expect(seen).toEqual({ title: true, back: true, aboveCard: true });
  expect(await layoutFaults(page)).toEqual([]);
}

/**
 * The texts each screen shows per storefront and language. `as const` keeps storefront a literal
 * type instead of a plain string.
 */
const cases = [
  { storefront: 'general', languageId: 1, welcomeBack: 'Welcome Back!', welcome: 'Welcome', signUp: 'Sign Up', mobileTile: 'Login with mobile number', login: 'Login' },
  { storefront: 'pharmacy', languageId: 1, welcomeBack: 'Welcome Back!', welcome: 'Welcome', signUp: 'Sign Up', mobileTile: 'Login with mobile number', login: 'Login' },
  { storefront: 'general', languageId: 2, welcomeBack: 'أهلاً بعودتك!', welcome: 'أهلاً', signUp: 'إنشاء حساب', mobileTile: 'تسجيل الدخول برقم الجوال', login: 'تسجيل الدخول' },
  { storefront: 'pharmacy', languageId: 2, welcomeBack: 'أهلاً بعودتك!', welcome: 'أهلاً', signUp: 'إنشاء حساب', mobileTile: 'تسجيل الدخول برقم الجوال', login: 'تسجيل الدخول' },
] as const;

for (const c of cases) {
  // Four cases at two widths make eight tests; storefront, language and width in the title keep
  // their names distinct.
  for (const width of [360, 430]) {
    test(`the ${c.storefront} frame in language ${c.languageId} at ${width} px: e-mail and mobile sign-in, code, sign-up`, async ({ page, baseURL }) => {
      // The size is set before the application opens, so its first layout already has this width.
      await page.setViewportSize({ width, height: 740 });
      await openAsReturningGuest(page, baseURL!, { storefront: c.storefront, languageId: c.languageId, countryId: c.storefront === 'general' ? '1' : '5' });
      await openAccountTab(page);
      await page.getByRole('button', { name: /Welcome Guest|أهلاً بالزوّار الكرام/ }).click();
      await headerInSight(page, c.welcomeBack.trim());

      await page.getByRole('button', { name: c.mobileTile }).click();
      const number = page.getByRole('textbox', { name: /Enter Phone|أدخل رقم جوالك/ });
      // The title is the same for e-mail and mobile sign-in, so only the number field shows that
      // the form has changed.
      await expect(number).toBeVisible();
      await headerInSight(page, c.welcomeBack.trim());
      // Each storefront signs in with a different seeded shopper's number.
      await number.fill(c.storefront === 'general' ? seedShoppers.email.mobile : seedShoppers.mobile.mobile);
      await page.getByRole('button', { name: c.login, exact: true }).click();
      // Focus in the code field shows that the code screen has arrived, before its header is
      // measured.
      await expect(page.getByRole('textbox', { name: /Mobile Verification|التحقق من رقم الجوال/ })).toBeFocused();
      await headerInSight(page, c.welcome);

      // The header's only button is the back arrow; it leaves the code screen for one that offers
      // sign-up.
      await page.getByRole('banner').getByRole('button').click();
      await page.getByRole('button', { name: c.signUp, exact: true }).click();
      // Waits for a field of the form, so that the header is not measured on its own.
      await expect(page.getByRole('textbox').first()).toBeVisible();
      await headerInSight(page, c.signUp);
    });
  }
}
