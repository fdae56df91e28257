// The status check of a mobile number, shared by the mobile sign-in and the code screen's
// completion: an account, none, or a failure the shopper is told about and stays.
import type { Storefront } from '../../core/constants/storefront';
import type { UserData } from '../../core/model/user-data';
import { errorText, noInternetMessage } from '../../core/services/custom-exception';
import { repositoryFor } from '../../core/services/repository';

export type MobileStatus =
  | { kind: 'account'; user: UserData }
  | { kind: 'noAccount' }
  /** The general store's code 100, a reply without "error", or a failed request: `text` is null for "Something went wrong!". */
  | { kind: 'failed'; text: string | null };

export async function checkMobile(storefront: Storefront, mobile: string): Promise<MobileStatus> {
  let user: UserData;
  try {
    user = await repositoryFor(storefront).getLoginByMobile(mobile);
  } catch (e) {
    // Only a lost connection has a text of its own; other failures read "Something went wrong!".
    return { kind: 'failed', text: errorText(e) === noInternetMessage ? noInternetMessage : null };
  }
  // Only the general store's replies are judged by their code.
  if (storefront === 'general' && user.code === 100) return { kind: 'failed', text: null };
  if (user.error === true) return { kind: 'noAccount' };
  if (user.error === null) return { kind: 'failed', text: null };
  return { kind: 'account', user };
}
