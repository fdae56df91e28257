// "You may like": the related products of the product page as bordered grid tiles in a row.
import type { RelatedProducts } from '../../core/model/product-detail';
import { useLocale, useLocalizations } from '../../l10n/app-localizations';
import { StorefrontProductWidget } from '../../ui/product-widget';
import { useStorefront } from '../../ui/storefront-page';
import { relatedParam } from './product-rules';
import styles from './product-details.module.css';

/**
 * The heading is drawn even for an empty list, so the page renders this only when there is at
 * least one product. Each key joins the position to the id, so a product listed twice, say as
 * "0-7" and "1-7", still gets distinct keys.
 */
export function RecommendedList({ products }: { products: readonly RelatedProducts[] }) {
  const storefront = useStorefront();
  const t = useLocalizations();
  // Any locale other than "en" gives the tiles their Arabic names.
  const english = useLocale() === 'en';
  return (
    <section className={styles.recommended} aria-label={t.youMayLike}>
      <h2 className={styles.recommendedHeading}>{t.youMayLike}</h2>
      <ul className={styles.recommendedRow}>
        {products.map((related, i) => (
          <li key={`${i}-${related.id}`} className={styles.recommendedTile}>
            <StorefrontProductWidget product={relatedParam(storefront, related, english)} grid bordered />
          </li>
        ))}
      </ul>
    </section>
  );
}
