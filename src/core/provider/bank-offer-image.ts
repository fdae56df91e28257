// The bank-card offer picture of a storefront's service (tag fetchBinImage), shown on the
// product page and in checkout's "Pay with Card" group.
import type { Storefront } from '../constants/storefront';
import { repositoryFor } from '../services/repository';

/** The offer picture's address; null when the request failed or the reply's code is not 200. */
export async function bankOfferImage(storefront: Storefront): Promise<string | null> {
  try {
    const reply = await repositoryFor(storefront).getBinImage();
    return reply.code === 200 && typeof reply.image === 'string' && reply.image !== '' ? reply.image : null;
  } catch {
    return null;
  }
}
