// One suggestion row: the product's picture, its name and its sub-category; the whole row opens
// the product page (a suggestion is not kept as recently viewed).
import type { ProductParam } from '../../core/model/product-param';
import { fillViews, useLocalizations } from '../../l10n/app-localizations';
import { useNavigator } from '../../navigation/navigator-view';
import { storefrontRoutes } from '../../navigation/storefront-routes';
import { useStorefront } from '../../ui/storefront-page';
import styles from './search.module.css';
import { English } from '../../l10n/runs';

export interface SearchResultWidgetProps {
  name: string;
  categoryName: string;
  /** The picture's full address. */
  picture: string;
  product: ProductParam;
}

export function SearchResultWidget({ name, categoryName, picture, product }: SearchResultWidgetProps) {
  const navigator = useNavigator();
  const storefront = useStorefront();
  const t = useLocalizations();
  return (
    <li className={styles.suggestion}>
      <button type="button" className={styles.suggestionButton} onClick={() => void navigator.pushNamed(storefrontRoutes[storefront].productDetails, product)}>
        <img decoding="async" className={styles.suggestionPicture} src={picture} width={55} height={75} loading="lazy" alt="" />
        <span className={styles.suggestionTexts}>
          <span className={styles.suggestionName} dir="auto">
            {name}
          </span>
          {/* "In …" stays English in both languages; the sub-category's name is a run of its own. */}
          <English className={styles.suggestionCategory}>{fillViews(t.inSubCategory, { name: <bdi>{categoryName}</bdi> })}</English>
        </span>
      </button>
    </li>
  );
}
