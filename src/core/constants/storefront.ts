import { settings } from './settings';

/** The two storefronts of the application; most code takes one of these instead of being copied. */
export type Storefront = 'general' | 'pharmacy';

/** The service host of a storefront, read at the moment a request is built. */
export function serviceHost(storefront: Storefront): string {
  return storefront === 'pharmacy' ? settings.pharmacyHost : settings.mainHost;
}

export const servicePath = '/webservice/index.php';

/** The picture host of a storefront. */
export function imageHost(storefront: Storefront): string {
  return storefront === 'pharmacy' ? settings.pharmacyImageHost : settings.mainImageHost;
}

/** The name of an operation or screen in a storefront: the pharmacy's twin ends in "Durezocy". */
export function twinName(name: string, storefront: Storefront): string {
  return storefront === 'pharmacy' ? `${name}Durezocy` : name;
}
