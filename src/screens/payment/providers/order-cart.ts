// The cart lines a provider's page opens its session with (Tabby, PostPay): loaded afresh when
// the page opens. A load that fails while no line is held is handed to `failed`, whose retry
// loads the cart alone again: what else the page asked for answered already and is kept.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Status } from '../../../core/constants/enums';
import type { Storefront } from '../../../core/constants/storefront';
import { read, useWatch } from '../../../core/provider/provider-scope';
import { storefrontCart, storefrontProviders } from '../../../pharmacy/provider/storefront-providers';

export function useOrderCart(storefront: Storefront, failed: (retry: () => void) => void) {
  const cart = useWatch(storefrontProviders[storefront].cart);
  /** Counts the shopper's "Try again" of a cart that could not be had. */
  const [attempt, setAttempt] = useState(0);
  const tell = useRef(failed);
  useLayoutEffect(() => {
    tell.current = failed;
  });
  useEffect(() => {
    let live = true;
    void storefrontCart[storefront].load(false).then(() => {
      const now = read(storefrontProviders[storefront].cart);
      if (live && now.status === Status.failed && now.products.length === 0) tell.current(() => setAttempt((n) => n + 1));
    });
    return () => {
      live = false;
    };
  }, [storefront, attempt]);
  return cart;
}
