// The frame both account dialogs share: a title over one radio row per choice, the chosen
// row's mark in the general store's blue.
import { useId, type ReactNode } from 'react';
import styles from './choice-dialog.module.css';

export interface Choice<K> {
  key: K;
  label: string;
  /** Drawn before the label (a flag), hidden from assistive technology. */
  leading: ReactNode;
  lang?: string;
}

export function ChoiceDialog<K extends string | number>({ title, choices, selected, onChoose }: { title: string; choices: readonly Choice<K>[]; selected: K | null; onChoose: (key: K) => void }) {
  const titleId = useId();
  return (
    <div className={styles.panel}>
      <h2 className={styles.title} id={titleId}>
        {title}
      </h2>
      <div role="radiogroup" aria-labelledby={titleId} className={styles.rows}>
        {choices.map((c) => {
          const on = c.key === selected;
          return (
            <button key={c.key} type="button" role="radio" aria-checked={on} className={styles.row} onClick={() => onChoose(c.key)}>
              <span className={styles.leading} aria-hidden="true">
                {c.leading}
              </span>
              <span className={styles.label} lang={c.lang}>
                {c.label}
              </span>
              <span className={styles.mark} data-on={on} aria-hidden="true">
                <span className={styles.dot} />
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
