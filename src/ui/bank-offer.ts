// The bank-card offer picture of the storefront's service (tag fetchBinImage), shown on the
// product page and in checkout's "Pay with Card" group.
import { useEffect, useState } from 'react';
import type { Storefront } from '../core/constants/storefront';
import { repositoryFor } from '../core/services/repository';

/**
 * The offer picture's address, asked once when the view opens: null while the answer is
 * pending, when the request failed, or when the reply's code is not 200.
 */
export function useBinImage(storefront: Storefront): string | null {
  const [image, setImage] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    repositoryFor(storefront)
      .getBinImage()
      .then((reply) => {
        if (live && reply.code === 200 && typeof reply.image === 'string' && reply.image !== '') setImage(reply.image);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [storefront]);
  return image;
}
