// The profile page of both storefronts: names, number, e-mail, nationality and date of birth,
// with the password and deletion sheets. The general store sends the update only once the
// number is proven with a code; the pharmacy saves and keeps it at once.
import { useEffect, useState } from 'react';
import { Status } from '../../core/constants/enums';
import type { UserData } from '../../core/model/user-data';
import { countryProvider } from '../../core/provider/provider';
import { read } from '../../core/provider/provider-scope';
import { useLocalizations } from '../../l10n/app-localizations';
import { storefrontRoutes } from '../../navigation/storefront-routes';
import { storefrontLoads, storefrontProviders } from '../../pharmacy/provider/storefront-providers';
import { KmMessenger } from '../../ui/km-messenger';
import { NationalityPicker, phoneCountryCheck, phoneFieldRule, PhoneRow, ruleText, TextField, useForm } from '../../ui/form';
import { useOpeningCountry } from '../../ui/storefront-scope';
import { StorefrontButton } from '../../ui/km-button';
import { usePageActions } from '../../ui/page-actions';
import { StorefrontPage, useStorefront } from '../../ui/storefront-page';
import { OTPScreenParam } from '../../navigation/otp-screen-params';
import pageStyles from '../../ui/account-pages.module.css';
import { useOpenModal } from '../../ui/modal';
import { ChangePasswordForm } from './change-password';
import { DeleteAccountForm } from './delete-account';
import { birthDateOf, shownDate, storedDate } from './profile-rules';
import styles from './profile.module.css';

const today = () => new Date().toISOString().slice(0, 10);

function ProfileForm({ user }: { user: UserData }) {
  const t = useLocalizations();
  const { navigator, close } = usePageActions();
  const openModal = useOpenModal();
  const storefront = useStorefront();
  const providers = storefrontProviders[storefront];
  const routes = storefrontRoutes[storefront];
  const { dialCode, countryId } = useOpeningCountry();
  const [firstName, setFirstName] = useState(user.firstName);
  const [lastName, setLastName] = useState(user.lastName);
  const [mobile, setMobile] = useState(user.mobile);
  const [email, setEmail] = useState(user.email);
  // Without a readable date the field starts empty, never at today.
  const [date, setDate] = useState(() => birthDateOf(user.date));
  const [nationalityId, setNationalityId] = useState(user.countryId);

  useEffect(() => {
    if (storefront === 'general') void read(countryProvider).getCountries();
    void storefrontLoads[storefront].nationalities();
  }, [storefront]);

  const show = (text: string) => new KmMessenger(text, navigator);

  /** The record as saved: the fields trimmed, the date with the time of the save. */
  const savedRecord = (): UserData =>
    user.copyWith({
      firstName: firstName.trim(),
      lastName: lastName.trim(),
      mobile: mobile.trim(),
      email: email.trim(),
      date: date ? storedDate(date, new Date()) : user.date,
      countryId: nationalityId,
    });

  const { Form, submit, busy } = useForm({
    before: () => {
      const refused = phoneCountryCheck(storefront, mobile, countryId);
      return refused && t[refused];
    },
    onSubmit: async () => {
      const record = savedRecord();
      const values = { firstName, lastName, mobile, nationality: nationalityId, email, dob: shownDate(date) };
      if (storefront === 'general') {
        // The general store proves the number before anything changes: the code screen sends the
        // update and keeps the new record once its code matches. Backing out of it returns here
        // with the form as it was, and nothing sent.
        return { done: () => void navigator.pushNamed(routes.otpVerification as 'otp_verification', new OTPScreenParam(firstName.trim(), email.trim(), '', dialCode, mobile, '', '', true, '', true, record, values)) };
      }
      const notifier = read(providers.editProfile);
      if (!(await notifier.save(values))) return notifier.status === Status.failed ? { failed: notifier.errorText || t.somethingWentWrong } : null;
      return {
        done: async () => {
          close();
          show(notifier.replyText).success();
          await read(providers.auth).authenticate(record);
        },
      };
    },
  });

  return (
    <form className={styles.form} noValidate onSubmit={submit}>
      <div className={styles.rowRight}>
        <button type="button" className={styles.borderedRow} onClick={() => void openModal({ kind: 'sheet', label: t.changePassword, render: (closeSheet) => <ChangePasswordForm close={closeSheet} /> })}>
          {t.changePassword}
        </button>
      </div>
      <TextField hint={t.firstName} autoComplete="given-name" value={firstName} onChange={setFirstName} />
      <TextField hint={t.lastName} autoComplete="family-name" value={lastName} onChange={setLastName} />
      <Form>
        <PhoneRow dialCode={dialCode} value={mobile} onChange={setMobile} validator={ruleText(t, phoneFieldRule)} />
      </Form>
      <TextField hint={t.email} type="email" inputMode="email" autoComplete="email" value={email} onChange={setEmail} />
      <NationalityPicker value={nationalityId} onChange={setNationalityId} />
      <TextField hint={t.dateOfBirth} type="date" autoComplete="bday" value={date ?? ''} onChange={(text) => setDate(birthDateOf(text))} min="1920-01-01" max={today()} />
      <StorefrontButton title={t.saveChanges} isLoading={busy} onTap={() => submit()} />
      <button type="button" className={styles.deleteRow} onClick={() => void openModal({ kind: 'sheet', label: t.deleteAccount, render: (closeSheet) => <DeleteAccountForm email={user.email} close={closeSheet} /> })}>
        {t.deleteAccount}
      </button>
      <button type="submit" hidden />
    </form>
  );
}

export function ProfileEdit() {
  const t = useLocalizations();
  const storefront = useStorefront();
  // The page is reached only signed in; the record it starts from is the one held when it opened.
  const [user] = useState(() => read(storefrontProviders[storefront].auth).user);
  return (
    <StorefrontPage className={pageStyles.page} title={t.editProfile}>
      <main className={pageStyles.scroll}>{user && <ProfileForm user={user} />}</main>
    </StorefrontPage>
  );
}
