// The one field of every form. It is named by its label (`hint`), shows the text of its first
// failing rule under it (linked, so a screen reader reads it with the field) and may carry a
// password eye. Two looks: `box` (framed) and `line` (underlined, the general store's sign-in);
// `storefront` takes the sign-in look of the page's storefront.
import { useId, useImperativeHandle, useRef, useState, type CSSProperties, type ReactNode, type Ref, type HTMLInputTypeAttribute, type HTMLAttributes } from 'react';
import type { Storefront } from '../../core/constants/storefront';
import { useLocalizations } from '../../l10n/app-localizations';
import { useStorefront } from '../storefront-page';
import { useFieldCheck } from './form';
import styles from './form.module.css';

export type FieldLook = 'box' | 'line' | 'storefront';

/** The sign-in fields' look in each storefront. */
const signInLook: Record<Storefront, 'box' | 'line'> = { general: 'line', pharmacy: 'box' };

export interface TextFieldProps {
  hint: string;
  value: string;
  /** Receives the text after the field's input rules. */
  onChange?: (value: string) => void;
  /** `box` when not given. */
  look?: FieldLook;
  /** The text of a failing rule the screen found itself, shown under the field. */
  error?: string | null;
  type?: HTMLInputTypeAttribute;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  autoComplete?: string;
  /** Applied to every edit before it reaches the value (length cut, digits only…). */
  inputRules?: ReadonlyArray<(text: string) => string>;
  /** A password field: its text starts hidden, and the eye shows or hides it. */
  password?: boolean;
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
  /** Checked when the form around the field is (`useForm`); its message shows under the field. */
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

export function TextField({ look = 'box', hint, value, onChange, type = 'text', inputMode, autoComplete, inputRules = [], password = false, readOnly, onTap, prefix, inputRef, dir, min, max, maxLines = 1, suffix, onSuffixTap, gap, validator, error: givenError }: TextFieldProps) {
  const t = useLocalizations();
  const storefront = useStorefront();
  const id = useId();
  const own = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const error = useFieldCheck(validator, value, () => own.current) ?? givenError;
  const shape = look === 'storefront' ? signInLook[storefront] : look;
  const [obscure, setObscure] = useState(true);
  const edited = (text: string) => onChange?.(inputRules.reduce((kept, rule) => rule(kept), text));
  const invalid = {
    'aria-invalid': error ? true : undefined,
    'aria-describedby': error ? `${id}-error` : undefined,
  } as const;
  // The screen's ref, if it gives one, reaches the same input.
  useImperativeHandle(inputRef, () => own.current as HTMLInputElement);
  const keep = (element: HTMLInputElement | HTMLTextAreaElement | null) => {
    own.current = element;
  };
  return (
    <div className={styles[shape]} style={gap === undefined ? undefined : { marginBlockStart: gap }}>
      <label className={styles.label} htmlFor={id}>
        {hint}
      </label>
      <div className={error ? styles.frameError : styles.frame}>
        {prefix}
        {maxLines > 1 ? (
          <textarea
            id={id}
            ref={keep}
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
            ref={keep}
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
          <button type="button" className={styles.eye} aria-label={obscure ? t.showPassword : t.hidePassword} onClick={() => setObscure((hidden) => !hidden)}>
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

/** Input rules shared by the number fields. */
export const inputRules = {
  maxLength:
    (n: number) =>
    (text: string): string =>
      text.slice(0, n),
  noLeadingZero: (text: string): string => text.replace(/^0/, ''),
  digitsOnly: (text: string): string => text.replace(/[^0-9]/g, ''),
};
