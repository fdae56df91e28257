// The searchable list of nationalities of the sign-up, profile and address forms: a tap hands
// the entry to the caller and closes the dialog; the cross closes it without a choice.
import { useState } from 'react';
import type { NationalityDataModel } from '../core/model/nationality-model';
import { useLocalizations } from '../l10n/app-localizations';
import { SearchIcon } from './icons';
import styles from './my-list-view.module.css';

/** The entries whose name holds the text, in any case; all of them, in order, for an empty text. */
export function filterItems(entries: readonly NationalityDataModel[], text: string): NationalityDataModel[] {
  if (text === '') return [...entries];
  const wanted = text.toLowerCase();
  return entries.filter((entry) => entry.countryName.toLowerCase().includes(wanted));
}

export interface MyListViewProps {
  callback: (countryName: string, countryCode: string, id: string) => void;
  entries: readonly NationalityDataModel[];
  close: () => void;
}

export function MyListView({ callback, entries, close }: MyListViewProps) {
  const t = useLocalizations();
  const [text, setText] = useState('');
  const shown = filterItems(entries, text);
  return (
    <div className={styles.box}>
      <div className={styles.top}>
        <label className={styles.search}>
          <SearchIcon size={18} color="#6e7073" />
          <input className={styles.input} type="search" placeholder={t.searchList} aria-label={t.searchList} value={text} onChange={(e) => setText(e.target.value)} />
        </label>
        <button type="button" className={styles.close} aria-label={t.close} onClick={close}>
          <svg width={30} height={30} viewBox="0 0 24 24" stroke="#414042" strokeWidth={2} aria-hidden="true">
            <path d="M6 6l12 12M18 6L6 18" />
          </svg>
        </button>
      </div>
      <ul className={styles.list}>
        {shown.map((entry) => (
          <li key={entry.id}>
            <button
              type="button"
              className={styles.row}
              onClick={() => {
                callback(entry.countryName, entry.countryCode, entry.id);
                close();
              }}
            >
              {entry.countryName}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
