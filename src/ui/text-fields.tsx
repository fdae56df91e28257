// The labelled form fields of the account screens. A field is named by its hint, shows the
// text of its first failing rule under it (linked, so a screen reader reads it with the
// field) and may carry a password eye. `KmTextField` is the general store's simpler look,
// `CustomTextField` the shared one; both are this one control.
import { useId, type CSSProperties, type ReactNode, type Ref, type HTMLInputTypeAttribute, type HTMLAttributes } from 'react';
import { useLocalizations } from '../l10n/app-localizations';
import { useFieldCheck } from './text-fields-form';
import styles from './text-fields.module.css';

export interface TextFieldProps {
  hint: string;
  value: string;
  /** Receives the text after the field's input rules. */
  onChange?: (value: string) => void;
  /** The text of the failing rule, shown under the field. */
  error?: string | null;
  type?: HTMLInputTypeAttribute;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  autoComplete?: string;
  /** Applied to every edit before it reaches the value (length cut, digits only…). */
  inputRules?: ReadonlyArray<(text: string) => string>;
  /** A password field: hidden while true; the eye flips it. */
  obscure?: boolean;
  onToggleObscure?: () => void;
  readOnly?: boolean;
  onTap?: () => void;
  prefix?: ReactNode;
  inputRef?: Ref<HTMLInputElement>;
  dir?: 'ltr' | 'rtl' | 'auto';
  /** Bounds of a date field. */
  min?: string;
  max?: string;
  /** More than one: the field wraps and grows up to this many lines. */
  maxLines?: number;
  /** Drawn at the end of the box; a tap on it calls `onSuffixTap`. */
  suffix?: ReactNode;
  onSuffixTap?: () => void;
  /** Space above the field, in pixels (20 when not given). */
  gap?: number;
  /** Checked when the form around the field is (`useFormCheck`); its message shows under the field. */
  validator?: (text: string) => string | null;
}

function EyeIcon({ crossed }: { crossed: boolean }) {
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={1.8} aria-hidden="true">
      <path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" />
      <circle cx={12} cy={12} r={3} />
      {crossed && <path d="M4 4l16 16" />}
    </svg>
  );
}

function Field({ look, hint, value, onChange, type = 'text', inputMode, autoComplete, inputRules = [], obscure, onToggleObscure, readOnly, onTap, prefix, inputRef, dir, min, max, maxLines = 1, suffix, onSuffixTap, gap, validator, error: givenError }: TextFieldProps & { look: 'km' | 'custom' }) {
  const t = useLocalizations();
  const id = useId();
  const error = useFieldCheck(validator, value) ?? givenError;
  const password = obscure !== undefined;
  const edited = (text: string) => onChange?.(inputRules.reduce((kept, rule) => rule(kept), text));
  const invalid = {
    'aria-invalid': error ? true : undefined,
    'aria-describedby': error ? `${id}-error` : undefined,
  } as const;
  return (
    <div className={look === 'km' ? styles.kmField : styles.customField} style={gap === undefined ? undefined : { marginBlockStart: gap }}>
      <label className={styles.label} htmlFor={id}>
        {hint}
      </label>
      <div className={error ? styles.boxError : styles.box}>
        {prefix}
        {maxLines > 1 ? (
          <textarea
            id={id}
            className={styles.input}
            value={value}
            placeholder={hint}
            rows={1}
            readOnly={readOnly}
            dir={dir}
            style={{ maxHeight: `${maxLines * 1.5}em`, resize: 'none', fieldSizing: 'content' } as CSSProperties}
            {...invalid}
            onChange={(e) => edited(e.target.value)}
          />
        ) : (
          <input
            id={id}
            ref={inputRef}
            className={styles.input}
            value={value}
            placeholder={hint}
            type={password ? (obscure ? 'password' : 'text') : type}
            inputMode={inputMode}
            autoComplete={autoComplete}
            readOnly={readOnly}
            dir={dir}
            min={min}
            max={max}
            {...invalid}
            onClick={onTap}
            onKeyDown={onTap && readOnly ? (e) => (e.key === 'Enter' || e.key === ' ') && (e.preventDefault(), onTap()) : undefined}
            onChange={(e) => edited(e.target.value)}
          />
        )}
        {suffix !== undefined &&
          (onSuffixTap ? (
            <button type="button" className={styles.eye} onClick={onSuffixTap}>
              {suffix}
            </button>
          ) : (
            suffix
          ))}
        {password && (
          <button type="button" className={styles.eye} aria-label={obscure ? t.showPassword : t.hidePassword} onClick={onToggleObscure}>
            <EyeIcon crossed={!obscure} />
          </button>
        )}
      </div>
      {error && (
        <p id={`${id}-error`} className={styles.error}>
          {error}
        </p>
      )}
    </div>
  );
}

export function KmTextField(props: TextFieldProps) {
  return <Field look="km" {...props} />;
}

export function CustomTextField(props: TextFieldProps) {
  return <Field look="custom" {...props} />;
}

/** Input rules shared by the number fields. */
export const inputRules = {
  maxLength:
    (n: number) =>
    (text: string): string =>
      text.slice(0, n),
  noLeadingZero: (text: string): string => text.replace(/^0/, ''),
  digitsOnly: (text: string): string => text.replace(/[^0-9]/g, ''),
};
