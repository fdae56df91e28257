// The account deletion, a sheet over the profile page: the password is proven by the general
// store's e-mail sign-in with the account's address, then the storefront's service deletes
// the account; the shopper is signed out on the device and lands on the storefront's home.
import { useState } from 'react';
import { Status } from '../../core/constants/enums';
import type { Storefront } from '../../core/constants/storefront';
import { loginProvider } from '../../core/provider/provider';
import { read } from '../../core/provider/provider-scope';
import { MoEngageUtils } from '../../core/services/analytics/moengage-utils';
import { useLocalizations } from '../../l10n/app-localizations';
import type { Navigator } from '../../navigation/navigator';
import { useNavigator } from '../../navigation/navigator-view';
import { storefrontRoutes } from '../../navigation/storefront-routes';
import { signOutShopper } from '../../pharmacy/provider/account-providers';
import { storefrontProviders } from '../../pharmacy/provider/storefront-providers';
import { StorefrontButton } from '../../ui/km-button';
import { KmMessenger } from '../../ui/km-messenger';
import { useShown } from '../../ui/mounted-callback';
import { useStorefront } from '../../ui/storefront-page';
import { TextField, useForm } from '../../ui/form';
import styles from './profile.module.css';
import { StorefrontScope } from '../../ui/storefront-scope';

/** Shown on the home page once the account is gone; the same in both languages. */
const accountDeleted = 'Account permanently deleted';

/** The sign-out after a deletion, with the storefront's notifiers, ending on its home page. */
async function logOutUser(storefront: Storefront, navigator: Navigator): Promise<void> {
  const providers = storefrontProviders[storefront];
  await signOutShopper(storefront);
  read(providers.locale).init();
  read(providers.navbar).changeIndex(0);
  MoEngageUtils.instance.logoutFromMoEngage();
  void navigator.pushNamedAndRemoveUntil(storefrontRoutes[storefront].home, () => false);
  new KmMessenger(accountDeleted, navigator).success();
}

/** The deletion sheet's form, for the account with this address. */
export function DeleteAccountForm({ email, close }: { email: string; close: () => void }) {
  const t = useLocalizations();
  const storefront = useStorefront();
  const navigator = useNavigator();
  const shown = useShown();
  const [password, setPassword] = useState('');
  const deletion = storefrontProviders[storefront].deleteAccount;
  const { Form, submit, busy } = useForm({
    onSubmit: async () => {
      // The password is proven by the general store's e-mail sign-in, in both storefronts.
      const login = read(loginProvider);
      await login.loginWithEmail(email.trim(), password.trim());
      // A sheet closed meanwhile deletes nothing.
      if (!shown()) return null;
      if (login.status !== Status.success) return { failed: t.wrongPassword };
      const notifier = read(deletion);
      const removed = await notifier.remove(password);
      if (!removed || notifier.code !== 200) return { failed: t.somethingWentWrong };
      return {
        done: async () => {
          close();
          await logOutUser(storefront, navigator);
        },
      };
    },
  });

  return (
    <form className={styles.sheet} noValidate onSubmit={submit}>
      <h2 className={styles.sheetTitle}>{t.deleteAccount}</h2>
      <p className={styles.sheetLine}>{t.toContinuePleaseEnterYourPassword}</p>
      <Form>
        <TextField
          look="line"
          hint={t.password}
          autoComplete="current-password"
          value={password}
          onChange={setPassword}
          password
          validator={(text) => (text.trim() === '' ? t.toContinuePleaseEnterYourPassword : null)}
        />
      </Form>
      <p className={styles.sheetLine}>{t.youAreAboutToPermanentlyDelete}</p>
      <p className={styles.sheetLine}>{t.areYouSureToWantTo}</p>
      {/* The general store's button in both storefronts. */}
      <StorefrontScope storefront="general">
        <StorefrontButton title={t.deleteMyAccount} isLoading={busy} onTap={() => submit()} />
      </StorefrontScope>
      <button type="submit" hidden />
    </form>
  );
}
