// Which storefront a page belongs to: the route table opens each page inside a
// `StorefrontScope`, and the views below it ask `useStorefront()` and `useCountryId()` instead
// of taking them as props. The page frame (storefront-page.tsx) and the headers it draws
// (app-bars.tsx) both read it from here.
import { createContext, useContext, type ReactNode } from 'react';
import type { Storefront } from '../core/constants/storefront';
import { useWatch } from '../core/provider/provider-scope';
import { storefrontProviders } from '../pharmacy/provider/storefront-providers';

const StorefrontContext = createContext<Storefront>('general');

/** Everything inside belongs to `storefront` (the route table's rows, the frames, tests). */
export function StorefrontScope({ storefront, children }: { storefront: Storefront; children: ReactNode }) {
  return <StorefrontContext.Provider value={storefront}>{children}</StorefrontContext.Provider>;
}

/** The storefront of the page being drawn; the general store outside any scope. */
export function useStorefront(): Storefront {
  return useContext(StorefrontContext);
}

/** The country selected in this storefront ("1" while none is): redrawn when it changes. */
export function useCountryId(): string {
  return useWatch(storefrontProviders[useStorefront()].locale).countryId;
}
