// The filter drawer: a price range and one foldable group of options per filter group of the
// listing's first reply. It works on a copy of the filter the listing shows: closing it applies
// nothing, Apply restarts the listing with the copy, Reset returns the copy (choices and
// slider) to the filter the listing opened with.
import { useId, useState } from 'react';
import { Slider } from 'radix-ui';
import type { AnyListingFilter } from '../../core/model/filter-model';
import type { FilterOptions } from '../../core/model/products-item';
import { isUnset } from '../../core/model/read-modes';
import type { CategoryProducts } from '../../core/provider/category-providers';
import { fillViews, useLocale, useLocalizations } from '../../l10n/app-localizations';
import { useAfterFirstFrame } from '../../ui/after-first-frame';
import { choose, priceText, selectedIds, sliderRange, unchoose } from './drawer-choices';
import { ChevronDownIcon, ChevronUpIcon, CloseIcon } from './listing-icons';
import { useStorefront } from '../../ui/storefront-page';
import styles from './listing.module.css';

/** Groups show their first options only, until unfolded, when they hold more than this. */
export const foldAbove = 3;

/** One option row: its name and a round mark, pink when ticked. */
export function FilterOptionTile({ title, isSelected, onTap }: { title: string; isSelected: boolean; onTap: () => void }) {
  return (
    <button type="button" role="checkbox" aria-checked={isSelected} className={styles.option} onClick={onTap}>
      <span>{title}</span>
      <span className={styles.mark} aria-hidden="true" />
    </button>
  );
}

interface GroupProps {
  group: FilterOptions;
  chosen: readonly string[];
  onSelect: (group: string, id: string) => void;
  onRemove: (group: string, id: string) => void;
  folding: 'arrow' | 'title';
  languageId: number;
}

/** `FilterExpansionWidget`: a group's title and options, folded to three above three. */
export function FilterExpansionWidget({ group, chosen, onSelect, onRemove, folding, languageId }: GroupProps) {
  const t = useLocalizations();
  const [expanded, setExpanded] = useState(false);
  const listId = useId();
  // A group that came without options shows its title alone.
  const items = isUnset(group.items) ? [] : group.items;
  const foldable = items.length > foldAbove;
  const shown = expanded || !foldable ? items : items.slice(0, foldAbove);
  const title = languageId === 1 ? group.name.charAt(0).toUpperCase() + group.name.slice(1) : group.nameArabic;
  return (
    <section className={styles.group} aria-label={title}>
      <h3 className={styles.groupTitle}>
        {folding === 'title' && foldable ? (
          <button type="button" className={styles.groupToggle} aria-expanded={expanded} aria-controls={listId} onClick={() => setExpanded(!expanded)}>
            {title}
          </button>
        ) : (
          title
        )}
        {folding === 'arrow' && expanded && (
          <button type="button" className={styles.arrowButton} aria-label={t.listingShowFewer} aria-controls={listId} onClick={() => setExpanded(false)}>
            <ChevronUpIcon />
          </button>
        )}
      </h3>
      <ul className={styles.options} id={listId}>
        {shown.map((item, i) => {
          const ticked = item.id !== null && chosen.includes(item.id);
          return (
            <li key={item.id ?? `none-${i}`}>
              <FilterOptionTile
                title={item.name ?? ''}
                isSelected={ticked}
                onTap={() => {
                  if (item.id === null) return;
                  if (ticked) onRemove(group.name, item.id);
                  else onSelect(group.name, item.id);
                }}
              />
            </li>
          );
        })}
      </ul>
      {foldable && !expanded && (
        <button type="button" className={styles.moreLine} aria-expanded={false} aria-controls={listId} onClick={() => setExpanded(true)}>
          <span>{fillViews(t.moreCount, { count: <bdi dir="ltr">+{items.length - foldAbove}</bdi> })}</span>
          <ChevronDownIcon />
        </button>
      )}
    </section>
  );
}

interface PriceFilterProps {
  range: [number, number];
  ceiling: number;
  currency: string;
  onChange: (range: [number, number]) => void;
}

/** `PriceFilterWidget` / `PriceFilterWidgetDurezocy`: a two-thumb slider from 0 to the listing's highest price, in 100 steps. */
export function PriceFilterWidget({ range, ceiling, currency, onChange }: PriceFilterProps) {
  const t = useLocalizations();
  const dir = useLocale() === 'ar' ? 'rtl' : 'ltr';
  // A ceiling of 0 (a listing without prices) still gives a slider that moves.
  const max = Math.max(ceiling, 1);
  const whole = (n: number) => `${currency} ${Math.trunc(n)}`;
  return (
    <section className={styles.price} aria-label={t.price}>
      <h3 className={styles.groupTitle}>{t.price}</h3>
      <div className={styles.priceRow}>
        <span>Min</span>
        <Slider.Root
          className={styles.slider}
          dir={dir}
          min={0}
          max={max}
          step={max / 100}
          minStepsBetweenThumbs={0}
          value={range}
          onValueChange={(values) => onChange([values[0] ?? 0, values[1] ?? max])}
        >
          <Slider.Track className={styles.sliderTrack}>
            <Slider.Range className={styles.sliderRange} />
          </Slider.Track>
          <Slider.Thumb className={styles.sliderThumb} aria-label={t.listingPriceFrom} aria-valuetext={whole(range[0])} />
          <Slider.Thumb className={styles.sliderThumb} aria-label={t.listingPriceTo} aria-valuetext={whole(range[1])} />
        </Slider.Root>
        <span>Max</span>
      </div>
      <div className={styles.priceTexts}>
        <span>{whole(range[0])}</span>
        <span>{whole(range[1])}</span>
      </div>
    </section>
  );
}

export interface ListingDrawerProps<F extends AnyListingFilter> {
  products: CategoryProducts<F>;
  /** The filter the listing opened with: what Reset returns to. */
  openingFilter: F;
  folding: 'arrow' | 'title';
  languageId: number;
  currency: string;
  loadMenu: () => void;
  /** Takes the drawer out (the modal's own close). */
  close: () => void;
}

/** `ListingDrawer`, `ListingDrawerDurezocy` and `ListingDrawerSubCat`: one drawer for the listing that owns it. */
export function ListingDrawer<F extends AnyListingFilter>({ products, openingFilter, folding, languageId, currency, loadMenu, close }: ListingDrawerProps<F>) {
  const t = useLocalizations();
  const ceiling = products.maxPrice;
  const [working, setWorking] = useState(() => (products.filterModel ?? openingFilter).copyWith() as F);
  const [range, setRange] = useState(() => sliderRange(working, ceiling));
  useAfterFirstFrame(loadMenu);

  // Each change makes the next working copy, so the drawer redraws from it.
  const edit = (change: (filter: F) => void) =>
    setWorking((previous) => {
      const next = previous.copyWith() as F;
      change(next);
      return next;
    });
  const moveRange = (next: [number, number]) => {
    setRange(next);
    edit((f) => {
      f.minPrice = priceText(next[0]);
      f.maxPrice = priceText(next[1]);
    });
  };
  const reset = () => {
    const fresh = openingFilter.copyWith() as F;
    setWorking(fresh);
    setRange(sliderRange(fresh, ceiling));
  };
  const apply = () => {
    void products.loadPage(working);
    close();
  };

  return (
    <div className={styles.drawer} data-storefront={useStorefront()}>
      <div className={styles.drawerHeader}>
        <h2 className={styles.drawerTitle}>{t.listingFilterTitle}</h2>
        <button type="button" className={styles.drawerClose} aria-label={t.listingClose} onClick={close}>
          <CloseIcon size={22} />
        </button>
      </div>
      <div className={styles.drawerBody}>
        <PriceFilterWidget range={range} ceiling={ceiling} currency={currency} onChange={moveRange} />
        {products.filterOptions.map((group) => (
          <FilterExpansionWidget
            key={group.name}
            group={group}
            chosen={selectedIds(working, group.name)}
            onSelect={(name, id) => edit((f) => choose(f, name, id))}
            onRemove={(name, id) => edit((f) => unchoose(f, name, id))}
            folding={folding}
            languageId={languageId}
          />
        ))}
      </div>
      <div className={styles.drawerButtons}>
        <button type="button" className={styles.resetButton} onClick={reset}>
          {t.reset}
        </button>
        <button type="button" className={styles.applyButton} onClick={apply}>
          {t.apply}
        </button>
      </div>
    </div>
  );
}
