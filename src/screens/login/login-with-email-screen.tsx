// The sign-in by e-mail address and password of both storefronts. The screen validates the
// address, hands the trimmed values to the storefront's sign-in notifier and reacts to its
// status: back to the page that asked for the sign-in, or a message and the typed values kept.
import { useRef, useState, type FormEvent } from 'react';
import { Status } from '../../core/constants/enums';
import type { Storefront } from '../../core/constants/storefront';
import type { LoginProvider, LoginProviderDurezocy } from '../../core/provider/login-provider';
import { useListen, useWatch } from '../../core/provider/provider-scope';
import { accountActions } from '../../pharmacy/provider/account-providers';
import { storefrontProviders } from '../../pharmacy/provider/storefront-providers';
import { useLocalizations } from '../../l10n/app-localizations';
import { storefrontRoutes } from '../../navigation/storefront-routes';
import { KmMessenger } from '../../ui/km-messenger';
import { CardTitle, Divider, LinkLine, SignInField, StoreButton, SwitchTile, usePageActions } from './account-kit';
import { signInEmailRule } from './form-rules';
import { StorefrontScaffold } from './scaffold-wraper';
import styles from './account-forms.module.css';

function signIn(notifier: LoginProvider | LoginProviderDurezocy, email: string, password: string): Promise<void> {
  return 'loginWithEmail' in notifier ? notifier.loginWithEmail(email, password) : notifier.loginWithEmailDurezocy(email, password);
}

function LoginForm({ storefront }: { storefront: Storefront }) {
  const t = useLocalizations();
  const { navigator, close, replaceWith } = usePageActions();
  const routes = storefrontRoutes[storefront];
  const login = useWatch(storefrontProviders[storefront].login);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [emailError, setEmailError] = useState<string | null>(null);
  const emailRef = useRef<HTMLInputElement>(null);

  useListen(storefrontProviders[storefront].login, (notifier) => {
    if (notifier.status === Status.failed) {
      new KmMessenger(t.userNameOrPasswordIsInvalid, navigator).error();
    } else if (notifier.status === Status.success) {
      // Closed first: the message bar is a route of its own and must sit above the page beneath.
      close();
      new KmMessenger(t.loginSuccessful, navigator).success();
      accountActions[storefront].reloadShopping();
    }
  });

  const loginUser = (e?: FormEvent) => {
    e?.preventDefault();
    const rule = signInEmailRule(email);
    setEmailError(rule && t[rule]);
    if (rule) {
      emailRef.current?.focus();
      return;
    }
    // The notifier ignores a tap while its sign-in is on its way.
    void signIn(login, email.trim(), password.trim());
  };

  return (
    <form noValidate onSubmit={loginUser} className={styles.form}>
      <CardTitle>{t.login}</CardTitle>
      <LinkLine text={t.dontHaveAnAccount} link={t.signUp} onTap={() => replaceWith(routes.signup)} />
      <SignInField storefront={storefront} hint={t.email} type="email" inputMode="email" autoComplete="email" value={email} onChange={setEmail} error={emailError} inputRef={emailRef} />
      <SignInField
        storefront={storefront}
        hint={t.password}
        autoComplete="current-password"
        value={password}
        onChange={setPassword}
        obscure={passwordHidden}
        onToggleObscure={() => setPasswordHidden((hidden) => !hidden)}
      />
      {storefront === 'general' && (
        // Only the general store offers a password reset.
        <button type="button" className={styles.forgot} onClick={() => void navigator.pushNamed('forgot_pass')}>
          {t.forgotPasswordLink}
        </button>
      )}
      <StoreButton storefront={storefront} title={t.login} isLoading={login.status === Status.busy} onTap={() => loginUser()} />
      <Divider caption={t.ifYouAreARegisteredUser} />
      <SwitchTile caption={t.loginWithMobileNumber} onTap={() => replaceWith(routes.loginWithMobile)} />
      <button type="submit" hidden />
    </form>
  );
}

function EmailScreen({ storefront }: { storefront: Storefront }) {
  const t = useLocalizations();
  return <StorefrontScaffold storefront={storefront} title={t.welcomeBack} cardTop={180} child={<LoginForm storefront={storefront} />} />;
}

export function LoginWithEmailScreen() {
  return <EmailScreen storefront="general" />;
}

export function LoginWithEmailScreenDurezocy() {
  return <EmailScreen storefront="pharmacy" />;
}
