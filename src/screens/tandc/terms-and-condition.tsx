// The terms and conditions (from the application's own files, by interface language, so they
// work offline) and the frequently asked questions (the storefront's web site), for anyone.
import { sitePages, webSite } from '../../core/constants/storefront';
import { useLocale, useLocalizations } from '../../l10n/app-localizations';
import { useStorefront } from '../../ui/storefront-page';
import { PlainWebView } from '../../ui/webview/webview-screen';

/** The terms file of a language: English, else Arabic. */
export const termsFile = (locale: 'en' | 'ar'): string => (locale === 'en' ? 'html/terms_and_conditions.html' : 'html/terms_and_conditions_ar.html');

export function TermsAndCondition() {
  const t = useLocalizations();
  // Both storefronts show the same two files.
  return <PlainWebView url={termsFile(useLocale())} isLocalAsset title={t.termsConditions} />;
}

export function Faq() {
  const t = useLocalizations();
  return <PlainWebView url={`${webSite(useStorefront())}${sitePages.questions}`} title={t.fAQs} />;
}
