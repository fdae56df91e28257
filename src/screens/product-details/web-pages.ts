// The pages the product page shows in the plain web view: our own warranty terms (through
// the general store's web view in both storefronts, the one that reads the application's
// files) and Tabby's page on its instalments (the same English page in both languages).
import { settings } from '../../core/constants/settings';
import type { PushPage } from '../../ui/page-scope';
import { openWebview } from '../../ui/webview/open-webview';

export const warrantyTermsAsset = 'html/warranty_terms.html';

export function openWarrantyTerms(push: PushPage): void {
  void openWebview(push, 'general', warrantyTermsAsset, true);
}

export function tabbyPromotionUrl(): string {
  return `${settings.tabbyCheckoutHost}/promos/checkout-page/installments/en/`;
}

export function openTabbyPromotion(push: PushPage): void {
  void openWebview(push, 'general', tabbyPromotionUrl());
}
