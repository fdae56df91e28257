// The bank-card offer picture, asked for when the view opens.
import { useEffect, useState } from 'react';
import type { Storefront } from '../core/constants/storefront';
import { bankOfferImage } from '../core/provider/bank-offer-image';
import { useLoadOnce } from './use-load-once';

/** The offer picture's load: its address (null when there is no offer), its status and its retry. */
export function useBankOffer(storefront: Storefront) {
  return useLoadOnce(() => bankOfferImage(storefront));
}

/** The offer picture's address: null while the answer is pending, when there is none, and when it failed. */
export function useBinImage(storefront: Storefront): string | null {
  const [image, setImage] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    bankOfferImage(storefront).then(
      (found) => {
        if (live && found !== null) setImage(found);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [storefront]);
  return image;
}
