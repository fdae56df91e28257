// The store's pages a provider sends the shopper back to. They are on the general store's web
// site for both storefronts: the store's web service, not the application, takes the
// provider's result there.
import { sitePages, webSite } from './storefront';

export function paymentReturnPages(): { success: string; error: string } {
  const site = webSite('general');
  return { success: `${site}${sitePages.paymentSuccess}`, error: `${site}${sitePages.paymentError}` };
}
