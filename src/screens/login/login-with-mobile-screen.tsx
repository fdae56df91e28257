// The sign-in by mobile number of both storefronts: the number is checked with the service;
// an account opens the code screen, no account leads to the sign-up, a failure is told and
// the shopper stays.
import { useRef, useState, type FormEvent } from 'react';
import type { Storefront } from '../../core/constants/storefront';
import { useLocalizations } from '../../l10n/app-localizations';
import { storefrontRoutes } from '../../navigation/storefront-routes';
import { KmMessenger } from '../../ui/km-messenger';
import { checkMobile } from '../otp/mobile-status';
import { OTPScreenParam, OTPScreenParamDurezocy } from '../otp/otp-params';
import { CardTitle, Divider, LinkLine, PhoneRow, StoreButton, SwitchTile, useOpeningCountry, usePageActions } from './account-kit';
import { phoneCountryCheck, phoneFieldRule } from './form-rules';
import { StorefrontScaffold } from './scaffold-wraper';
import styles from './account-forms.module.css';

function MobileForm({ storefront }: { storefront: Storefront }) {
  const t = useLocalizations();
  const { navigator, replaceWith } = usePageActions();
  const routes = storefrontRoutes[storefront];
  const { dialCode, countryId } = useOpeningCountry(storefront);
  const [number, setNumber] = useState('');
  const [numberError, setNumberError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const numberRef = useRef<HTMLInputElement>(null);
  const show = (text: string) => new KmMessenger(text, navigator);

  const doLoginProcess = async () => {
    const status = await checkMobile(storefront, number);
    setBusy(false);
    switch (status.kind) {
      case 'failed':
        return show(status.text ?? t.somethingWentWrong).error();
      case 'noAccount':
        replaceWith(routes.signup);
        return show(t.itSeemsYouDontHaveA).error();
      case 'account':
        void navigator.pushNamed(routes.otpVerification, storefront === 'general' ? OTPScreenParam.signIn(dialCode, number) : OTPScreenParamDurezocy.signIn(dialCode, number));
    }
  };

  const loginUser = (e?: FormEvent) => {
    e?.preventDefault();
    // A tap while the check runs is ignored.
    if (busy) return;
    const before = phoneCountryCheck(storefront, number, countryId);
    if (before) return show(t[before]).error();
    const rule = phoneFieldRule(number);
    setNumberError(rule && t[rule]);
    if (rule) return numberRef.current?.focus();
    setBusy(true);
    void doLoginProcess();
  };

  return (
    <form noValidate onSubmit={loginUser} className={styles.form}>
      <CardTitle>{t.login}</CardTitle>
      <LinkLine text={t.dontHaveAnAccount} link={t.signUp} onTap={() => replaceWith(routes.signup)} />
      <PhoneRow storefront={storefront} dialCode={dialCode} value={number} onChange={setNumber} error={numberError} inputRef={numberRef} />
      <StoreButton storefront={storefront} title={t.login} isLoading={busy} onTap={() => loginUser()} />
      <Divider caption={t.or} />
      <SwitchTile caption={t.loginWithEmail} onTap={() => replaceWith(routes.loginWithEmail)} />
      <button type="submit" hidden />
    </form>
  );
}

function MobileScreen({ storefront }: { storefront: Storefront }) {
  const t = useLocalizations();
  return <StorefrontScaffold storefront={storefront} title={t.welcomeBack} child={<MobileForm storefront={storefront} />} />;
}

export function LoginWithMobileScreen() {
  return <MobileScreen storefront="general" />;
}

export function LoginWithMobileScreenDurezocy() {
  return <MobileScreen storefront="pharmacy" />;
}
