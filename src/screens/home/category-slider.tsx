// The two rows of round category icons near the top of the general store's home; a tap opens
// the category's listing with its sub-category strip. Categories read from the cache stay
// shown when the network's copy fails.
import { Status } from '../../core/constants/enums';
import { webSite } from '../../core/constants/storefront';
import type { CategoryModel } from '../../core/model/category';
import { categorProvider } from '../../core/provider/provider';
import { useWatch } from '../../core/provider/provider-scope';
import { colorsFromString } from '../../core/services/helpers';
import { useLocale, useLocalizations } from '../../l10n/app-localizations';
import { listingFlags } from '../../navigation/listing-flags';
import { useNavigator } from '../../navigation/navigator-view';
import { storefrontRoutes } from '../../navigation/storefront-routes';
import { cssColor } from '../../ui/colours';
import { useShownInTurn } from '../../ui/mount-in-turn';
import { ShimmerWidget } from '../../ui/shimmer';
import { useStoredScroll } from './page-storage';
import { loadFilterModel } from './home-pages';
import styles from './home.module.css';

/** A name broken into a new line after every "&". */
export const brokenAtAmpersands = (name: string): string => name.replaceAll('&', '&\n');

function categoryLoading() {
  return (
    <div className={styles.categories} aria-hidden="true">
      <ShimmerWidget>
        <div className={styles.categoryLoadingRow}>
          {Array.from({ length: 10 }, (_, i) => (
            <div key={i} className={styles.categoryTile}>
              <div className={styles.categoryCircleLoading} />
              <div className={styles.categoryNameLoading} />
            </div>
          ))}
        </div>
      </ShimmerWidget>
    </div>
  );
}

function CategoryTile({ category }: { category: CategoryModel }) {
  const locale = useLocale();
  const navigator = useNavigator();
  const site = webSite('general');
  const open = () =>
    void loadFilterModel().then((FilterModel) => {
      listingFlags.showSubCategoryLists = true;
      void navigator.pushNamed(storefrontRoutes.general.productList, new FilterModel(`${site}/kavrimart-img/kavrimart_category/${category.categoryImage}`, { categoryId: category.categoryId }));
    });
  return (
    <button type="button" className={styles.categoryTile} onClick={open} role="listitem">
      <span className={styles.categoryCircle} style={{ background: cssColor(colorsFromString(category.colorCode)) }}>
        <img src={`${site}/kavrimart-img/kavrimart_category/vector-icons/${category.vectorIcon}`} alt="" width={40} height={40} decoding="async" />
      </span>
      <span className={styles.categoryName}>{brokenAtAmpersands(locale === 'en' ? category.categoryName : category.categoryNameArabic)}</span>
    </button>
  );
}

/** The category icons mounted at each turn: two columns of the slider. */
const iconsPerTurn = 4;

export function CategorySlider() {
  const t = useLocalizations();
  const menu = useWatch(categorProvider);
  const keep = useStoredScroll<HTMLDivElement>('category');
  // A few icons a frame: each picture is drawn on the main thread the first time it shows.
  const shown = useShownInTurn(menu.categories.length, iconsPerTurn);
  if (menu.categories.length === 0) return menu.status === Status.failed ? null : categoryLoading();
  return (
    <div className={styles.categories} ref={keep} role="list" aria-label={t.homeCategories}>
      {menu.categories.slice(0, shown).map((category) => (
        <CategoryTile key={category.categoryId} category={category} />
      ))}
    </div>
  );
}
