// The bank-card offer picture, asked for when the view opens.
import { useEffect, useState } from 'react';
import type { Storefront } from '../core/constants/storefront';
import { bankOfferImage } from '../core/provider/bank-offer-image';

/** The offer picture's address: null while the answer is pending, and when there is none. */
export function useBinImage(storefront: Storefront): string | null {
  const [image, setImage] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    void bankOfferImage(storefront).then((found) => {
      if (live && found !== null) setImage(found);
    });
    return () => {
      live = false;
    };
  }, [storefront]);
  return image;
}
