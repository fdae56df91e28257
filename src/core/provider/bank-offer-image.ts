// The bank-card offer picture of a storefront's service (tag fetchBinImage), shown on the
// product page and in checkout's "Pay with Card" group.
import type { Storefront } from '../constants/storefront';
import { envelopeOfReply } from '../model/envelope';
import { repositoryFor } from '../services/repository';
import { failOnRefusal } from '../services/repository/reply-reading';

/**
 * The offer picture's address; null when the reply's code is not 200 (there is no offer).
 * A request that failed, or a reply that says "error": true, fails.
 */
export async function bankOfferImage(storefront: Storefront): Promise<string | null> {
  const reply = await repositoryFor(storefront).getBinImage();
  failOnRefusal(envelopeOfReply(reply));
  return reply.code === 200 && typeof reply.image === 'string' && reply.image !== '' ? reply.image : null;
}
