// The pieces the account screens take by storefront: the button, the field look, the frame,
// and the small shared parts of their cards (title, divider, tiles, focus of the first bad field).
import { useState, type ReactNode, type RefObject } from 'react';
import { useNavigator, useRoute } from '../../navigation/navigator-view';
import type { RouteArguments, RouteName } from '../../navigation/route-names';
import type { Storefront } from '../../core/constants/storefront';
import { StorefrontButton, type KmButtonProps } from '../../ui/km-button';
import { CustomTextField, KmTextField, type TextFieldProps } from '../../ui/text-fields';
import { useLocalizations } from '../../l10n/app-localizations';
import { phoneInputRules } from './form-rules';
import { read } from '../../core/provider/provider-scope';
import { storefrontProviders } from '../../pharmacy/provider/storefront-providers';
import { assetUrl } from '../../ui/assets';
import styles from './account-forms.module.css';

export function StoreButton({ storefront, ...props }: KmButtonProps & { storefront: Storefront }) {
  return <StorefrontButton {...props} storefront={storefront} />;
}

/** The sign-in field look: `KmTextField` in the general store, `CustomTextField` in the pharmacy. */
export function SignInField({ storefront, ...props }: TextFieldProps & { storefront: Storefront }) {
  return storefront === 'general' ? <KmTextField {...props} /> : <CustomTextField {...props} />;
}

export function CardTitle({ children, id }: { children: ReactNode; id?: string }) {
  return (
    <h2 className={styles.cardTitle} id={id}>
      {children}
    </h2>
  );
}

export function Divider({ caption }: { caption: string }) {
  return <p className={styles.divider}>{caption}</p>;
}

/** The bordered tile that switches between the e-mail and the mobile sign-in. */
export function SwitchTile({ caption, onTap }: { caption: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.tile} onClick={onTap}>
      <img decoding="async" src={assetUrl('images/ic_phone.svg')} alt="" width={22} height={22} />
      <span>{caption}</span>
    </button>
  );
}

/** "Don't have an account? Sign Up" and its kin: a line and a link. */
export function LinkLine({ text, link, onTap }: { text: string; link: string; onTap: () => void }) {
  return (
    <p className={styles.line}>
      {text}{' '}
      <button type="button" className={styles.link} onClick={onTap}>
        {link}
      </button>
    </p>
  );
}

/** Moves the focus to the first field whose rule failed. */
export function focusFirstBad(fields: ReadonlyArray<readonly [unknown, RefObject<HTMLElement | null>]>): void {
  const bad = fields.find(([error]) => error !== null && error !== undefined && error !== '');
  bad?.[1].current?.focus();
}

/** The selected country's dial code and id, fixed when the form opens: a country change restarts the application. */
export function useOpeningCountry(storefront: Storefront): { dialCode: string; countryId: string } {
  const [country] = useState(() => {
    const locale = read(storefrontProviders[storefront].locale);
    return { dialCode: locale.dialCode, countryId: locale.countryId };
  });
  return country;
}

/**
 * Closing or replacing this page, whatever lies above it: a message bar shown a moment ago is
 * a route of its own, and must not be what a sign-in closes.
 */
export function usePageActions() {
  const navigator = useNavigator();
  const route = useRoute();
  return {
    navigator,
    route,
    close: () => navigator.removeRoute(route),
    replaceWith: <N extends RouteName>(name: N, args?: RouteArguments[N]) => {
      navigator.removeRoute(route);
      void navigator.pushNamed(name, args);
    },
  };
}

function FormField({ storefront: _storefront, ...props }: TextFieldProps & { storefront: Storefront }) {
  return <CustomTextField {...props} />;
}

/** The dial-code box and the number field, with the storefront's input rules. */
export function PhoneRow({ storefront, dialCode, value, onChange, error, inputRef, formLook = false }: {
  storefront: Storefront;
  dialCode: string;
  value: string;
  onChange: (value: string) => void;
  error: string | null;
  inputRef: RefObject<HTMLInputElement | null>;
  /** The sign-up form's field look rather than the sign-in's. */
  formLook?: boolean;
}) {
  const t = useLocalizations();
  const Field = formLook ? FormField : SignInField;
  return (
    <div className={styles.phoneRow}>
      <div className={styles.dialBox}>
        <Field storefront={storefront} hint={t.dialCode} value={dialCode} readOnly dir="ltr" />
      </div>
      <Field
        storefront={storefront}
        hint={t.enterPhone}
        type="tel"
        inputMode="numeric"
        autoComplete="tel-national"
        value={value}
        onChange={onChange}
        inputRules={phoneInputRules[storefront]}
        error={error}
        inputRef={inputRef}
        dir="ltr"
      />
    </div>
  );
}
