// Page helpers of the account walks: a returning guest's frame, the account tab, the outbox.
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { returningShopper, type ReturningShopper } from './shopper';
import { tabBar } from './shell-pages';

/** A returning guest (setup done, nobody signed in) on the frame of the chosen storefront. */
export async function openAsReturningGuest(page: Page, origin: string, options: Omit<ReturningShopper, 'user'> = {}): Promise<void> {
  await returningShopper(page, origin, options);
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
