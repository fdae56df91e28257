// The sign-up form of both storefronts: name, e-mail, birth date, number, nationality, gender
// and password, checked on the device; then the e-mail check and the storefront's
// registration, which leads on to its code step. One account per sign-up: Continue is
// ignored while a check or registration is on its way.
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { Status } from '../../core/constants/enums';
import type { UserData } from '../../core/model/user-data';
import { MoEngageUtils } from '../../core/services/analytics/moengage-utils';
import { errorText, noInternetMessage } from '../../core/services/custom-exception';
import { AppRepository, repositoryFor } from '../../core/services/repository';
import { read, useWatch } from '../../core/provider/provider-scope';
import { storefrontProviders } from '../../pharmacy/provider/storefront-providers';
import { deviceTypeName } from '../../platform/analytics/device-platform';
import { useLocalizations, type MessageKey } from '../../l10n/app-localizations';
import { storefrontRoutes } from '../../navigation/storefront-routes';
import { assetUrl } from '../../ui/assets';
import { KmMessenger } from '../../ui/km-messenger';
import { MyListView } from '../../ui/my-list-view';
import { PageDailog } from '../../ui/page-dailog';
import { ProgressBarWidget } from '../../ui/spin-kit-widget';
import { phoneCountryCheck, phoneFieldRule, PhoneRow, requiredRule, ruleText, signUpEmailRule, signUpPasswordRule, TextField, useFormCheck, useOpeningCountry } from '../../ui/form';
import { StorefrontButton } from '../../ui/km-button';
import { usePageActions } from '../../ui/page-actions';
import { useStorefront } from '../../ui/storefront-page';
import { CardTitle, LinkLine } from '../login/account-parts';
import { ScaffoldWraper } from '../login/scaffold-wraper';
import { OTPScreenParamDurezocy } from '../otp/otp-params';
import { OTPScreenParamNew } from './otp-params-new';
import styles from '../login/account-forms.module.css';

/** Today as "yyyy-MM-dd", in the device's own calendar day. */
export function today(now: Date = new Date()): string {
  // Both parts need two digits because birthDateRule compares dates as plain text: unpadded,
  // "2024-3-7" would sort after "2024-12-01". getMonth counts from 0, hence the + 1, so 7 March
  // 2024 gives "2024-03-07".
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

/** A birth date the picker allows: "yyyy-MM-dd" from 1920-01-01 to today. */
export function birthDateRule(text: string, now: string = today()): MessageKey | null {
  if (text === '') return 'required';
  // The pattern comes first because text order equals date order only when year, month and day
  // have fixed widths. Both ends are allowed: "1920-01-01" passes, "1919-12-31" sorts below it and
  // is refused, as is tomorrow's date. Null means the text passes; each refusal gives the same
  // message key.
  return /^\d{4}-\d{2}-\d{2}$/.test(text) && text >= '1920-01-01' && text <= now ? null : 'required';
}

/**
 * The typed entries exactly as they stand in the inputs; trimming waits until they are sent.
 * Nationality and gender are picked rather than typed and have their own state, where null means
 * not chosen yet.
 */
interface Fields {
  name: string;
  email: string;
  dob: string;
  mobile: string;
  password: string;
}

/**
 * Serves both storefronts: the one in context decides the routes, the nationality control and the
 * registration call. Control runs from onContinue, which checks on the device, to
 * doRegisterProcess, which asks about the e-mail, and then to registerGeneral or registerPharmacy,
 * which open the code step.
 */
function SignUpForm() {
  const t = useLocalizations();
  const storefront = useStorefront();
  const { navigator, replaceWith } = usePageActions();
  const routes = storefrontRoutes[storefront];
  const { dialCode, countryId } = useOpeningCountry();
  const { Form, check } = useFormCheck();
  const nations = useWatch(storefrontProviders[storefront].nationality);
  useEffect(() => void read(storefrontProviders[storefront].nationality).loadNations(), [storefront]);

  const [fields, setFields] = useState<Fields>({ name: '', email: '', dob: '', mobile: '', password: '' });
  const [nationalityId, setNationalityId] = useState<string | null>(null);
  // Only the label of the general store's pick button. The requests send nationalityId, and the
  // pharmacy's select finds its label from that id.
  const [nationalityName, setNationalityName] = useState('');
  const [gender, setGender] = useState<1 | 2 | 3 | null>(null);
  const [passwordHidden, setPasswordHidden] = useState(true);
  // A ref, not state: a change counts at once, so a second press that comes before the next render
  // already sees it.
  const running = useRef(false);
  // Builds on the latest fields rather than those of this render, so two changes in one batch,
  // such as a browser filling in name and e-mail together, do not overwrite each other.
  const set = (key: keyof Fields) => (value: string) => setFields((f) => ({ ...f, [key]: value }));
  const show = (text: string) => new KmMessenger(text, navigator);
  // Used for the e-mail check only: a missing connection is named as such, and any other error
  // becomes the general message. Errors of the registration itself show their own text.
  const failure = (e: unknown) => (errorText(e) === noInternetMessage ? noInternetMessage : t.somethingWentWrong);

  // Reads the fields of the render in which Continue was pressed. The e-mail check and the
  // registration after it therefore send the same values, even if the shopper types on in between.
  // The birth date needs no trimming, since birthDateRule lets no spaces through.
  const trimmed = () => ({ name: fields.name.trim(), email: fields.email.trim(), password: fields.password.trim(), mobile: fields.mobile.trim(), dob: fields.dob });

  // The general store takes its registration as tag and value pairs. The dial code goes out
  // without its plus sign, "+974" as "974", while the code step gets it unchanged.
  const registerGeneral = async (): Promise<void> => {
    const v = trimmed();
    const reply = await new AppRepository().getUserRegisterPostMethod([
      ['tag', 'KavrimartNewUserRegister'],
      ['email_id', v.email],
      ['customer_mobile', v.mobile],
      ['customer_name', v.name],
      ['km_password', v.password],
      ['phoneCode', dialCode.replace(/\+/g, '')],
      ['country', nationalityId ?? ''],
      ['gender', String(gender)],
      ['dob', v.dob],
      ['km_status_code', '1'],
      ['country_code', countryId],
    ]);
    // Here 100 is a refusal, although the same code from the e-mail check in doRegisterProcess
    // means go on. The form stays open with what was entered.
    if (reply.code === 100) return show(reply.message ?? t.somethingWentWrong).error();
    // The next page takes its captcha text from this token, so a reply without one cannot lead
    // there.
    if (!reply.token) return show(t.somethingWentWrong).error();
    // Comes after both refusals, so only a registration that goes on to the code step is reported.
    MoEngageUtils.instance.signUpEventMoEngage(reply);
    // Not awaited: the registration counts as finished once the page is pushed, and onContinue can
    // release its lock without waiting for that page to close.
    void navigator.pushNamed('oTPVerification_new_recaptcha', new OTPScreenParamNew(reply.id, v.name, v.email, v.password, dialCode, v.mobile, nationalityId ?? '', String(gender), v.dob, reply.token, reply));
  };

  // Differs from the general store in its reply as well as its request: no captcha token is asked
  // for, and only code 100 stops it. In the request countryId holds the dial code's digits, while
  // country holds the nationality's id.
  const registerPharmacy = async (): Promise<void> => {
    const v = trimmed();
    const reply: UserData = await repositoryFor('pharmacy').getUserRegister({
      tag: 'UserRegistration',
      name: v.name,
      email: v.email,
      countryId: dialCode.replace(/\+/g, ''),
      mobile: v.mobile,
      country: nationalityId ?? '',
      gender: String(gender),
      password: v.password,
      dob: v.dob,
      platform: deviceTypeName(),
    });
    if (reply.code === 100) return show(reply.message ?? t.somethingWentWrong).error();
    MoEngageUtils.instance.signUpEventMoEngage(reply);
    void navigator.pushNamed(routes.otpVerification, new OTPScreenParamDurezocy(v.name, v.email, v.password, dialCode, v.mobile, nationalityId ?? '', String(gender), false, v.dob, reply));
  };

  // Two requests in a row, the second only when the first answers 100. Both paths handle their own
  // errors and show them, so the form stays filled in and Continue can be pressed again.
  const doRegisterProcess = async () => {
    const v = trimmed();
    let check: UserData;
    try {
      // Only the e-mail address is passed on from the form at this point; the other entries wait
      // for the registration.
      check = await repositoryFor(storefront).getUserRegister({ tag: 'CheckUserStatus', name: '', email: v.email, countryId: '', mobile: '', country: '', gender: '', password: '', dob: '', platform: deviceTypeName() });
    } catch (e) {
      return show(failure(e)).error();
    }
    // An account already has this address: the service's word, as a refusal.
    if (check.code === 200) return show(check.message ?? '').error();
    // Any code other than 100 ends the attempt, so an unknown answer never leads to a
    // registration.
    if (check.code !== 100) return show(check.message ?? t.somethingWentWrong).error();
    try {
      // The await keeps a rejected registration inside this try; without it the error would escape
      // the catch and the lock would be released too early.
      await (storefront === 'general' ? registerGeneral() : registerPharmacy());
    } catch (e) {
      show(errorText(e)).error();
    }
  };

  // Reached in two ways: from the visible button without an event, and from the form's submit with
  // one, whose default would reload the page. The checks run in a fixed order, and each of them
  // returns before the lock is taken.
  const onContinue = async (e?: FormEvent) => {
    e?.preventDefault();
    if (running.current) return;
    // The general store insists on gender and nationality before it looks at the text fields. In
    // the pharmacy only a missing gender stops here; its nationality is looked at after the
    // fields.
    if (gender === null || (storefront === 'general' && nationalityId === null)) return show(t.pleaseFillAllFields).error();
    // Yields a message key when the number does not suit the country, otherwise nothing, and runs
    // ahead of the fields' own rules.
    const before = phoneCountryCheck(storefront, fields.mobile, countryId);
    if (before) return show(t[before]).error();
    const fieldsPass = check();
    const nationalityMissing = storefront === 'pharmacy' && nationalityId === null;
    if (!fieldsPass || nationalityMissing) {
      // The message appears only when the nationality is all that is missing; if a field failed
      // too, the form returns without it.
      if (fieldsPass) show(t.pleaseFillAllFields).error();
      return;
    }
    // Taking the focus off the input also closes a phone's on-screen keyboard before the requests
    // start.
    (document.activeElement as HTMLElement | null)?.blur();
    // Set only after the checks pass, so a form turned down on the device can be sent again at
    // once.
    running.current = true;
    try {
      await doRegisterProcess();
    } finally {
      // In a finally, so that success, refusal and error all release the lock; otherwise one
      // failed attempt would leave Continue dead until the page is opened anew.
      running.current = false;
    }
  };

  const openNationalities = () => {
    setNationalityName('');
    void PageDailog.show(navigator, t.selectCountry, (close) => (
      <MyListView
        entries={nations.nationalities}
        close={close}
        callback={(countryName, _code, id) => {
          // Label and id come from the same entry and are set together; the entry's code, the
          // second argument, is not needed here.
          setNationalityName(countryName);
          setNationalityId(id);
        }}
      />
    ));
  };

  // While the nations load or after they failed there is no control to pick from, and with no id
  // chosen onContinue refuses to go on. The general store opens a dialog list, the pharmacy uses a
  // native select whose blank first option is stored as null, so going back to it counts as not
  // chosen.
  const nationality =
    nations.status === Status.busy ? (
      <ProgressBarWidget />
    ) : nations.status === Status.failed ? (
      <p className={styles.failLine} role="status">
        {t.somethingWentWrong}
      </p>
    ) : storefront === 'general' ? (
      <button type="button" className={styles.pickBox} onClick={openNationalities}>
        <img decoding="async" src={assetUrl('svg/search.svg')} alt="" width={20} height={20} />
        <span className={nationalityName ? undefined : styles.placeholder}>{nationalityName || t.selectCountry}</span>
      </button>
    ) : (
      <label className={styles.groupLabel}>
        {t.country}
        <select className={styles.pickBox} value={nationalityId ?? ''} onChange={(e) => setNationalityId(e.target.value || null)}>
          <option value="">{t.country}</option>
          {nations.nationalities.map((n) => (
            <option key={n.id} value={n.id}>
              {n.countryName}
            </option>
          ))}
        </select>
      </label>
    );

  // noValidate turns off the browser's own bubbles, leaving the messages to the validators given
  // to the fields. The hidden submit button at the end lets the Enter key send the form, through
  // the same onContinue as the visible button.
  return (
    <form noValidate onSubmit={(e) => void onContinue(e)} className={styles.form}>
      <Form>
      <CardTitle>{t.createAnAccount}</CardTitle>
      <LinkLine text={t.alreadyHaveAnAccount} link={t.login} onTap={() => replaceWith(routes.loginWithEmail)} />
      <TextField hint={t.enterYourName} autoComplete="name" value={fields.name} onChange={set('name')} validator={ruleText(t, requiredRule('thisFieldIsRequired'))} />
      <TextField hint={t.enterYourEmail} type="email" inputMode="email" autoComplete="email" value={fields.email} onChange={set('email')} validator={ruleText(t, signUpEmailRule)} />
      <TextField hint={t.dateOfBirth} type="date" autoComplete="bday" value={fields.dob} onChange={set('dob')} validator={ruleText(t, birthDateRule)} min="1920-01-01" max={today()} />
      <PhoneRow dialCode={dialCode} value={fields.mobile} onChange={set('mobile')} validator={ruleText(t, phoneFieldRule)} />
      {nationality}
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
        obscure={passwordHidden}
        onToggleObscure={() => setPasswordHidden((hidden) => !hidden)}
      />
      <p className={styles.line}>
        {t.iAgreeTo}{' '}
        <button type="button" className={styles.link} onClick={() => void navigator.pushNamed(routes.termsAndConditions)}>
          {t.termsAndConditions}
        </button>
      </p>
      <StorefrontButton title={t.continue} onTap={() => void onContinue()} />
      <button type="submit" hidden />
      </Form>
    </form>
  );
}

/**
 * Takes no storefront argument: the form inside reads it from context, so one component serves
 * both sign-up routes.
 */
export function SignUpPageNew() {
  const t = useLocalizations();
  return (
    <ScaffoldWraper title={t.signUp} extraHeight={250} cardTop={120}>
      <SignUpForm />
    </ScaffoldWraper>
  );
}
