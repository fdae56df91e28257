// The dial code and the number of a form, side by side: the dial code is the opening country's
// (`useOpeningCountry()`), the number field takes the storefront's input rules.
import type { Ref } from 'react';
import { useLocalizations } from '../../l10n/app-localizations';
import { useStorefront } from '../storefront-scope';
import { phoneInputRules } from './rules';
import { TextField, type FieldLook } from './text-field';
import styles from './form.module.css';

export function PhoneRow({ dialCode, value, onChange, look, error, validator, inputRef }: {
  dialCode: string;
  value: string;
  onChange: (value: string) => void;
  look?: FieldLook;
  error?: string | null;
  /** The number's rule, checked with the form around the row. */
  validator?: (text: string) => string | null;
  inputRef?: Ref<HTMLInputElement>;
}) {
  const t = useLocalizations();
  const storefront = useStorefront();
  return (
    <div className={styles.phoneRow}>
      <div className={styles.dialBox}>
        <TextField look={look} hint={t.dialCode} value={dialCode} readOnly dir="ltr" />
      </div>
      <TextField
        look={look}
        hint={t.enterPhone}
        type="tel"
        inputMode="numeric"
        autoComplete="tel-national"
        value={value}
        onChange={onChange}
        inputRules={phoneInputRules[storefront]}
        error={error}
        validator={validator}
        inputRef={inputRef}
        dir="ltr"
      />
    </div>
  );
}
