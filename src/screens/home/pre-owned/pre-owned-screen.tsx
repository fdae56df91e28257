// The home's pre-owned block: a banner and four tiles (mobiles, laptops, printers, tablets),
// each opening its sub-category's listing in the fixed category "50". Its content is built
// in; only its pictures come from the store's web site. A home banner opens the same block
// as a page of its own, without an app bar.
import { webSite } from '../../../core/constants/storefront';
import { FilterModel } from '../../../core/model/filter-model';
import { useLocale, useLocalizations, type AppLocale, type MessageKey } from '../../../l10n/app-localizations';
import { listingFlags } from '../../../navigation/listing-flags';
import type { Navigator } from '../../../navigation/navigator';
import { useNavigator } from '../../../navigation/navigator-view';
import { storefrontRoutes } from '../../../navigation/storefront-routes';
import { StorefrontPage } from '../../../ui/storefront-page';
import styles from './pre-owned.module.css';

export interface PreOwnedStaticModel {
  image: string;
  imageArabic: string;
  categoryId: string;
  subcategoryId: string;
  /** The tile's accessible name. */
  label: MessageKey;
}

const onSite = (path: string) => `${webSite('general')}${path}`;

const tile = (label: MessageKey, english: string, arabic: string, subcategoryId: string): PreOwnedStaticModel => ({
  image: onSite(`/images/pre-owned/${english}`),
  imageArabic: onSite(`/ae-ar/images/pre-owned/${arabic}`),
  categoryId: '50',
  subcategoryId,
  label,
});

/** The four tiles, in their order; the file names' cases differ as the site spells them. */
export const preOwnedItems = (): PreOwnedStaticModel[] => [
  tile('preOwnedMobiles', 'Pre-Owned-Mobiles.jpg', 'Pre-Owned-Mobiles-arabic.jpg', '290'),
  tile('preOwnedLaptops', 'Pre-Owned-Laptops.jpg', 'Pre-Owned-Laptops-Arabic.jpg', '292'),
  tile('preOwnedPrinters', 'Pre-Owned-Printers.jpg', 'Pre-Owned-Printers-Arabic.jpg', '435'),
  tile('preOwnedTablets', 'Pre-Owned-Tablets.jpg', 'Pre-Owned-Tablets-Arabic.jpg', '476'),
];

export const preOwnedBanner = () => ({ image: onSite('/images/pre-owned/Pre-owned-banner-mob.jpg'), imageArabic: onSite('/ae-ar/images/pre-owned/Pre-owned-mob-arabic.png') });

const inLanguage = (item: { image: string; imageArabic: string }, locale: AppLocale) => (locale === 'en' ? item.image : item.imageArabic);

/** The tile's listing, always without the listing's sub-category row. */
export function preOwnedListing(item: PreOwnedStaticModel, locale: AppLocale): FilterModel {
  return new FilterModel(inLanguage(item, locale), { categoryId: item.categoryId, subcategoryId: item.subcategoryId });
}

function navigate(navigator: Navigator, item: PreOwnedStaticModel, locale: AppLocale): void {
  listingFlags.showSubCategoryLists = false;
  void navigator.pushNamed(storefrontRoutes.general.productList, preOwnedListing(item, locale));
}

export function PreOwnedScreen() {
  const t = useLocalizations();
  const locale = useLocale();
  const navigator = useNavigator();
  return (
    <section className={styles.block} aria-label={t.preOwned}>
      <img className={styles.banner} src={inLanguage(preOwnedBanner(), locale)} alt="" loading="lazy" decoding="async" width={1000} height={250} />
      <div className={styles.grid}>
        {preOwnedItems().map((item) => (
          <button key={item.subcategoryId} type="button" className={styles.tile} onClick={() => navigate(navigator, item, locale)}>
            <img src={inLanguage(item, locale)} alt={t[item.label]} loading="lazy" decoding="async" width={400} height={400} />
          </button>
        ))}
      </div>
    </section>
  );
}

/** The block as a page of its own (a home banner opens it); the system back returns home. */
export function PreOwnedPage() {
  return (
    <StorefrontPage header="none">
      <main className={styles.page}>
        <PreOwnedScreen />
      </main>
    </StorefrontPage>
  );
}
