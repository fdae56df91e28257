import { settings } from './settings';

/** The two storefronts of the application; most code takes one of these instead of being copied. */
export type Storefront = 'general' | 'pharmacy';

/** The service host of a storefront, read at the moment a request is built. */
export function serviceHost(storefront: Storefront): string {
  return storefront === 'pharmacy' ? settings.pharmacyHost : settings.mainHost;
}

export const servicePath = '/webservice/index.php';

/** A storefront's web site: its pictures and the pages opened in a web view. */
export function webSite(storefront: Storefront): string {
  return storefront === 'pharmacy' ? settings.pharmacyWebSite : settings.storeWebSite;
}

/** A product picture's address on a site: its product folder, then the file name (the folder alone without one). */
export function productPictureOn(site: string, file: string | null): string {
  return `${site}/kavrimart-img/kavrimart_products/${file ?? ''}`;
}

/** The pages of a storefront's web site that the client opens or watches. */
export const sitePages = {
  questions: '/faqAPP.php',
  invoice: '/customer-invoice.php',
  paymentSuccess: '/webservice/spoti/success.php',
  paymentError: '/webservice/spoti/error.php',
} as const;

/** The name of an operation or screen in a storefront: the pharmacy's twin ends in "Durezocy". */
export function twinName(name: string, storefront: Storefront): string {
  return storefront === 'pharmacy' ? `${name}Durezocy` : name;
}
