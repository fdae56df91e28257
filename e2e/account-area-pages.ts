// Page helpers of the account-area walks: a signed-in shopper on the account tab, and the way
// back once a message bar (a page of its own above the page) has gone.
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { signedInShopper } from './shopper';
import { openAccountTab } from './account-pages';
import { tabBar } from './shell-pages';

/** The seeded e-mail shopper, signed in, on the account tab of the storefront. */
export async function openSignedInAccount(page: Page, request: APIRequestContext, origin: string, storefront: 'general' | 'pharmacy' = 'general'): Promise<void> {
  await signedInShopper(page, request, origin, { storefront });
  await page.goto('/');
  await expect(tabBar(page)).toBeVisible({ timeout: 15_000 });
  await openAccountTab(page);
}

export async function messageGone(page: Page): Promise<void> {
  await expect(page.getByRole('status').or(page.getByRole('alert'))).toHaveCount(0);
}

/** Back to the page below once the message bar has gone. */
export async function back(page: Page): Promise<void> {
  await messageGone(page);
  await page.getByRole('button', { name: 'Back' }).last().click();
}
