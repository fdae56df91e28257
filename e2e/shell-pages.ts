// Small page objects of the shell for the browser tests.
import { expect, type Page } from '@playwright/test';

export const countryNames = ['United Arab Emirates', 'Oman', 'Qatar', 'Kuwait', 'Bahrain', 'Saudi Arabia'];

/** A first launch: the splash, then onboarding, left with its bottom button for the country screen. */
export async function openCountryScreen(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Online Shopping' })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Lets go right away!' }).click();
  await expect(page.getByText('Select your preferred language and country')).toBeVisible();
}

export function countryList(page: Page) {
  return page.getByRole('list', { name: /Countries|البلدان/ });
}

/** Picks a country and continues into the general store's frame. */
export async function chooseCountry(page: Page, name: string): Promise<void> {
  await countryList(page).getByRole('button', { name }).click();
  await page.getByRole('button', { name: /continue/i }).click();
  await expect(tabBar(page)).toBeVisible();
}

export function tabBar(page: Page) {
  return page.getByRole('navigation', { name: /Main menu|القائمة الرئيسية/ });
}

export async function tabNames(page: Page): Promise<string[]> {
  const items = tabBar(page).getByRole('button');
  return (await items.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''))).map((n) => n.split(',')[0]!);
}
