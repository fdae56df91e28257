// The drop-down fields of the forms and the pharmacy's emirate choice, with their item records.
// Items are equal when their labels and values are, so a screen finds its initial value among
// freshly built items.
import { useId } from 'react';
import styles from './ui.module.css';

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
export class DropDownValueDurezocy extends DropDownItem {}
export class DropDownValueEmiratesDurezocy extends DropDownItem {}

export interface DropdownProps<T extends DropDownItem> {
  hint: string;
  items: readonly T[];
  onChanged: (item: T) => void;
  /** Shown as chosen when it equals one of the items. */
  value?: T | null;
  /** The field's accessible name (the hint when not given). */
  label?: string;
}

/** A native choice, so keyboards, screen readers and the phone's own picker all work. */
export function Dropdown<T extends DropDownItem>({ hint, items, onChanged, value = null, label }: DropdownProps<T>) {
  const id = useId();
  const chosen = value === null ? -1 : items.findIndex((item) => item.equals(value));
  return (
    <select
      id={id}
      className={styles.dropdown}
      aria-label={label ?? hint}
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
}

/** The pharmacy's emirate choice; its hint is always "Emirates". */
export function CustomDropdownEmiratesDurezocy(props: Omit<DropdownProps<DropDownValueEmiratesDurezocy>, 'hint'> & { hint: string }) {
  return <Dropdown {...props} />;
}

/** The items of the searchable picker that match a query: every item whose label holds it, in either case; all for an empty query. */
export function filterSearchResults<T extends { text: string }>(items: readonly T[], query: string): T[] {
  if (query === '') return [...items];
  const wanted = query.toUpperCase();
  return items.filter((item) => item.text.toUpperCase().includes(wanted));
}
