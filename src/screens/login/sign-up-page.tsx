// The sign-up form of both storefronts: name, e-mail, birth date, number, nationality, gender
// and password, checked on the device; then the e-mail check and the storefront's
// registration, which leads on to its code step. One account per sign-up: Continue is
// ignored while a check or registration is on its way.
import { useEffect, useState } from 'react';
import { accountEntryProviders } from '../../core/provider/account-entry-notifiers';
import { read } from '../../core/provider/provider-scope';
import { storefrontProviders } from '../../pharmacy/provider/storefront-providers';
import { useLocalizations, type MessageKey } from '../../l10n/app-localizations';
import { OTPScreenParam, OTPScreenParamNew } from '../../navigation/otp-screen-params';
import { storefrontRoutes } from '../../navigation/storefront-routes';
import { NationalityPicker, phoneCountryCheck, phoneFieldRule, PhoneRow, requiredRule, ruleText, signUpEmailRule, signUpPasswordRule, TextField, useForm } from '../../ui/form';
import { useOpeningCountry } from '../../ui/storefront-scope';
import { StorefrontButton } from '../../ui/km-button';
import { usePageActions } from '../../ui/page-actions';
import { useStorefront } from '../../ui/storefront-page';
import { CardTitle, LinkLine } from './account-parts';
import { ScaffoldWraper } from './scaffold-wrapper';
import styles from './account-forms.module.css';

/** Today as "yyyy-MM-dd", in the device's own calendar day. */
export function today(now: Date = new Date()): string {
  // Pads to two digits because birthDateRule compares these dates as text, which only works when
  // every part has a fixed width.
  const two = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from zero, so January 5, 2024 gives 0 + 1 and reads "2024-01-05". The local
  // getters matter: a UTC date could already be tomorrow, or still yesterday, for the shopper.
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

/** A birth date the picker allows: "yyyy-MM-dd" from 1920-01-01 to today. */
export function birthDateRule(text: string, now: string = today()): MessageKey | null {
  if (text === '') return 'required';
  // With the shape fixed, text order is date order, so no Date is parsed: "1919-12-31" sorts
  // before "1920-01-01" and is refused, while both limits themselves pass. The pattern keeps out
  // unpadded text such as "1990-5-7", which would sort wrongly. A bad date gets the same key as an
  // empty one.
  return /^\d{4}-\d{2}-\d{2}$/.test(text) && text >= '1920-01-01' && text <= now ? null : 'required';
}

/**
 * The typed values exactly as entered; trimming waits until submit. Nationality and gender are
 * kept apart because they are null until chosen.
 */
interface Fields {
  name: string;
  email: string;
  dob: string;
  mobile: string;
  password: string;
}

function SignUpForm() {
  const t = useLocalizations();
  const storefront = useStorefront();
  const { navigator, replaceWith } = usePageActions();
  const routes = storefrontRoutes[storefront];
  const { dialCode, countryId } = useOpeningCountry();
  // The void makes the effect return nothing, since React would take a returned value for a
  // cleanup function.
  useEffect(() => void read(storefrontProviders[storefront].nationality).loadNations(), [storefront]);

  const [fields, setFields] = useState<Fields>({ name: '', email: '', dob: '', mobile: '', password: '' });
  const [nationalityId, setNationalityId] = useState<string | null>(null);
  const [gender, setGender] = useState<1 | 2 | 3 | null>(null);
  // Builds the change handler of one field. The updater form starts from the latest state, so two
  // fields filled in the same moment, as a browser's autofill may do, don't overwrite each other.
  const set = (key: keyof Fields) => (value: string) => setFields((f) => ({ ...f, [key]: value }));
  const { Form, submit, busy } = useForm({
    // Covers what no text field's validator can: the two choices, and the number against the
    // country. A text refuses the submit. A missing pharmacy nationality passes here and is caught
    // in onSubmit.
    before: () => {
      if (gender === null || (storefront === 'general' && nationalityId === null)) return t.pleaseFillAllFields;
      const refused = phoneCountryCheck(storefront, fields.mobile, countryId);
      // phoneCountryCheck gives a message key, turned into text here; with no key the empty result
      // passes through and nothing is refused.
      return refused && t[refused];
    },
    // Ends in one of three ways: a failed text to show, null when there is nothing to tell or do,
    // or a done step that opens the next screen.
    onSubmit: async () => {
      // The pharmacy's nationality is told only once the fields pass.
      if (nationalityId === null) return { failed: t.pleaseFillAllFields };
      // Taking the focus off the field also puts a phone's on-screen keyboard away before the
      // request starts.
      (document.activeElement as HTMLElement | null)?.blur();
      // Trimmed once, so the registration and the next screen work with the same values. The birth
      // date needs no trimming, as its rule accepts no spaces.
      const v = { name: fields.name.trim(), email: fields.email.trim(), password: fields.password.trim(), mobile: fields.mobile.trim(), dob: fields.dob };
      const nationality = nationalityId;
      // The service gets the dial code without its plus, "+971" as "971", while the next screen
      // gets it unchanged. Gender goes as text, "1" to "3"; the null check in before keeps the
      // text "null" from being sent.
      const outcome = await read(accountEntryProviders[storefront].signUp).register({ ...v, phoneCode: dialCode.replace(/\+/g, ''), nationality, gender: String(gender), countryId });
      // A told outcome may come without a text, and then the general message stands in. No outcome
      // at all ends the submit silently and leaves the form as it is.
      if (outcome?.kind === 'told') return { failed: outcome.text ?? t.somethingWentWrong };
      if (!outcome) return null;
      const user = outcome.user;
      // The general store's next step is its captcha, the pharmacy's the code screen.
      return {
        // The push is handed back as a step instead of run here. The new account travels along in
        // the parameter and is not signed in by this form. Both parameter classes take their
        // values by position with many strings in a row, so two swapped ones would still compile:
        // keep the order in step with the constructors.
        done: () =>
          storefront === 'general'
            ? void navigator.pushNamed('oTPVerification_new_recaptcha', new OTPScreenParamNew(user.id, v.name, v.email, v.password, dialCode, v.mobile, nationality, String(gender), v.dob, user.token ?? '', user))
            : void navigator.pushNamed(routes.otpVerification, new OTPScreenParam(v.name, v.email, v.password, dialCode, v.mobile, nationality, String(gender), false, v.dob, false, user)),
      };
    },
  });

  return (
    <form noValidate onSubmit={submit} className={styles.form}>
      <Form>
      <CardTitle>{t.createAnAccount}</CardTitle>
      <LinkLine text={t.alreadyHaveAnAccount} link={t.login} onTap={() => replaceWith(routes.loginWithEmail)} />
      <TextField hint={t.enterYourName} autoComplete="name" value={fields.name} onChange={set('name')} validator={ruleText(t, requiredRule('thisFieldIsRequired'))} />
      <TextField hint={t.enterYourEmail} type="email" inputMode="email" autoComplete="email" value={fields.email} onChange={set('email')} validator={ruleText(t, signUpEmailRule)} />
      <TextField hint={t.dateOfBirth} type="date" autoComplete="bday" value={fields.dob} onChange={set('dob')} validator={ruleText(t, birthDateRule)} min="1920-01-01" max={today()} />
      <PhoneRow dialCode={dialCode} value={fields.mobile} onChange={set('mobile')} validator={ruleText(t, phoneFieldRule)} />
      <NationalityPicker value={nationalityId} onChange={setNationalityId} />
      <fieldset className={styles.radioFieldset}>
        <legend className={styles.groupLabel}>{t.gender}</legend>
        <div className={styles.radioGroup} role="radiogroup" aria-label={t.gender}>
          {([1, 2, 3] as const).map((value) => (
            <label key={value} className={styles.radio}>
              <input type="radio" name={`gender-${storefront}`} value={value} checked={gender === value} onChange={() => setGender(value)} />
              {t[value === 1 ? 'male' : value === 2 ? 'female' : 'other']}
            </label>
          ))}
        </div>
      </fieldset>
      <TextField
        hint={t.password}
        autoComplete="new-password"
        value={fields.password}
        onChange={set('password')}
        validator={ruleText(t, signUpPasswordRule)}
        password
      />
      <p className={styles.line}>
        {t.iAgreeTo}{' '}
        <button type="button" className={styles.link} onClick={() => void navigator.pushNamed(routes.termsAndConditions)}>
          {t.termsAndConditions}
        </button>
      </p>
      <StorefrontButton title={t.continue} isLoading={busy} onTap={() => submit()} />
      <button type="submit" hidden />
      </Form>
    </form>
  );
}

/**
 * The card starts at 120 design units instead of the frame's usual 180, and the page is at least
 * 250 px taller than the screen.
 */
export function SignUpPageNew() {
  const t = useLocalizations();
  return (
    <ScaffoldWraper title={t.signUp} extraHeight={250} cardTop={120}>
      <SignUpForm />
    </ScaffoldWraper>
  );
}
