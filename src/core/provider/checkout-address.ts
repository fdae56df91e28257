// The delivery address checkout starts with: the shopper's default address among those loaded,
// else the first; none when the shopper has no default address or the list fails.
import type { Storefront } from '../constants/storefront';
import type { AddressList } from '../model/address';
import { errorText } from '../services/custom-exception';
import { logger } from '../services/logger';
import { repositoryFor } from '../services/repository';
import { appSingleton } from '../services/session';

export async function defaultAddress(storefront: Storefront): Promise<AddressList | null> {
  const wanted = appSingleton.user?.defaultAddress;
  if (!wanted) return null;
  try {
    const list = (await repositoryFor(storefront).getAddressList()).data;
    return list.find((a) => a.id === wanted) ?? list[0] ?? null;
  } catch (e) {
    logger.e(errorText(e));
    return null;
  }
}

/** The shopper's saved addresses of the selected country; fails as the request fails. */
export async function addressBook(storefront: Storefront): Promise<AddressList[]> {
  return (await repositoryFor(storefront).getAddressList()).data;
}

/** Deletes one saved address; true only when the server answers code 200. */
export async function deleteSavedAddress(storefront: Storefront, addressId: string): Promise<boolean> {
  try {
    return (await repositoryFor(storefront).deleteAddress(addressId)).code === 200;
  } catch (e) {
    logger.e(errorText(e));
    return false;
  }
}
