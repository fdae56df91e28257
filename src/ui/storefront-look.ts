// What each storefront looks like where the shared elements show it: the chip of the
// storefront switch, the site name of the search captions and the shape of the storefront
// header. Colours are not here: they follow `data-storefront` in the style sheets.
import type { Storefront } from '../core/constants/storefront';
import { settings } from '../core/constants/settings';

/** The storefront header without a back arrow, in one country. */
export interface HeaderShape {
  height: number;
  /** The gap between the switch (or the top) and the search box. */
  gap: number;
  /** Whether the header may carry the storefront switch. */
  switchOffered: boolean;
}

export interface StorefrontLook {
  /** The label of its chip in the storefront switch. */
  readonly label: string;
  /** Its chip's picture (under images/): when its storefront is shown, and when the other one is. */
  readonly switchIcon: { readonly selected: string; readonly plain: string };
  /** The web-site name of the search captions, a build setting. */
  readonly siteName: string;
  /** The storefront header's search caption names the site (the compact header's always does). */
  readonly captionNamesSite: boolean;
  header(countryId: string): HeaderShape;
}

/** The height of a storefront header that shows a back arrow, in either storefront. */
export const backHeaderHeight = 60;

export const storefrontLook: Readonly<Record<Storefront, StorefrontLook>> = {
  general: {
    label: 'Kavrimart',
    switchIcon: { selected: 'kavrimart_plus_icon.svg', plain: 'kavrimart_plus_icon_unselect.svg' },
    get siteName() {
      return settings.siteName;
    },
    captionNamesSite: true,
    // The switch, and the taller header that holds it, only in country "1".
    header: (countryId) => (countryId === '1' ? { height: 120, gap: 10, switchOffered: true } : { height: 80, gap: 2, switchOffered: false }),
  },
  pharmacy: {
    label: 'Durezocy',
    switchIcon: { selected: 'pharmacy_plus_icon_w.svg', plain: 'pharmacy_plus_icon.svg' },
    get siteName() {
      return settings.pharmacySiteName;
    },
    captionNamesSite: false,
    header: () => ({ height: 105, gap: 10, switchOffered: true }),
  },
};
