// The sign-in by mobile number of both storefronts: the number is checked with the service;
// an account opens the code screen, no account leads to the sign-up, a failure is told and
// the shopper stays.
import { useState } from 'react';
import { accountEntryProviders } from '../../core/provider/account-entry-notifiers';
import { read } from '../../core/provider/provider-scope';
import { useLocalizations } from '../../l10n/app-localizations';
import { OTPScreenParam } from '../../navigation/otp-screen-params';
import { storefrontRoutes } from '../../navigation/storefront-routes';
import { phoneCountryCheck, phoneFieldRule, PhoneRow, ruleText, useForm } from '../../ui/form';
import { useOpeningCountry } from '../../ui/storefront-scope';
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
  // The two values go separate ways: the country id serves the check of the number, the dial code
  // is shown in the row and travels on to the code screen.
  const { dialCode, countryId } = useOpeningCountry();
  const [number, setNumber] = useState('');
  const { Form, submit, busy } = useForm({
    // Gives the translated refusal when the number does not suit the country. Without a refusal
    // the empty result of the check is returned as it is, so no text is looked up.
    before: () => {
      const refused = phoneCountryCheck(storefront, number, countryId);
      return refused && t[refused];
    },
    onSubmit: async () => {
      // The number goes out as typed and without the dial code, which is added only to the code
      // screen's parameters.
      const status = await read(accountEntryProviders[storefront].mobileStatus).check(number);
      // An absent status matches no case and falls through to the null at the end, so it brings
      // neither a message nor a move to another screen.
      switch (status?.kind) {
        case 'told':
          // The general text covers a failure that came without one of its own.
          return { failed: status.text ?? t.somethingWentWrong };
        case 'noAccount':
          return {
            done: () => {
              // The sign-up takes this screen's place before the message is shown, so that the
              // message bar, itself a route, ends up above the sign-up and is not the route
              // replaced.
              replaceWith(routes.signup);
              new KmMessenger(t.itSeemsYouDontHaveA, navigator).error();
            },
          };
        case 'account':
          // Pushed, not replaced: this screen stays beneath the code screen, so going back returns
          // to the typed number. The sign-up above takes the screen's place instead.
          return { done: () => void navigator.pushNamed(routes.otpVerification, OTPScreenParam.signIn(dialCode, number)) };
      }
      return null;
    },
  });

  return (
    <form noValidate onSubmit={submit} className={styles.form}>
      <Form>
        <CardTitle>{t.login}</CardTitle>
        <LinkLine text={t.dontHaveAnAccount} link={t.signUp} onTap={() => replaceWith(routes.signup)} />
        <PhoneRow look="storefront" dialCode={dialCode} value={number} onChange={setNumber} validator={ruleText(t, phoneFieldRule)} />
        <StorefrontButton title={t.login} isLoading={busy} onTap={() => submit()} />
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
