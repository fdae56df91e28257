// Page helpers of the account walks: a returning guest's device, the account tab, the outbox.
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { countryListReply } from '../sandbox/tags/foundation';
import { tabBar } from './shell-pages';

export interface Device {
  /** Index of the country in the stand-in's list ("1", "2", "3", "5", "6", "7"). */
  countryId?: string;
  storefront?: 'general' | 'pharmacy';
  languageId?: 1 | 2;
}

/** What an earlier run left on the device: setup done, a country and a language chosen, nobody signed in. */
export async function openAsReturningGuest(page: Page, origin: string, { countryId = '1', storefront = 'general', languageId = 1 }: Device = {}): Promise<void> {
  await page.goto('/__sandbox/requests');
  const country = countryListReply(origin).data.find((c) => c.id === countryId)!;
  await page.evaluate(
    ({ country, flavour, languageId }) => {
      const prefs: Record<string, unknown> = { first_time_lauch: false, local_setup_complete: true, language_id: languageId, selected_country: JSON.stringify(country), app_flavour: flavour };
      for (const [k, v] of Object.entries(prefs)) localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
    },
    { country, flavour: storefront === 'general' ? 1 : 2, languageId },
  );
  await page.goto('/');
  await expect(tabBar(page)).toBeVisible({ timeout: 15_000 });
}

export async function openAccountTab(page: Page): Promise<void> {
  await tabBar(page).getByRole('button', { name: /^(Account|الحساب)/ }).click();
}

export interface SentMessage {
  storefront: string;
  tag: string;
  mobile: string;
  message: string;
  otp: string | null;
}

/** The messages the stand-in was asked to send since the last reset, oldest first. */
export async function outbox(request: APIRequestContext): Promise<SentMessage[]> {
  return (await (await request.get('/__sandbox/outbox')).json()) as SentMessage[];
}

/** The code in the text of the last message sent. */
export async function lastCode(request: APIRequestContext, count: number): Promise<string> {
  await expect.poll(async () => (await outbox(request)).length).toBe(count);
  const last = (await outbox(request)).at(-1)!;
  return /code is: (\d{4}) /.exec(last.message)![1]!;
}
