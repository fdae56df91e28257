// The sort sheet: popularity or price either way. A choice restarts the listing with a copy
// of the filter it shows, sorted so, and closes the sheet.
import type { ComponentType } from 'react';
import { Dialog } from 'radix-ui';
import type { AnyListingFilter } from '../../core/model/filter-model';
import type { CategoryProducts } from '../../core/provider/category-providers';
import { useLocalizations, type MessageKey } from '../../l10n/app-localizations';
import type { Storefront } from '../../core/constants/storefront';
import { ArrowDownIcon, ArrowUpIcon, HeartOutlineIcon } from './listing-icons';
import { ListingDialog, useCloseDialog } from './listing-dialog';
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
  storefront: Storefront;
}

/** `SortWidget`, `SortWidgetDurezocy` and `SortSubCatWidget`. */
export function SortSheet<F extends AnyListingFilter>({ products, openingFilter, storefront }: SortSheetProps<F>) {
  const t = useLocalizations();
  const close = useCloseDialog();
  const applied = products.filterModel ?? openingFilter;
  const applySort = (value: string) => {
    const filter = applied.copyWith() as F;
    filter.sort = value;
    void products.loadPage(filter);
    close();
  };
  return (
    <ListingDialog storefront={storefront} className={styles.sheetCard}>
      <div className={styles.sheetHeader}>
        <Dialog.Title className={styles.sheetTitle}>{t.sortBy}</Dialog.Title>
        <Dialog.Close className={styles.sheetCancel}>{t.cancel}</Dialog.Close>
      </div>
      <fieldset className={styles.sortRows} role="radiogroup" aria-label={t.sortBy}>
        {sortChoices.map(({ value, label, Icon }) => (
          <label key={label} className={styles.sortRow}>
            <Icon size={20} />
            <span className={styles.sortLabel}>{t[label]}</span>
            {/* A click (also from the keyboard) applies, even on the row already chosen. */}
            <input type="radio" name="sort" value={value} checked={applied.sort === value} onChange={() => undefined} onClick={() => applySort(value)} />
            <span className={styles.mark} aria-hidden="true" />
          </label>
        ))}
      </fieldset>
    </ListingDialog>
  );
}
