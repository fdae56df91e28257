// The names the profile, comment and complaint screens still take from here; the pieces are
// in the form kit (src/ui/form) and src/ui.
import type { Storefront } from '../../core/constants/storefront';
import { read } from '../../core/provider/provider-scope';
import { storefrontProviders } from '../../pharmacy/provider/storefront-providers';
import { PhoneRow as KitPhoneRow } from '../../ui/form';
import { StorefrontButton, type KmButtonProps } from '../../ui/km-button';
import { StorefrontScope } from '../../ui/storefront-page';
import { useState, type ComponentProps } from 'react';

export { usePageActions } from '../../ui/page-actions';

/**
 * Passes everything on unchanged; the type only makes `storefront` mandatory for the callers here.
 */
export function StoreButton(props: KmButtonProps & { storefront: Storefront }) {
  return <StorefrontButton {...props} />;
}

export function useOpeningCountry(storefront: Storefront): { dialCode: string; countryId: string } {
  // The initializer runs on the first render only, so a country changed later, or another
  // `storefront` passed in, leaves an open form's dial code and country id as they were.
  const [country] = useState(() => {
    const locale = read(storefrontProviders[storefront].locale);
    return { dialCode: locale.dialCode, countryId: locale.countryId };
  });
  return country;
}

/**
 * Callers can't pass `look`; they choose it through `formLook`, which gives "box" when true and
 * "storefront" otherwise. The scope around the row hands it the storefront, which is not passed as
 * a prop.
 */
export function PhoneRow({ storefront, formLook = false, error, ...props }: Omit<ComponentProps<typeof KitPhoneRow>, 'look'> & { storefront: Storefront; formLook?: boolean }) {
  return (
    <StorefrontScope storefront={storefront}>
      <KitPhoneRow {...props} error={error} look={formLook ? 'box' : 'storefront'} />
    </StorefrontScope>
  );
}
