// The sign-in by mobile number of both storefronts: the number is checked with the service;
// an account opens the code screen, no account leads to the sign-up, a failure is told and
// the shopper stays.
import { useState, type FormEvent } from 'react';
import { Status } from '../../core/constants/enums';
import { accountEntryProviders } from '../../core/provider/account-entry-notifiers';
import { read, useWatch } from '../../core/provider/provider-scope';
import { useLocalizations } from '../../l10n/app-localizations';
import { OTPScreenParam } from '../../navigation/otp-screen-params';
import { storefrontRoutes } from '../../navigation/storefront-routes';
import { phoneCountryCheck, phoneFieldRule, PhoneRow, ruleText, useFormCheck, useOpeningCountry } from '../../ui/form';
import { StorefrontButton } from '../../ui/km-button';
import { KmMessenger } from '../../ui/km-messenger';
import { usePageActions } from '../../ui/page-actions';
import { useStorefront } from '../../ui/storefront-page';
import { CardTitle, Divider, LinkLine, SwitchTile } from './account-parts';
import { ScaffoldWraper } from './scaffold-wrapper';
import styles from './account-forms.module.css';

function MobileForm() {
  const t = useLocalizations();
  const storefront = useStorefront();
  const { navigator, replaceWith } = usePageActions();
  const routes = storefrontRoutes[storefront];
  const { dialCode, countryId } = useOpeningCountry();
  const { Form, check } = useFormCheck();
  const [number, setNumber] = useState('');
  const mobileStatus = useWatch(accountEntryProviders[storefront].mobileStatus);
  const show = (text: string) => new KmMessenger(text, navigator);

  const doLoginProcess = async () => {
    // Null: a check already under way, whose answer leads on.
    const status = await read(accountEntryProviders[storefront].mobileStatus).check(number);
    switch (status?.kind) {
      case 'told':
        return show(status.text ?? t.somethingWentWrong).error();
      case 'noAccount':
        replaceWith(routes.signup);
        return show(t.itSeemsYouDontHaveA).error();
      case 'account':
        void navigator.pushNamed(routes.otpVerification, OTPScreenParam.signIn(dialCode, number));
    }
  };

  const loginUser = (e?: FormEvent) => {
    e?.preventDefault();
    // A tap while the check runs is ignored.
    if (mobileStatus.status === Status.busy) return;
    const before = phoneCountryCheck(storefront, number, countryId);
    if (before) return show(t[before]).error();
    if (!check()) return;
    void doLoginProcess();
  };

  return (
    <form noValidate onSubmit={loginUser} className={styles.form}>
      <Form>
        <CardTitle>{t.login}</CardTitle>
        <LinkLine text={t.dontHaveAnAccount} link={t.signUp} onTap={() => replaceWith(routes.signup)} />
        <PhoneRow look="storefront" dialCode={dialCode} value={number} onChange={setNumber} validator={ruleText(t, phoneFieldRule)} />
        <StorefrontButton title={t.login} isLoading={mobileStatus.status === Status.busy} onTap={() => loginUser()} />
        <Divider caption={t.or} />
        <SwitchTile caption={t.loginWithEmail} onTap={() => replaceWith(routes.loginWithEmail)} />
        <button type="submit" hidden />
      </Form>
    </form>
  );
}

export function LoginWithMobileScreen() {
  const t = useLocalizations();
  return (
    <ScaffoldWraper title={t.welcomeBack}>
      <MobileForm />
    </ScaffoldWraper>
  );
}
