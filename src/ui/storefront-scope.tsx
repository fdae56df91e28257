// What a page belongs to, apart from how it is drawn (storefront-page.tsx draws the frame): the
// route table opens each page inside a `StorefrontScope`, and the views below it ask
// `useStorefront()` and the selected country (`useCountry()`, `useCountryId()`, or
// `useOpeningCountry()` for a value fixed when the page opens) instead of taking them as props.
import { createContext, useContext, useState, type ReactNode } from 'react';
import type { Storefront } from '../core/constants/storefront';
import { read, useWatch } from '../core/provider/provider-scope';
import { useLocale } from '../l10n/app-localizations';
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

/** The selected country: its id ("1" while none is chosen) and its currency in the interface language ("" while none is). */
export interface ShopperCountry {
  countryId: string;
  currency: string;
}

/**
 * The one reader of the selected country for views, redrawn when it changes. The general store's
 * locale notifier holds the choice for both storefronts (the country page and the country dialog
 * write it; the pharmacy's own notifier takes it up only once its frame has started).
 */
export function useCountry(): ShopperCountry {
  const locale = useWatch(storefrontProviders.general.locale);
  const english = useLocale() === 'en';
  const country = locale.selectedCountry;
  return { countryId: locale.countryId, currency: country ? (english ? country.currency : country.arabicCurrency) : '' };
}

/** The selected country's id ("1" while none is chosen). */
export function useCountryId(): string {
  return useCountry().countryId;
}

/**
 * The selected country's id and dial code as they were when the page opened: a country change
 * restarts the application, so a form or a frame keeps what it started with.
 */
export function useOpeningCountry(): { countryId: string; dialCode: string } {
  const [country] = useState(() => {
    const locale = read(storefrontProviders.general.locale);
    return { countryId: locale.countryId, dialCode: locale.dialCode };
  });
  return country;
}
