// The sort sheet: popularity or price either way. A choice restarts the listing with a copy
// of the filter it shows, sorted so, and closes the sheet. A listing never sorted is in the
// order of popularity, so that row shows as the current choice.
import type { ComponentType } from 'react';
import type { AnyListingFilter } from '../../core/model/filter-model';
import type { CategoryProducts } from '../../core/provider/category-providers';
import { useLocalizations, type MessageKey } from '../../l10n/app-localizations';
import { ArrowDownIcon, ArrowUpIcon, HeartOutlineIcon } from './listing-icons';
import { useStorefront } from '../../ui/storefront-page';
import styles from './listing.module.css';

export const sortChoices: ReadonlyArray<{ value: string; label: MessageKey; Icon: ComponentType<{ size?: number }> }> = [
  { value: '', label: 'popularity', Icon: HeartOutlineIcon },
  { value: 'desc', label: 'priceHighToLow', Icon: ArrowDownIcon },
  { value: 'asc', label: 'priceLowToHigh', Icon: ArrowUpIcon },
];

export interface SortSheetProps<F extends AnyListingFilter> {
  products: CategoryProducts<F>;
  /** The filter the listing opened with, while no page has been asked for yet. */
  openingFilter: F;
  /** Takes the sheet out (the modal's own close). */
  close: () => void;
}

/** `SortWidget`, `SortWidgetDurezocy` and `SortSubCatWidget`. */
export function SortSheet<F extends AnyListingFilter>({ products, openingFilter, close }: SortSheetProps<F>) {
  const t = useLocalizations();
  const applied = products.filterModel ?? openingFilter;
  const applySort = (value: string) => {
    const filter = applied.copyWith() as F;
    filter.sort = value;
    void products.loadPage(filter);
    close();
  };
  return (
    <div className={styles.sheetCard} data-storefront={useStorefront()}>
      <div className={styles.sheetHeader}>
        <h2 className={styles.sheetTitle}>{t.sortBy}</h2>
        <button type="button" className={styles.sheetCancel} onClick={close}>
          {t.cancel}
        </button>
      </div>
      <fieldset className={styles.sortRows} role="radiogroup" aria-label={t.sortBy}>
        {sortChoices.map(({ value, label, Icon }) => (
          <label key={label} className={styles.sortRow}>
            <Icon size={20} />
            <span className={styles.sortLabel}>{t[label]}</span>
            {/* A click (also from the keyboard) applies, even on the row already chosen. */}
            <input type="radio" name="sort" value={value} checked={(applied.sort ?? '') === value} onChange={() => undefined} onClick={() => applySort(value)} />
            <span className={styles.mark} aria-hidden="true" />
          </label>
        ))}
      </fieldset>
    </div>
  );
}
