// The sign-in by e-mail address and password of both storefronts. The screen validates the
// address, hands the trimmed values to the storefront's sign-in notifier and reacts to its
// status: back to the page that asked for the sign-in, or a message and the typed values kept.
import { useState } from 'react';
import { Status } from '../../core/constants/enums';
import { read } from '../../core/provider/provider-scope';
import { accountActions } from '../../pharmacy/provider/account-providers';
import { storefrontProviders } from '../../pharmacy/provider/storefront-providers';
import { useLocalizations } from '../../l10n/app-localizations';
import { storefrontRoutes } from '../../navigation/storefront-routes';
import { ruleText, signInEmailRule, TextField, useForm } from '../../ui/form';
import { StorefrontButton } from '../../ui/km-button';
import { KmMessenger } from '../../ui/km-messenger';
import { usePageActions } from '../../ui/page-actions';
import { useStorefront } from '../../ui/storefront-page';
import { CardTitle, Divider, LinkLine, SwitchTile } from './account-parts';
import { ScaffoldWraper } from './scaffold-wrapper';
import styles from './account-forms.module.css';
import { English } from '../../l10n/runs';

function LoginForm() {
  const t = useLocalizations();
  const storefront = useStorefront();
  const { navigator, close, replaceWith } = usePageActions();
  const routes = storefrontRoutes[storefront];
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const { Form, submit, busy } = useForm({
    onSubmit: async () => {
      const login = read(storefrontProviders[storefront].login);
      await login.signIn(email.trim(), password.trim());
      if (login.status === Status.failed) return { failed: t.userNameOrPasswordIsInvalid };
      if (login.status !== Status.success) return null;
      return {
        done: () => {
          // Closed first: the message bar is a route of its own and must sit above the page beneath.
          close();
          new KmMessenger(t.loginSuccessful, navigator).success();
          accountActions[storefront].reloadShopping();
        },
      };
    },
  });

  return (
    <form noValidate onSubmit={submit} className={styles.form}>
      <Form>
        <CardTitle>{t.login}</CardTitle>
        <LinkLine text={t.dontHaveAnAccount} link={t.signUp} onTap={() => replaceWith(routes.signup)} />
        <TextField look="storefront" hint={t.email} type="email" inputMode="email" autoComplete="email" value={email} onChange={setEmail} validator={ruleText(t, signInEmailRule)} />
        <TextField
          look="storefront"
          hint={t.password}
          autoComplete="current-password"
          value={password}
          onChange={setPassword}
          password
        />
        {storefront === 'general' && (
          // Only the general store offers a password reset.
          <button type="button" className={styles.forgot} onClick={() => void navigator.pushNamed('forgot_pass')}>
            <English>{t.forgotPasswordLink}</English>
          </button>
        )}
        <StorefrontButton title={t.login} isLoading={busy} onTap={() => submit()} />
        <Divider caption={t.ifYouAreARegisteredUser} />
        <SwitchTile caption={t.loginWithMobileNumber} onTap={() => replaceWith(routes.loginWithMobile)} />
        <button type="submit" hidden />
      </Form>
    </form>
  );
}

export function LoginWithEmailScreen() {
  const t = useLocalizations();
  return (
    <ScaffoldWraper title={t.welcomeBack} cardTop={180}>
      <LoginForm />
    </ScaffoldWraper>
  );
}
