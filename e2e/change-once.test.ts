// Every control that changes something on the store's side, asked twice at once: a double tap,
// and Enter twice on the focused control (a key held down, or Enter then a tap), both while the
// first change is still on its way. The change must be sent once, and the page must show it
// done once. Each control is asked once more with its reply failing: the shopper is told, and
// nothing the store did not do is shown as done. A new control is one row of `controls`.
import type { APIRequestContext, Locator, Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { cartLine, cartSettled, fillCart, openCartTab, plainProducts } from './cart-pages';
import { requestsTagged } from './catalogue-pages';
import { loaded, openFromSuggestion, productPage } from './product-pages';
import { openSignedInAccount } from './account-area-pages';
import { openAccountTab, openAsReturningGuest } from './account-pages';
import { openSearch } from './catalogue-pages';
import { signedInShopper } from './shopper';
import { motionEnded, tabBar } from './shell-pages';
import { atCheckout } from './payment-pages';
import { seedShoppers } from '../sandbox/data/users';
import { carousel, homeStrip } from './home-pages';

// Each test starts from a reset stand-in of its own worker.
test.describe.configure({ mode: 'parallel' });

test.beforeEach(async ({ request, page }) => {
  await request.post('/__sandbox/reset');
  // Embedded videos get a small local page, so the tests do not depend on the network for them.
  await page.route('https://www.youtube.com/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>video</title>' }));
});

/**
 * What the hooks of a control are given. The base address is a plain string here, since the loops
 * at the end assert it once when they build this object.
 */
interface Ctx {
  page: Page;
  request: APIRequestContext;
  baseURL: string;
}

/**
 * One change a shopper can make, with the hooks that the loops at the end call around a held
 * request. The open hook must stop short of the tap, which the tests make themselves. The tag must
 * be that of the request the tap leads to: with a wrong one nothing is held, and the test fails
 * waiting for it.
 */
interface ChangeControl {
  name: string;
  /** The tag of the request that makes the change. */
  tag: string;
  /** Brings the shopper to the control; gives it. */
  open: (ctx: Ctx) => Promise<Locator>;
  /** What the page shows once the change is done, once. */
  done: (ctx: Ctx) => Promise<void>;
  /** What the page shows once the change failed: told, and shown as not done. */
  failed: (ctx: Ctx) => Promise<void>;
  /**
   * For a control whose page the shopper can leave while the change is on its way: what the page
   * beneath shows once the change is answered (it is done, and the page left behind opens nothing over it).
   */
  behind?: {
    /** Leaves the control's page by back, to a page that can show the change. */
    leave: (ctx: Ctx) => Promise<void>;
    /**
     * Runs once the held request has been let go, on the page that the leave hook led to.
     */
    done: (ctx: Ctx) => Promise<void>;
  };
}

const phone = 'Voltix Smartphone Prime 1 128GB Black';
/**
 * Without the exact match, a label is found by any part of it and regardless of case, so Increase
 * quantity and Decrease quantity would match too.
 */
const quantity = (line: Locator) => line.getByLabel('Quantity', { exact: true });
/**
 * The rows below look for failures under the role alert and for success messages under the role
 * status, which keeps the two apart.
 */
const errorBar = (page: Page) => page.getByRole('alert');

type Storefront = 'general' | 'pharmacy';

/** A cart of the storefront with one line of so many pieces, on the cart tab, settled. */
async function cartWith(ctx: Ctx, pieces: number, storefront: Storefront = 'general', pick: Parameters<typeof plainProducts>[1] = (p) => p.maxQuantity >= 5): Promise<Locator> {
  // The order matters: filling the cart needs the id of the signed-in user, and it has to be done
  // before the tab opens so that the page's own load brings the line.
  const user = await signedInShopper(ctx.page, ctx.request, ctx.baseURL, { storefront });
  // The default pick allows at least 5 pieces, so neither a cart of 3 nor a raise from 1 meets the
  // limit.
  const [product] = plainProducts(storefront, pick);
  await fillCart(ctx.request, user, [{ product: product!, pieces }], storefront);
  await openCartTab(ctx.page);
  const line = cartLine(ctx.page, product!.name);
  await expect(quantity(line)).toHaveText(String(pieces), { timeout: 15_000 });
  // The count can show while the overlay is still up or about to come, and a gesture made then
  // would hit the overlay instead of the control.
  await cartSettled(ctx.page);
  return line;
}

/**
 * Opens a product by way of a search suggestion, so the search lies beneath it and the frame
 * beneath that. The row for Add to Cart goes back through them in that order.
 */
async function productOpened(ctx: Ctx) {
  await signedInShopper(ctx.page, ctx.request, ctx.baseURL);
  await ctx.page.goto('/');
  await expect(tabBar(ctx.page)).toBeVisible({ timeout: 15_000 });
  await openFromSuggestion(ctx.page, 'Voltix Smartphone Prime', phone);
  await loaded(ctx.page);
  return productPage(ctx.page);
}

const heartOf = (page: Page) => productPage(page).heart;

/**
 * Meant for carts of a single line: with two, a text check on this locator would fail for matching
 * more than one element.
 */
const onlyLine = (page: Page) => page.getByRole('list', { name: 'Cart' }).getByRole('group');

/** A cart of one line, and one other product kept in the wishlist: the cart page's "Saved for Later" strip. */
async function savedForLater(ctx: Ctx): Promise<Locator> {
  const user = await signedInShopper(ctx.page, ctx.request, ctx.baseURL);
  // Two different products, so that moving the saved one to the cart gives a second line and not
  // another piece of the first.
  const [inCart, kept] = plainProducts('general');
  await fillCart(ctx.request, user, [{ product: inCart! }]);
  // Sent with the same tag as the saved product's Remove. This request is therefore already in the
  // log when the gesture comes, and the tests count from there.
  const reply = await ctx.request.get('/store/webservice/index.php', { params: { tag: 'wishlistAddDelete', sku_id: kept!.sku, product_id: kept!.id, user_id: String(user.id), country_id: '1' } });
  expect(reply.ok()).toBe(true);
  await openCartTab(ctx.page);
  await cartSettled(ctx.page);
  const row = savedRow(ctx.page);
  await expect(row).toBeVisible();
  return row;
}

const savedRow = (page: Page) => page.getByRole('region', { name: /^Saved for Later/ }).getByRole('group');

const searchHeart = (page: Page) => page.getByRole('list', { name: /^(Search results|نتائج البحث)$/ }).getByRole('listitem').first().getByRole('button', { name: 'Wishlist' }).first();

/** The home banner of this place, opened (the slides paused first). */
async function openBanner(ctx: Ctx, n: number) {
  await signedInShopper(ctx.page, ctx.request, ctx.baseURL);
  await ctx.page.goto('/');
  await expect(homeStrip(ctx.page, 'location')).toBeVisible({ timeout: 15_000 });
  const banners = carousel(ctx.page);
  // Paused first, or the strip could move on between reading which slide is hidden and the tap.
  await banners.getByRole('button', { name: 'Pause the slides' }).click();
  await expect(banners.getByRole('button', { name: 'Play the slides' })).toBeVisible();
  // The slide is found by its place among exactly 14 banners. A banner added or removed changes
  // these labels, and with them the total here and perhaps the places that the callers pass.
  const slide = banners.locator(`[aria-roledescription="slide"][aria-label="${n} of 14"]`);
  // Steps forward until the wanted slide is no longer marked hidden. A missing attribute reads as
  // null and ends the loop as well.
  while ((await slide.getAttribute('aria-hidden')) === 'true') await banners.getByRole('button', { name: 'Next slide' }).click();
  await slide.getByRole('button').click();
}

/** The confirmation of a pick in the prediction game's open match. */
async function pickConfirmation(ctx: Ctx): Promise<Locator> {
  await openBanner(ctx, 7);
  // The index counts from zero, so this is the second match in the list.
  const open = ctx.page.getByRole('list', { name: 'Matches' }).getByRole('listitem').nth(1);
  await open.getByRole('button', { name: /^SELECT / }).first().click();
  // The confirmation slides in: a tap before it has come to rest lands beside its button.
  const confirmation = ctx.page.getByRole('dialog', { name: 'You have chosen' });
  await expect(confirmation).toBeVisible();
  await motionEnded(confirmation);
  // Handed back untouched, since pressing it is the change under test.
  return confirmation.getByRole('button', { name: 'Yes' });
}

/**
 * Some frames after the change's answer came in: an answer that would open something has
 * opened it by then. Counted in frames, so a slow machine waits as long as it needs.
 */
async function answerTaken(page: Page, answered: Promise<unknown>, frames = 10): Promise<void> {
  // The answer is awaited before the frames are counted, so a slow reply does not use them up.
  await answered;
  await page.evaluate((frames) => new Promise<void>((done) => {
    let left = frames;
    // With 10 frames, the counter goes from 9 after the first callback down to 0 at the tenth,
    // which resolves the promise.
    const tick = () => (--left <= 0 ? done() : requestAnimationFrame(tick));
    requestAnimationFrame(tick);
  }), frames);
}

/**
 * The seeded shopper's sign-in. The sheets for changing the password and deleting the account are
 * filled with the same password.
 */
const { email, password } = seedShoppers.email;
const ratingDialog = (page: Page) => page.getByRole('dialog', { name: 'Rate' });
const couponField = (page: Page) => page.getByRole('textbox', { name: 'Enter coupon code' });
const passwordSheet = (page: Page) => page.getByRole('dialog', { name: 'Change password' });
const deletionSheet = (page: Page) => page.getByRole('dialog', { name: 'Delete Account' });

/** A cart line's own controls, the same in both storefronts. */
function cartLineControls(storefront: Storefront): ChangeControl[] {
  // Called once for each storefront when the list of controls is built, giving six rows in all.
  // The rows of the two storefronts differ only in their names and in the cart they open.
  return [
    {
      name: `the ${storefront} cart line's "+"`,
      tag: 'updateCart',
      // From 1 piece, a single raise shows 2, while a repeated one would show 3.
      open: async (ctx) => (await cartWith(ctx, 1, storefront)).getByRole('button', { name: 'Increase quantity' }),
      done: async ({ page }) => {
        await expect(quantity(onlyLine(page))).toHaveText('2');
        await cartSettled(page);
      },
      failed: async ({ page }) => {
        await expect(errorBar(page)).toBeVisible();
        await expect(quantity(onlyLine(page))).toHaveText('1');
      },
    },
    {
      name: `the ${storefront} cart line's "−"`,
      tag: 'updateCart',
      // Starts from 3 so that a repeated decrease would be a valid one and show 1 instead of 2.
      // From 2 pieces, the store would refuse the second for going below one, and the count alone
      // would not give it away.
      open: async (ctx) => (await cartWith(ctx, 3, storefront)).getByRole('button', { name: 'Decrease quantity' }),
      done: async ({ page }) => {
        await expect(quantity(onlyLine(page))).toHaveText('2');
        await cartSettled(page);
      },
      failed: async ({ page }) => {
        await expect(errorBar(page)).toBeVisible();
        await expect(quantity(onlyLine(page))).toHaveText('3');
      },
    },
    {
      name: `the ${storefront} cart line's "Remove"`,
      tag: 'deleteCart',
      // This is the cart's one line, so removing it empties the cart, which is what the done hook
      // reads.
      open: async (ctx) => (await cartWith(ctx, 1, storefront)).getByRole('button', { name: 'Remove' }),
      done: async ({ page }) => {
        await expect(page.getByText('Your cart is empty')).toBeVisible();
      },
      failed: async ({ page }) => {
        await expect(errorBar(page)).toBeVisible();
        await expect(onlyLine(page)).toHaveCount(1);
      },
    },
  ];
}

const controls: ChangeControl[] = [
  ...(['general', 'pharmacy'] as const).flatMap(cartLineControls),
  {
    name: 'the cart line\'s "Add warranty"',
    tag: 'addDeleteExtendedWarranty',
    // The default pick is replaced here, because the button is expected on a product with an
    // extended warranty.
    open: async (ctx) => (await cartWith(ctx, 1, 'general', (p) => p.extWarranty)).getByRole('button', { name: 'ADD WARRANTY' }),
    done: async ({ page }) => {
      await expect(onlyLine(page).getByRole('button', { name: 'REMOVE WARRANTY' })).toBeVisible();
      await cartSettled(page);
    },
    failed: async ({ page }) => {
      await expect(errorBar(page)).toBeVisible();
      await expect(onlyLine(page).getByRole('button', { name: 'ADD WARRANTY' })).toBeVisible();
    },
  },
  {
    name: 'the product page\'s "Add to Cart"',
    tag: 'addToCart',
    open: async (ctx) => (await productOpened(ctx)).addToCart,
    done: async ({ page }) => {
      await expect(page.getByRole('status').filter({ hasText: 'Product added to your cart' })).toBeVisible();
    },
    failed: async ({ page }) => {
      await expect(errorBar(page)).toBeVisible();
      // The cart dialog must stay closed after a failed add, since it would suggest that the
      // product went in.
      await expect(page.getByRole('dialog', { name: 'Your cart' })).toHaveCount(0);
    },
    behind: {
      // Back to the search the product was opened from, and on to the frame, whose badge counts the cart.
      leave: async ({ page }) => {
        // Going back leaves the product for the search it was opened from. Cancel then closes the
        // search and uncovers the frame with its tab bar.
        await page.goBack();
        await page.getByRole('button', { name: 'Cancel' }).click();
        await expect(tabBar(page)).toBeVisible();
      },
      done: async ({ page }) => {
        // The pattern is anchored at both ends, so a count of 11 does not pass for 1.
        await expect(tabBar(page).getByRole('button', { name: /^Cart, 1 items in the cart$/ })).toBeVisible();
        // The answer comes after the shopper has left, so neither a dialog nor a message of the
        // product page may appear over the frame.
        await expect(page.getByRole('dialog')).toHaveCount(0);
        await expect(page.getByRole('status')).toHaveCount(0);
      },
    },
  },
  {
    name: 'the product page\'s heart',
    tag: 'wishlistAddDelete',
    open: async (ctx) => {
      await productOpened(ctx);
      // Makes sure the heart starts as not pressed; otherwise the done check could pass on a
      // product that was saved to begin with.
      await expect(heartOf(ctx.page)).toHaveAttribute('aria-pressed', 'false');
      return heartOf(ctx.page);
    },
    done: async ({ page }) => {
      await expect(heartOf(page)).toHaveAttribute('aria-pressed', 'true');
    },
    failed: async ({ page }) => {
      await expect(errorBar(page)).toBeVisible();
      await expect(heartOf(page)).toHaveAttribute('aria-pressed', 'false');
    },
  },
  {
    name: 'the reward points\' "Redeem Now"',
    tag: 'redeemMypoints',
    open: async ({ page, request, baseURL }) => {
      await openSignedInAccount(page, request, baseURL);
      await page.getByRole('button', { name: 'Redeem Points' }).click();
      // The balance has to be on the page before the tap, as both outcomes are read from it.
      await expect(page.getByText('2450', { exact: true })).toBeVisible();
      return page.getByRole('button', { name: 'Redeem Now' });
    },
    done: async ({ page }) => {
      await expect(page.getByRole('dialog', { name: 'Congratulations' })).toHaveCount(1);
      // One redemption takes the balance from 2450 to 450. The exact match is needed because 450
      // is also part of 2450, which would match before anything had changed.
      await expect(page.getByText('450', { exact: true })).toBeVisible();
    },
    failed: async ({ page }) => {
      await expect(errorBar(page)).toBeVisible();
      await expect(page.getByRole('dialog', { name: 'Congratulations' })).toHaveCount(0);
      await expect(page.getByText('2450', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'the help form\'s "Continue"',
    tag: 'submitComplaint',
    open: async ({ page, request, baseURL }) => {
      await openSignedInAccount(page, request, baseURL);
      await page.getByRole('button', { name: 'Help' }).click();
      await page.getByRole('textbox', { name: 'Comment*' }).fill('The box was open');
      return page.getByRole('button', { name: 'Continue' });
    },
    done: async ({ page }) => {
      await expect(page.getByRole('status')).toHaveText('Thank you, your complaint has been registered');
    },
    failed: async ({ page }) => {
      await expect(errorBar(page)).toBeVisible();
      // The typed comment must survive the failure, so the shopper can send it again without
      // retyping it.
      await expect(page.getByRole('textbox', { name: 'Comment*' })).toHaveValue('The box was open');
    },
  },
  {
    name: 'the rating dialog\'s "Submit"',
    tag: 'addProductRating',
    open: async ({ page, request, baseURL }) => {
      await openSignedInAccount(page, request, baseURL);
      await page.getByRole('navigation', { name: 'Account menu' }).getByRole('button', { name: 'My Orders' }).click();
      await page.getByRole('article', { name: 'KM90001' }).getByRole('listitem').first().getByRole('button', { name: /^Rate: / }).click();
      // The End key takes the slider to its highest value, so the dialog has a rating to submit.
      await ratingDialog(page).getByRole('slider', { name: 'Your rating' }).press('End');
      return ratingDialog(page).getByRole('button', { name: 'Submit' });
    },
    done: async ({ page }) => {
      await expect(page.getByRole('status')).toHaveText('Thank you for rating this product');
      await expect(ratingDialog(page)).toHaveCount(0);
    },
    failed: async ({ page }) => {
      await expect(errorBar(page)).toBeVisible();
      await expect(ratingDialog(page)).toBeVisible();
    },
  },
  {
    name: 'the address book\'s "Yes" to a removal',
    tag: 'deleteAddress',
    open: async ({ page, request, baseURL }) => {
      await openSignedInAccount(page, request, baseURL);
      await page.getByRole('button', { name: 'My Addresses' }).click();
      const book = page.getByRole('list', { name: 'My Addresses' });
      await expect(book.getByRole('listitem').first()).toBeVisible();
      await book.getByRole('listitem').first().getByRole('button', { name: /^Remove Address: / }).click();
      return page.getByRole('dialog', { name: 'Remove Address' }).getByRole('button', { name: 'Yes' });
    },
    done: async ({ page }) => {
      await expect(page.getByRole('status')).toHaveText('Address deleted');
      await expect(page.getByRole('dialog', { name: 'Remove Address' })).toHaveCount(0);
    },
    failed: async ({ page }) => {
      await expect(errorBar(page)).toBeVisible();
      await expect(page.getByRole('status')).toHaveCount(0);
    },
  },
  {
    name: 'a search result\'s heart',
    tag: 'wishlistAddDelete',
    open: async ({ page, request, baseURL }) => {
      await signedInShopper(page, request, baseURL);
      await page.goto('/');
      const search = await openSearch(page);
      await search.field.fill('nova');
      await search.field.press('Enter');
      await expect(searchHeart(page)).toHaveAttribute('aria-pressed', 'false');
      return searchHeart(page);
    },
    done: async ({ page }) => {
      await expect(searchHeart(page)).toHaveAttribute('aria-pressed', 'true');
    },
    failed: async ({ page }) => {
      await expect(errorBar(page)).toBeVisible();
      await expect(searchHeart(page)).toHaveAttribute('aria-pressed', 'false');
    },
  },
  {
    name: 'the cart\'s saved product\'s "Remove"',
    tag: 'wishlistAddDelete',
    open: async (ctx) => (await savedForLater(ctx)).getByRole('button', { name: 'Remove' }),
    done: async ({ page }) => {
      await expect(savedRow(page)).toHaveCount(0);
    },
    failed: async ({ page }) => {
      await expect(errorBar(page)).toBeVisible();
      await expect(savedRow(page)).toHaveCount(1);
    },
  },
  {
    name: 'the cart\'s saved product\'s "Move to cart"',
    tag: 'addToCart',
    open: async (ctx) => (await savedForLater(ctx)).getByRole('button', { name: 'Move to cart' }),
    done: async ({ page }) => {
      // The line the cart was filled with plus the product moved in.
      await expect(page.getByRole('list', { name: 'Cart' }).getByRole('group')).toHaveCount(2);
      await cartSettled(page);
    },
    failed: async ({ page }) => {
      await expect(errorBar(page)).toBeVisible();
      await expect(page.getByRole('list', { name: 'Cart' }).getByRole('group')).toHaveCount(1);
    },
  },
  {
    name: 'checkout\'s coupon "APPLY"',
    tag: 'getDiscount',
    open: async ({ page, request, baseURL }) => {
      await atCheckout(page, request, baseURL, 'general');
      await couponField(page).fill('WELCOME10');
      return page.getByRole('button', { name: 'APPLY' }).first();
    },
    done: async ({ page }) => {
      await expect(page.getByText('Hurray! You got a Discount')).toBeVisible();
    },
    failed: async ({ page }) => {
      // The failure may be told in the alert or by this text, and either one passes. Both at once
      // would fail the check, as the locator would then match two elements.
      await expect(errorBar(page).or(page.getByText('Something went wrong!'))).toBeVisible();
      await expect(page.getByText('Hurray! You got a Discount')).toHaveCount(0);
    },
  },
  {
    name: 'the e-mail sign-in\'s "Login"',
    tag: 'KavrimartUserLoginByEmail',
    open: async ({ page, baseURL }) => {
      // Starts as a guest, because the sign-in itself is the change.
      await openAsReturningGuest(page, baseURL);
      await openAccountTab(page);
      await page.getByRole('button', { name: /Welcome Guest/ }).click();
      await page.getByRole('textbox', { name: 'Email' }).fill(email);
      await page.getByLabel('Password', { exact: true }).fill(password);
      return page.getByRole('button', { name: 'Login', exact: true });
    },
    done: async ({ page }) => {
      await expect(page.getByText('Sara Haddad')).toBeVisible();
    },
    failed: async ({ page }) => {
      await expect(errorBar(page)).toBeVisible();
      await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
    },
  },
  {
    name: 'the password sheet\'s "Change"',
    tag: 'PasswordChange',
    open: async ({ page, request, baseURL }) => {
      await openSignedInAccount(page, request, baseURL);
      await page.getByRole('button', { name: 'Edit profile' }).click();
      await page.getByRole('button', { name: 'Change password' }).click();
      await passwordSheet(page).getByLabel('Old Password', { exact: true }).fill(password);
      await passwordSheet(page).getByLabel('New Password', { exact: true }).fill('NewSecret1');
      return passwordSheet(page).getByRole('button', { name: 'Change' });
    },
    done: async ({ page }) => {
      await expect(page.getByRole('status')).toHaveText('Password changed successfully');
      await expect(passwordSheet(page)).toHaveCount(0);
    },
    failed: async ({ page }) => {
      await expect(errorBar(page)).toBeVisible();
      await expect(passwordSheet(page)).toBeVisible();
    },
  },
  {
    // The general store proves the number first: the save opens the code screen, which texts the code.
    name: 'the profile sheet\'s "Save Changes"',
    tag: 'KavrimartSmsSendUser',
    open: async ({ page, request, baseURL }) => {
      await openSignedInAccount(page, request, baseURL);
      await page.getByRole('button', { name: 'Edit profile' }).click();
      await page.getByRole('textbox', { name: 'First Name' }).fill('Sarah');
      return page.getByRole('button', { name: 'Save Changes' });
    },
    done: async ({ page }) => {
      // Exactly one code field may be there: a second press must not have opened another code
      // screen over the first.
      await expect(page.getByRole('textbox', { name: 'Mobile Verification' })).toHaveCount(1);
      // Pages beneath can have a Back button of their own, so the last one in the document is
      // taken as that of the code screen on top.
      await page.getByRole('button', { name: 'Back' }).last().click();
      await expect(page.getByRole('button', { name: 'Save Changes' })).toBeVisible();
      // A single Back must be enough to return to the profile. Had two code screens been stacked,
      // one would still be showing here.
      await expect(page.getByRole('textbox', { name: 'Mobile Verification' })).toHaveCount(0);
    },
    failed: async ({ page }) => {
      await expect(errorBar(page)).toBeVisible();
    },
  },
  {
    name: 'the deletion sheet\'s "Delete my account"',
    tag: 'deleteUser',
    open: async ({ page, request, baseURL }) => {
      await openSignedInAccount(page, request, baseURL);
      await page.getByRole('button', { name: 'Edit profile' }).click();
      await page.getByRole('button', { name: 'Delete Account' }).click();
      await deletionSheet(page).getByLabel('Password', { exact: true }).fill(password);
      return deletionSheet(page).getByRole('button', { name: 'Delete my account' });
    },
    done: async ({ page }) => {
      await expect(page.getByRole('status')).toHaveText('Account permanently deleted');
    },
    failed: async ({ page }) => {
      await expect(errorBar(page)).toBeVisible();
      await expect(deletionSheet(page)).toBeVisible();
    },
  },
  {
    name: 'the prediction game\'s "Yes" to a pick',
    tag: 'submitYourFIFAPredict',
    open: pickConfirmation,
    done: async ({ page }) => {
      await expect(page.getByText('Congratulations')).toBeVisible();
      await expect(page.getByRole('status')).toHaveText('Successfully Predicted');
    },
    failed: async ({ page }) => {
      await expect(errorBar(page)).toBeVisible();
      await expect(page.getByText('Congratulations')).toHaveCount(0);
      // The confirmation is still open, so the shopper can try the same pick again.
      await expect(page.getByRole('button', { name: 'Yes' })).toBeVisible();
    },
    behind: {
      // Back closes the confirmation: the game stays.
      leave: async ({ page }) => {
        await page.goBack();
        await expect(page.getByRole('button', { name: 'Yes' })).toHaveCount(0);
      },
      done: async ({ page, request }) => {
        await answerTaken(page, expect.poll(async () => (await requestsTagged(request, 'submitYourFIFAPredict')).length).toBe(1));
        await expect(page.getByRole('list', { name: 'Matches' })).toBeVisible();
        await expect(page.getByText('Congratulations')).toHaveCount(0);
      },
    },
  },
  {
    name: 'the contest\'s "Register Now"',
    tag: 'gettovrictravellerRegistration',
    open: async (ctx) => {
      await openBanner(ctx, 12);
      await ctx.page.getByLabel('Name').fill('Sara');
      await ctx.page.getByLabel('Email id').fill('sara.contest@example.com');
      await ctx.page.getByLabel('Phone Number').fill('501234567');
      return ctx.page.getByRole('button', { name: 'Register Now' });
    },
    done: async ({ page }) => {
      await expect(page.getByText('Thank you for your registration')).toBeVisible();
    },
    failed: async ({ page }) => {
      await expect(errorBar(page)).toBeVisible();
      await expect(page.getByText('Thank you for your registration')).toHaveCount(0);
    },
  },
];

/**
 * The ways a change is asked twice while the first is on its way. The second press goes where a
 * shopper's would: the key to whatever holds the focus by then, the tap to where the control was
 * (a busy overlay or the next page takes it, if one covers it by then).
 */
const gestures: Array<{ name: string; twice: (page: Page, control: Locator) => Promise<void> }> = [
  { name: 'a double tap', twice: (_page, control) => control.dblclick() },
  {
    name: 'Enter then a tap',
    twice: async (page, control) => {
      // Measured before Enter is pressed, because the control may have moved or gone by the time
      // of the tap.
      const box = (await control.boundingBox())!;
      await control.press('Enter');
      // A click at bare coordinates skips the checks that a click on a locator makes, so it lands
      // on whatever is there by then. A box that starts at x 20 and is 100 wide is hit at x 70.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    },
  },
  {
    name: 'Enter twice',
    twice: async (page, control) => {
      await control.press('Enter');
      // Sent through the keyboard and not through the control, whose own press would first put the
      // focus back on it.
      await page.keyboard.press('Enter');
    },
  },
];

/**
 * Holds the change's requests until let go, counting them; `answer` decides each one's reply
 * once let go (the store's own by default).
 */
async function holdChanges(page: Page, tag: string, answer: (route: Route) => Promise<void> = (route) => route.continue()) {
  // The requests caught by either route below and not yet answered, in the order they came.
  const held: Route[] = [];
  let open = false;
  // Routes see only what the page itself sends. Requests that a test makes through the request
  // fixture pass them by, so they are neither held nor counted here.
  await page.route(
    (url) => /^\/(store|pharmacy)\//.test(url.pathname) && url.searchParams.get('tag') === tag,
    async (route) => {
      // Once the hold is released, later requests are answered as they arrive.
      if (open) return answer(route);
      // The handler returns without answering, which leaves the browser's request pending until
      // letGo deals with it.
      held.push(route);
    },
  );
  // A form post names its tag in its body.
  await page.route(
    (url) => /^\/(store|pharmacy)\//.test(url.pathname) && !url.searchParams.has('tag'),
    async (route) => {
      // A request without a body gives null here. The empty text then yields no tag, and the
      // request is passed on.
      const form = route.request().postData() ?? '';
      // Other requests without a tag in the address come through here too. They go on to an
      // earlier route if one matches, and otherwise to the network.
      if (new URLSearchParams(form).get('tag') !== tag) return route.fallback();
      if (open) return answer(route);
      held.push(route);
    },
  );
  return {
    // A function, so that polling reads the current length each time. It drops back to 0 once
    // letGo has emptied the list.
    held: () => held.length,
    letGo: async () => {
      // Set before the list is emptied. Answering takes time, and a request arriving meanwhile
      // would otherwise be added to a list that is not gone through again.
      open = true;
      // Taking the requests out of the list as they are handed over keeps a second call from
      // answering them again, which Playwright rejects.
      for (const route of held.splice(0)) await answer(route);
    },
  };
}

// Each control gets one test for each gesture and one for a failing reply, and a control with a
// behind entry gets one more for leaving the page early.
for (const control of controls) {
  for (const gesture of gestures) {
    test(`${control.name} under ${gesture.name} sends its change once`, async ({ page, request, baseURL }) => {
      const ctx = { page, request, baseURL: baseURL! };
      const target = await control.open(ctx);
      // The way there may make the same change (a cart filled through the stand-in): only what the gesture sends counts.
      const before = (await requestsTagged(request, control.tag)).length;
      // Installed only after the control has been reached, so that requests with the same tag made
      // on the way there are not held up.
      const hold = await holdChanges(page, control.tag);
      await gesture.twice(page, target);
      // This shows only that a change is on its way. A second request may still follow, so the
      // exact number is left to the last check.
      await expect.poll(hold.held).toBeGreaterThan(0);
      await hold.letGo();
      await control.done(ctx);
      // Counted after the page shows the change as done, when the released requests have had their
      // answers. For Move to cart, filling the cart has already logged one addToCart, so before is
      // 1 and 2 requests are expected.
      expect(await requestsTagged(request, control.tag)).toHaveLength(before + 1);
    });
  }

  // Kept in a constant so that the check for undefined still holds inside the test's callback;
  // TypeScript does not carry it over for the property itself.
  const behind = control.behind;
  if (behind) {
    test(`${control.name} tapped, then left by back while its change is on its way, is done once and opens nothing over the page beneath`, async ({ page, request, baseURL }) => {
      const ctx = { page, request, baseURL: baseURL! };
      const target = await control.open(ctx);
      const before = (await requestsTagged(request, control.tag)).length;
      const hold = await holdChanges(page, control.tag);
      await target.click();
      // The request has to be out before the page is left, or the test would not cover an answer
      // that arrives after the shopper has gone.
      await expect.poll(hold.held).toBeGreaterThan(0);
      await behind.leave(ctx);
      await hold.letGo();
      await behind.done(ctx);
      expect(await requestsTagged(request, control.tag)).toHaveLength(before + 1);
    });
  }

  test(`${control.name} whose reply fails tells so and shows nothing done`, async ({ page, request, baseURL }) => {
    const ctx = { page, request, baseURL: baseURL! };
    const target = await control.open(ctx);
    const hold = await holdChanges(page, control.tag, (route) => route.fulfill({ status: 500, contentType: 'text/html', body: 'down' }));
    await target.click();
    await expect.poll(hold.held).toBeGreaterThan(0);
    await hold.letGo();
    await control.failed(ctx);
  });
}

