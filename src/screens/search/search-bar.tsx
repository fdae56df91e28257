// The search screen's bar: the search box with its field, and "Cancel", which closes the page.
// The screen owns the text; the bar reports every change and the keyboard's search action.
import { useNavigator } from '../../navigation/navigator-view';
import { useLocalizations } from '../../l10n/app-localizations';
import { assetUrl } from '../../ui/assets';
import styles from './search.module.css';

export interface SearchBarProps {
  /** The field's text, as the screen holds it. */
  value: string;
  /** Called with the whole text at every change. */
  onChanged: (text: string) => void;
  /** Called with the whole text when the shopper presses the search key (or Enter). */
  onSubmitted: (text: string) => void;
}

export function SearchBar({ value, onChanged, onSubmitted }: SearchBarProps) {
  const t = useLocalizations();
  const navigator = useNavigator();
  return (
    <form
      role="search"
      className={styles.bar}
      onSubmit={(e) => {
        e.preventDefault();
        onSubmitted(value);
      }}
    >
      <label className={styles.box}>
        <span className={styles.boxIcon} style={{ maskImage: `url(${assetUrl('svg/search.svg')})` }} aria-hidden="true" />
        <input
          className={styles.field}
          type="search"
          enterKeyHint="search"
          autoComplete="off"
          // The page opens to type into, so the field takes the focus at once.
          autoFocus
          aria-label={t.search}
          placeholder={t.whatAreYouLookingFor}
          value={value}
          onChange={(e) => onChanged(e.target.value)}
        />
      </label>
      <button type="button" className={styles.cancel} onClick={() => navigator.pop()}>
        {t.cancel}
      </button>
    </form>
  );
}
