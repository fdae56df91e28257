// The drop-down fields of the forms and the pharmacy's emirate choice, with their item records.
// Items are equal when their labels and values are, so a screen finds its initial value among
// freshly built items.
import { useId, useState } from 'react';
import { storefrontAddresses } from '../pharmacy/provider/storefront-providers';
import { useLocalizations } from '../l10n/app-localizations';
import type { OpenModal } from './modal';
import { useStorefront } from './storefront-scope';
import { TextField, useFieldCheck } from './form';
import styles from './ui.module.css';
import own from './dropdowns.module.css';

class DropDownItem {
  constructor(
    /** The text shown. */
    readonly text: string,
    /** The id the screen needs, as the record gave it. */
    readonly id: string | null,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof DropDownItem && other.constructor === this.constructor && other.text === this.text && other.id === this.id;
  }
}

export class DropDownValue extends DropDownItem {}
export class DropDownValueEmirates extends DropDownItem {}

export interface DropdownProps<T extends DropDownItem> {
  hint: string;
  items: readonly T[];
  onChanged: (item: T) => void;
  /** Shown as chosen when it equals one of the items. */
  value?: T | null;
  /** The field's accessible name (the hint when not given). */
  label?: string;
  /** The text of the failing rule, shown under the field. */
  error?: string | null;
}

/** A native choice, so keyboards, screen readers and the phone's own picker all work. */
export function Dropdown<T extends DropDownItem>({ hint, items, onChanged, value = null, label, error }: DropdownProps<T>) {
  const id = useId();
  const chosen = value === null ? -1 : items.findIndex((item) => item.equals(value));
  const select = (
    <select
      id={id}
      className={styles.dropdown}
      aria-label={label ?? hint}
      aria-invalid={error ? true : undefined}
      aria-describedby={error ? `${id}-error` : undefined}
      value={chosen < 0 ? '' : String(chosen)}
      onChange={(event) => {
        const item = items[Number(event.target.value)];
        // Moving the focus away closes the keyboard of any text field, as a choice should.
        event.target.blur();
        if (item) onChanged(item);
      }}
    >
      <option value="" disabled>
        {hint}
      </option>
      {items.map((item, i) => (
        <option key={`${i}-${item.id ?? ''}`} value={String(i)}>
          {item.text}
        </option>
      ))}
    </select>
  );
  // One tree with or without the message, so the field keeps its place (and the focus) when it shows.
  return (
    <>
      {select}
      {error && (
        <p id={`${id}-error`} className={own.fieldError}>
          {error}
        </p>
      )}
    </>
  );
}

/**
 * The general store's form drop-down: it always starts on its hint (a value the screen knows is
 * not shown as chosen) and its validator takes part in the check of the form around it.
 */
export function CustomDropdownField({ hint, items, onChanged, validator }: { hint: string; items: readonly DropDownValue[]; onChanged: (item: DropDownValue) => void; validator?: (item: DropDownValue | null) => string | null }) {
  const [chosen, setChosen] = useState<DropDownValue | null>(null);
  const error = useFieldCheck(validator ? () => validator(chosen) : undefined, chosen?.id ?? '');
  return (
    <Dropdown
      hint={hint}
      items={items}
      value={chosen}
      error={error}
      onChanged={(item) => {
        setChosen(item);
        onChanged(item);
      }}
    />
  );
}

/** The pharmacy's emirate choice; its hint is always "Emirates". */
export function CustomDropdownEmirates(props: Omit<DropdownProps<DropDownValueEmirates>, 'hint'> & { hint: string }) {
  return <Dropdown {...props} />;
}

/** The items of the searchable picker that match a query: every item whose label holds it, in either case; all for an empty query. */
export function filterSearchResults<T extends { text: string }>(items: readonly T[], query: string): T[] {
  if (query === '') return [...items];
  const wanted = query.toUpperCase();
  return items.filter((item) => item.text.toUpperCase().includes(wanted));
}

export interface SearchableDropDownOptions {
  items: readonly DropDownItem[];
  /** Emirates (true): a choice keeps the emirate and loads its areas; areas (false): it keeps the area. */
  isEmirate: boolean;
  /** The dialog's name. */
  label: string;
  /** Receives the chosen item's label, for the form field that shows it. */
  onChosen: (item: DropDownItem) => void;
}

function SearchableList({ items, isEmirate, onChosen, close }: SearchableDropDownOptions & { close: () => void }) {
  const t = useLocalizations();
  const storefront = useStorefront();
  const [query, setQuery] = useState('');
  // Each opening starts from the full list; typing narrows it from the full list again.
  const shown = filterSearchResults(items, query.toUpperCase());
  const choose = (item: DropDownItem) => {
    onChosen(item);
    const addresses = storefrontAddresses[storefront];
    if (isEmirate) addresses.setEmirate(item.id ?? '');
    else addresses.setArea(item.id ?? '');
    close();
  };
  return (
    <div className={own.searchableDropDown} data-storefront={storefront}>
      <TextField hint={t.searchHint} value={query} onChange={setQuery} gap={0} />
      <ul className={own.searchableList}>
        {shown.map((item, i) => (
          <li key={`${i}-${item.id ?? ''}`}>
            <button type="button" onClick={() => choose(item)}>
              {item.text}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** The emirate or area list of the address form, as a dialog of the form's storefront; a choice closes it. */
export function openSearchableDropDown(openModal: OpenModal, options: SearchableDropDownOptions): Promise<unknown> {
  return openModal({ kind: 'dialog', label: options.label, render: (close) => <SearchableList {...options} close={close} /> });
}

